import { API_METHODS, type ApiMethod } from './router'

export interface Fault {
  /** the API path, e.g. 'api/userCentre/userInfo' */
  path: string
  /** every method when absent */
  method?: ApiMethod
  /** HTTP status of the faulty reply */
  status?: number
  /** reply code of the faulty reply (HTTP status 200 unless `status` says otherwise) */
  code?: number
  msg?: string
  /** wait before answering, faulty or not */
  delayMs?: number
  /** destroy the connection instead of answering */
  drop?: boolean
  /** how many requests it affects; every one when absent */
  times?: number
}

export type FaultAction =
  | { kind: 'drop' }
  | { kind: 'reply'; status: number; body: { code: number; msg: string } }
  | { kind: 'pass' }

export interface FaultOutcome {
  delayMs: number
  action: FaultAction
}

export interface Faults {
  add(fault: Fault): void
  clear(): void
  /** Takes one use of the first fault set for this request, if any. */
  take(method: ApiMethod, path: string): FaultOutcome | null
}

interface ActiveFault {
  fault: Fault
  usesLeft: number
}

export function createFaults(): Faults {
  let active: ActiveFault[] = []
  return {
    add(fault) {
      active.push({ fault: { ...fault, path: normalisePath(fault.path) }, usesLeft: fault.times ?? Infinity })
    },
    clear() {
      active = []
    },
    take(method, path) {
      const match = active.find(({ fault }) => fault.path === path && (fault.method === undefined || fault.method === method))
      if (match === undefined) return null
      match.usesLeft -= 1
      if (match.usesLeft <= 0) active = active.filter((candidate) => candidate !== match)
      return { delayMs: match.fault.delayMs ?? 0, action: actionOf(match.fault) }
    },
  }
}

function actionOf(fault: Fault): FaultAction {
  if (fault.drop === true) return { kind: 'drop' }
  if (fault.status === undefined && fault.code === undefined && fault.msg === undefined) return { kind: 'pass' }
  const status = fault.status ?? 200
  const code = fault.code ?? (status === 200 ? 500 : status)
  return { kind: 'reply', status, body: { code, msg: fault.msg ?? '模拟故障' } }
}

function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

/** The fault in a control request, or the reason it is not one. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'a fault is a JSON record'
  const { path, method, status, code, msg, delayMs, drop, times } = value as Record<string, unknown>
  const upperMethod = typeof method === 'string' ? method.toUpperCase() : method
  if (typeof path !== 'string' || path === '') return 'path is required'
  if (upperMethod !== undefined && !API_METHODS.includes(upperMethod as ApiMethod)) return 'method must be GET, POST, PUT or DELETE'
  if (status !== undefined && !isIntegerIn(status, 100, 599)) return 'status must be an HTTP status'
  if (code !== undefined && !Number.isInteger(code)) return 'code must be an integer'
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be text'
  if (delayMs !== undefined && !isIntegerIn(delayMs, 0, 60_000)) return 'delayMs must be 0 to 60000'
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean'
  if (times !== undefined && !isIntegerIn(times, 1, Number.MAX_SAFE_INTEGER)) return 'times must be a positive integer'
  return {
    path,
    method: upperMethod as ApiMethod | undefined,
    status: status as number | undefined,
    code: code as number | undefined,
    msg: msg as string | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
    times: times as number | undefined,
  }
}

function isIntegerIn(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
}
