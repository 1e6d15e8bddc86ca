/*
 * Tests the order detail a provider works from: what each order state shows and offers, and the
 * flows for accepting, rejecting, starting, completing, finishing, re-pricing and calling.
 * `openDetail` sets the replies needed for loading, opens the detail over the order list and
 * returns readers and taps; replies to the requests that change the order are set by the tests.
 * Several tests replace the order's reply before the step that reloads it, so that the new status
 * proves the reload. Counting the requests to the loading paths tells how much was loaded again.
 */
import { describe, expect, it } from 'vitest'
import { queryOf } from '@/pages_service/service/shared/discovery-fixtures'
import type { FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'
import { ACCEPT, NOW, REASONS, REJECT, dataReply, failed, signedInProvider, workOrder } from './worker-fixtures'

const DETAIL = '/pages/worker/order/detail'
const ORDER = 'api/myOrderAccept/myAcceptOrderDetails'
const BEFORE = 'api/myOrderAccept/getUnderWayImg'
const AFTER = 'api/myOrderAccept/getCompletedImg'
const RATING = 'api/server/evaluateDetail'
const SETTING = 'api/index/getManage'
const PUT_BEFORE = 'api/myOrderAccept/putUnderWayImg'
const START = 'api/myOrderAccept/playService'
const PUT_AFTER = 'api/myOrderAccept/putCompletedImg'
const DIFFERENCE = 'api/myOrderAccept/setPayOrder'
const REPRICE = 'api/myOrderAccept/negotiatedEditOrder'
const FINISH = 'api/myOrderAccept/completeOrder'
const FLASH = 'api/flash/msg'
/**
 * Storage key of the number of calls placed for order 601. The call test writes a starting count
 * under it, so it must be spelled exactly as the page spells it.
 */
const CALLS_KEY = '__88_order_601_contact_num__'
const PHOTO = 'https://cdn.example/p1.jpg'

// Stand for the pages around the detail: the order list lies below it, and the rating page is
// reached through 评价客户.
registerBlankPages('/pages/worker/order/comment', '/pages_user/user/profile/profile', '/pages/worker/order/order')

interface OpenOptions {
  /**
   * Changes single fields of the fixture order; without effect when `order` is given, since that
   * replaces the whole reply.
   */
  fields?: Parameters<typeof workOrder>[0]
  query?: string
  order?: FakeHttpReply
  before?: FakeHttpReply
  after?: FakeHttpReply
  /**
   * Replaces the signed-in storage as a whole, so a test that adds a key has to spread
   * `signedInProvider` into it.
   */
  storage?: Record<string, unknown>
  limit?: FakeHttpReply
}

async function openDetail({ fields = {}, query = '', order, before, after, storage = signedInProvider, limit = dataReply('3') }: OpenOptions = {}) {
  // opened over a page, as the app does, so that going back has somewhere to go
  const opened = await openPage('/pages/worker/order/order', {
    storage,
    clock: NOW,
    beforeOpen(fakes) {
      fakes.http.on(ORDER, order ?? dataReply(workOrder(fields)))
      fakes.http.on(REASONS, dataReply(['时间冲突', '距离太远']))
      fakes.http.on(SETTING, limit)
      // By default there is a before-work record with one image and one video, and the after-work
      // record below is empty. The service record tests build on this difference.
      fakes.http.on(BEFORE, before ?? dataReply({ imageUrls: ['https://cdn.example/b1.jpg'], videoUrls: ['https://cdn.example/v1.mp4'] }))
      fakes.http.on(AFTER, after ?? dataReply({ imageUrls: [], videoUrls: [] }))
      // No rating exists by default, and this refusal must not keep the rest of the page from
      // being drawn.
      fakes.http.on(RATING, failed('暂无评价'))
      fakes.http.on(FLASH, dataReply(null))
    },
  })
  await navigateTo({ url: `${DETAIL}?id=601${query}` })
  await settle()
  const top = () => getCurrentPages().at(-1)!
  // Looks for the detail that is not hidden and is evaluated anew on each use. After the page has
  // gone back it finds nothing, which is why `text` and `texts` allow for null.
  const root = () => document.querySelector(`[data-route="${DETAIL}"]:not([aria-hidden="true"])`) as HTMLElement
  // The component's own state. Tests use it to put media in place without going through an upload,
  // and to see which fields were emptied.
  const vm = () => top().$vm as unknown as Record<string, unknown>
  const text = (testId: string) => root()?.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? ''
  const texts = (selector: string, within: ParentNode | null = root()) => [...(within?.querySelectorAll(selector) ?? [])].map((node) => node.textContent?.trim() ?? '')
  const click = async (element: Element | null | undefined) => {
    // Fails at once when the target is missing; otherwise a test that expects nothing to happen
    // could pass without having tapped.
    if (!element) throw new Error('nothing to tap')
    ;(element as HTMLElement).click()
    await settle()
  }
  // Searches the whole document by title and not just the page root. A closed drawer may stay in
  // the DOM with display none, so hidden ones are skipped and null means that it is not open.
  const drawer = (title: string) =>
    [...document.querySelectorAll('.van-popup')].find(
      (popup) => (popup as HTMLElement).style.display !== 'none' && popup.querySelector('.drawer__title')?.textContent === title,
    ) ?? null
  const type = async (title: string, name: string, value: string) => {
    const field = drawer(title)!.querySelector(`[name="${name}"]`) as HTMLInputElement
    field.value = value
    // The field's value is taken over on the input event; setting it from code does not raise one.
    field.dispatchEvent(new Event('input'))
    await settle()
  }
  return {
    ...opened,
    vm,
    root,
    text,
    texts,
    click,
    drawer,
    type,
    buttons: () => texts('.work-detail__button'),
    tapButton: (wanted: string) => click([...root().querySelectorAll('.work-detail__button')].find((node) => node.textContent?.trim() === wanted)),
    tapIn: (title: string, wanted: string) => click([...(drawer(title)?.querySelectorAll('button') ?? [])].find((node) => node.textContent?.trim() === wanted)),
    // PUT carries its data before the cache-buster, GET after it
    asked: (path: string) => opened.fakes.http.requestsTo(path).map((entry) => queryOf(entry).replace(/&?_=\d+$/, '')),
    // The body of the latest request to the path, so after a retry this is the second attempt. A
    // request without data gives null.
    body: (path: string) => JSON.parse(opened.fakes.http.requestsTo(path).at(-1)!.data ?? 'null') as unknown,
    // Paths in the order they were requested, starting at the given journal index; 0 takes
    // everything since the page below was opened.
    paths: (from: number) => opened.fakes.http.journal.slice(from).map((entry) => entry.path),
  }
}
type Detail = Awaited<ReturnType<typeof openDetail>>

describe('worker\'s order detail, status, remark and footer', () => {
  // The order status alone does not settle the texts. At 65, `orderPriceStatus` and
  // `negotiatedStatus` decide between 已确认 and 待付差价. At 15, the remark depends on whether this
  // provider made an offer and whether `selectUserId` is its own id, which may arrive as a number
  // or as a string.
  it.each([
    ['a published booking', { orderStatus: 0 }, '已发布', '请您尽快选择是否接单，超过12小时订单将被取消', []],
    ['a published quote order', { orderStatus: 0, offerStatus: 1 }, '已发布', '你已成功报价，客户确认并支付后请在您的钱包里查看', []],
    ['a booking awaiting acceptance', { orderStatus: 1 }, '待接单', '请您尽快选择是否接单，超过12小时订单将被取消', ['拒接', '接单']],
    ['a cancelled booking', { orderStatus: 2, operatorMsg: '客户不需要了' }, '已取消', '客户不需要了', []],
    ['a cancelled quote order', { orderStatus: 2, offerStatus: 1, operatorMsg: '客户不需要了' }, '已取消', '订单已取消', []],
    ['a rejected order', { orderStatus: 3 }, '已拒绝', '订单已取消', []],
    ['an accepted order', { orderStatus: 4 }, '待上门', '你已成功接单，请在约定的上门时间准时上门', ['开始上门']],
    ['an order under way', { orderStatus: 5 }, '进行中', '服务完成后需填写差额，客户完成支付后请在您的钱包里查看', ['完成']],
    ['a reported order', { orderStatus: 6 }, '进行中', '服务完成后需填写差额，客户完成支付后请在您的钱包里查看', []],
    ['photos uploaded', { orderStatus: 55 }, '待确认', '已上传完工图片，待客户确认', []],
    ['confirmed without a difference', { orderStatus: 65, orderPriceStatus: -1 }, '已确认', '服务完成后需要填写差额，客户支付完成后请在您的钱包里查看', ['完成']],
    ['confirmed with a difference unpaid', { orderStatus: 65, orderPriceStatus: 0 }, '已确认', '服务完成后需要填写差额，客户支付完成后请在您的钱包里查看', []],
    ['a disputed difference', { orderStatus: 65, orderPriceStatus: 0, negotiatedStatus: 1 }, '待付差价', '用户不同意支付差价，请重新填写差价', ['修改差价']],
    ['completed, the customer rated', { orderStatus: 7, isEvaluate: 10 }, '已完成', '感谢您对我们的支持，祝您生活愉快', ['评价客户']],
    ['completed and rated by the provider', { orderStatus: 7, isEvaluate: 1 }, '已完成', '感谢您对我们的支持，祝您生活愉快', []],
    ['completed and rated by both', { orderStatus: 7, isEvaluate: 11 }, '已完成', '感谢您对我们的支持，祝您生活愉快', []],
    ['rated', { orderStatus: 8 }, '已评价', '感谢您对我们的支持，祝您生活愉快', []],
    ['a chosen quote', { orderStatus: 11, offerStatus: 1, offerPrice: '280.00' }, '已报价￥280.00', '你已成功报价，客户确认并支付后请在您的钱包里查看', []],
    ['a quote that went to another', { orderStatus: 15, offerStatus: 1, selectUserId: 99 }, '已报价', '您的报价未被选中', []],
    ['a booking another provider took', { orderStatus: 15, selectUserId: '99' }, '已报价', '订单已被其他师傅接单', []],
    ['a quote of this provider at 15', { orderStatus: 15, offerStatus: 1, selectUserId: '88' }, '已报价', '你已成功报价，客户确认并支付后请在您的钱包里查看', []],
    ['not chosen, this provider named', { orderStatus: 16, offerStatus: 1 }, '未选中', '客户未选中你的报价', []],
    ['an unknown code', { orderStatus: 9 }, '', '', []],
  ])('%s reads %j / %j and offers %j', async (_case, fields, status, remark, buttons) => {
    const page = await openDetail({ fields })
    // An unknown code such as 9 gives two empty texts, not an error or the texts of a neighbouring
    // state.
    expect([page.text('status-text'), page.text('remark-text')]).toEqual([status, remark])
    // Whole lists are compared, so an extra button fails as well. At 7 the provider's own rating
    // decides: `isEvaluate` 10 still offers 评价客户, 1 and 11 do not. At 65, a price status of -1
    // offers 完成, 0 offers nothing, and 0 with a dispute offers 修改差价.
    expect(page.buttons()).toEqual(buttons)
  })

  it('shows the customer\'s message under a disputed difference only', async () => {
    const disputed = await openDetail({ fields: { orderStatus: 65, orderPriceStatus: 0, negotiatedStatus: 1, negotiatedMessage: '差价太高' } })
    expect(disputed.text('negotiation')).toBe('差价太高')
  })

  // In `paySubscriptionStatus` and `orderPriceStatus`, -1 means that there is none and 0 that it
  // is unpaid. Zero therefore has to draw a line, and treating it as a missing value would lose
  // 未付定金 and the difference.
  it.each([
    ['a paid deposit', { paySubscriptionStatus: 1 }, ['已付定金¥30.00']],
    ['an unpaid deposit', { paySubscriptionStatus: 0 }, ['未付定金']],
    ['no deposit', { paySubscriptionStatus: -1 }, []],
    [
      'a difference, a reward and a standby contact',
      { orderStatus: 55, paySubscriptionStatus: -1, orderPriceStatus: 0, payOrderPrice: '50.00', payOrderMessage: '加一个阀门', isUrgent: 1, urgentPrice: '10', backContactsName: '李先生', backPhoneNumber: '13700003333' },
      ['奖励金¥10', '订单差额¥50.00', '差额说明加一个阀门', '备用联系人李先生(13700003333)'],
    ],
    ['no difference set', { orderStatus: 55, paySubscriptionStatus: -1, orderPriceStatus: -1 }, []],
    ['the own quote of a lost quote order', { orderStatus: 16, offerStatus: 1, paySubscriptionStatus: -1, orderOfferVo: { price: '960.00' } }, ['报价金额960.00']],
  ])('the order information with %s', async (_case, fields, lines) => {
    const page = await openDetail({ fields })
    // Compares all the lines in their order on the page, so a line too many fails as much as a
    // missing one.
    expect(page.texts('[data-testid="info-line"]')).toEqual(lines)
  })

  // An empty third level must not leave a dash at the end of the path.
  it.each([
    ['all three levels', {}, '家庭维修-水电维修-水管维修'],
    ['no third level', { categoryThree: '' }, '家庭维修-水电维修'],
  ])('the category path with %s reads %j', async (_case, fields, path) => {
    const page = await openDetail({ fields })
    expect(page.text('categories')).toBe(path)
  })

  // `timePoint` 0 is a value, read as 上午, and not a missing one. `timePeriod` holds the first and
  // last day joined by ##, and a `timeType` of 0 leaves the line empty.
  it.each([
    ['a visit day', { timeType: 2, startDay: '2024-05-03', timePoint: 0 }, '上门时间2024-05-03 上午'],
    ['a construction period', { timeType: 1, timePeriod: '2024-05-03##2024-05-06' }, '施工周期2024-05-03至2024-05-06'],
    ['no time', { timeType: 0 }, ''],
  ])('the time line with %s reads %j', async (_case, fields, line) => {
    const page = await openDetail({ fields })
    // Removes the runs of whitespace between the parts of the line, while the single space in
    // "2024-05-03 上午" stays.
    expect(page.text('time-line').replace(/\s{2,}/g, '')).toBe(line)
  })
})

describe('worker\'s order detail, loading', () => {
  it('loads the order, the media, the customer\'s rating and the call limit, each as the server expects', async () => {
    const page = await openDetail()
    const [request] = page.fakes.http.requestsTo(ORDER)
    // The cache-buster is predictable because the clock is fixed at NOW; on a GET it stands before
    // the data.
    expect([request.method, request.url.slice(request.url.indexOf('api/'))]).toEqual(['GET', `${ORDER}?_=${NOW}&orderId=601`])
    expect(request.header.Authorization).toBe('Bearer access-88')
    expect([page.asked(BEFORE), page.asked(AFTER), page.asked(RATING), page.asked(SETTING)]).toEqual([['orderId=601'], ['orderId=601'], ['orderId=601&type=1'], ['key=18']])
  })

  it('says why when the order cannot be read, draws nothing and goes back once the dialog is closed', async () => {
    const page = await openDetail({ order: failed('订单不存在') })
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '订单不存在', showCancel: false })
    // Checked while the dialog is still open, so the page must already be empty behind it.
    expect(page.root().querySelector('[data-testid="status-text"]')).toBeNull()
    // Going back waits for this answer; before it the detail is still on the stack.
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['/pages/worker/order/order'])
  })

  // Undefined falls back to the opener's defaults, a before-work record with media and an empty
  // after-work one. In the last row the after-work images exist, but without a before-work record
  // the whole section is left out.
  it.each([
    ['both records with images', undefined, dataReply({ imageUrls: ['https://cdn.example/a1.jpg'], videoUrls: [] }), ['施工前', '施工后']],
    ['only the before-work record', undefined, undefined, ['施工前']],
    ['after-work images but no before-work record', failed('暂无'), dataReply({ imageUrls: ['https://cdn.example/a1.jpg'], videoUrls: [] }), null],
  ])('the service record with %s', async (_case, before, after, titles) => {
    const page = await openDetail({ before, after })
    const record = page.root().querySelector('[data-testid="service-record"]')
    // Null stands for a missing section, which an empty list of titles could not tell from a
    // section without rows.
    expect(record ? page.texts('.media-row__title', record) : null).toEqual(titles)
  })

  it.each([
    ['opens the start-visit drawer', '&event=1', '开始上门'],
    ['opens the completion drawer', '&event=2', '完成订单'],
  ])('%s once the order has loaded', async (_case, query, title) => {
    // At status 5 the footer offers 完成 and not 开始上门, yet `event=1` still opens the start drawer:
    // the query decides here, not the footer.
    const page = await openDetail({ fields: { orderStatus: 5 }, query })
    expect(page.drawer(title)).not.toBeNull()
  })

  it('reloads the order, both media and the rating on every show after the first', async () => {
    const page = await openDetail({ fields: { orderStatus: 7 } })
    // The rating page covers the detail, so coming back from it causes a second show.
    await page.tapButton('评价客户')
    expect(getCurrentPages().at(-1)?.route).toBe('/pages/worker/order/comment')
    await navigateBack()
    await settle()
    // One load on opening and one on return. If the first show loaded as well, the counts would be
    // three.
    expect([ORDER, BEFORE, AFTER, RATING].map((path) => page.asked(path).length)).toEqual([2, 2, 2, 2])
  })

  it('reloads everything on a status-3 frame for this order, and nothing for another', async () => {
    const page = await openDetail()
    const socket = page.fakes.socket.last()!
    socket.open()
    // The other order's frame is pushed first; after a matching one, a count could no longer tell
    // which of the two had caused the reload.
    socket.push({ status: 3, id: 602 })
    await settle()
    expect(page.asked(ORDER)).toHaveLength(1)
    // The id comes as a string here, and the frame still has to be recognised as this order's.
    socket.push({ status: 3, id: '601' })
    await settle()
    expect([ORDER, BEFORE, AFTER, RATING].map((path) => page.asked(path).length)).toEqual([2, 2, 2, 2])
  })
})

