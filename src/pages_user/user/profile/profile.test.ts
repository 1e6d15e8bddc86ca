/*
 * Opens the role profile page as a firm (type 1), an artisan (2) or a merchant (3) and checks what
 * is restored, validated and sent back. `openProfile` registers a complete saved profile for each
 * role, and tests override single replies to get a first-time profile, a refusal or a broken
 * transfer. Uploads are mocked, so a tap on a photo slot consumes the next queued address; results
 * must be queued before the tap. Most flows end in a submit, judged by the last request body or by
 * the toast of the first check that failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pickAndUploadImages, uploadImageSingle } from '@/lib/services/upload'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import { CATEGORY_TREE, CITY_LOOKUP, GEOCODER, REGION_TREE, REGIONS, roleDriver, SHOP_CATEGORIES, SHOP_CATEGORY_LIST, SIGNED_IN, TREE } from '@/pages_user/user/applyform/roles-fixture'

// Keeps the rest of the module real and replaces the two upload functions. Vitest hoists this call
// above the imports, so the page gets the mocks too.
vi.mock(import('@/lib/services/upload'), async (importOriginal) => ({ ...(await importOriginal()), pickAndUploadImages: vi.fn(), uploadImageSingle: vi.fn() }))

// a pick queued by one test must not answer the next
beforeEach(() => {
  // A reset also discards queued one-time results, which clearing the recorded calls would leave
  // in place.
  vi.mocked(pickAndUploadImages).mockReset()
  vi.mocked(uploadImageSingle).mockReset()
})

const PROFILE = '/pages_user/user/profile/profile'
const USER_INFO = 'api/userCentre/userInfo'
const FIRM_READ = 'api/userCentre/getCompleteInformationFirm'
const FIRM_SAVE = 'api/userCentre/editCompleteInformationFirm'
const ARTISAN_READ = 'api/userCentre/getCompleteInformationArtisan'
const ARTISAN_SAVE = 'api/userCentre/editCompleteInformationArtisan'
const MERCHANT_READ = 'api/userCentre/getCompleteInformationMerchant'
const MERCHANT_SAVE = 'api/userCentre/editCompleteInformationMerchant'
const picture = (name: string) => `https://cdn.example/${name}.jpg`
/**
 * Numbered addresses: `pictures(2)` gives p1 and p2. Used to fill a photo group up to a given
 * count.
 */
const pictures = (count: number, name = 'p') => Array.from({ length: count }, (_, n) => picture(`${name}${n + 1}`))

/**
 * A saved firm profile with mixed data on purpose. `allCity` is 1 although the default user is no
 * member, and `rates` has to survive a save in which the test never touches it.
 */
const FIRM = {
  firmImgUrls: [picture('firm')],
  indexBusinessLicenseUrl: picture('licence'),
  honorImgUrls: [],
  serverImgUrls: [picture('work')],
  deviceImgUrls: [],
  certificateQualificationImgUrls: [],
  serverVideoUrl: '',
  introduction: '十年家装经验',
  serverExplain: '免费上门量房',
  invoiceExplain: '可开普通发票',
  rates: '按平米计价',
  provinceId: 340000,
  provinceName: '安徽省',
  cityId: 340100,
  cityName: '合肥市',
  allCountry: 0,
  allCity: 1,
  // a third level, a second level with an empty children list, an id found nowhere, a third level of another branch
  categoryIds: [20101, 202, 999, '10101'],
}

/**
 * Differs from the firm in ways the tests rely on: `sex` 1 reads 女, the city is 芜湖市, both coverage
 * flags are 0, and the one category, 102, has just two levels.
 */
const ARTISAN = {
  artisanImgUrl: picture('portrait'),
  sex: 1,
  identityObverseImgUrl: picture('front'),
  identityReverseImgUrl: picture('back'),
  introduction: '水电维修二十年',
  serverExplain: '随叫随到',
  rates: '上门费30元',
  serverImgUrls: [],
  serverVideoUrl: '',
  deviceImgUrls: [],
  certificateQualificationImgUrls: [],
  healthImgUrls: [],
  provinceId: 340000,
  provinceName: '安徽省',
  cityId: 340200,
  cityName: '芜湖市',
  allCountry: 0,
  allCity: 0,
  categoryIds: [102],
}

