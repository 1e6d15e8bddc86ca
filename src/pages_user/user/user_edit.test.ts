/*
 * Drives the profile edit page through its rendered DOM and checks what it shows, toasts and
 * sends, and which page is on top afterwards. Each test calls openEdit, which stacks the edit page
 * on a stub settings page with a signed-in user, and then works through the helpers it returns.
 * Both save endpoints succeed unless a test passes another reply. Image upload is mocked at module
 * level, so a test that taps the avatar must queue the result first.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/lib/store'
import { uploadImageSingle } from '@/lib/services/upload'
import { httpBody, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'

// Only uploadImageSingle is replaced; the module's other exports stay real through importOriginal.
// With nothing queued the mock returns undefined, and mockResolvedValueOnce supplies one pick
// only, so results do not carry over once they are used.
vi.mock(import('@/lib/services/upload'), async (importOriginal) => ({ ...(await importOriginal()), uploadImageSingle: vi.fn() }))

const SETTINGS = '/pages_user/user/setting'
const EDIT = '/pages_user/user/user_edit'
const NAME = 'api/userCentre/editUserName'
const AVATAR = 'api/userCentre/editAvatar'
const OLD_AVATAR = 'https://cdn.example/old.png'
const NEW_AVATAR = 'https://cdn.example/new.png'

// The edit page needs a page beneath it to go back to. An empty div is enough, because the tests
// look only at its route.
registerPage(SETTINGS, defineComponent({ render: () => h('div') }))

const customer: UserInfo = { userId: 7, userType: 0, nickName: '李女士', userName: '李晓雯', avatar: OLD_AVATAR }

/**
 * The settings page opens first with the token and user already in storage, and only then does the
 * edit page go on top. That order yields the stack [SETTINGS, EDIT], which shows whether a save
 * went back or stayed.
 */
