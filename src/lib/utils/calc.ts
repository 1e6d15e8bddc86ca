// Money arithmetic on scaled integers, so that 0.1 + 0.2 is 0.30 and not 0.30000000000000004.

export type Operand = number | string | null | undefined

const NOT_A_NUMBER = 'you passed params must be can transform Number type,but not can be NAN'
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

interface Scaled {
  /** the operand without its decimal point */
  digits: number
  decimals: number
}

function readOperand(operand: Operand): number {
  if (typeof operand === 'number') {
    if (Number.isFinite(operand)) return operand
  } else if (typeof operand === 'string') {
    const text = operand.trim()
    if (text === '') return 0
    if (DECIMAL_TEXT.test(text)) return Number(text)
  }
  throw new Error(NOT_A_NUMBER)
}

/** The shortest text that reads back as the same double decides the scale: 88.8 is 888 at 1 decimal. */
function scale(value: number): Scaled {
  if (Number.isInteger(value)) return { digits: value, decimals: 0 }
  const [mantissa, exponentText] = String(value).split('e')
  const exponent = exponentText ? Number(exponentText) : 0
  const point = mantissa.indexOf('.')
  const fraction = point < 0 ? 0 : mantissa.length - point - 1
  return { digits: Number(mantissa.replace('.', '')), decimals: fraction - exponent }
}

function align(a: Operand, b: Operand): { x: number; y: number; d: number } {
  const first = scale(readOperand(a))
  const second = scale(readOperand(b))
  const n = Math.max(first.decimals, second.decimals)
  return {
    x: first.digits * 10 ** (n - first.decimals),
    y: second.digits * 10 ** (n - second.decimals),
    d: 10 ** n,
  }
}

// toFixed rounds the exact value of the double to the nearest candidate, ties away from zero,
// and keeps the sign of a negative value that rounds to zero.
function write(value: number, decimals: number): string {
  return value.toFixed(decimals)
}

export function bcadd(a: Operand, b: Operand, decimals = 0): string {
  const { x, y, d } = align(a, b)
  return write((x + y) / d, decimals)
}

export function bcsub(a: Operand, b: Operand, decimals = 0): string {
  const { x, y, d } = align(a, b)
  return write((x - y) / d, decimals)
}

export function bcmul(a: Operand, b: Operand, decimals = 0): string {
  const { x, y, d } = align(a, b)
  return write((x * y) / (d * d), decimals)
}

export function bcdiv(a: Operand, b: Operand, decimals = 0): string {
  const { x, y } = align(a, b)
  return write(x / y, decimals)
}

const calc = { bcadd, bcsub, bcmul, bcdiv }
export default calc
