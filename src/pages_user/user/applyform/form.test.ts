/*
 * Exercises the application form for its three roles: the order of its checks, the body each role
 * posts, and what is shown for each state of an application. `openForm` fakes the replies for one
 * role and returns the page with helpers to fill and submit it. The upload helper is mocked, so a
 * test queues the image addresses before it taps the photo button. Service categories are handed
 * straight to the page, while merchants tap shop tags drawn from a faked list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pickAndUploadImages } from '@/lib/services/upload'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import { APPLY_INFO, REGION_TREE, REGIONS, roleDriver, SHOP_CATEGORIES, SHOP_CATEGORY_LIST, SIGNED_IN } from './roles-fixture'
import type { CategorySelection } from './category-selection'

// The rest of the module stays real and the picker alone is replaced. The call is hoisted above
// the imports, so the `pickAndUploadImages` imported here is already the mock.
vi.mock(import('@/lib/services/upload'), async (importOriginal) => ({ ...(await importOriginal()), pickAndUploadImages: vi.fn() }))

// a pick queued by one test must not answer the next
beforeEach(() => {
  // `mockClear` would empty the call records but leave queued one-time results in place, so the
  // reset is needed.
  vi.mocked(pickAndUploadImages).mockReset()
})

const FORM = '/pages_user/user/applyform/form'
const APPLY = 'api/userCentre/apply'
const LICENCE = 'https://cdn.example/licence.jpg'
/**
 * The two shapes a choice can have: a third level with two parents, and below it a second level
 * with one.
 */
const PIPES: CategorySelection = { id: 10101, name: '水管维修', parent: { id: 101, name: '水电维修', parent: { id: 1, name: '家庭维修' } } }
const LOCKS: CategorySelection = { id: 102, name: '开锁换锁', parent: { id: 1, name: '家庭维修' } }

const routes = () => getCurrentPages().map((page) => page.route)

/**
 * `info` decides between the form and a status text, `shop` is the merchant's category list. The
 * apply path ends in the role, so each role posts to its own fake.
 */
async function openForm(type: string, { info = httpBody({ code: 200, data: { status: -1 } }), shop = httpBody({ code: 200, data: SHOP_CATEGORY_LIST }) }: { info?: FakeHttpReply; shop?: FakeHttpReply } = {}) {
  const opened = await openOver(`${FORM}?type=${type}`, {
    storage: SIGNED_IN,
    beforeOpen(fakes) {
      fakes.http.on(APPLY_INFO, info)
      fakes.http.on(REGIONS, httpBody({ code: 200, data: REGION_TREE }))
      fakes.http.on(SHOP_CATEGORIES, shop)
      fakes.http.on(`${APPLY}/${type}`, httpBody({ code: 200, msg: '操作成功' }))
    },
  })
  const driver = roleDriver(opened)
  // Looked up on each call, because the top page changes when a submit or a button navigates.
  const page = () => getCurrentPages().at(-1)!
  const submit = () => driver.tapButton('提交')
  // Calls the method on the form's instance directly, which spares these tests the chooser page.
  // The wait lets the row redraw before its text is read.
  const chooseServices = async (list: CategorySelection[]) => {
    ;(page().$vm as unknown as { setCategoryEvent(list: CategorySelection[]): void }).setCategoryEvent(list)
    await settle()
  }
  return { ...opened, ...driver, page, submit, chooseServices }
}

