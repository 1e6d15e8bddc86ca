/*
 * Turns a fixed table of endpoints into an object of functions, one per name, bound to the client
 * passed in. Each function merges its endpoint with the caller's data through requestFor and
 * returns the client's pending reply unchanged.
 */
import { get, postJson, put, requestFor } from './endpoint'
import type { ApiReply, Reply, RequestData, RequestOptions } from './types'

/**
 * Names the one method needed from the client, so any object that has it will do.
 */
interface Requester {
  request<R extends object = ApiReply>(options?: RequestOptions): Promise<Reply<R>>
}

/** One named call: the caller passes the data record and receives the pending reply. */
export type ApiCall = <R extends object = ApiReply>(data?: RequestData) => Promise<Reply<R>>

// Every call sends the access token; none of these paths stands in urlMap.
const calls = {
  centerUtils: get('api/index/listIconSort', 'yes'),
  videoEdit: postJson('api/video/edit', 'yes'),
  videoDetail: get('api/video/details', 'yes'),
  orderUploadConfirm: put('api/myOrder/confirmUploadOrder', 'yes'),
  negotiatedOrder: put('api/myOrder/negotiatedOrder', 'yes'),
  negotiatedEditOrder: put('api/myOrderAccept/negotiatedEditOrder', 'yes'),
  publicOrderCount: get('api/server/orderHallTotal', 'yes'),
  platformNoticeUnread: get('api/im/myPlatformMsgCount', 'yes'),
  orderNoticeUnread: get('api/im/myOrderMsgCount', 'yes'),
  orderTicketService: postJson('api/myOrder/orderInvoice', 'yes'),
  enterpriceSearch: get('api/myOrder/enterpriseSearch', 'yes'),
  orderTicketBack: put('api/myOrder/orderInvoiceBack', 'yes'),
  orderTicketInfo: get('api/myOrder/getOrderInvoice', 'yes'),
  taxSearch: get('api/myOrder/taxSearch', 'yes'),
} as const

/**
 * Derived from the table, so a new entry there becomes a typed call without further changes.
 */
export type ApiCalls = { readonly [K in keyof typeof calls]: ApiCall }

export function createApi(client: Requester): ApiCalls {
  const entries = Object.entries(calls).map(([name, endpoint]): [string, ApiCall] => [
    name,
    <R extends object = ApiReply>(data?: RequestData) => client.request<R>(requestFor(endpoint, data)),
  ])
  // Object.fromEntries knows its keys only as strings; the cast brings the exact call names back.
  return Object.freeze(Object.fromEntries(entries)) as ApiCalls
}
