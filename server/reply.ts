// The reply envelope of the real API server: every reply is HTTP 200 with `code` deciding success.

export interface ApiReplyBody<T = unknown> {
  code: number
  msg: string
  data?: T
}

export interface PagedReplyBody<T = unknown> {
  code: number
  msg: string
  rows: T[]
  total: number
}

export const DEFAULT_PAGE_SIZE = 15

export function ok<T>(data?: T): ApiReplyBody<T> {
  return { code: 200, msg: '操作成功', data }
}

export function fail(msg: string, code = 500): ApiReplyBody<never> {
  return { code, msg }
}

export function paged<T>(rows: T[], total: number): PagedReplyBody<T> {
  return { code: 200, msg: '查询成功', rows, total }
}

/** One page of `list` as a paged reply; `pageNum` counts from 1. */
export function pageOf<T>(list: readonly T[], query: Readonly<Record<string, unknown>>): PagedReplyBody<T> {
  const pageNum = positiveInteger(query.pageNum) ?? 1
  const pageSize = positiveInteger(query.pageSize) ?? DEFAULT_PAGE_SIZE
  const start = (pageNum - 1) * pageSize
  return paged(list.slice(start, start + pageSize), list.length)
}

function positiveInteger(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(number) && number > 0 ? number : undefined
}