describe('worker\'s order detail, accepting and rejecting', () => {
  it('accepts and reloads the order once 接单成功 is closed', async () => {
    const page = await openDetail()
    page.fakes.http.on(ACCEPT, dataReply(null))
    await page.tapButton('接单')
    // Answers 是否确认接单; `acceptOrder` sends nothing before that.
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.asked(ACCEPT)).toEqual(['orderId=601'])
    // Replaced before the success dialog is answered, because closing that dialog is what starts
    // the reload.
    page.fakes.http.on(ORDER, dataReply(workOrder({ orderStatus: 4 })))
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.text('status-text')).toBe('待上门')
    expect(page.asked(ORDER)).toHaveLength(2)
  })

  it('keeps the busy indicator through 操作成功 after a reject, then reloads the order', async () => {
    const page = await openDetail()
    page.fakes.http.on(REJECT, dataReply(null))
    await page.tapButton('拒接')
    // The second reason, 距离太远, is chosen, so the message sent cannot simply be the first of the
    // list.
    await page.click([...page.drawer('请选择拒接理由')!.querySelectorAll('[role="radio"]')][1])
    await page.tapIn('请选择拒接理由', '确定')
    expect(page.asked(REJECT)).toEqual([`orderId=601&msg=${encodeURIComponent('距离太远')}`])
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '操作成功', showCancel: false })
    // The reply is here and the dialog is open, but the indicator stays up: with `holdBusy`,
    // `rejectOrder` takes it down after `rejected` has finished, that is, once the order has been
    // read again.
    expect(page.fakes.prompt.loading).not.toBeNull()
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.asked(ORDER)).toHaveLength(2)
    expect(page.fakes.prompt.loading).toBeNull()
  })
})

