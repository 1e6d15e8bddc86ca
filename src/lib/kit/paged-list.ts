import { config } from '@/config/config'
import type { ApiReply, PagedReply, Reply } from '@/core/http/types'
import { msg } from '@/lib/helpers/feedback'

/** The two paging fields every list request sends; the caller puts them where its query wants them. */
export interface PageAsk {
  pageNum: number
  pageSize: number
}

export type PageFetch<T> = (ask: PageAsk) => Promise<Reply<PagedReply<T>>>

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

/** How a list's Part wants its end and its failures. */
export interface PagedListBehaviour {
  /** no end test: every reach-bottom asks for the next page, and one past the end appends nothing */
  askPastTheEnd?: boolean
  /** a failed load shows nothing (by default its message is toasted) */
  quietFailure?: boolean
}

/** What a list shows below its last row when the server has no more. */
export const NO_MORE_TEXT = '没有更多了'
/** What it shows there while a further page comes. */
export const LOADING_TEXT = '加载中...'

/**
 * The one paging engine of the app. Page 1 replaces the rows, later pages append; a reply of a
 * load that a newer one superseded (a reload, a tab or sort change) is dropped, and a failed page
 * leaves the page number where it was, so the next reach-bottom asks for it again.
 *
 *   data: () => ({ providers: new PagedList<ServiceUserCard>() }),
 *   methods: { getList() { return this.providers.reload((ask) => http.call('serviceUserList', { ...ask })) } },
 *   onReachBottom() { void this.providers.loadMore() },
 */
export class PagedList<T> {
  rows: T[] = []
  total = 0
  /** the last page that arrived; 0 before the first */
  pageNum = 0
  state: PagedListState = 'idle'
  /** the message of the last failed load */
  error = ''

  private fetch: PageFetch<T> | null = null
  private generation = 0

  constructor(
    readonly pageSize: number = config.pageSize,
    private readonly behaviour: PagedListBehaviour = {},
  ) {}

  get finished(): boolean {
    return this.state === 'done'
  }

  get loading(): boolean {
    return this.state === 'loading'
  }

  get isEmpty(): boolean {
    return this.rows.length === 0 && (this.state === 'done' || this.state === 'error')
  }

  /**
   * Loads page 1 with `fetch` (kept for the pages after it), superseding any load under way.
   * Resolves true when the page arrived. `life`: the page's life; a reply after it ended is dropped.
   */
  reload(fetch?: PageFetch<T>, life?: AbortSignal): Promise<boolean> {
    if (fetch) this.fetch = fetch
    return this.load(1, life)
  }

  /** Loads the next page, unless one is loading, the last has arrived or nothing was loaded yet. */
  loadMore(life?: AbortSignal): Promise<boolean> {
    const ended = this.state === 'done' && !this.behaviour.askPastTheEnd
    if (this.state === 'loading' || ended || this.pageNum === 0) return Promise.resolve(false)
    return this.load(this.pageNum + 1, life)
  }

  /** Empties the list, e.g. when rows of another tab must not stay under this one. */
  clear(): void {
    this.generation += 1
    this.rows = []
    this.total = 0
    this.pageNum = 0
    this.state = 'idle'
    this.error = ''
  }

  private async load(pageNum: number, life?: AbortSignal): Promise<boolean> {
    const fetch = this.fetch
    if (!fetch) return false
    const generation = ++this.generation
    this.state = 'loading'
    const reply = await fetch({ pageNum, pageSize: this.pageSize })
    if (generation !== this.generation || life?.aborted) return false
    if (Number(reply.code) !== 200) {
      this.state = 'error'
      this.error = reply.msg ?? ''
      if (this.error && !this.behaviour.quietFailure) msg(this.error)
      return false
    }
    const rows = Array.isArray(reply.rows) ? reply.rows : []
    if (pageNum === 1) this.rows = rows
    else this.rows.push(...rows)
    this.total = Number(reply.total) || 0
    this.pageNum = pageNum
    const allArrived = this.total > 0 && this.rows.length >= this.total
    this.state = rows.length < this.pageSize || allArrived ? 'done' : 'idle'
    this.error = ''
    return true
  }
}

/**
 * A list that the server sends whole in `data`, read as its one and last page, so that it is drawn
 * and fails like every paged list (`ListFoot`, the toast of `msg`).
 *
 *   this.logs.reload(() => wholeList(http.call<ApiReply<BalanceLog[]>>('balanceLog')))
 */
export async function wholeList<T>(call: Promise<Reply<ApiReply<T[]>>>): Promise<Reply<PagedReply<T>>> {
  const reply = await call
  if (Number(reply.code) !== 200) return { code: Number(reply.code), msg: reply.msg, rows: [], total: 0 }
  const rows = Array.isArray(reply.data) ? reply.data : []
  return { code: 200, msg: reply.msg, rows, total: rows.length }
}
