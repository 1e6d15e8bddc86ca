/*
 * Covers two small helpers: `oneAtATime`, with promises that a case settles itself or leaves open
 * to hold an action under way, and `formPasses`, whose toasts are read from a fake platform
 * installed afresh before each of its cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { formPasses, type FormCheck } from './form-checks'
import { isUnderWay, oneAtATime } from './one-at-a-time'

describe('oneAtATime', () => {
  it('ignores a second start of the same action until the first has settled', async () => {
    const owner = {}
    let release = () => {}
    let runs = 0
    // Runs synchronously inside `oneAtATime`, so `release` is already the real one when the first
    // call returns its promise.
    const action = () => {
      runs += 1
      return new Promise<string>((resolve) => (release = () => resolve('done')))
    }
    const first = oneAtATime(owner, 'submit', action)
    // Were the action started again here, its promise would stay unsettled and this await would
    // hang.
    expect(await oneAtATime(owner, 'submit', action)).toBeUndefined()
    expect(isUnderWay(owner, 'submit')).toBe(true)
    release()
    expect(await first).toBe('done')
    expect(isUnderWay(owner, 'submit')).toBe(false)
    await oneAtATime(owner, 'submit', async () => {
      runs += 1
    })
    // One run from the first start and one from the start after it settled; the ignored start adds
    // none.
    expect(runs).toBe(2)
  })

  it('keeps other owners and other actions apart', async () => {
    const never = () => new Promise<void>(() => undefined)
    const a = {}
    // Not awaited, since it never settles: `a` keeps its 'pay' under way for the rest of the case.
    void oneAtATime(a, 'pay', never)
    const ran: string[] = []
    await oneAtATime(a, 'submit', async () => void ran.push('a submit'))
    await oneAtATime({}, 'pay', async () => void ran.push('b pay'))
    expect(ran).toEqual(['a submit', 'b pay'])
  })

  it('frees the action after it threw', async () => {
    const owner = {}
    await expect(oneAtATime(owner, 'x', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(isUnderWay(owner, 'x')).toBe(false)
  })
})

describe('formPasses', () => {
  let fakes: Fakes
  beforeEach(() => {
    fakes = installFakePlatform()
  })
  // The checks read this one object when they run, so each case changes its fields instead of
  // replacing it.
  const form = { phone: '', code: '' }
  const checks: FormCheck[] = [
    [() => form.phone !== '', '请输入手机号'],
    [() => form.code !== '', '请输入验证码'],
  ]

  it.each([
    { phone: '', code: '', toast: '请输入手机号' },
    { phone: '13800000000', code: '', toast: '请输入验证码' },
  ])('toasts only the first failing check: $toast', ({ phone, code, toast }) => {
    Object.assign(form, { phone, code })
    expect(formPasses(checks)).toBe(false)
    expect(fakes.prompt.toasts.map((t) => t.title)).toEqual([toast])
  })

  it('passes silently when every check holds', () => {
    Object.assign(form, { phone: '13800000000', code: '123456' })
    expect(formPasses(checks)).toBe(true)
    expect(fakes.prompt.toasts).toEqual([])
  })
})
