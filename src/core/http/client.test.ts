import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config/config'
import UserLogin, { onLogout } from '@/core/login'
import { httpBody, neverReply, transferFailure, type FakeHttp } from '@/platform/http/fake'
import { reLaunch } from '@/platform/runtime'
import { installFakePlatform, type Fakes } from '@/testing/fakes'
import { hasSettled } from '@/testing/settled'
import http from '.'

vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })),
}))

const NOW = Date.UTC(2024, 5, 1, 8, 0, 0)
const BASE = config.api
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json;charset=UTF-8'
const OK = { code: 200, msg: '操作成功' }
const FAILURE = { code: 0, msg: '请求出错' }

let fakes: Fakes
let fakeHttp: FakeHttp
let signOuts: number
let unregister: () => void

function signIn(): void {
  UserLogin.setToken({ token: 'access-1', refreshToken: 'refresh-1', expireTime: NOW + 2 * 3600_000 })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  fakes = installFakePlatform()
  fakeHttp = fakes.http
  UserLogin._hasShowLoginTip = false
  signOuts = 0
  unregister = onLogout(() => signOuts++)
})

afterEach(() => {
  unregister()
  vi.useRealTimers()
})

describe('the address', () => {
  it.each([
    ['PUT', 'api/x', { orderId: 5 }, `api/x?orderId=5&_=${NOW}`],
    ['PUT', 'api/x', {}, `api/x?&_=${NOW}`],
    ['PUT', 'api/x', { message: 'a b&c' }, `api/x?message=a%20b%26c&_=${NOW}`],
    ['DELETE', 'api/video/remove', { id: 7 }, `api/video/remove?id=7&_=${NOW}`],
    ['PUT', 'api/shop/editGoodsStatus/5?status=2', {}, `api/shop/editGoodsStatus/5?&_=${NOW}&status=2`],
    ['GET', 'api/index/channelRecord?channel=X', undefined, `api/index/channelRecord?_=${NOW}&channel=X`],
    ['GET', 'api/video/list', { pageNum: 1, pageSize: 15 }, `api/video/list?_=${NOW}&pageNum=1&pageSize=15`],
    ['GET', 'api/x?channel=X', { cityId: 3 }, `api/x?_=${NOW}&channel=X&cityId=3`],
    ['POST', 'api/x?channel=X', { cityId: 3 }, `api/x?_=${NOW}&channel=X`],
  ] as const)('%s %s with %j goes to %s', async (method, url, data, expected) => {
    fakeHttp.on(url.split('?')[0], httpBody(OK))
    await http.request({ url, method, data })
    expect(fakeHttp.journal[0].url).toBe(BASE + expected)
  })

  it('uses the base address given for one call', async () => {
    fakeHttp.on('api/x', httpBody(OK))
    await http.get({ url: 'api/x', baseUrl: 'https://other.example/' })
    expect(fakeHttp.journal[0].url).toBe(`https://other.example/api/x?_=${NOW}`)
  })
})

describe('the body', () => {
  it.each([
    ['a JSON list, unchanged', { method: 'POST', isJsonPost: true, data: [{ day: '2024-06-01', status: 1 }] }, '[{"day":"2024-06-01","status":1}]'],
    ['a JSON record', { method: 'POST', isJsonPost: true, data: { content: '好', imgs: [] } }, '{"content":"好","imgs":[]}'],
    ['a form with nested fields and list items', { method: 'POST', data: { a: { b: 1 }, list: ['x', 'y'] } }, 'a%5Bb%5D=1&list%5B0%5D=x&list%5B1%5D=y'],
    ['an empty form for a POST without data', { method: 'POST' }, ''],
    ['an empty form for a PUT, whose data went into the query', { method: 'PUT', data: { orderId: 5 } }, ''],
    ['an empty JSON record for a JSON PUT', { method: 'PUT', isJsonPost: true, data: { mobile: '13800000001' } }, '{}'],
    ['nothing for a GET', { method: 'GET', data: { id: 1 } }, undefined],
  ] as const)('%s', async (_case, options, body) => {
    fakeHttp.on('api/x', httpBody(OK))
    await http.request({ url: 'api/x', ...options })
    expect(fakeHttp.journal[0].data).toBe(body)
  })
})

