/*
 * Takes the demand form from opening to publishing and, where a deposit is due, on to the cashier.
 * openForm fixes the clock, signs in, scripts the replies and adds the fixture's driver;
 * fillRequired then brings the form to the point where every check passes. What follows depends on
 * the scripted reply to the submit request, which a test registers before tapping publish. Results
 * are read from the recorded requests, the prompts, the page stack and the drawn text.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { httpBody, transferFailure } from '@/platform/http/fake'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { openPage, type OpenPageOptions } from '@/testing/page'
import { categoryPathJson, type CategoryPath } from '@/lib/utils/category-path'
import type { PageVm } from '@/platform/runtime'
import { chooseHomeCity, CITY, CONFIG, COUPONS, formDriver, GEOCODER, PATH, PRICES, scriptForm, SIGNED_IN } from './demand-fixture'

const SUBMIT = 'api/server/submitDemand'
const BOOKINGS = '/pages_user/user/order/order'
const USER_EDIT = '/pages_user/user/user_edit'
const CASHIER = '/pages/demand/pay'
// 2026-12-30 10:00 in Shanghai
const NOW = Date.UTC(2026, 11, 30, 2, 0)

// The tests look only at the route and options of these pages, so blank ones are enough as
// targets.
registerBlankPages(BOOKINGS, USER_EDIT, CASHIER)

const routes = () => getCurrentPages().map((page) => page.route)

/**
 * The default query carries the encoded category path; pass an empty query to open without a
 * category. An undefined `config` makes scriptForm use its visit-day default.
 */
async function openForm({ query = `?cateInfo=${encodeURIComponent(categoryPathJson(PATH))}`, config, ...options }: OpenPageOptions & { query?: string; config?: object } = {}) {
  const opened = await openPage<PageVm & { setServiceType(path: CategoryPath): Promise<void> }>(`/pages/demand/demand${query}`, {
    storage: SIGNED_IN,
    clock: NOW,
    ...options,
    beforeOpen(fakes) {
      scriptForm(fakes, config)
      // Runs after scriptForm so a test can override one of its replies. This combined hook also
      // has to come after the spread of `options`, or the caller's own hook would replace it and
      // the form would open without its scripted replies.
      options.beforeOpen?.(fakes)
    },
  })
  // Set in the store once the page is open. The form compares it with the place's city on
  // submitting, so a test may still change it after filling the form.
  chooseHomeCity()
  return { ...opened, ...formDriver(opened) }
}

type Form = Awaited<ReturnType<typeof openForm>>

/**
 * No day is tapped: confirming takes the day the drawer offers, which with the fixed clock is
 * 2026-12-30.
 */
async function chooseVisitDay(form: Form) {
  await form.openVisitDrawer()
  await form.tapButton('确定')
}

/** Everything the checks ask for: the visit day, the place, the address and a provider type. */
async function fillRequired(form: Form) {
  // The contact name is not filled in here, because the form already starts with one from the
  // signed-in user.
  await chooseVisitDay(form)
  await form.choosePlace()
  await form.type('detailedAddress', '望江西路100号')
  await form.tapButton('师傅')
}

const sentBodies = (form: Form) => form.fakes.http.requestsTo(SUBMIT).map((request) => JSON.parse(request.data ?? 'null'))

/**
 * The body sent after fillRequired alone. areasId is the id returned by the city lookup,
 * selectUserType 2 stands for the 师傅 button, and categoryId is the deepest id of the path. The key
 * order is used as well, so a new field has to be inserted where the form sends it.
 */
const EXPECTED_BODY = {
  content: '',
  detailedAddress: '望江西路100号',
  contactsName: '小禾',
  isUrgent: 0,
  timePointType: 0,
  startDay: '2026-12-30',
  startTime: '',
  endTime: '',
  imgUrls: [],
  selectUserType: 2,
  attachmentUrl: [],
  areasId: 340100,
  lat: 31.81,
  lng: 117.22,
  backContactsName: '',
  backPhoneNumber: '',
  offerStatus: 0,
  categoryId: 10101,
}