/**
 * The categories are stored here as comma-separated names but saved as ids, so the page has to
 * look the names up in the shop category list.
 */
const MERCHANT = {
  merchantImgUrls: [picture('shop')],
  merchantVideoUrl: '',
  businessHours: '08:00 - 18:00',
  introduction: '五金建材一站购齐',
  address: '长江西路店',
  longitude: 117.2,
  latitude: 31.8,
  cityId: 340100,
  // "油漆涂料" is no category any more
  businessScopeNames: '水暖管件,油漆涂料,五金工具',
}

/**
 * The page stack from bottom to top, used to tell staying on the form from leaving it.
 */
const routes = () => getCurrentPages().map((page) => page.route)

/**
 * `type` goes both into the address and, as a number, into the user info. `read` maps request
 * paths to replies and can replace those for loading as well as for saving.
 */
async function openProfile(type: string, read: Record<string, FakeHttpReply> = {}, { isVip = 0 } = {}) {
  const opened = await openOver(`${PROFILE}?type=${type}`, {
    storage: SIGNED_IN,
    beforeOpen(fakes) {
      fakes.http.on(USER_INFO, httpBody({ code: 200, data: { userId: 9, userType: Number(type), isVip } }))
      fakes.http.on(REGIONS, httpBody({ code: 200, data: REGION_TREE }))
      fakes.http.on(TREE, httpBody({ code: 200, data: CATEGORY_TREE }))
      fakes.http.on(SHOP_CATEGORIES, httpBody({ code: 200, data: SHOP_CATEGORY_LIST }))
      fakes.http.on(FIRM_READ, httpBody({ code: 200, data: FIRM }))
      fakes.http.on(ARTISAN_READ, httpBody({ code: 200, data: ARTISAN }))
      fakes.http.on(MERCHANT_READ, httpBody({ code: 200, data: MERCHANT }))
      for (const save of [FIRM_SAVE, ARTISAN_SAVE, MERCHANT_SAVE]) fakes.http.on(save, httpBody({ code: 200, msg: '操作成功' }))
      // Has to come last, so that the replies of a test win over the defaults registered above.
      for (const [path, reply] of Object.entries(read)) fakes.http.on(path, reply)
    },
  })
  const driver = roleDriver(opened)
  const submit = () => driver.tapButton('提交')
  const lastBody = (path: string) => driver.bodies(path).at(-1)
  // Finds the button by its text within one coverage row, since both rows offer the same 否 and 是.
  const coverage = (row: string, choice: '否' | '是') => driver.tap(driver.all(`[data-testid="${row}"] button`).find((node) => node.textContent?.trim() === choice))
  // The text of the checked choice, undefined when none is checked. The artisan tests also use it
  // on the whole form to read the sex.
  const marked = (row: string) => driver.find(`[data-testid="${row}"] [aria-checked="true"]`)?.textContent?.trim()
  return { ...opened, ...driver, submit, lastBody, coverage, marked }
}