describe('headers, built afresh for every request', () => {
  beforeEach(() => {
    fakeHttp.on('api/x', httpBody(OK))
  })

  it('sends a form content type after a JSON POST', async () => {
    await http.post({ url: 'api/x', isJsonPost: true, data: { a: 1 } })
    await http.post({ url: 'api/x', data: { a: 1 } })
    expect(fakeHttp.journal.map((entry) => entry.header)).toEqual([{ 'Content-Type': JSON_TYPE }, { 'Content-Type': FORM }])
  })

  it('sends the access token only with needLogin', async () => {
    signIn()
    await http.get({ url: 'api/x', needLogin: true })
    await http.get({ url: 'api/x' })
    expect(fakeHttp.journal.map((entry) => entry.header)).toEqual([
      { 'Content-Type': FORM, Authorization: 'Bearer access-1' },
      { 'Content-Type': FORM },
    ])
  })

  it('sends exactly the header set of `extension`, even with a JSON body', async () => {
    await http.request({ url: 'api/x', method: 'PUT', isJsonPost: true, extension: { Authorization: 'Bearer temporary' } })
    expect(fakeHttp.journal[0].header).toEqual({ Authorization: 'Bearer temporary' })
  })
})

describe('calls that cannot be made', () => {
  it('abandons a needLogin call when nobody is signed in: busy indicator closed, one dialog, nothing sent', async () => {
    fakes.prompt.showLoading({ title: '加载中' })
    const first = http.get({ url: 'api/x', needLogin: true })
    const second = http.get({ url: 'api/y', needLogin: true })

    expect(await hasSettled(Promise.race([first, second]))).toBe(false)
    expect(fakeHttp.journal).toEqual([])
    expect(fakes.prompt.loading).toBeNull()
    expect(fakes.prompt.modals).toEqual([expect.objectContaining({ title: '提示', content: '未登录，请先登录', confirmText: '登录' })])
  })

  it('abandons the refresh call without a back token, after a local sign-out', async () => {
    const call = http.post({ url: 'api/userLogin/refreshToken', isJsonPost: true, refresh: true, data: { refreshToken: 'r' } })
    expect(await hasSettled(call)).toBe(false)
    expect(signOuts).toBe(1)
    expect(fakeHttp.journal).toEqual([])
    expect(fakes.prompt.modals.map((modal) => modal.content)).toEqual(['未登录，请先登录'])
  })

  it('fails loudly, instead of sending without the token, when start-up has not connected the sign-in state', async () => {
    vi.resetModules()
    const fresh = (await import('@/testing/fakes')).installFakePlatform()
    const { default: unconnected } = await import('.')
    fresh.http.on('api/x', httpBody(OK))
    await expect(unconnected.get({ url: 'api/x', needLogin: true })).rejects.toThrow('not connected')
    await expect(unconnected.get({ url: 'api/x' })).resolves.toEqual(OK)
    expect(fresh.http.journal).toHaveLength(1)
  })

  it('sends the back token as bearer of the refresh call', async () => {
    signIn()
    fakeHttp.on('api/userLogin/refreshToken', httpBody(OK))
    await http.post({ url: 'api/userLogin/refreshToken', isJsonPost: true, refresh: true, data: { refreshToken: 'refresh-1' } })
    expect(fakeHttp.journal[0].header.Authorization).toBe('Bearer access-1')
  })
})