describe('worker\'s order detail, starting the visit', () => {
  // Status 4 is the state in the table above whose footer offers 开始上门.
  const openStart = async () => {
    const page = await openDetail({ fields: { orderStatus: 4 } })
    await page.tapButton('开始上门')
    return page
  }

  it('asks for the before-work photos and sends nothing without them', async () => {
    const page = await openStart()
    await page.tapIn('开始上门', '确定')
    expect(page.fakes.prompt.lastToast()).toBe('请上传施工前照片')
    // Filters the whole journal for both paths, so neither storing the media nor starting may have
    // been asked for.
    expect(page.paths(0).filter((path) => path === PUT_BEFORE || path === START)).toEqual([])
  })

  it('stores the media as JSON, then starts; a refused start keeps the drawer and its media', async () => {
    const page = await openStart()
    // Written straight into the component's state, past the uploader. The video is a single string
    // here and is sent as a list of one.
    Object.assign(page.vm(), { smImages: [PHOTO], smVideo: 'https://cdn.example/v.mp4' })
    page.fakes.http.on(PUT_BEFORE, dataReply(null))
    // The media are accepted and the start is refused, which leaves the work half done on the
    // server.
    page.fakes.http.on(START, failed('当前订单不可开始服务'))
    await page.tapIn('开始上门', '确定')
    expect(page.body(PUT_BEFORE)).toEqual({ orderId: '601', imageUrls: [PHOTO], videoUrls: ['https://cdn.example/v.mp4'] })
    expect(page.fakes.http.requestsTo(PUT_BEFORE)[0].header['Content-Type']).toContain('application/json')
    // The start carries its data in the query, while the media before it travel as a JSON body.
    expect(page.asked(START)).toEqual(['orderId=601'])
    expect(page.fakes.prompt.lastToast()).toBe('当前订单不可开始服务')
    expect(page.drawer('开始上门')).not.toBeNull()
    // The media stay in the drawer, so another try needs no new upload.
    expect(page.vm().smImages).toEqual([PHOTO])
    expect(page.fakes.prompt.loading).toBeNull()
  })

  it('stops after a refused media request, and after success closes, reloads and says so', async () => {
    const page = await openStart()
    Object.assign(page.vm(), { smImages: [PHOTO] })
    page.fakes.http.on(PUT_BEFORE, failed('请上传照片'))
    await page.tapIn('开始上门', '确定')
    // The two requests run one after the other: the start waits for the media to be accepted and
    // is dropped when they are not.
    expect(page.fakes.http.requestsTo(START)).toEqual([])
    expect(page.fakes.prompt.lastToast()).toBe('请上传照片')

    page.fakes.http.on(PUT_BEFORE, dataReply(null))
    page.fakes.http.on(START, dataReply(null))
    page.fakes.http.on(ORDER, dataReply(workOrder({ orderStatus: 5 })))
    // Submitted again without setting the images anew, which works because the refusal left them
    // in place.
    await page.tapIn('开始上门', '确定')
    expect(page.body(PUT_BEFORE)).toEqual({ orderId: '601', imageUrls: [PHOTO], videoUrls: [] })
    expect(page.drawer('开始上门')).toBeNull()
    // Emptied on success, so the next opening of the drawer does not begin with old photos.
    expect(page.vm().smImages).toEqual([])
    expect(page.text('status-text')).toBe('进行中')
    expect(page.fakes.prompt.lastToast()).toBe('操作成功')
  })
})