describe('the role application form', () => {
  // each step fixes what the step before was refused for
  it.each([
    ['1', [
      [[], '请填写企业名称'],
      [[['name', '安居2号']], '企业名称中不允许含有数字'],
      [[['name', '安居装饰']], '请填写联系人姓名'],
      [[['contactsName', '周1']], '联系人姓名中不允许含有数字'],
      [[['contactsName', '周经理']], '请填写联系人手机号'],
      [[['phoneNumber', '12912345678']], '手机号格式错误'],
      [[['phoneNumber', '13912345678']], '请选择城市'],
      [[['city', '']], '请选择服务类型'],
    ]],
    ['2', [
      [[], '请填写姓名'],
      [[['name', '王2']], '姓名中不允许含有数字'],
      [[['name', '王建国']], '请填写联系人手机号'],
      [[['phoneNumber', '1391234567']], '手机号格式错误'],
      [[['phoneNumber', '13912345678']], '请选择城市'],
      [[['city', '']], '请选择服务类型'],
    ]],
    ['3', [
      [[], '请填写店铺名称'],
      [[['name', '五金3店']], '店铺名称中不允许含有数字'],
      [[['name', '筑材五金']], '请填写联系人手机号'],
      [[['phoneNumber', '23912345678']], '手机号格式错误'],
      [[['phoneNumber', '13912345678']], '请选择城市'],
      [[['city', '']], '请选择服务类型'],
    ]],
  ] as [string, [[string, string][], string][]][])('checks the role %s form in its order and sends nothing while one fails', async (type, steps) => {
    const form = await openForm(type)
    // Input is kept from step to step, so each toast names the next unmet rule. Role 2 goes from
    // an empty name to 王2 with a digit, then to a missing phone, one of ten digits, no city and no
    // service. An empty list of fills submits the form as it stands.
    for (const [fills, toast] of steps) {
      for (const [name, value] of fills) {
        // The city is chosen in a picker, not typed, so the value paired with it in the table is
        // ignored.
        if (name === 'city') await form.pickFirstCity()
        else await form.type(name, value)
      }
      await form.submit()
      expect(form.fakes.prompt.lastToast()).toBe(toast)
    }
    // The last step still fails on the service type, so no submit in the whole run may have
    // reached the server.
    expect(form.fakes.http.requestsTo(`${APPLY}/${type}`)).toEqual([])
  })

  // The bodies differ by role: firms and artisans send `categoryIds`, merchants send
  // `businessScopeIds`, and an artisan sends no licence field. The city is sent as the id of the
  // first city, 340100.
  it.each([
    ['1', { name: '安居装饰', phoneNumber: '13912345678', contactsName: '周经理', categoryIds: [10101, 102], businessLicenseUrls: [LICENCE], areasId: 340100 }],
    ['2', { name: '王建国', phoneNumber: '13912345678', categoryIds: [10101, 102], areasId: 340100 }],
    ['3', { name: '筑材五金', phoneNumber: '13912345678', businessScopeIds: [3, 1], businessLicenseUrls: [LICENCE], areasId: 340100 }],
  ])('posts the role %s application as JSON to its own path', async (type, body) => {
    // Queued for role 2 as well, which never taps the photo button; the reset before the next test
    // drops the unused result.
    vi.mocked(pickAndUploadImages).mockResolvedValueOnce([LICENCE])
    const form = await openForm(type)
    await form.type('name', body.name)
    if (type === '1') await form.type('contactsName', '周经理')
    await form.type('phoneNumber', body.phoneNumber)
    await form.pickFirstCity()
    if (type === '3') {
      // Tapped third tag first, so the body must carry [3, 1], the order of the taps and not of
      // the list.
      await form.tap(form.byText('[data-testid="shop-tag"]', '灯具照明'))
      await form.tap(form.byText('[data-testid="shop-tag"]', '五金工具'))
    } else {
      await form.chooseServices([PIPES, LOCKS])
      expect(form.text('[data-testid="category-row"]')).toBe('已选 家庭维修-水电维修-水管维修,家庭维修-开锁换锁')
    }
    if (type !== '2') await form.tap(form.find('[data-testid="photo-add"]'))
    await form.submit()
    const [request] = form.fakes.http.requestsTo(`${APPLY}/${type}`)
    expect([request.method, request.header['Content-Type'], request.header.Authorization]).toEqual(['POST', 'application/json;charset=UTF-8', 'Bearer access-7'])
    // Compares the whole body, so a field that belongs to another role would fail the test too.
    expect(JSON.parse(request.data!)).toEqual(body)
    expect(form.fakes.prompt.modals.at(-1)).toMatchObject({ content: '提交成功，请等待审核', showCancel: false })
    // The form leaves the stack after the message is confirmed; until then it waits under the
    // modal.
    form.fakes.prompt.answerModal(true)
    await settle()
    expect(routes()).toEqual([PAGE_BELOW])
  })

  it('lets a firm apply without a licence, and keeps the input when the server refuses', async () => {
    const form = await openForm('1')
    // Two one-time replies, used up in order by the two submits below: first a refusal with a
    // message, then a failed transfer.
    form.fakes.http.once(`${APPLY}/1`, httpBody({ code: 500, msg: '您的申请正在审核中' }), transferFailure)
    await form.type('name', '安居装饰')
    await form.type('contactsName', '周经理')
    await form.type('phoneNumber', '13912345678')
    await form.pickFirstCity()
    await form.chooseServices([LOCKS])
    await form.submit()
    await form.submit()
    expect(form.toasts()).toEqual(['您的申请正在审核中', '请求出错'])
    // A missing licence is sent as an empty list, not left out.
    expect(form.bodies(`${APPLY}/1`).map((body) => body.businessLicenseUrls)).toEqual([[], []])
    expect([form.value('name'), form.value('phoneNumber'), form.text('[data-testid="city-row"]')]).toEqual(['安居装饰', '13912345678', '合肥市'])
    expect(form.fakes.prompt.toastOnScreen()).toBe('请求出错')
    expect(routes()).toEqual([PAGE_BELOW, FORM])
  })

  it('takes licence images nine at a time, with no limit on the total', async () => {
    const nine = Array.from({ length: 9 }, (_, n) => `https://cdn.example/licence-${n}.jpg`)
    vi.mocked(pickAndUploadImages).mockResolvedValueOnce(nine).mockResolvedValueOnce([LICENCE])
    const form = await openForm('3')
    await form.tap(form.find('[data-testid="photo-add"]'))
    await form.tap(form.find('[data-testid="photo-add"]'))
    // The second pick still asks for nine although nine images are already held, and the new one
    // is appended to make ten.
    expect(vi.mocked(pickAndUploadImages).mock.calls.slice(-2).map(([options]) => options?.count)).toEqual([9, 9])
    expect((form.page().$vm as unknown as { form: { businessLicenseUrls: string[] } }).form.businessLicenseUrls).toEqual([...nine, LICENCE])
  })

  it('offers the shop categories to merchants only, and a failed list leaves no way past the category check', async () => {
    // The refusal's own message is shown and no tag is drawn, so a merchant has nothing to choose
    // from.
    const form = await openForm('3', { shop: httpBody({ code: 500, msg: '分类加载失败' }) })
    expect(form.toasts()).toEqual(['分类加载失败'])
    expect(form.all('[data-testid="shop-tag"]')).toHaveLength(0)
    expect(form.find('[data-testid="city-row"]')?.textContent).toContain('店铺位置')
    const artisan = await openForm('2')
    // An artisan's form does not ask for the shop list at all. The city row is shared by the roles
    // but worded differently.
    expect(artisan.fakes.http.requestsTo(SHOP_CATEGORIES)).toEqual([])
    expect(artisan.find('[data-testid="city-row"]')?.textContent).toContain('你想在哪接活，城市就切换到哪里')
  })

  it('switches a shop tag off and on again, which puts it last', async () => {
    const form = await openForm('3')
    // The held ids go [1], [1, 2], [2]: the third tap takes 1 out again. Tapping it once more
    // appends it, giving [2, 1].
    for (const name of ['五金工具', '水暖管件', '五金工具']) await form.tap(form.byText('[data-testid="shop-tag"]', name))
    expect((form.page().$vm as unknown as { form: { businessScopeIds: number[] } }).form.businessScopeIds).toEqual([2])
    await form.tap(form.byText('[data-testid="shop-tag"]', '五金工具'))
    expect((form.page().$vm as unknown as { form: { businessScopeIds: number[] } }).form.businessScopeIds).toEqual([2, 1])
    // The tags themselves keep the order of the list, whatever order the ids are held in.
    expect(form.all('[data-testid="shop-tag"].is-checked').map((tag) => tag.textContent?.trim())).toEqual(['五金工具', '水暖管件'])
  })
})

