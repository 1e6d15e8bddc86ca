/*
 * Drives the order hall page against scripted HTTP replies and checks what it requests, shows and
 * toasts. The cases open the page through openHall, which signs the user in, fills the app store
 * with city and position, and only then relaunches to the hall. The helpers it returns read the
 * live DOM, or click and wait for the page to settle, so an assertion can follow directly. To
 * change an answer midway, a case registers the same endpoint again, and requests sent from then
 * on get the new reply.
 */
import { describe, expect, it } from 'vitest'
import { queryOf, topPage } from '@/pages_service/service/shared/discovery-fixtures'
import { useAppStore } from '@/lib/store'
import type { Order } from '@/lib/utils/order'
import { transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { reLaunch, startPullDownRefresh } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { heldReply } from '@/testing/held-reply'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'
import { settle } from '@/testing/settled'
import {
  FEEDBACK,
  HALL_LIST,
  HALL_TOTAL,
  REASONS,
  USER_INFO,
  artisan,
  dataReply,
  failReply,
  publicOrder,
  quoteOrder,
  rowsReply,
  signedInAs,
} from '@/pages/order/hall-fixtures'

const HALL = '/pages/tabbar/order'
// a PUT carries its data in the query, the cache-buster after it
const putQuery = (entry: Parameters<typeof queryOf>[0]) => queryOf(entry).replace(/&?_=\d+$/, '')
/**
 * The page openHall starts on, so that the app store can be filled before the hall exists.
 */
const BELOW = '/pages/verify/verify'
/**
 * Its id is what the list query carries as cityId=340100.
 */
const HEFEI = { province: '', city: { id: 340100, name: '合肥市' }, area: '' } as const
const HERE = { latitude: 31.86, longitude: 117.22 }

// Cases that leave the hall read the top page's route and options, so these targets need to exist
// but need no content.
registerBlankPages(BELOW, '/pages/order/order', '/pages_user/user/profile/profile')

/**
 * What a case may change about the opening. Only an absent field takes its default, so position:
 * null is a real choice and leaves the store without a position. Giving list makes rows
 * irrelevant, since rows only feeds the default list reply.
 */
interface OpenOptions {
  rows?: Order[]
  list?: FakeHttpReply
  user?: Record<string, unknown>
  storage?: Record<string, unknown>
  dot?: FakeHttpReply
  reasons?: FakeHttpReply
  position?: typeof HERE | null
}

/** The hall for a signed-in artisan in 合肥, opened as the app would after the home tab chose the city. */
async function openHall({
  rows = [publicOrder(), quoteOrder()],
  list = rowsReply(rows),
  user = artisan,
  storage = {},
  dot = dataReply({ offerTotal: 0, ordinaryTotal: 0 }),
  reasons = dataReply(['订单信息不实', '联系不上客户']),
  position = HERE,
}: OpenOptions = {}) {
  // Opens the page below first. Had the hall been opened here, it would load before the region and
  // position set further down are in the store.
  const opened = await openPage(BELOW, {
    storage: { ...signedInAs(user), ...storage },
    // Scripted before the page opens, so that requests sent during the opening already find their
    // answers.
    beforeOpen(fakes) {
      fakes.http.on(HALL_LIST, list)
      fakes.http.on(HALL_TOTAL, dot)
      // The same user object fills the storage and this reply, so reading the profile again cannot
      // change fields such as isCompleted in the middle of a case.
      fakes.http.on(USER_INFO, dataReply(user))
      fakes.http.on(REASONS, reasons)
      fakes.http.on(FEEDBACK, dataReply(null))
    },
  })
  const store = useAppStore()
  store.setRegionInfo({ regionInfo: HEFEI })
  if (position) store.setLocationInfo(position)
  await reLaunch({ url: HALL })
  await settle()
  const { fakes, element: root } = opened
  // root() is evaluated at each call, so the helper reads the page as it is now and not as it was
  // when the hall opened.
  const texts = (selector: string, within: ParentNode = root()) => [...within.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
  const click = async (element: Element | null | undefined) => {
    // Without this a label that matches nothing would pass for a tap without effect, and a case
    // asserting that nothing happened could succeed wrongly.
    if (!element) throw new Error('nothing to tap')
    ;(element as HTMLElement).click()
    await settle()
  }
  const cards = () => [...root().querySelectorAll('[data-testid="hall-card"]')]
  const drawer = () => root().querySelector('.feedback') as HTMLElement
  // Compares the whole trimmed text. No match gives undefined, which click turns into an error.
  const buttonIn = (within: ParentNode, text: string) => [...within.querySelectorAll('button')].find((button) => button.textContent?.trim() === text)
  return {
    ...opened,
    asked: () => fakes.http.requestsTo(HALL_LIST).map(queryOf),
    click,
    tabs: () => texts('[role="tab"]'),
    // Matches by prefix because a tab may carry a count: 报价订单 also finds 报价订单(3).
    tapTab: (label: string) => click([...root().querySelectorAll('[role="tab"]')].find((tab) => tab.textContent?.trim().startsWith(label))),
    cards,
    controls: (index: number) => texts('.hall-card__controls button', cards()[index]),
    tapControl: (index: number, text: string) => click(buttonIn(cards()[index], text)),
    drawer,
    reasonRows: () => texts('[role="radio"]', drawer()),
    choose: (text: string) => click([...drawer().querySelectorAll('[role="radio"]')].find((row) => row.textContent?.trim() === text)),
    // Assigning value fires no event by itself, so the input event is dispatched by hand for the
    // page to notice the text.
    typeFeedback: async (value: string) => {
      const input = drawer().querySelector('input') as HTMLInputElement
      input.value = value
      input.dispatchEvent(new Event('input'))
      await settle()
    },
    confirmFeedback: () => click(buttonIn(drawer(), '确定')),
    toasts: () => fakes.prompt.toasts.map((toast) => toast.title),
  }
}

describe('order hall, tabs and the list query', () => {
  // The four queries share city, page and position and differ only at the end: 报价订单 adds
  // offerStatus=1, while 未接单 and 已接单 send offerStatus=0 and are told apart by isAccept 0 or 1.
  it.each([
    ['全部', 'cityId=340100&pageNum=1&pageSize=15&lat=31.86&lng=117.22'],
    ['报价订单', 'cityId=340100&pageNum=1&pageSize=15&lat=31.86&lng=117.22&offerStatus=1'],
    ['未接单', 'cityId=340100&pageNum=1&pageSize=15&lat=31.86&lng=117.22&offerStatus=0&isAccept=0'],
    ['已接单', 'cityId=340100&pageNum=1&pageSize=15&lat=31.86&lng=117.22&offerStatus=0&isAccept=1'],
  ])('the tab %s asks for its orders with the token', async (label, query) => {
    const hall = await openHall()
    // 全部 is the tab shown on opening and a tap on the shown tab loads nothing, so its query is
    // read from the first load.
    if (label !== '全部') await hall.tapTab(label)
    // For the other tabs the opening has already sent the 全部 request, so the tab's own request is
    // the last one.
    const last = hall.fakes.http.requestsTo(HALL_LIST).at(-1)!
    expect([last.method, queryOf(last), last.header.Authorization]).toEqual(['GET', query, 'Bearer access-3'])
  })

  it('sends empty lat and lng when no position is known', async () => {
    const hall = await openHall({ position: null })
    // The whole array is compared: exactly one request goes out, and both keys stay in the query
    // with nothing after the equals sign.
    expect(hall.asked()).toEqual(['cityId=340100&pageNum=1&pageSize=15&lat=&lng='])
  })

  // offerTotal belongs to 报价订单 and ordinaryTotal to 未接单. A count of 0 leaves the label bare, and a
  // count sent as a string works too: '2' gives 未接单(2).
  it.each([
    [{ offerTotal: 0, ordinaryTotal: 0 }, ['全部', '报价订单', '未接单', '已接单']],
    [{ offerTotal: 3, ordinaryTotal: '2' }, ['全部', '报价订单(3)', '未接单(2)', '已接单']],
  ])('labels the tabs from the hint counts %j', async (counts, labels) => {
    const hall = await openHall({ dot: dataReply(counts) })
    await hall.tapTab('已接单')
    expect(hall.tabs()).toEqual(labels)
  })

  it('recounts on a tab change, and a tap on the tab shown neither reloads nor recounts', async () => {
    const hall = await openHall()
    // Counted from here because the number of counts the opening itself takes is not part of the
    // rule.
    const before = hall.fakes.http.requestsTo(HALL_TOTAL).length
    await hall.tapTab('报价订单')
    expect(hall.fakes.http.requestsTo(HALL_TOTAL)).toHaveLength(before + 1)
    await hall.tapTab('报价订单')
    // Two list requests in all: one from the opening and one from the first tap. The second tap
    // adds none.
    expect(hall.asked()).toHaveLength(2)
    expect(hall.fakes.http.requestsTo(HALL_TOTAL)).toHaveLength(before + 1)
  })

  it('drops a late reply of the tab left, so the rows belong to the tab shown', async () => {
    // The first reply stays open until release(), so the 全部 request is still unanswered when the
    // tab changes.
    const slow = heldReply({ code: 200, msg: '查询成功', rows: [publicOrder({ id: 1, content: '全部的单' })], total: 1 })
    const hall = await openHall({ list: slow.reply })
    hall.fakes.http.on(HALL_LIST, rowsReply([quoteOrder({ content: '报价的单' })]))
    await hall.tapTab('报价订单')
    // Released only after the new tab has its rows. If the late reply were applied, the card would
    // read 全部的单.
    slow.release()
    await settle()
    expect(hall.cards().map((card) => card.querySelector('.hall-card__content')?.textContent)).toEqual(['报价的单'])
  })

  it('appends the next page at the bottom and reloads page 1 on pull-down', async () => {
    // Fifteen rows fill the first page at pageSize=15, and the total of 16 leaves one row for page
    // 2.
    const hall = await openHall({ list: rowsReply(Array.from({ length: 15 }, (_, index) => publicOrder({ id: index + 1 })), 16) })
    // This reply serves both page 2 and the later pull-down. Appended, it makes 15 + 1 = 16 cards;
    // after the pull-down it replaces the list and leaves 1.
    hall.fakes.http.on(HALL_LIST, rowsReply([publicOrder({ id: 99 })], 16))
    await scrollToBottom(hall.element())
    expect(hall.asked().at(-1)).toContain('pageNum=2')
    expect(hall.cards()).toHaveLength(16)
    startPullDownRefresh()
    await settle()
    expect(hall.asked().at(-1)).toContain('pageNum=1')
    expect(hall.cards()).toHaveLength(1)
  })

  // The page number moves on even after an empty reply, so two bottom reaches ask for pages 2 and
  // 3 while the two cards of page 1 stay.
  it('past the last page asks one page more at each bottom reach, and the empty replies append nothing', async () => {
    const hall = await openHall()
    hall.fakes.http.on(HALL_LIST, rowsReply([], 2))
    await scrollToBottom(hall.element())
    await scrollToBottom(hall.element())
    expect(hall.asked().map((query) => new URLSearchParams(query).get('pageNum'))).toEqual(['1', '2', '3'])
    expect(hall.cards()).toHaveLength(2)
  })

  // Each row brings its own way to load. Only the scroll needs the page element; the pull-down
  // callbacks ignore it.
  it.each([
    ['a refused pull-down', failReply('系统繁忙'), () => startPullDownRefresh()],
    ['a failed pull-down', transferFailure, () => startPullDownRefresh()],
    ['a refused next page', failReply('系统繁忙'), (element: HTMLElement) => scrollToBottom(element)],
  ])('%s keeps the rows it shows and says nothing', async (_case, failure, load) => {
    const hall = await openHall()
    // the tab bar's own counts are not scripted here and toast on their own
    const before = hall.toasts().length
    hall.fakes.http.on(HALL_LIST, failure)
    await load(hall.element())
    await settle()
    expect(hall.cards()).toHaveLength(2)
    expect(hall.toasts().slice(before)).toEqual([])
  })
})

describe('order hall, cards', () => {
  // 已报价 appears twice with different stamps: isOffer: 1 alone shows none, orderStatus 11 shows
  // one. The accept or quote button is gone in both, and also at orderStatus 4, while 师傅反馈 stays
  // in all six rows.
  it.each([
    ['an open booking order', publicOrder(), '已发布', ['师傅反馈', '立即接单'], false],
    ['a direct booking waiting', publicOrder({ orderStatus: 1 }), '待接单', ['师傅反馈', '立即接单'], false],
    ['a booking order taken', publicOrder({ orderStatus: 4 }), '待上门', ['师傅反馈'], true],
    ['a quote order not quoted', quoteOrder(), '待报价', ['师傅反馈', '立即报价'], false],
    ['a quote order quoted', quoteOrder({ isOffer: 1 }), '已报价', ['师傅反馈'], false],
    ['a chosen quote order', publicOrder({ orderStatus: 11 }), '已报价', ['师傅反馈'], true],
  ])('%s shows its status, controls and stamp', async (_case, order, status, controls, stamp) => {
    const hall = await openHall({ rows: [order] })
    const [card] = hall.cards()
    expect(card.querySelector('[data-testid="status"]')?.textContent).toBe(status)
    expect(hall.controls(0)).toEqual(controls)
    expect(card.querySelector('[data-testid="stamp"]') !== null).toBe(stamp)
  })

  it('writes the category path, the visit half-day, the construction period and the distance', async () => {
    // The second order is emptied on purpose. Without categoryThree the path has two parts and no
    // trailing dash, a distance of 0 renders no distance element instead of 0km, and an empty
    // imgUrls renders no cover.
    const hall = await openHall({ rows: [publicOrder(), quoteOrder({ categoryThree: '', distance: 0, imgUrls: [] })] })
    const [booking, quote] = hall.cards()
    expect(booking.querySelector('.hall-card__line')?.textContent).toBe('家庭维修-水电维修-水管维修')
    expect(booking.querySelector('[data-testid="time-line"]')?.textContent).toBe('[上门时间]2025-03-10 下午')
    expect(booking.querySelector('[data-testid="distance"]')?.textContent).toBe('1.5km')
    expect(quote.querySelector('.hall-card__line')?.textContent).toBe('装修施工-墙面施工')
    expect(quote.querySelector('[data-testid="time-line"]')?.textContent).toBe('[施工周期] 2025-03-12至2025-03-15')
    expect(quote.querySelector('[data-testid="distance"]')).toBeNull()
    expect(quote.querySelector('.hall-card__cover')).toBeNull()
  })

  it('opens the detail from 立即接单 and 立即报价, and previews the pictures from the cover', async () => {
    const hall = await openHall()
    await hall.click(hall.cards()[0].querySelector('.hall-card__cover'))
    // The preview gets all the pictures of the order and starts at the first.
    expect(hall.fakes.media.previews.at(-1)).toEqual({ current: 'https://cdn.example/a.jpg', urls: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'] })
    await hall.tapControl(1, '立即报价')
    // The second card holds the quote order, and its id 102 reaches the detail page as a string
    // option.
    expect(topPage()).toEqual({ route: '/pages/order/order', options: { id: '102' } })
  })
})

describe('order hall, the profile prompt', () => {
  // isCompleted: 0 is the one difference from the artisan of the other cases, for whom no prompt
  // appears.
  const incomplete = { ...artisan, isCompleted: 0 }

  it.each([
    [true, [{ route: '/pages_user/user/profile/profile', options: { type: '2' } }]],
    [false, []],
  ])('asks once; confirm %s opens the role profile or nothing', async (confirm, opened) => {
    const hall = await openHall({ user: incomplete })
    expect(hall.fakes.prompt.modals.map(({ title, content, confirmText }) => [title, content, confirmText])).toEqual([
      ['请先完善服务', '完善所在城市、服务类型等信息可以帮助您快速接单', '立即完善'],
    ])
    hall.fakes.prompt.answerModal(confirm)
    await settle()
    // The flag is stored whichever way the prompt is answered, so declining also counts as having
    // been asked.
    expect(hall.fakes.storage.getItem('__profile_tips__')).toBe(true)
    if (opened.length) expect(topPage()).toEqual(opened[0])
    await reLaunch({ url: HALL })
    await settle()
    // The hall has been opened a second time by now, still with an incomplete profile. The count
    // stays at 1 because of the stored flag.
    expect(hall.fakes.prompt.modals).toHaveLength(1)
  })

  it('does not ask a provider whose profile is complete', async () => {
    const hall = await openHall()
    expect(hall.fakes.prompt.modals).toEqual([])
  })
})

describe('order hall, the feedback drawer', () => {
  it('sends the reason chosen for the card it was opened on', async () => {
    const hall = await openHall()
    await hall.tapControl(1, '师傅反馈')
    // 其它 is not among the two scripted reasons; the page adds it after them.
    expect(hall.reasonRows()).toEqual(['订单信息不实', '联系不上客户', '其它'])
    await hall.choose('联系不上客户')
    await hall.confirmFeedback()
    const [sent] = hall.fakes.http.requestsTo(FEEDBACK)
    // orderId=102 shows that the drawer belongs to the second card, the one it was opened from.
    expect([sent.method, putQuery(sent)]).toEqual(['PUT', `orderId=102&feedbackMsg=${encodeURIComponent('联系不上客户')}`])
    expect(hall.toasts()).toContain('提交成功')
    // A closed drawer is hidden by style and stays in the DOM, so its presence alone does not tell
    // whether it is open.
    expect(hall.drawer().closest('.van-popup')?.getAttribute('style')).toContain('display: none')
  })

  // The last row puts 其它 in the server's own list and changes the choice once before confirming.
  // The last choice counts, and it asks for a text just the same.
  it.each([
    ['nothing chosen', [], '请选择反馈内容'],
    ['其它 without a text', ['其它'], '请填写反馈内容'],
    ['a server reason reading 其它 without a text', ['订单信息不实', '其它'], '请填写反馈内容'],
  ])('refuses %s', async (_case, choices, toast) => {
    const hall = await openHall({ reasons: dataReply(['订单信息不实', '其它']) })
    await hall.tapControl(0, '师傅反馈')
    for (const choice of choices) await hall.choose(choice)
    await hall.confirmFeedback()
    expect(hall.toasts().at(-1)).toBe(toast)
    expect(hall.fakes.http.requestsTo(FEEDBACK)).toEqual([])
  })

  // Only an empty text is refused. Two blanks are not trimmed and arrive as %20%20.
  it('sends a text of blanks under 其它 unchanged', async () => {
    const hall = await openHall()
    await hall.tapControl(0, '师傅反馈')
    await hall.choose('其它')
    await hall.typeFeedback('  ')
    await hall.confirmFeedback()
    expect(putQuery(hall.fakes.http.requestsTo(FEEDBACK)[0])).toBe('orderId=101&feedbackMsg=%20%20')
  })

  it('keeps its choice after a refused send and empties it on close', async () => {
    const hall = await openHall()
    hall.fakes.http.on(FEEDBACK, failReply('请勿重复反馈'))
    await hall.tapControl(0, '师傅反馈')
    await hall.choose('订单信息不实')
    await hall.confirmFeedback()
    expect(hall.toasts().at(-1)).toBe('请勿重复反馈')
    expect(hall.drawer().querySelector('[aria-checked="true"]')?.textContent?.trim()).toBe('订单信息不实')
    // Closing is what clears the choice; the refused send before it left the reason checked. The
    // drawer is then opened from another card to see that nothing carries over.
    await hall.click(hall.drawer().closest('.van-popup')?.querySelector('[aria-label="关闭"]'))
    await hall.tapControl(1, '师傅反馈')
    expect(hall.drawer().querySelector('[aria-checked="true"]')).toBeNull()
  })

  it('still offers 其它 with its text when the reasons cannot be had', async () => {
    const hall = await openHall({ reasons: failReply('系统繁忙') })
    // The toast is there before any drawer is opened, so the reasons are asked for when the hall
    // opens and not on the tap.
    expect(hall.toasts()).toContain('系统繁忙')
    await hall.tapControl(0, '师傅反馈')
    expect(hall.reasonRows()).toEqual(['其它'])
    await hall.choose('其它')
    await hall.typeFeedback('客户已自行解决')
    await hall.confirmFeedback()
    expect(hall.fakes.http.requestsTo(FEEDBACK)).toHaveLength(1)
  })
})
