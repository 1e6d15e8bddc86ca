import type { ApiReply, HttpMethod, Reply, RequestData, RequestOptions } from './types'

interface Requester {
  request<R extends object = ApiReply>(options?: RequestOptions): Promise<Reply<R>>
}

/** One named call: the caller passes the data record and receives the pending reply. */
export type ApiCall = <R extends object = ApiReply>(data?: RequestData) => Promise<Reply<R>>

interface CallShape {
  method: HttpMethod
  url: string
  isJsonPost?: true
}

// Every call sends the access token; none of these paths stands in urlMap.
const calls = {
  centerUtils: { method: 'GET', url: 'api/index/listIconSort' },
  videoEdit: { method: 'POST', url: 'api/video/edit', isJsonPost: true },
  videoDetail: { method: 'GET', url: 'api/video/details' },
  orderUploadConfirm: { method: 'PUT', url: 'api/myOrder/confirmUploadOrder' },
  negotiatedOrder: { method: 'PUT', url: 'api/myOrder/negotiatedOrder' },
  negotiatedEditOrder: { method: 'PUT', url: 'api/myOrderAccept/negotiatedEditOrder' },
  publicOrderCount: { method: 'GET', url: 'api/server/orderHallTotal' },
  platformNoticeUnread: { method: 'GET', url: 'api/im/myPlatformMsgCount' },
  orderNoticeUnread: { method: 'GET', url: 'api/im/myOrderMsgCount' },
  orderTicketService: { method: 'POST', url: 'api/myOrder/orderInvoice', isJsonPost: true },
  enterpriceSearch: { method: 'GET', url: 'api/myOrder/enterpriseSearch' },
  orderTicketBack: { method: 'PUT', url: 'api/myOrder/orderInvoiceBack' },
  orderTicketInfo: { method: 'GET', url: 'api/myOrder/getOrderInvoice' },
  taxSearch: { method: 'GET', url: 'api/myOrder/taxSearch' },
} as const satisfies Record<string, CallShape>

export type ApiCalls = { readonly [K in keyof typeof calls]: ApiCall }

export function createApi(client: Requester): ApiCalls {
  const entries = Object.entries(calls).map(([name, shape]): [string, ApiCall] => [
    name,
    <R extends object = ApiReply>(data?: RequestData) => client.request<R>({ ...shape, data, needLogin: true }),
  ])
  return Object.freeze(Object.fromEntries(entries)) as ApiCalls
}