describe('worker\'s order detail, completing the work', () => {
  // Status 5 offers 完成, and the drawer first opens asking for a difference, as the tests type an
  // amount without choosing anything.
  const openCompletion = async () => {
    const page = await openDetail({ fields: { orderStatus: 5 } })
    await page.tapButton('完成')
    return page
  }
  // The two requests of a completion in the order they were sent, so a comparison checks the
  // sequence as well as the presence.
  const sent = (page: Detail) => page.paths(0).filter((path) => path === PUT_AFTER || path === DIFFERENCE)

  // Each row spoils one field and leaves the others valid, so the toast has to name that field.
  // '5元' must be refused as a whole and not read as 5.
  it.each([
    ['an amount of 0', '0', '加一个阀门', [PHOTO], '请设置正确的金额'],
    ['no amount', '', '加一个阀门', [PHOTO], '请设置正确的金额'],
    ['an amount that is no number', '5元', '加一个阀门', [PHOTO], '请设置正确的金额'],
    ['no note', '50', '', [PHOTO], '请填写差价说明'],
    ['no photo', '50', '加一个阀门', [], '请上传施工后照片'],
  ])('with a difference and %s answers %j and sends nothing', async (_case, money, note, images, toast) => {
    const page = await openCompletion()
    await page.type('完成订单', 'wcMoney', money)
    await page.type('完成订单', 'wcMessage', note)
    Object.assign(page.vm(), { wcImages: images })
    await page.tapIn('完成订单', '确定')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(sent(page)).toEqual([])
  })

  it('sends the photos, then the difference with its note, and closes after both', async () => {
    const page = await openCompletion()
    await page.type('完成订单', 'wcMoney', '50.5')
    await page.type('完成订单', 'wcMessage', '加一个阀门')
    Object.assign(page.vm(), { wcImages: [PHOTO] })
    page.fakes.http.on(PUT_AFTER, dataReply(null))
    page.fakes.http.on(DIFFERENCE, dataReply(null))
    // Set before the submit, since the reload follows from it without another tap.
    page.fakes.http.on(ORDER, dataReply(workOrder({ orderStatus: 55 })))
    await page.tapIn('完成订单', '确定')
    expect(sent(page)).toEqual([PUT_AFTER, DIFFERENCE])
    expect(page.body(PUT_AFTER)).toEqual({ orderId: '601', imageUrls: [PHOTO], videoUrls: [] })
    // The amount goes out as typed, 50.5 and not 50.50, and the note is percent-encoded.
    expect(page.asked(DIFFERENCE)).toEqual([`orderId=601&payAmount=50.5&message=${encodeURIComponent('加一个阀门')}`])
    expect(page.drawer('完成订单')).toBeNull()
    expect(page.text('status-text')).toBe('待确认')
    expect(page.fakes.prompt.lastToast()).toBe('操作成功')
  })

  it('reloads the order when the difference fails after the photos were stored, and keeps the drawer', async () => {
    const page = await openCompletion()
    await page.type('完成订单', 'wcMoney', '50')
    await page.type('完成订单', 'wcMessage', '加一个阀门')
    Object.assign(page.vm(), { wcImages: [PHOTO] })
    page.fakes.http.on(PUT_AFTER, dataReply(null))
    // The photos have already been stored when this refusal comes, and nothing takes them back.
    page.fakes.http.on(DIFFERENCE, failed('当前订单不可设置差价'))
    page.fakes.http.on(ORDER, dataReply(workOrder({ orderStatus: 55 })))
    await page.tapIn('完成订单', '确定')
    // The order did move to 55 through the photos, so the page has to show that although the
    // completion as a whole failed. The drawer stays for another try at the difference.
    expect(page.text('status-text')).toBe('待确认')
    expect(page.fakes.prompt.lastToast()).toBe('当前订单不可设置差价')
    expect(page.drawer('完成订单')).not.toBeNull()
    expect(page.fakes.prompt.loading).toBeNull()
  })

  it('without a difference sends only the photos', async () => {
    const page = await openCompletion()
    await page.tapIn('完成订单', '不需要补差价')
    // Without a difference the amount field is gone, and an empty amount or note no longer holds
    // up the submit.
    expect(page.drawer('完成订单')?.querySelector('[name="wcMoney"]')).toBeNull()
    Object.assign(page.vm(), { wcImages: [PHOTO] })
    page.fakes.http.on(PUT_AFTER, dataReply(null))
    await page.tapIn('完成订单', '确定')
    // The photos alone finish this path; the difference is not sent as zero either.
    expect(sent(page)).toEqual([PUT_AFTER])
    expect(page.fakes.prompt.lastToast()).toBe('操作成功')
  })

  it('opens again with 不需要补差价 chosen and the note kept, after being closed', async () => {
    const page = await openCompletion()
    await page.type('完成订单', 'wcMoney', '50')
    await page.type('完成订单', 'wcMessage', '加一个阀门')
    await page.click(page.drawer('完成订单')!.querySelector('.drawer__close, [aria-label="关闭"]'))
    expect(page.drawer('完成订单')).toBeNull()
    await page.tapButton('完成')
    // The first opening asked for a difference; closing the drawer has switched the choice, so the
    // second opening starts with the other one.
    expect(page.drawer('完成订单')?.querySelector('[aria-checked="true"]')?.textContent?.trim()).toBe('不需要补差价')
    await page.tapIn('完成订单', '需要补差价')
    // Typed before the drawer was closed and kept, whereas the amount of 50 checked next has been
    // emptied.
    expect((page.drawer('完成订单')!.querySelector('[name="wcMessage"]') as HTMLTextAreaElement).value).toBe('加一个阀门')
    expect((page.drawer('完成订单')!.querySelector('[name="wcMoney"]') as HTMLInputElement).value).toBe('')
  })
})