describe('publishing a demand: the checks', () => {
  it('refuses in order, one toast per missing field, and sends nothing until all pass', async () => {
    const form = await openForm({ query: '' })
    // Each entry pairs the toast expected next with the action that satisfies just that check, so
    // the following submit reaches the next one. Reordering the form's checks means reordering
    // this list.
    const steps: [toast: string, fix: () => Promise<unknown>][] = [
      ['请选择服务类型', () => form.page.setServiceType(PATH)],
      ['请选择上门时间', () => chooseVisitDay(form)],
      ['请选择所在地区', () => form.choosePlace()],
      ['请填写详细地址', () => form.type('detailedAddress', '望江西路100号')],
      ['请填写联系人姓名', () => form.type('contactsName', '王女士')],
      ['请选择发布类型', () => form.tapButton('企业')],
      ['备用联系人手机号格式错误', () => form.type('backPhoneNumber', '')],
    ]
    // On a fresh form these two checks would pass, since the contact is prefilled and the backup
    // phone is optional, so both are spoiled first.
    await form.type('contactsName', '')
    await form.type('backPhoneNumber', '12345')
    for (const [toast, fix] of steps) {
      await form.submit()
      expect(form.fakes.prompt.lastToast()).toBe(toast)
      await fix()
      await flushPromises()
    }
    // The last fix completes the form, but the loop ends without another submit, so none of the
    // seven attempts may have sent anything.
    expect(form.fakes.http.requestsTo(SUBMIT)).toEqual([])
  })

  it('asks a construction-period category for its period', async () => {
    // With timeType 1 the form asks for a project period instead of a visit day; the category is
    // already there from the default query, so this is the first check to fail.
    const form = await openForm({ config: { id: 12, type: 1, timeType: 1 } })
    await form.submit()
    expect(form.fakes.prompt.lastToast()).toBe('请选择项目周期')
  })

  // fillRequired cannot be used here: it taps 师傅, a button this category does not show, and the
  // driver throws when there is nothing to tap. The body then carries selectUserType 0.
  it('neither shows nor checks a provider type where the category cannot be booked', async () => {
    const form = await openForm({ config: { id: 14, type: 2, timeType: 2 } })
    form.fakes.http.on(SUBMIT, httpBody({ code: 200, data: { isPay: 0 } }))
    expect(form.byText('button', '企业')).toBeUndefined()
    expect(form.find('[data-testid="deposit"]')).toBeNull()
    await chooseVisitDay(form)
    await form.choosePlace()
    await form.type('detailedAddress', '望江西路100号')
    await form.submit()
    expect(sentBodies(form).map((body) => body.selectUserType)).toEqual([0])
  })

  it('stops at the home-city dialog when the place lies in another city', async () => {
    const form = await openForm()
    await fillRequired(form)
    // The place was resolved to 340100, so moving the home city to 320100 makes the two ids
    // differ.
    chooseHomeCity(320100)
    await form.submit()
    expect(form.fakes.prompt.modals.at(-1)).toMatchObject({ content: '请移步到首页定位城市，调整到下单城市！', showCancel: false })
    expect(form.fakes.http.requestsTo(SUBMIT)).toEqual([])
  })

  // The second pick shows its name, but its city lookup fails. If the first place's areasId were
  // kept, the order would go out for Nanjing under Hefei's id, so the form has to report the area
  // as missing.
  it('forgets the earlier place\'s city when a new place\'s lookup fails', async () => {
    const form = await openForm()
    await fillRequired(form)
    form.fakes.http.on(CITY, transferFailure)
    form.fakes.location.pickerResult = { errMsg: 'chooseLocation:ok', name: '南京南站', latitude: 31.97, longitude: 118.79 }
    await form.choosePlace()
    await form.submit()
    expect(form.fakes.prompt.lastToast()).toBe('请选择所在地区')
    expect(form.find('[data-testid="place-row"]')?.textContent).toContain('南京南站')
  })
})