async function openEdit(user: UserInfo = customer, replies: { name?: FakeHttpReply; avatar?: FakeHttpReply } = {}) {
  const opened = await openPage(SETTINGS, { storage: { __token__: { data: 'access-1', expireTime: 0 }, userInfo: user } })
  // Both replies are registered before the edit page is opened, so no request of that page can
  // come ahead of them.
  opened.fakes.http.on(NAME, replies.name ?? httpBody({ code: 200, msg: '' }))
  opened.fakes.http.on(AVATAR, replies.avatar ?? httpBody({ code: 200, msg: '' }))
  await navigateTo({ url: EDIT })
  await flushPromises()
  // The input is looked up on every call rather than kept, so the helper also works after the page
  // has rendered again.
  const input = () => opened.element().querySelector('input[name="nickname"]') as HTMLInputElement
  const type = async (text: string) => {
    // Setting value from a script fires no event, so the input event is dispatched by hand;
    // without it the page would not learn of the new text.
    input().value = text
    input().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const tap = async (selector: string) => {
    ;(opened.element().querySelector(selector) as HTMLElement).click()
    // A tap may load a module on demand. Pending dynamic imports are awaited first, then the
    // promises that continue after them.
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const save = () => tap('button[type="submit"]')
  const routes = () => getCurrentPages().map((page) => page.route)
  const avatarShown = () => opened.element().querySelector('.user-edit__avatar img')?.getAttribute('src') ?? null
  return { ...opened, input, type, tap, save, routes, avatarShown }
}

describe('nickname and avatar', () => {
  it('starts from the stored nickname and avatar', async () => {
    const page = await openEdit()
    expect(page.input().value).toBe('李女士')
    expect(page.avatarShown()).toBe(OLD_AVATAR)
  })

  // The digit row with '王0师傅' also lacks an avatar and still gets the digit message, which pins
  // the nickname checks ahead of the avatar check.
  it.each([
    ['an empty nickname', '', OLD_AVATAR, '请填写昵称'],
    ['a nickname ending in 2', '小王2', OLD_AVATAR, '昵称中不允许含有数字'],
    ['a nickname with a digit in the middle', '王0师傅', '', '昵称中不允许含有数字'],
    ['no avatar', '小王', '', '请上传头像'],
  ])('refuses %s before sending anything', async (_, nickname, avatar, toast) => {
    const page = await openEdit({ ...customer, avatar })
    await page.type(nickname)
    await page.save()
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    // The journal covers the whole life of the page, so this also holds that merely opening it
    // sends no request.
    expect(page.fakes.http.journal).toEqual([])
  })

  // These rows pin the edges of the nickname rule: the full-width ２ does not count as a digit, and
  // three spaces count as filled in. The URL check expects the spaces encoded as %20%20%20, so the
  // name must go out untrimmed.
  it.each([
    ['full-width digits', '小王２号'],
    ['spaces only', '   '],
  ])('accepts a nickname of %s', async (_, nickname) => {
    const page = await openEdit()
    await page.type(nickname)
    await page.save()
    expect(page.fakes.http.requestsTo(NAME)).toHaveLength(1)
    expect(page.fakes.http.requestsTo(NAME)[0].url).toContain(`userName=${encodeURIComponent(nickname)}`)
  })

  it('sends the name as userName, then the avatar, both by PUT with the token, and goes back without a message', async () => {
    vi.mocked(uploadImageSingle).mockResolvedValueOnce(NEW_AVATAR)
    const page = await openEdit()
    await page.tap('.user-edit__avatar')
    expect(page.avatarShown()).toBe(NEW_AVATAR)
    // Picking an image changes only what is shown; the new avatar address is not sent until the
    // form is saved.
    expect(page.fakes.http.journal).toEqual([])

    await page.type('小王')
    await page.save()
    // Each URL is cut down to its stable part: everything before "api/" goes, and so does a
    // trailing "&_=" with digits. A URL ending in "api/userCentre/editUserName?userName=x&_=123"
    // becomes "api/userCentre/editUserName?userName=x". The journal keeps the order of sending, so
    // the comparison also fixes name before avatar.
    const sent = page.fakes.http.journal.map((request) => [request.method, request.url.replace(/^.*?api\//, 'api/').replace(/&_=\d+$/, ''), request.header.Authorization])
    expect(sent).toEqual([
      ['PUT', `api/userCentre/editUserName?userName=${encodeURIComponent('小王')}`, 'Bearer access-1'],
      ['PUT', `api/userCentre/editAvatar?avatar=${encodeURIComponent(NEW_AVATAR)}`, 'Bearer access-1'],
    ])
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.fakes.prompt.toasts).toEqual([])
    expect(page.routes()).toEqual([SETTINGS])
  })

  it('stops after a refused name: the avatar is not sent and the page stays', async () => {
    // The refusal is in the body's code, and its msg is what the user sees.
    const page = await openEdit(customer, { name: httpBody({ code: 500, msg: '昵称已被占用' }) })
    await page.save()
    expect(page.fakes.prompt.lastToast()).toBe('昵称已被占用')
    expect(page.fakes.http.requestsTo(AVATAR)).toEqual([])
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.routes()).toEqual([SETTINGS, EDIT])
  })

  it('stays with the message when the avatar fails after the name was saved', async () => {
    // Here 500 is also passed as httpBody's second argument, and the page shows the general
    // message instead of the body's "boom".
    const page = await openEdit(customer, { avatar: httpBody({ code: 500, msg: 'boom' }, 500) })
    await page.save()
    expect(page.fakes.http.requestsTo(NAME)).toHaveLength(1)
    expect(page.fakes.prompt.lastToast()).toBe('请求出错')
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.routes()).toEqual([SETTINGS, EDIT])
  })

  // An empty string and undefined are both results without an address, and the page must treat
  // them alike.
  it.each([
    ['a cancelled pick', ''],
    ['a refused permission', undefined],
  ])('toasts "上传失败" after %s and keeps the avatar', async (_, result) => {
    vi.mocked(uploadImageSingle).mockResolvedValueOnce(result)
    const page = await openEdit()
    await page.tap('.user-edit__avatar')
    expect(page.fakes.prompt.lastToast()).toBe('上传失败')
    expect(page.avatarShown()).toBe(OLD_AVATAR)
  })
})

describe('VIP banner', () => {
  it.each([
    ['a customer', customer, null],
    ['a merchant', { ...customer, userType: 3 } as UserInfo, null],
    ['a firm without membership', { ...customer, userType: 1 } as UserInfo, ['99元畅享7大权益 玩转健身房', '立即购买']],
    ['a member artisan', { ...customer, userType: 2, isVip: 1, vipExpireTime: '2099-12-31' } as UserInfo, ['到期时间：2099-12-31', '立即续费']],
  ])('for %s', async (_, user, banner) => {
    const page = await openEdit(user)
    const shown = page.element().querySelector('[data-testid="vip-banner"]')
    // A missing banner becomes null and a present one becomes the pair of line text and button
    // text, so one comparison covers both whether it is shown and what it says.
    expect(shown ? [shown.querySelector('.user-edit__vip-line')?.textContent, shown.querySelector('button')?.textContent] : null).toEqual(banner)
  })

  it('opens the VIP page', async () => {
    // The plain customer with userType 0 gets no banner, so the type is changed to 2 for the
    // button to exist.
    const page = await openEdit({ ...customer, userType: 2 })
    await page.tap('.user-edit__vip-button')
    expect(page.routes()).toEqual([SETTINGS, EDIT, '/pages/worker/vip'])
  })
})