describe('worker\'s order detail, finishing and re-pricing', () => {
  it('finishes a confirmed order without a message and reloads the whole page, which then offers 评价客户', async () => {
    const page = await openDetail({ fields: { orderStatus: 65, orderPriceStatus: -1 } })
    page.fakes.http.on(FINISH, dataReply(null))
    page.fakes.http.on(ORDER, dataReply(workOrder({ orderStatus: 7 })))
    // Counted before the tap, because the text of the last toast could not show whether a new one
    // had come.
    const toasts = page.fakes.prompt.toasts.length
    await page.tapButton('完成')
    expect(page.asked(FINISH)).toEqual(['orderId=601'])
    expect([ORDER, BEFORE, AFTER, RATING].map((path) => page.asked(path).length)).toEqual([2, 2, 2, 2])
    expect(page.fakes.prompt.toasts.length).toBe(toasts)
    // The footer follows the reloaded status 7; with the 完成 button gone, the order cannot be
    // finished twice from here.
    expect(page.buttons()).toEqual(['评价客户'])
  })

  it('toasts a refused finish', async () => {
    const page = await openDetail({ fields: { orderStatus: 65, orderPriceStatus: -1 } })
    page.fakes.http.on(FINISH, failed('当前订单不可完成'))
    await page.tapButton('完成')
    expect(page.fakes.prompt.lastToast()).toBe('当前订单不可完成')
    // Still the single load from opening: a refusal does not read the order again.
    expect(page.asked(ORDER)).toHaveLength(1)
  })

  it('re-prices with the amount and the note; a wrong amount or a refusal keeps the drawer', async () => {
    const page = await openDetail({ fields: { orderStatus: 65, orderPriceStatus: 0, negotiatedStatus: 1 } })
    await page.tapButton('修改差价')
    await page.type('修改差价', 'csPrice', '0')
    await page.tapIn('修改差价', '确定')
    expect(page.fakes.prompt.lastToast()).toBe('请设置正确的金额')
    // The amount of 0 was stopped in the page, before any request.
    expect(page.fakes.http.requestsTo(REPRICE)).toEqual([])

    await page.type('修改差价', 'csPrice', '30')
    await page.type('修改差价', 'csContent', '去掉防臭芯')
    page.fakes.http.on(REPRICE, failed('当前订单不可修改差价'))
    await page.tapIn('修改差价', '确定')
    expect(page.fakes.prompt.lastToast()).toBe('当前订单不可修改差价')
    expect(page.drawer('修改差价')).not.toBeNull()

    page.fakes.http.on(REPRICE, dataReply(null))
    // Submitted again without typing, so the refusal must have kept both the amount and the note.
    await page.tapIn('修改差价', '确定')
    // The refused attempt is on record too, so the last request is the one to look at.
    const request = page.fakes.http.requestsTo(REPRICE).at(-1)!
    expect([request.method, page.asked(REPRICE).at(-1)]).toEqual(['PUT', `orderId=601&price=30&message=${encodeURIComponent('去掉防臭芯')}`])
    expect(page.drawer('修改差价')).toBeNull()
    expect(page.vm().csPrice).toBe('')
    expect(page.fakes.prompt.lastToast()).toBe('操作成功')
    // One load on opening and one after the success; the wrong amount and the refusal added none.
    expect(page.asked(ORDER)).toHaveLength(2)
  })
})

