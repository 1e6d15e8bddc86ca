/*
 * Runs toggleFlag on small records with scripted replies and compares the record afterwards, in
 * most cases as a whole, so that a field changed by mistake shows up too. Each `send` plays the
 * server and decides the outcome: code 200 changes the flag and its count, a refusal or a failed
 * transfer leaves both alone. Messages land in the fake prompt, which is installed anew before
 * each test, so a toast seen in one test cannot come from another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { ApiReply } from '@/core/http/types'
import { failureReply } from '@/core/http/failure'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { toggleFlag } from './toggle-flag'

type Card = { id: number; favorite?: number | string | boolean; favoriteCount?: number }

/**
 * Names no `data`, so the new flag value comes from flipping the old one.
 */
const ok = async (): Promise<ApiReply> => ({ code: 200, msg: '' })

let fakes: Fakes
beforeEach(() => {
  fakes = installFakePlatform()
})

describe('toggleFlag', () => {
  // Only a boolean keeps its form; the text '0' comes back as the number 1. A missing count is
  // taken as 0 and cannot go below it, so unsetting gives max(0, 0 - 1) = 0.
  it.each([
    { name: 'a set number flag', before: { favorite: 1, favoriteCount: 5 }, after: { favorite: 0, favoriteCount: 4 } },
    { name: 'an unset text flag', before: { favorite: '0', favoriteCount: 5 }, after: { favorite: 1, favoriteCount: 6 } },
    { name: 'a boolean flag', before: { favorite: true, favoriteCount: 1 }, after: { favorite: false, favoriteCount: 0 } },
    { name: 'a missing flag and count', before: {}, after: { favorite: 1, favoriteCount: 1 } },
    { name: 'a set flag whose count is missing', before: { favorite: 1 }, after: { favorite: 0, favoriteCount: 0 } },
  ])('flips $name and moves its count after code 200', async ({ before, after }) => {
    const card: Card = reactive({ id: 1, ...before })
    expect(await toggleFlag(card, { flag: 'favorite', count: 'favoriteCount', send: ok })).toBe(true)
    expect(card).toEqual({ id: 1, ...after })
  })

  it.each([
    { name: 'a refusal', reply: { code: 500, msg: '操作太频繁' }, toast: ['操作太频繁'] },
    { name: 'a failed transfer', reply: failureReply(), toast: ['请求出错'] },
  ])('changes nothing on $name and shows its message', async ({ reply, toast }) => {
    const card: Card = { id: 1, favorite: 0, favoriteCount: 2 }
    expect(await toggleFlag(card, { flag: 'favorite', count: 'favoriteCount', send: async () => reply })).toBe(false)
    expect(card).toEqual({ id: 1, favorite: 0, favoriteCount: 2 })
    expect(fakes.prompt.toasts.map((t) => t.title)).toEqual(toast)
  })

  // The count follows the flag, not the tap: `data` 0 on an unset flag leaves the count at 2. An
  // undefined `data` names no value, so the flag is flipped and the count goes to 3.
  it.each([
    { name: 'set', data: 1, after: { favorite: 1, favoriteCount: 3 } },
    { name: 'still unset', data: 0, after: { favorite: 0, favoriteCount: 2 } },
    { name: 'nothing', data: undefined, after: { favorite: 1, favoriteCount: 3 } },
  ])('takes the new value from a reply that names it ($name)', async ({ data, after }) => {
    const card: Card = { id: 1, favorite: 0, favoriteCount: 2 }
    const send = async (): Promise<ApiReply> => ({ code: 200, msg: '', data })
    await toggleFlag(card, { flag: 'favorite', count: 'favoriteCount', send, replyNamesFlag: true })
    expect(card).toEqual({ id: 1, ...after })
  })

  it('keeps a refusal silent when asked to', async () => {
    const card: Card = { id: 1, favorite: 0 }
    await toggleFlag(card, { flag: 'favorite', send: async () => ({ code: 500, msg: '不能收藏自己' }), silent: true })
    expect(card.favorite).toBe(0)
    expect(fakes.prompt.toasts).toEqual([])
  })

  it('sends one request for two quick taps on the same record', async () => {
    const card: Card = reactive({ id: 1, favorite: 0, favoriteCount: 0 })
    let sent = 0
    let answer = () => {}
    const send = () => {
      sent += 1
      return new Promise<ApiReply>((resolve) => (answer = () => resolve({ code: 200, msg: '' })))
    }
    const first = toggleFlag(card, { flag: 'favorite', count: 'favoriteCount', send })
    // Awaiting this before answer() works only because the second tap resolves at once instead of
    // waiting for the first.
    expect(await toggleFlag(card, { flag: 'favorite', count: 'favoriteCount', send })).toBe(false)
    answer()
    await first
    expect(sent).toBe(1)
    expect(card.favorite).toBe(1)
  })
})