describe('publishing a demand: what is sent and what follows', () => {
  it('posts every field as JSON with the token, the reward only for an urgent appointment', async () => {
    const form = await openForm()
    // A refused publish leaves the form open and filled, so one form can be submitted three times
    // with small changes.
    form.fakes.http.on(SUBMIT, httpBody({ code: 500, msg: '系统繁忙' }))
    await fillRequired(form)
    await form.submit()
    await form.tap(form.find('[data-testid="urgent"]'))
    await form.type('urgentPrice', '20')
    await form.submit()
    // a quote order keeps the urgent mark but has no reward field
    await form.tapButton('报价订单')
    await form.submit()
    const [request] = form.fakes.http.requestsTo(SUBMIT)
    expect([request.method, request.header.Authorization, request.header['Content-Type']]).toEqual(['POST', 'Bearer access-7', 'application/json;charset=UTF-8'])
    // The second body adds the reward, while the third drops urgentPrice entirely rather than
    // sending it empty, although isUrgent stays 1.
    expect(sentBodies(form)).toEqual([
      EXPECTED_BODY,
      { ...EXPECTED_BODY, isUrgent: 1, urgentPrice: '20' },
      { ...EXPECTED_BODY, isUrgent: 1, offerStatus: 1 },
    ])
    // Checks the key order, which toEqual ignores. slice(0, -1) removes categoryId from the end so
    // that urgentPrice can be expected just before it.
    expect(Object.keys(sentBodies(form)[1])).toEqual([...Object.keys(EXPECTED_BODY).slice(0, -1), 'urgentPrice', 'categoryId'])
  })

  it('keeps the form filled through a refused publish', async () => {
    const form = await openForm()
    form.fakes.http.on(SUBMIT, httpBody({ code: 500, msg: '系统繁忙' }))
    await fillRequired(form)
    await form.type('content', '水管漏水')
    await form.submit()
    expect(form.fakes.prompt.lastToast()).toBe('系统繁忙')
    expect([form.value('content'), form.value('detailedAddress')]).toEqual(['水管漏水', '望江西路100号'])
  })

  it('relaunches into the bookings list after "发布成功" when nothing is due', async () => {
    const form = await openForm()
    form.fakes.http.on(SUBMIT, httpBody({ code: 200, data: { isPay: 0, orderId: 88, payNum: 0 } }))
    await fillRequired(form)
    await form.submit()
    expect(form.fakes.prompt.modals.at(-1)).toMatchObject({ content: '发布成功', showCancel: false })
    form.fakes.prompt.answerModal(true)
    await flushPromises()
    // The bookings list is the only page left, so the user cannot go back to the form and publish
    // the same demand again.
    expect(routes()).toEqual([BOOKINGS])
  })

  it('offers "去完善" on code 489 and is still filled on return, so the same demand goes again', async () => {
    const form = await openForm()
    // `once` answers the first submit only; the second gets the reply registered after returning
    // from the profile page.
    form.fakes.http.once(SUBMIT, httpBody({ code: 489, msg: '请先完善个人信息' }))
    await fillRequired(form)
    await form.type('content', '水管漏水')
    await form.submit()
    expect(form.fakes.prompt.modals.at(-1)).toMatchObject({ content: '请先完善个人信息', cancelText: '取消', confirmText: '去完善' })
    form.fakes.prompt.answerModal(true)
    await flushPromises()
    expect(routes().at(-1)).toBe(USER_EDIT)
    await navigateBack()
    await flushPromises()
    expect([form.value('content'), form.value('detailedAddress')]).toEqual(['水管漏水', '望江西路100号'])
    form.fakes.http.on(SUBMIT, httpBody({ code: 500, msg: '系统繁忙' }))
    await form.submit()
    const [first, second] = sentBodies(form)
    // Comparing whole bodies also covers fields that are not visible as inputs, such as the
    // place's coordinates and the chosen day.
    expect(second).toEqual(first)
  })

  // The deposit is the larger price among the ticked provider types. The second row needs a
  // numeric comparison: as strings '30' sorts after '100', because '3' is greater than '1', and
  // the form would show ¥30. With nothing ticked, or a price of '0', the element is present but
  // empty.
  it.each([
    ['firm', '企业', { firmPrice: '50', artisanPrice: '30' }, '¥50'],
    ['both, the larger compared as numbers', '企业 师傅', { firmPrice: '30', artisanPrice: '100' }, '¥100'],
    ['both, the firm asking more', '企业 师傅', { firmPrice: '50', artisanPrice: '30' }, '¥50'],
    ['none chosen', '', { firmPrice: '50', artisanPrice: '30' }, ''],
    ['an artisan without a price', '师傅', { firmPrice: '50', artisanPrice: '0' }, ''],
  ])('shows the deposit for %s', async (_, taps, prices, text) => {
    const form = await openForm({ beforeOpen: (fakes) => fakes.http.on(PRICES, httpBody({ code: 200, data: prices })) })
    // ''.split(' ') yields one empty string; the filter drops it, so the row with nothing chosen
    // taps no button.
    for (const name of taps.split(' ').filter(Boolean)) await form.tapButton(name)
    expect(form.find('[data-testid="deposit"]')?.textContent).toBe(text)
  })
})