describe('the role profile page', () => {
  // Types outside 1 to 3, including missing and non-numeric ones, must not fall back to one of the
  // forms.
  it.each(['', '0', '4', 'x'])('loads nothing and shows no form for the type "%s"', async (type) => {
    const profile = await openProfile(type)
    expect(profile.find('form')).toBeNull()
    // The user info request is filtered out because it may happen whatever the type; no other
    // request is allowed.
    expect(profile.fakes.http.journal.map((request) => request.path).filter((path) => path !== USER_INFO)).toEqual([])
  })

  it('restores the saved categories in the saved order after the profile, two-level ones too, and shows what it restored', async () => {
    const profile = await openProfile('1')
    const paths = profile.fakes.http.journal.map((request) => request.path)
    // The category ids come with the profile and are looked up in the tree, hence this order.
    expect(paths.indexOf(TREE)).toBeGreaterThan(paths.indexOf(FIRM_READ))
    // From 20101, 202, 999 and "10101" three paths remain: 999 is not in the tree and is dropped,
    // and the text id is matched like a number. The order is that of the saved list, not of the
    // tree.
    expect(profile.text('[data-testid="category-row"]')).toBe('已选 装修施工-墙面施工-墙面刷漆,装修施工-防水补漏,家庭维修-水电维修-水管维修')
    expect(profile.text('[data-testid="city-row"]')).toBe('安徽省-合肥市')
    expect(['introduction', 'serverExplain', 'invoiceExplain'].map(profile.value)).toEqual(['十年家装经验', '免费上门量房', '可开普通发票'])
    await profile.tap(profile.find('[data-testid="category-row"]'))
    // The ids handed to the chooser are the restored ones, so 999 is gone here as well.
    expect(getCurrentPages().at(-1)!.options).toEqual({ cateIds: '20101,202,10101' })
    // the multi-select shows the two-level entry chosen too, so saving there keeps it
    await profile.tap(profile.all('[data-testid="first-level"]')[1])
    // 防水补漏 is checked with a count of 0 because it is chosen itself and has no third level to
    // count.
    expect(profile.all('[data-testid="second-level"].is-checked').map((node) => node.textContent?.replace(/\s+/g, ''))).toEqual(['墙面施工(已选1个)', '防水补漏(已选0个)'])
    await profile.tapButton('保存设置')
    // After saving in the chooser the paths follow the tree, so 家庭维修 moves to the front although
    // it was last in the saved profile.
    expect(profile.text('[data-testid="category-row"]')).toBe('已选 家庭维修-水电维修-水管维修,装修施工-墙面施工-墙面刷漆,装修施工-防水补漏')
  })

  it('opens the multi-select with the chosen ids, and takes back its new choice', async () => {
    const profile = await openProfile('2')
    await profile.tap(profile.find('[data-testid="category-row"]'))
    const chooser = getCurrentPages().at(-1)!
    // The chooser learns the current choice through its address, as a comma-separated list of ids.
    expect([chooser.route, chooser.options]).toEqual(['/pages_user/user/applyform/chooseCategory', { cateIds: '102' }])
    await profile.tap(profile.all('[data-testid="second-level"]').find((node) => node.textContent?.includes('水电维修')))
    await profile.tap(profile.byText('[data-testid="third-level"]', '电路维修'))
    await profile.tapButton('保存设置')
    // Saving closes the chooser and returns to the same profile page instead of opening another
    // one.
    expect(routes()).toEqual([PAGE_BELOW, PROFILE])
    expect(profile.text('[data-testid="category-row"]')).toBe('已选 家庭维修-水电维修-电路维修,家庭维修-开锁换锁')
  })

  describe('the coverage gate', () => {
    it('keeps a non-member at 否 with the membership dialog, which opens the VIP page', async () => {
      const profile = await openProfile('1')
      // The starting point from the saved profile: 全国 off, 全省 on.
      expect([profile.marked('all-country'), profile.marked('all-city')]).toEqual(['否', '是'])
      await profile.coverage('all-country', '是')
      expect(profile.fakes.prompt.modals.at(-1)).toMatchObject({ title: '此功能仅对会员开放', content: '所在城市选择全国或全省需要您充值会员才可使用', cancelText: '取消', confirmText: '成为会员' })
      profile.fakes.prompt.answerModal(true)
      await settle()
      expect(routes()).toEqual([PAGE_BELOW, PROFILE, '/pages/worker/vip'])
      await navigateBack()
      await settle()
      // Confirming the dialog led to the VIP page but did not switch the choice on, not even after
      // the return.
      expect(profile.marked('all-country')).toBe('否')
      // a 1 that came with the profile stays until 否 is tapped
      await profile.submit()
      // The gate reacts to taps on 是, not to loaded values: `allCity` 1 is sent back although the
      // user is no member.
      expect(profile.lastBody(FIRM_SAVE)).toMatchObject({ allCountry: 0, allCity: 1 })
    })

    it('lets 否 through always, and 是 once the refreshed user info says member', async () => {
      const profile = await openProfile('2')
      await profile.coverage('all-city', '是')
      profile.fakes.prompt.answerModal(false)
      // Switching off needs no membership, so this tap opens no dialog.
      await profile.coverage('all-city', '否')
      expect(profile.marked('all-city')).toBe('否')
      // The new reply alone changes nothing yet. The next tap on 是 still gets the dialog, and the
      // membership takes effect after the trip to the VIP page and back.
      profile.fakes.http.on(USER_INFO, httpBody({ code: 200, data: { userId: 9, userType: 2, isVip: 1 } }))
      await profile.coverage('all-country', '是')
      profile.fakes.prompt.answerModal(true)
      await settle()
      await navigateBack()
      await settle()
      await profile.coverage('all-country', '是')
      await profile.coverage('all-city', '是')
      // One dialog from the first 是 for 全省 and one from 全国 before the refresh; the two taps made
      // as a member added none.
      expect(profile.fakes.prompt.modals).toHaveLength(2)
      await profile.submit()
      expect(profile.lastBody(ARTISAN_SAVE)).toMatchObject({ allCountry: 1, allCity: 1 })
    })
  })

  describe('the firm form', () => {
    it('sends the whole record with the loaded rates, the categories in order and the city ids, then goes back', async () => {
      const profile = await openProfile('1')
      // Edits a single field, so the body below shows that the untouched ones are sent along with
      // it.
      await profile.type('serverExplain', '报价透明')
      await profile.submit()
      const body = profile.lastBody(FIRM_SAVE)
      expect(body).toMatchObject({
        firmImgUrls: [picture('firm')],
        indexBusinessLicenseUrl: picture('licence'),
        serverImgUrls: [picture('work')],
        introduction: '十年家装经验',
        serverExplain: '报价透明',
        invoiceExplain: '可开普通发票',
        rates: '按平米计价',
        categoryIds: [20101, 202, 10101],
        provinceId: 340000,
        cityId: 340100,
        allCountry: 0,
        allCity: 1,
      })
      // The city is also sent as an object rebuilt from the saved names and ids, next to the flat
      // `provinceId` and `cityId`. `area` is null as the profile has no third level.
      expect(body.city).toEqual({ province: { label: '安徽省', id: 340000 }, city: { label: '合肥市', id: 340100 }, area: null })
      expect(profile.fakes.http.requestsTo(FIRM_SAVE)[0].header.Authorization).toBe('Bearer access-7')
      expect(routes()).toEqual([PAGE_BELOW])
    })

    it('checks a first-time profile in order: photos, licence, city, categories', async () => {
      // A successful reply without data is how a first-time profile looks; the form then starts
      // empty with its placeholders.
      const profile = await openProfile('1', { [FIRM_READ]: httpBody({ code: 200, data: null }) })
      expect(profile.text('[data-testid="city-row"]')).toBe('你想在哪接活，城市就切换到哪里')
      expect(profile.text('[data-testid="category-row"]')).toBe('真实填写你会的技能')
      vi.mocked(pickAndUploadImages).mockResolvedValueOnce([picture('firm')])
      vi.mocked(uploadImageSingle).mockResolvedValueOnce(picture('licence'))
      // Each pair is an action and the toast expected on the submit after it. The first action
      // does nothing, and the others satisfy the check that failed just before, so the next one in
      // line reports.
      const steps: [() => Promise<void>, string][] = [
        [async () => {}, '请上传公司照片'],
        [() => profile.tap(profile.find('[data-testid="firmImgUrls"] [data-testid="photo-add"]')), '请上传营业执照'],
        [() => profile.tap(profile.find('[data-testid="licence"] .image-slot__empty')), '请选择所在城市'],
        [() => profile.pickFirstCity(), '请选择服务类型'],
      ]
      // Runs one after the other on the same page, because later checks are reached just when the
      // earlier gaps stay filled.
      for (const [step, toast] of steps) {
        await step()
        await profile.submit()
        expect(profile.fakes.prompt.lastToast()).toBe(toast)
      }
      expect(profile.text('[data-testid="city-row"]')).toBe('安徽省-合肥市')
      // None of the failed checks let a save through.
      expect(profile.fakes.http.requestsTo(FIRM_SAVE)).toEqual([])
    })

    it('keeps the licence when a new pick yields nothing, and its delete icon empties it', async () => {
      const profile = await openProfile('1')
      // An empty address is the result of a pick that uploaded nothing; it must not overwrite the
      // licence.
      vi.mocked(uploadImageSingle).mockResolvedValueOnce('')
      await profile.tap(profile.find('[data-testid="licence"] .image-slot__empty'))
      expect(profile.find('[data-testid="licence"] .image-slot__picture')?.getAttribute('src')).toBe(picture('licence'))
      await profile.tap(profile.find('[data-testid="licence"] .image-slot__delete'))
      expect(profile.find('[data-testid="licence"] .image-slot__picture')).toBeNull()
      expect(profile.find('[data-testid="licence"] .image-slot__empty')).not.toBeNull()
      await profile.submit()
      expect(profile.fakes.prompt.lastToast()).toBe('请上传营业执照')
    })

    it('keeps the placeholder for a city id without a name, and asks for a city', async () => {
      // The id 340100 is still there, so this shows that an id alone does not count as a chosen
      // city.
      const profile = await openProfile('1', { [FIRM_READ]: httpBody({ code: 200, data: { ...FIRM, cityName: '' } }) })
      expect(profile.text('[data-testid="city-row"]')).toBe('你想在哪接活，城市就切换到哪里')
      await profile.submit()
      expect(profile.fakes.prompt.lastToast()).toBe('请选择所在城市')
    })

    it('leaves the form at its defaults without a message when the load is refused, and toasts a refused save', async () => {
      // A refused load stays silent, unlike a refused save.
      const profile = await openProfile('1', { [FIRM_READ]: httpBody({ code: 500, msg: '您还不是该角色' }), [FIRM_SAVE]: transferFailure })
      expect(profile.toasts()).toEqual([])
      expect(profile.value('introduction')).toBe('')
      // The tree is requested after a profile has loaded, so a refused load leaves it out.
      expect(profile.fakes.http.requestsTo(TREE)).toEqual([])
      const ready = await openProfile('1', { [FIRM_SAVE]: httpBody({ code: 500, msg: '请上传营业执照' }) })
      await ready.submit()
      expect(ready.fakes.prompt.lastToast()).toBe('请上传营业执照')
      // After a refused save the form stays open and the entries are not lost.
      expect(routes()).toEqual([PAGE_BELOW, PROFILE])
    })
  })

  describe('the artisan form', () => {
    it('shows and sends the service description as serverExplain, and the rates as loaded', async () => {
      const profile = await openProfile('2')
      expect(profile.value('serverExplain')).toBe('随叫随到')
      expect(profile.text('[data-testid="city-row"]')).toBe('安徽省-芜湖市')
      expect(profile.marked('artisan-form')).toBe('女')
      await profile.type('serverExplain', '质保一年')
      await profile.submit()
      // `rates` is expected although the test never types it: the loaded value has to be carried
      // through to the save.
      expect(profile.lastBody(ARTISAN_SAVE)).toMatchObject({ serverExplain: '质保一年', rates: '上门费30元', introduction: '水电维修二十年', sex: 1, provinceId: 340000, cityId: 340200, categoryIds: [102] })
    })

    it('checks a first-time profile in order: portrait, portrait side, emblem side, city, categories, and sends 男 as 0', async () => {
      const profile = await openProfile('2', { [ARTISAN_READ]: httpBody({ code: 200, data: null }) })
      // Without a saved profile the choice starts at 男, so the sex needs no check of its own.
      expect(profile.marked('artisan-form')).toBe('男')
      // Queued in the order in which the steps below tap the slots; another order would put the
      // pictures in the wrong fields.
      for (const slot of ['portrait', 'identity-front', 'identity-back']) vi.mocked(uploadImageSingle).mockResolvedValueOnce(picture(slot))
      const steps: [() => Promise<void>, string][] = [
        [async () => {}, '请上传照片'],
        [() => profile.tap(profile.find('[data-testid="portrait"] .image-slot__empty')), '请上传身份证人像面'],
        [() => profile.tap(profile.find('[data-testid="identity-front"] .image-slot__empty')), '请上传身份证国徽面'],
        [() => profile.tap(profile.find('[data-testid="identity-back"] .image-slot__empty')), '请选择所在城市'],
        [() => profile.pickFirstCity(), '请选择服务类型'],
      ]
      for (const [step, toast] of steps) {
        await step()
        await profile.submit()
        expect(profile.fakes.prompt.lastToast()).toBe(toast)
      }
      ;(getCurrentPages().at(-1)!.$vm as unknown as { setCategoryEvent(list: unknown[]): void }).setCategoryEvent([{ id: 102, name: '开锁换锁', parent: { id: 1, name: '家庭维修' } }])
      // The category was handed straight to the page's `setCategoryEvent`, without going through
      // the chooser. With it the last of the five checks is met.
      await profile.submit()
      // `sex` 0 is a valid value and must reach the server; a test for truthiness would lose it.
      expect(profile.lastBody(ARTISAN_SAVE)).toMatchObject({ sex: 0, artisanImgUrl: picture('portrait'), identityObverseImgUrl: picture('identity-front'), identityReverseImgUrl: picture('identity-back'), provinceId: 340000, cityId: 340100, categoryIds: [102] })
    })

    it('asks for the portrait again once it is deleted', async () => {
      const profile = await openProfile('2')
      await profile.tap(profile.find('[data-testid="portrait"] .image-slot__delete'))
      expect(profile.find('[data-testid="portrait"] .image-slot__empty img')?.getAttribute('src')).toContain('camera.png')
      await profile.submit()
      expect(profile.fakes.prompt.lastToast()).toBe('请上传照片')
    })

    // Room is the limit minus the images held: 9 - 7 = 2 for health certificates and 20 - 9 = 11
    // for certificates. At 9 of 9 there is no room, and null stands for the missing add button.
    it.each([
      ['health certificates', 'health', 'healthImgUrls', 9, 9, null],
      ['health certificates', 'health', 'healthImgUrls', 7, 9, 2],
      ['certificates', 'certificates', 'certificateQualificationImgUrls', 9, 20, 11],
    ])('offers the %s group with %i images room for %s', async (_, testid, field, held, _limit, room) => {
      const profile = await openProfile('2', { [ARTISAN_READ]: httpBody({ code: 200, data: { ...ARTISAN, [field]: pictures(held) } }) })
      const add = profile.find(`[data-testid="${testid}"] [data-testid="photo-add"]`)
      if (room === null) {
        expect(add).toBeNull()
        return
      }
      vi.mocked(pickAndUploadImages).mockResolvedValueOnce([picture('new')])
      await profile.tap(add)
      // The room is passed to the picker as `count`, so one pick cannot exceed the limit.
      expect(vi.mocked(pickAndUploadImages).mock.calls.at(-1)?.[0]?.count).toBe(room)
    })

    it('shows the placeholder for a city name without a city id', async () => {
      // The counterpart of the firm's id without a name: the city row needs both parts before it
      // shows a city.
      const profile = await openProfile('2', { [ARTISAN_READ]: httpBody({ code: 200, data: { ...ARTISAN, cityId: '' } }) })
      expect(profile.text('[data-testid="city-row"]')).toBe('你想在哪接活，城市就切换到哪里')
    })
  })

  describe('the merchant form', () => {
    // Checked tags in the order they are drawn, which is not necessarily the order they were saved
    // in.
    const tagsMarked = (profile: Awaited<ReturnType<typeof openProfile>>) => profile.all('[data-testid="shop-tag"].is-checked').map((tag) => tag.textContent?.trim())

    it('marks the saved categories found by name, drops a missing one and sends the place fields', async () => {
      const profile = await openProfile('3')
      expect(profile.find('.profile__lead')).toBeNull()
      // The merchant form picks a place instead of a region, so the region tree is not needed.
      expect(profile.fakes.http.requestsTo(REGIONS)).toEqual([])
      expect(tagsMarked(profile)).toEqual(['五金工具', '水暖管件'])
      expect([profile.text('[data-testid="place-row"]'), profile.text('[data-testid="hours-row"]')]).toEqual(['长江西路店', '08:00 - 18:00'])
      await profile.submit()
      // An exact comparison, so extra fields would fail as well. The place appears twice, nested
      // in `city` and flat. The saved names list 水暖管件 (2) before 五金工具 (1), but the ids go out as
      // 1, 2, in the order of the category list.
      expect(profile.lastBody(MERCHANT_SAVE)).toEqual({
        merchantImgUrls: [picture('shop')],
        merchantVideoUrl: '',
        businessHours: '08:00 - 18:00',
        introduction: '五金建材一站购齐',
        city: { name: '长江西路店', longitude: 117.2, latitude: 31.8, cityId: 340100 },
        businessScopeIds: [1, 2],
        allCity: 0,
        allCountry: 0,
        address: '长江西路店',
        longitude: 117.2,
        latitude: 31.8,
        cityId: 340100,
      })
    })

    it('picks a place, looks its city up by name, and saves the place name as the address', async () => {
      const profile = await openProfile('3')
      // Two lookups follow a pick: the geocoder turns the coordinates into a city name, and the
      // server turns that name into the id to be saved.
      profile.fakes.http.on(GEOCODER, httpBody({ status: '1', regeocode: { addressComponent: { city: '芜湖市' } } }))
      profile.fakes.http.on(CITY_LOOKUP, httpBody({ code: 200, data: 340200 }))
      await profile.tap(profile.find('[data-testid="place-row"]'))
      const [lookup] = profile.fakes.http.requestsTo(CITY_LOOKUP)
      // Reading the parameter through `URL` decodes it, so the Chinese name can be compared
      // directly.
      expect([new URL(lookup.url).searchParams.get('cityName'), lookup.header.Authorization]).toEqual(['芜湖市', 'Bearer access-7'])
      expect(profile.text('[data-testid="place-row"]')).toBe('天鹅湖')
      await profile.submit()
      expect(profile.lastBody(MERCHANT_SAVE)).toMatchObject({ address: '天鹅湖', latitude: 31.81, longitude: 117.22, cityId: 340200 })
    })

    // In the last two cases the server lookup would succeed, so the failure comes from the
    // geocoder alone. In the first the geocoder answers and the server does not know the city.
    it.each([
      ['the city is unknown to the server', httpBody({ status: '1', regeocode: { addressComponent: { city: '北京市' } } }), httpBody({ code: 500, msg: '该城市暂未开通服务' })],
      ['the geocoder fails', transferFailure, httpBody({ code: 200, data: 340200 })],
      ['the geocoder gives no address', httpBody({ status: '0' }), httpBody({ code: 200, data: 340200 })],
    ])('keeps the place and toasts when %s', async (_, geocoder, lookup) => {
      const profile = await openProfile('3')
      profile.fakes.http.on(GEOCODER, geocoder)
      profile.fakes.http.on(CITY_LOOKUP, lookup)
      await profile.tap(profile.find('[data-testid="place-row"]'))
      expect(profile.fakes.prompt.lastToast()).toBe('获取坐标信息失败')
      // Checks what is visible now, not just the last toast issued: nothing may have hidden the
      // message in the meantime.
      expect(profile.fakes.prompt.toastOnScreen()).toBe('获取坐标信息失败')
      // The earlier place stays whole, so a new name is never combined with an old city id.
      expect(profile.text('[data-testid="place-row"]')).toBe('长江西路店')
    })

    it('changes nothing when the place pick is cancelled', async () => {
      const profile = await openProfile('3')
      // Cancelling is a normal outcome: no toast, and no coordinates to look up.
      profile.fakes.location.pickerResult = { errMsg: 'chooseLocation:fail cancel' }
      await profile.tap(profile.find('[data-testid="place-row"]'))
      expect([profile.toasts(), profile.fakes.http.requestsTo(GEOCODER)]).toEqual([[], []])
    })

    it('appends a tag tapped on again at the end, and writes the picked hours', async () => {
      const profile = await openProfile('3')
      await profile.tap(profile.byText('[data-testid="shop-tag"]', '五金工具'))
      await profile.tap(profile.byText('[data-testid="shop-tag"]', '灯具照明'))
      await profile.tap(profile.byText('[data-testid="shop-tag"]', '五金工具'))
      await profile.tap(profile.find('[data-testid="hours-row"]'))
      await profile.tap(profile.find('[data-testid="time-slot-picker"] .van-picker__confirm'))
      await profile.submit()
      // The ids start as 1, 2. Tapping 五金工具 off leaves 2, 灯具照明 makes it 2, 3, and 五金工具 tapped on
      // again goes to the end: 2, 3, 1. Hours are confirmed without moving the picker, which keeps
      // the saved ones.
      expect(profile.lastBody(MERCHANT_SAVE)).toMatchObject({ businessScopeIds: [2, 3, 1], businessHours: '08:00 - 18:00' })
    })

    it('checks in order: photos, place, introduction, categories; the hours may stay empty', async () => {
      const profile = await openProfile('3', { [MERCHANT_READ]: httpBody({ code: 200, data: null }) })
      vi.mocked(pickAndUploadImages).mockResolvedValueOnce([picture('shop')])
      profile.fakes.http.on(GEOCODER, httpBody({ status: '1', regeocode: { addressComponent: { city: '合肥市' } } }))
      profile.fakes.http.on(CITY_LOOKUP, httpBody({ code: 200, data: 340100 }))
      // Same scheme as in the other forms: an action, then the toast of the next unmet check. The
      // place step relies on the geocoder and city replies registered above.
      const steps: [() => Promise<void>, string][] = [
        [async () => {}, '请上传店铺门头照'],
        [() => profile.tap(profile.find('[data-testid="photo-add"]')), '请选择店铺所在位置'],
        [() => profile.tap(profile.find('[data-testid="place-row"]')), '请填写商户简介'],
        [() => profile.type('introduction', '灯具批发'), '请选择服务类型'],
      ]
      for (const [step, toast] of steps) {
        await step()
        await profile.submit()
        expect(profile.fakes.prompt.lastToast()).toBe(toast)
      }
      await profile.tap(profile.byText('[data-testid="shop-tag"]', '灯具照明'))
      await profile.submit()
      // Empty hours are sent as an empty string and do not block the save.
      expect(profile.lastBody(MERCHANT_SAVE)).toMatchObject({ businessHours: '', introduction: '灯具批发', businessScopeIds: [3], cityId: 340100 })
    })

    it('shows no tags after a failed load, so the form cannot pass the category check', async () => {
      const profile = await openProfile('3', { [MERCHANT_READ]: transferFailure })
      expect(profile.all('[data-testid="shop-tag"]')).toEqual([])
      // The shop categories are requested after a loaded profile. Without them there is no tag to
      // choose, so the required category cannot be supplied.
      expect(profile.fakes.http.requestsTo(SHOP_CATEGORIES)).toEqual([])
    })
  })
})