describe('worker\'s order detail, calling the customer', () => {
  const call = (page: Detail) => page.click(page.root().querySelector('[data-testid="call-customer"]'))

  it('dials under the limit of setting 18, sends the flash message beside it and counts only placed calls', async () => {
    // Two calls are on record against the opener's limit of '3', which leaves room for exactly one
    // more.
    const page = await openDetail({ storage: { ...signedInProvider, [CALLS_KEY]: 2 } })
    page.fakes.phone.nextResult = { errMsg: 'makePhoneCall:fail cancel' }
    await call(page)
    expect(page.fakes.phone.calls).toHaveLength(1)
    // The dialer was opened but the call was cancelled, so the count stays at 2.
    expect(page.fakes.storage.getItem(CALLS_KEY)).toBe(2)
    // The flash message goes out although the call was cancelled: it runs beside the dialing and
    // does not wait for its result.
    const [flash] = page.fakes.http.requestsTo(FLASH)
    expect([flash.method, flash.url.slice(flash.url.indexOf('api/'))]).toEqual(['GET', `${FLASH}?_=${NOW}&mobile=13800000001`])

    page.fakes.phone.nextResult = { errMsg: 'makePhoneCall:ok' }
    await call(page)
    expect(page.fakes.storage.getItem(CALLS_KEY)).toBe(3)
    // The count is now 3 and equals the limit, so this third tap neither dials nor sends a
    // message, and both totals stay at two.
    await call(page)
    expect(page.fakes.prompt.lastToast()).toBe('联系次数已满')
    expect(page.fakes.phone.calls).toHaveLength(2)
    expect(page.fakes.http.requestsTo(FLASH)).toHaveLength(2)
  })

  it('passes the number as encoded data, never as part of the path', async () => {
    // Holds a space, & and =. Put into the address unencoded, the & would end the number and add a
    // parameter x of its own.
    const page = await openDetail({ fields: { phoneNumber: '138 0000&x=1' } })
    await call(page)
    expect(page.fakes.http.requestsTo(FLASH)[0].url).toMatch(/api\/flash\/msg\?_=\d+&mobile=138%200000%26x%3D1$/)
  })

  it('tells of a failed flash message and still dials', async () => {
    const page = await openDetail()
    page.fakes.http.on(FLASH, failed('发送太频繁'))
    await call(page)
    expect(page.fakes.phone.calls).toHaveLength(1)
    // Looked for among all the toasts, since the test does not fix which one comes last. The
    // server's own msg is appended to the fixed text.
    expect(page.fakes.prompt.toasts.map((toast) => toast.title)).toContain('闪信发送失败！发送太频繁')
  })

  it('refuses every call when the limit could not be read', async () => {
    // An unread limit counts as no calls allowed, even though nothing has been counted for this
    // order yet.
    const page = await openDetail({ limit: failed('请求出错', 0) })
    await call(page)
    expect(page.fakes.prompt.lastToast()).toBe('联系次数已满')
    expect([page.fakes.phone.calls, page.fakes.http.requestsTo(FLASH)]).toEqual([[], []])
  })

  it('offers no call when another provider holds the order', async () => {
    // 99 is not the signed-in provider's id, and the call element is then missing altogether, not
    // just disabled.
    const page = await openDetail({ fields: { selectUserId: 99 } })
    expect(page.root().querySelector('[data-testid="call-customer"]')).toBeNull()
  })
})