describe('publishing a demand with a deposit due', () => {
  // Against the deposit of 30.00, the first coupon's threshold of 20 is reached and the second's
  // 100 is not.
  const COUPON_ROWS = [
    { id: 7, couponPrice: '5', conditionPrice: '20', expiration: '2027-01-31', status: 0 },
    { id: 8, couponPrice: '50', conditionPrice: '100', expiration: '2027-01-31', status: 0 },
  ]

  // Returns with the pay drawer open, because the scripted reply has isPay 1. The coupon reply is
  // registered now but requested only when the coupon row is tapped.
  async function publishWithDeposit() {
    const form = await openForm()
    form.fakes.http.on(SUBMIT, httpBody({ code: 200, data: { isPay: 1, orderId: 88, payNum: '30.00' } }))
    form.fakes.http.on(COUPONS, httpBody({ code: 200, rows: COUPON_ROWS }))
    await fillRequired(form)
    await form.submit()
    return form
  }
  const text = (form: Form, id: string) => form.find(`[data-testid="${id}"]`)?.textContent?.trim()

  it('opens the pay drawer, and "发布" after closing it reopens the drawer for the same order', async () => {
    const form = await publishWithDeposit()
    // The amount is shown as the server wrote it, 30.00, whereas the due sum appears as a plain
    // number, 30.
    expect([text(form, 'pay-amount'), text(form, 'pay-due')]).toEqual(['￥30.00', '￥30'])
    // More than one drawer can have a close button, so the right one is found by the deposit label
    // in its popup.
    await form.tap(form.all('.drawer__close').find((button) => button.closest('.van-popup')?.textContent?.includes('定金金额')))
    await form.submit()
    // Order 88 already exists after the first publish, so the second tap may only reopen the
    // drawer; another request would create a second order.
    expect(form.fakes.http.requestsTo(SUBMIT)).toHaveLength(1)
    expect(text(form, 'pay-amount')).toBe('￥30.00')
  })

  it('takes a coupon whose threshold the deposit reaches and opens the cashier with the amount left', async () => {
    const form = await publishWithDeposit()
    await form.tap(form.find('[data-testid="pay-coupon"]'))
    expect(form.fakes.http.requestsTo(COUPONS).map((request) => new URL(request.url).searchParams.get('status'))).toEqual(['0'])
    // Cards follow the order of COUPON_ROWS, so the first is coupon 7 and the second coupon 8. The
    // unusable one is tapped first to show that its refusal does not prevent choosing the other.
    const [usable, tooBig] = form.all('[data-testid="coupon-card"]')
    await form.tap(tooBig)
    expect(form.fakes.prompt.lastToast()).toBe('使用条件不足')
    await form.tap(usable)
    expect([text(form, 'pay-coupon'), text(form, 'pay-due')]).toEqual(['优惠券-￥5', '￥25'])
    await form.tapButton('去支付')
    expect(routes()).toEqual([CASHIER])
    // Page options arrive as strings. payNum is what remains after the coupon, 30 - 5 = 25, and
    // redPackatId carries the coupon's id.
    expect(getCurrentPages()[0].options).toEqual({ orderId: '88', payNum: '25', type: '1', redPackatId: '7' })
  })

  // The failure is toasted but does not block the drawer, which opens with its empty-list text.
  it('still opens the coupon drawer after a failed coupon request', async () => {
    const form = await publishWithDeposit()
    form.fakes.http.on(COUPONS, httpBody({ code: 500, msg: '优惠券加载失败' }))
    await form.tap(form.find('[data-testid="pay-coupon"]'))
    expect(form.fakes.prompt.lastToast()).toBe('优惠券加载失败')
    expect(form.byText('.drawer__title', '选择优惠券')?.closest('.van-popup')?.textContent).toContain('暂无数据')
  })
})