describe('judging the reply', () => {
  it('signs out at each of three expired replies arriving together and shows one dialog', async () => {
    signIn()
    fakeHttp.on('api/x', httpBody({ code: 401, msg: '登录已过期' }))

    const replies = await Promise.all([1, 2, 3].map(() => http.get({ url: 'api/x', needLogin: true })))

    expect(replies).toEqual([1, 2, 3].map(() => ({ code: 401, msg: '登录已过期' })))
    expect(signOuts).toBe(3)
    expect(fakes.storage.getItem('__token__')).toBeUndefined()
    expect(fakes.storage.getItem('__back_token__')).toEqual({ data: 'access-1', expireTime: 0 })
    expect(fakes.prompt.modals).toEqual([{ content: '登录已过期', cancelText: '返回首页', confirmText: '重新登录' }])
  })

  it.each([
    ['a frozen account', { code: -1, msg: '账号已冻结' }, '用户已冻结'],
    ['an expired sign-in, its code as text', { code: '401', msg: '' }, '登录已过期'],
  ])('shows the dialog for %s', async (_case, body, content) => {
    fakeHttp.on('api/x', httpBody(body))
    await http.get({ url: 'api/x' })
    expect(fakes.prompt.modals.map((modal) => modal.content)).toEqual([content])
  })

  it.each([
    [true, '/pages_auth/auth/auth'],
    [false, '/pages/tabbar/index'],
  ])('relaunches, when the dialog is answered with confirm %s, at %s and allows the next dialog', async (confirm, page) => {
    fakeHttp.on('api/x', httpBody({ code: 401, msg: '' }))
    await http.get({ url: 'api/x' })
    fakes.prompt.answerModal(confirm)
    await flushPromises()

    expect(reLaunch).toHaveBeenCalledWith({ url: page })
    expect(UserLogin._hasShowLoginTip).toBe(false)
    await http.get({ url: 'api/x' })
    expect(fakes.prompt.modals).toHaveLength(2)
  })

  it.each([
    [-1, '用户已冻结'],
    [401, '登录已过期'],
  ])('completes an HTTP 500 with body code %s with the failure record, after the sign-out and "%s"', async (code, content) => {
    signIn()
    fakeHttp.on('api/x', httpBody({ code, msg: '' }, 500))
    await expect(http.get({ url: 'api/x', needLogin: true })).resolves.toEqual(FAILURE)
    expect(signOuts).toBe(1)
    expect(fakes.storage.getItem('__token__')).toBeUndefined()
    expect(fakes.prompt.modals).toEqual([{ content, cancelText: '返回首页', confirmText: '重新登录' }])
  })

  it.each([
    ['a failed transfer', transferFailure],
    ['an HTTP error', httpBody({ code: 200, msg: '' }, 502)],
    ['a body that is not a record', httpBody('<html>gateway</html>')],
  ])('completes %s with the failure record, no dialog and no sign-out', async (_case, reply) => {
    signIn()
    fakeHttp.on('api/x', reply)
    await expect(http.get({ url: 'api/x', needLogin: true })).resolves.toEqual(FAILURE)
    expect(fakes.prompt.modals).toEqual([])
    expect(signOuts).toBe(0)
  })

  it('waits as long as the transfer does', async () => {
    fakeHttp.on('api/x', neverReply)
    expect(await hasSettled(http.get({ url: 'api/x' }))).toBe(false)
  })

  it('hands each caller a failure record of its own', async () => {
    fakeHttp.on('api/x', transferFailure)
    const first = await http.get({ url: 'api/x' })
    first.msg = 'changed'
    await expect(http.get({ url: 'api/x' })).resolves.toEqual(FAILURE)
  })
})

