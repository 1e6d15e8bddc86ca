/*
 * Exercises `PagedList` mostly through `scriptedFetch`, which records each page asked for and
 * leaves its promise open until the case answers it. That lets a case answer loads out of order,
 * or after a clear or an abort, and then look at the rows, the state and the pages asked for.
 * Toasts are read from a fake platform installed anew before each case. A load must be started
 * before its entry in `asked` can be answered, and its promise awaited before the list is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { PagedReply, Reply } from '@/core/http/types'
import { failureReply } from '@/core/http/failure'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { PagedList, type PageAsk } from './paged-list'

type Row = { id: number }

/**
 * Consecutive ids, so `rowsOf(4, 3)` gives 4, 5 and 6, and a missing or repeated page shows up in
 * the id sequence.
 */
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const page = (rows: Row[], total: number): PagedReply<Row> => ({ code: 200, msg: '', rows, total })

/** A fetch whose replies the test hands out one by one, in any order. */
function scriptedFetch() {
  const asked: { ask: PageAsk; answer: (reply: Reply<PagedReply<Row>>) => void }[] = []
  // The entry is pushed as soon as `fetch` is called, and `PagedList` calls it before its first
  // await, so `asked[0]` exists right after `reload` returns.
  const fetch = (ask: PageAsk) => new Promise<Reply<PagedReply<Row>>>((answer) => asked.push({ ask, answer }))
  return { fetch, asked }
}

let fakes: Fakes
beforeEach(() => {
  fakes = installFakePlatform()
})

describe('PagedList', () => {
  it('replaces with page 1, appends later pages, and stops at the last', async () => {
    const list = reactive(new PagedList<Row>(3))
    const { fetch, asked } = scriptedFetch()
    const first = list.reload(fetch)
    asked[0].answer(page(rowsOf(1, 3), 7))
    expect(await first).toBe(true)
    const second = list.loadMore()
    asked[1].answer(page(rowsOf(4, 3), 7))
    await second
    const third = list.loadMore()
    // One row on a page of three is short, and 3 + 3 + 1 = 7 also reaches the total; either ends
    // the list.
    asked[2].answer(page(rowsOf(7, 1), 7))
    await third
    expect(asked.map((a) => a.ask)).toEqual([
      { pageNum: 1, pageSize: 3 },
      { pageNum: 2, pageSize: 3 },
      { pageNum: 3, pageSize: 3 },
    ])
    expect(list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(list.finished).toBe(true)
    // Refused without a request, which is why `asked` still has three entries below.
    expect(await list.loadMore()).toBe(false)
    expect(asked).toHaveLength(3)
  })

  it('ends when a full page reaches the total', async () => {
    const list = new PagedList<Row>(3)
    // Three rows fill the page, so only the total of 3 can end this list.
    await list.reload(async () => page(rowsOf(1, 3), 3))
    expect(list.finished).toBe(true)
  })

  it('drops the reply of a load that a reload superseded', async () => {
    const list = new PagedList<Row>(3)
    const { fetch, asked } = scriptedFetch()
    const stale = list.reload(fetch)
    const fresh = list.reload(fetch)
    // The newer load is answered first. The older reply then belongs to generation 1 while the
    // list is at 2, so it must not overwrite row 20.
    asked[1].answer(page([{ id: 20 }], 1))
    await fresh
    asked[0].answer(page([{ id: 10 }], 1))
    expect(await stale).toBe(false)
    expect(list.rows).toEqual([{ id: 20 }])
  })

  it('drops a reply that comes after its page ended', async () => {
    const list = new PagedList<Row>(3)
    const life = new AbortController()
    const { fetch, asked } = scriptedFetch()
    const load = list.reload(fetch, life.signal)
    life.abort()
    // A failure is used on purpose: without the check of the signal ahead of the reply code, it
    // would be toasted.
    asked[0].answer(failureReply())
    expect(await load).toBe(false)
    expect(fakes.prompt.toasts).toEqual([])
  })

  it('keeps its rows and page number after a failed page, toasts the message, and asks for that page again', async () => {
    const list = new PagedList<Row>(3)
    const { fetch, asked } = scriptedFetch()
    const first = list.reload(fetch)
    asked[0].answer(page(rowsOf(1, 3), 9))
    await first
    const failed = list.loadMore()
    asked[1].answer(failureReply())
    expect(await failed).toBe(false)
    expect(list.rows).toHaveLength(3)
    expect(list.state).toBe('error')
    expect(fakes.prompt.toasts.map((t) => t.title)).toEqual(['请求出错'])
    const retry = list.loadMore()
    // The failed load left `pageNum` at 1, so the next one asks for 1 + 1 = 2 again.
    expect(asked[2].ask.pageNum).toBe(2)
    asked[2].answer(page(rowsOf(4, 3), 9))
    await retry
    expect(list.rows).toHaveLength(6)
  })

  it('loads no further page before a first one arrived, nor two at once', async () => {
    const list = new PagedList<Row>(3)
    expect(await list.loadMore()).toBe(false)
    const { fetch, asked } = scriptedFetch()
    void list.reload(fetch)
    // The first page is still unanswered, so this must send nothing: `asked` keeps its single
    // entry.
    expect(await list.loadMore()).toBe(false)
    expect(asked).toHaveLength(1)
  })

  it('empties on clear, and a reply of the load before it is dropped', async () => {
    const list = new PagedList<Row>(3)
    const { fetch, asked } = scriptedFetch()
    const load = list.reload(fetch)
    // Clearing moves the generation on, so the reply below no longer matches the load that asked
    // for it.
    list.clear()
    asked[0].answer(page(rowsOf(1, 3), 9))
    await load
    expect(list.rows).toEqual([])
    expect(list.pageNum).toBe(0)
  })
})

describe('PagedList without an end test', () => {
  it('asks for the next page at every reach-bottom, past the end too, and appends nothing from it', async () => {
    const list = reactive(new PagedList<Row>(3, { askPastTheEnd: true }))
    const { fetch, asked } = scriptedFetch()
    const first = list.reload(fetch)
    // Two rows on a page of three end the list, yet `askPastTheEnd` still lets `loadMore` through.
    asked[0].answer(page(rowsOf(1, 2), 2))
    await first
    expect(list.finished).toBe(true)
    for (const n of [1, 2]) {
      const more = list.loadMore()
      // An empty page counts as arrived and advances `pageNum`, so the requests run 1, 2, 3 while
      // the rows stay the same.
      asked[n].answer(page([], 2))
      await more
    }
    expect(asked.map((a) => a.ask.pageNum)).toEqual([1, 2, 3])
    expect(list.rows).toEqual(rowsOf(1, 2))
  })

  it.each([
    ['by default, a failed load toasts its message', {}, ['网络不好']],
    ['with quietFailure, it shows nothing', { quietFailure: true }, []],
  ])('%s', async (_, behaviour, toasts) => {
    const list = new PagedList<Row>(3, behaviour)
    // Only the toast differs between the two cases; the state becomes 'error' in both.
    await list.reload(async () => ({ ...page([], 0), code: 500, msg: '网络不好' }))
    expect(fakes.prompt.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(list.state).toBe('error')
  })
})