describe('the form at load', () => {
  it('reads "请选择" without a category and shows a two-level path by its names', async () => {
    const form = await openForm({ query: '' })
    expect(form.find('[data-testid="category-row"]')?.textContent).toContain('请选择')
    expect(form.find('[data-testid="visit-row"]')).toBeNull()
    // The level-2 child has no child of its own, so the label stops at two names and the
    // configuration is requested for id 102. It is the only such request, because opening without
    // a category asks for none.
    const twoLevels = { ...PATH, child: { name: '开锁换锁', id: 102, level: 2 as const } }
    await form.page.setServiceType(twoLevels)
    await flushPromises()
    expect(form.find('[data-testid="category-row"]')?.textContent).toContain('家庭维修-开锁换锁')
    expect(form.fakes.http.requestsTo(CONFIG).map((request) => new URL(request.url).searchParams.get('id'))).toEqual(['102'])
  })

  // The new category takes effect only once its configuration has arrived. On failure the old path
  // stays on screen, and no toast tells the user about it.
  it('keeps the category it has when a new one cannot be configured', async () => {
    const form = await openForm()
    form.fakes.http.on(CONFIG, httpBody({ code: 500, msg: '出错' }))
    await form.page.setServiceType({ ...PATH, child: { name: '开锁换锁', id: 102, level: 2 as const } })
    await flushPromises()
    expect(form.find('[data-testid="category-row"]')?.textContent).toContain('家庭维修-水电维修-水管维修')
    expect(form.fakes.prompt.toasts).toEqual([])
  })

  it('takes the provider type from the query and starts the contact with a provider\'s contact name', async () => {
    // Both names are given to show which wins: the contact starts as contactsName, and nickName is
    // not used when contactsName is filled.
    const firm = { ...SIGNED_IN, userInfo: { userType: 1, nickName: '禾木', contactsName: '李经理', phoneNumber: '13900000000' } }
    const form = await openForm({ query: `?userType=2&cateInfo=${encodeURIComponent(JSON.stringify(PATH))}`, storage: firm })
    expect(form.value('contactsName')).toBe('李经理')
    expect(form.find('[data-testid="own-phone"]')?.textContent).toBe('13900000000')
    expect(form.all('[data-testid="provider-type"].is-ticked').map((mark) => mark.textContent?.trim())).toEqual(['师傅'])
  })

  // A tap unticks a type only while the other one is ticked. Traced: 企业 ticks, a second 企业 changes
  // nothing, 师傅 joins it, 企业 is removed, 师傅 alone stays put, and 企业 joins again.
  it('toggles the provider type without ever unticking both', async () => {
    const form = await openForm()
    const ticked = () => form.all('[data-testid="provider-type"].is-ticked').map((mark) => mark.textContent?.trim())
    const seen: (string | undefined)[][] = []
    for (const name of ['企业', '企业', '师傅', '企业', '师傅', '企业']) {
      await form.tapButton(name)
      seen.push(ticked())
    }
    expect(seen).toEqual([['企业'], ['企业'], ['企业', '师傅'], ['师傅'], ['师傅'], ['企业', '师傅']])
  })

  it('never asks the geocoder for a cancelled place pick', async () => {
    const form = await openForm()
    // A cancelled pick has no coordinates to look up, so the form has to stop at the errMsg and
    // leave the row unfilled.
    form.fakes.location.pickerResult = { errMsg: 'chooseLocation:fail cancel' }
    await form.choosePlace()
    expect(form.fakes.http.requestsTo(GEOCODER)).toEqual([])
    expect(form.find('[data-testid="place-row"]')?.textContent).toContain('请选择')
  })
})