describe('the call by key', () => {
  const bearer = { 'Content-Type': FORM, Authorization: 'Bearer access-1' }

  it.each([
    ['a PUT with the token', () => http.call('userUpdatePwd', { oldPassword: 'a 1', password: 'b' }), 'PUT', `api/userLogin/editPass?oldPassword=a%201&password=b&_=${NOW}`, '', bearer],
    ['a JSON POST without it', () => http.call('login', { phone: '13800000001' }), 'POST', `api/userLogin/login?_=${NOW}`, '{"phone":"13800000001"}', { 'Content-Type': JSON_TYPE }],
    ['a PUT of query data under the JSON type', () => http.call('yeDunLogin', { token: 't' }), 'PUT', `api/userLogin/yeDunLogin?token=t&_=${NOW}`, '{}', { 'Content-Type': JSON_TYPE }],
    ['a GET whose screen sends the token', () => http.call('videoList', { pageNum: 1 }, { needLogin: true }), 'GET', `api/video/list?_=${NOW}&pageNum=1`, undefined, bearer],
    ['a GET whose screen does not', () => http.call('videoList', { pageNum: 1 }, { needLogin: false }), 'GET', `api/video/list?_=${NOW}&pageNum=1`, undefined, { 'Content-Type': FORM }],
    ['a query behind the cache-buster', () => http.call('saveDyQd', undefined, { query: { channel: '华为 商店' } }), 'GET', `api/index/channelRecord?_=${NOW}&channel=%E5%8D%8E%E4%B8%BA%20%E5%95%86%E5%BA%97`, undefined, { 'Content-Type': FORM }],
    ['an id in the path', () => http.call('userApply', { name: '李' }, { suffix: 2 }), 'POST', `api/userCentre/apply/2?_=${NOW}`, '{"name":"李"}', { 'Content-Type': JSON_TYPE, Authorization: 'Bearer access-1' }],
    ['an id and a query', () => http.call('storeGoodsAction', {}, { suffix: 5, query: { status: 2 } }), 'PUT', `api/shop/editGoodsStatus/5?&_=${NOW}&status=2`, '', bearer],
    ['a PUT without data', () => http.call('returnCashPledge'), 'PUT', `api/userCentre/returnCashPledge?_=${NOW}`, '', bearer],
    ['the back token asked for', () => http.call('loginRefreshToken', { refreshToken: 'refresh-1' }, { refresh: true }), 'POST', `api/userLogin/refreshToken?_=${NOW}`, '{"refreshToken":"refresh-1"}', { 'Content-Type': JSON_TYPE, Authorization: 'Bearer access-1' }],
    ['a temporary bearer alone', () => http.call('loginBindThirdMobile', { phone: '1' }, { extension: { Authorization: 'Bearer temporary' } }), 'PUT', `api/userLogin/oauthLoginBindPhone?phone=1&_=${NOW}`, '', { Authorization: 'Bearer temporary' }],
    ['the token given up by the caller', () => http.call('userInfo', undefined, { needLogin: false }), 'GET', `api/userCentre/userInfo?_=${NOW}`, undefined, { 'Content-Type': FORM }],
  ] as const)('sends %s as the table says', async (_case, call, method, url, body, header) => {
    signIn()
    fakeHttp.on(url.split('?')[0], httpBody(OK))
    await call()
    expect(fakeHttp.journal).toEqual([expect.objectContaining({ method, url: BASE + url, data: body, header })])
  })

  it('goes to the base address given for one call', async () => {
    fakeHttp.on('api/common/categoryTree', httpBody(OK))
    await http.call('categoryTree', undefined, { baseUrl: 'https://other.example/' })
    expect(fakeHttp.journal[0].url).toBe(`https://other.example/api/common/categoryTree?_=${NOW}`)
  })

  it('does not compile a call that would go out wrong', () => {
    // only the type check runs these lines
    const wrongCalls = () => [
      // @ts-expect-error a key the table does not have
      http.call('userInfos'),
      // @ts-expect-error a path that nothing in the app calls
      http.call('logout'),
      // @ts-expect-error a by-screen token left unsaid
      http.call('videoList', { pageNum: 1 }),
      // @ts-expect-error the bind call without its temporary bearer
      http.call('loginBindThirdMobile', { phone: '1' }),
      // @ts-expect-error the role missing from the path
      http.call('userApply', {}),
      // @ts-expect-error an id on a path that takes none
      http.call('userInfo', undefined, { suffix: 3 }),
      // @ts-expect-error a query key the path does not take
      http.call('storeGoodsAction', {}, { suffix: 5, query: { state: 2 } }),
    ]
    expect(wrongCalls).toBeTypeOf('function')
  })
})