describe('the state of an application', () => {
  it.each([
    ['1', 0, '认证审核中'],
    ['2', 0, '认证审核中'],
    ['3', 0, '认证审核中'],
    ['1', 1, '认证已通过'],
    ['2', 1, '认证已通过'],
    ['3', 1, '认证已通过'],
  ])('shows the role %s form status %i as "%s", with no form', async (type, status, text) => {
    const form = await openForm(type, { info: httpBody({ code: 200, data: { status, msg: '' } }) })
    expect(form.text('[data-testid="apply-status"]')).toBe(text)
    // Pending and passed applications leave no form in the page, so nothing can be submitted a
    // second time.
    expect(form.find('form')).toBeNull()
  })

  it('offers a rejected applicant an empty form of the page\'s role again, or the home tab', async () => {
    const form = await openForm('2', { info: httpBody({ code: 200, data: { status: 2, msg: '身份信息不清晰' } }) })
    expect(form.text('[data-testid="apply-status"]')).toContain('认证未通过身份信息不清晰')
    await form.tapButton('重新提交')
    // The role comes from the page's `type`, so role 2 gets no contact name field.
    expect([form.value('name'), form.value('phoneNumber'), form.find('[name="contactsName"]')]).toEqual(['', '', null])
    // The form is brought back without asking for the state again; the single request is the one
    // made on opening.
    expect(form.fakes.http.requestsTo(APPLY_INFO)).toHaveLength(1)

    const again = await openForm('1', { info: httpBody({ code: 200, data: { status: 2, msg: '' } }) })
    await again.tapButton('返回首页')
    // The home tab is the only page left, so there is no way back to the rejected form.
    expect(routes()).toEqual(['/pages/tabbar/index'])
  })

  it.each([
    ['the info call fails', transferFailure],
    ['it answers without data', httpBody({ code: 200 })],
    ['there is no application', httpBody({ code: 200, data: { status: -1 } })],
  ])('shows the form when %s', async (_, info) => {
    // A failed call and an answer without data are treated like status -1, so a user is not kept
    // from applying when the state is unknown.
    const form = await openForm('2', { info })
    expect(form.find('[name="name"]')).not.toBeNull()
    expect(getCurrentPages().at(-1)!.title).toBe('师傅入驻')
  })

  // "1.0" equals 1 as a number but is refused, so the role is matched by its exact text. The
  // region tree is not loaded for such a page.
  it.each(['4', '0', '1.0', ''])('shows neither a form nor a title for the role "%s"', async (type) => {
    const form = await openForm(type)
    expect([form.find('form'), getCurrentPages().at(-1)!.title]).toEqual([null, ''])
    expect(form.fakes.http.requestsTo(REGIONS)).toEqual([])
  })
})