describe('the call table', () => {
  it.each([
    ['centerUtils', undefined, 'GET', `api/index/listIconSort?_=${NOW}`, undefined],
    ['publicOrderCount', { cityId: 3 }, 'GET', `api/server/orderHallTotal?_=${NOW}&cityId=3`, undefined],
    ['negotiatedOrder', { orderId: 9, message: '价格 不对' }, 'PUT', `api/myOrder/negotiatedOrder?orderId=9&message=%E4%BB%B7%E6%A0%BC%20%E4%B8%8D%E5%AF%B9&_=${NOW}`, ''],
    ['videoEdit', { id: 4, title: '新标题' }, 'POST', `api/video/edit?_=${NOW}`, '{"id":4,"title":"新标题"}'],
  ] as const)('%s(%j) sends %s %s with the access token', async (name, data, method, url, body) => {
    signIn()
    fakeHttp.on(url.split('?')[0], httpBody(OK))
    await http.api[name](data)
    expect(fakeHttp.journal[0]).toMatchObject({ method, url: BASE + url, data: body })
    expect(fakeHttp.journal[0].header.Authorization).toBe('Bearer access-1')
  })

  const CALL_TABLE = [
    ['centerUtils', 'GET', 'api/index/listIconSort'],
    ['videoEdit', 'POST', 'api/video/edit'],
    ['videoDetail', 'GET', 'api/video/details'],
    ['orderUploadConfirm', 'PUT', 'api/myOrder/confirmUploadOrder'],
    ['negotiatedOrder', 'PUT', 'api/myOrder/negotiatedOrder'],
    ['negotiatedEditOrder', 'PUT', 'api/myOrderAccept/negotiatedEditOrder'],
    ['publicOrderCount', 'GET', 'api/server/orderHallTotal'],
    ['platformNoticeUnread', 'GET', 'api/im/myPlatformMsgCount'],
    ['orderNoticeUnread', 'GET', 'api/im/myOrderMsgCount'],
    ['orderTicketService', 'POST', 'api/myOrder/orderInvoice'],
    ['enterpriceSearch', 'GET', 'api/myOrder/enterpriseSearch'],
    ['orderTicketBack', 'PUT', 'api/myOrder/orderInvoiceBack'],
    ['orderTicketInfo', 'GET', 'api/myOrder/getOrderInvoice'],
    ['taxSearch', 'GET', 'api/myOrder/taxSearch'],
  ] as const

  const sent = {
    GET: (path: string) => ({ url: `${path}?_=${NOW}&id=1`, data: undefined, header: { 'Content-Type': FORM, Authorization: 'Bearer access-1' } }),
    PUT: (path: string) => ({ url: `${path}?id=1&_=${NOW}`, data: '', header: { 'Content-Type': FORM, Authorization: 'Bearer access-1' } }),
    POST: (path: string) => ({ url: `${path}?_=${NOW}`, data: '{"id":1}', header: { 'Content-Type': JSON_TYPE, Authorization: 'Bearer access-1' } }),
  }

  it('holds exactly the named calls of the table', () => {
    expect(Object.keys(http.api).sort()).toEqual(CALL_TABLE.map(([name]) => name).sort())
  })

  it.each(CALL_TABLE)('%s sends %s %s with the token, its data where the method puts them', async (name, method, path) => {
    signIn()
    fakeHttp.on(path, httpBody(OK))
    await http.api[name]({ id: 1 })
    const { url, data, header } = sent[method](path)
    expect(fakeHttp.journal).toEqual([{ method, url: BASE + url, path, data, header }])
  })
})
