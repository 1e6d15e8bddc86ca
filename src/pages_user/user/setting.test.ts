/*
 * Clicks through the settings page by button label and judges the result by the page stack,
 * storage, the faked HTTP and chat services, and the prompts. Each test builds its own page with
 * openSettings, which signs in through storage, connects the chat and ends with the stack MY_PAGE,
 * SETTINGS. From there a test acts through tap and reads back through routes and stored. A reply
 * for a request has to be registered before the tap that sends it.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { initImConnection } from '@/app'
import { httpBody } from '@/platform/http/fake'
import { getApp, getCurrentPages, navigateTo } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'

const MY_PAGE = '/pages/tabbar/center'
const SETTINGS = '/pages_user/user/setting'
const DELETE_USER = 'api/userLogin/deleteUser'

// Registered while the module loads, so the route exists before a test opens it. A bare div is
// enough, because this page only serves as the stack entry below settings.
registerPage(MY_PAGE, defineComponent({ render: () => h('div') }))

/**
 * The tokens are wrapped records while userInfo is stored bare. Both access entries hold
 * 'access-1', so the Authorization check in the deletion test can't tell which of the two was
 * read.
 */
const SIGNED_IN = {
  __token__: { data: 'access-1', expireTime: 0 },
  __refresh_token__: { data: 'refresh-1', expireTime: 0 },
  __back_token__: { data: 'access-1', expireTime: 0 },
  userInfo: { userId: 7, userType: 0, nickName: '李女士', userName: '李晓雯' },
}

async function openSettings() {
  const opened = await openPage(MY_PAGE, { storage: SIGNED_IN })
  // The sign-out tests use im.last() and IMInstance with non-null assertions, so the chat has to
  // be connected before they tap anything.
  await initImConnection()
  await navigateTo({ url: SETTINGS })
  await flushPromises()
  // Queried again on each call, because dialogs add buttons after the page was opened.
  const buttons = () => [...opened.element().querySelectorAll('button')]
  const tap = async (label: string) => {
    const matching = buttons().filter((button) => button.textContent?.trim() === label)
    // a dialog's button is the last of that name on the page
    ;(matching[matching.length - 1] as HTMLElement).click()
    // Imports settle first, since what they render is queued only after they load; flushPromises
    // then lets those updates run.
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const routes = () => getCurrentPages().map((page) => page.route)
  const stored = (key: string) => opened.fakes.storage.getItem(key) ?? null
  return { ...opened, tap, routes, stored }
}

describe('settings rows', () => {
  // Three rows share one route and differ only in key, so the route alone would not show that the
  // right document was opened.
  it.each([
    ['修改信息', '/pages_user/user/user_edit', {}],
    ['修改密码', '/pages_user/user/update_pwd', {}],
    ['用户协议', '/pages/protocal/protocal', { key: '1' }],
    ['隐私政策', '/pages/protocal/protocal', { key: '2' }],
    ['关于我们', '/pages/protocal/protocal', { key: '3' }],
  ])('"%s" opens %s', async (label, route, query) => {
    const page = await openSettings()
    await page.tap(label)
    const top = getCurrentPages()[getCurrentPages().length - 1]
    expect(top.route).toBe(route)
    expect(top.options).toEqual(query)
  })
})

describe('sign-out', () => {
  it('disconnects the chat once, removes every token and relaunches at the sign-in page, sending nothing', async () => {
    const page = await openSettings()
    await page.tap('退出登录')
    await page.tap('确定')
    expect(page.fakes.im.last()!.disconnects).toBe(1)
    expect(page.stored('__token__')).toBeNull()
    expect(page.stored('__refresh_token__')).toBeNull()
    expect(page.stored('__back_token__')).toBeNull()
    // Unlike the tokens, the profile is expected to stay in storage as an empty object.
    expect(page.stored('userInfo')).toEqual({})
    // A single entry means the whole stack was replaced, so there is no way back into the
    // signed-in pages.
    expect(page.routes()).toEqual(['/pages_auth/auth/auth'])
    expect(page.fakes.http.journal).toEqual([])
  })

  it('signs out even when the chat service fails to answer the disconnect', async () => {
    const page = await openSettings()
    // Replaced only after openSettings, because the instance comes from the connection made there.
    getApp().globalData.IMInstance!.disconnect = () => Promise.reject(new Error('offline'))
    await page.tap('退出登录')
    await page.tap('确定')
    expect(page.stored('__token__')).toBeNull()
    expect(page.routes()).toEqual(['/pages_auth/auth/auth'])
  })

  it('stays signed in when the dialog is cancelled', async () => {
    const page = await openSettings()
    await page.tap('退出登录')
    await page.tap('取消')
    expect(page.stored('__token__')).not.toBeNull()
    expect(page.routes()).toEqual([MY_PAGE, SETTINGS])
    expect(page.fakes.im.last()!.disconnects).toBe(0)
  })
})

describe('account deletion', () => {
  it('keeps the account on the highlighted "我再想想"', async () => {
    const page = await openSettings()
    await page.tap('注销账号')
    await page.tap('我再想想')
    expect(page.fakes.http.requestsTo(DELETE_USER)).toEqual([])
    expect(page.routes()).toEqual([MY_PAGE, SETTINGS])
  })

  it('deletes on the left "确认注销", signs out and relaunches at the sign-in page once "账户已注销" is dismissed', async () => {
    const page = await openSettings()
    page.fakes.http.on(DELETE_USER, httpBody({ code: 200, msg: '操作成功' }))
    await page.tap('注销账号')
    await page.tap('确认注销')

    const [request] = page.fakes.http.requestsTo(DELETE_USER)
    expect(request.method).toBe('DELETE')
    expect(request.header.Authorization).toBe('Bearer access-1')
    expect(page.fakes.prompt.loading).toBeNull()
    // Checked while the notice is still open: the tokens go as soon as the deletion succeeds, but
    // the stack stays as it was until the notice is answered.
    expect(page.stored('__token__')).toBeNull()
    expect(page.stored('__back_token__')).toBeNull()
    expect(page.fakes.prompt.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '账户已注销', showCancel: false })])
    expect(page.routes()).toEqual([MY_PAGE, SETTINGS])

    // The modal is answered through the fake and not through tap, so tap's two waits have to be
    // repeated here.
    page.fakes.prompt.answerModal(true)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(page.routes()).toEqual(['/pages_auth/auth/auth'])
  })

  // In the first row the request succeeds over HTTP and the body's code 500 refuses, so its msg is
  // shown. In the second the HTTP status itself is 500, and the general text replaces 'boom'.
  it.each([
    ['a refusal', httpBody({ code: 500, msg: '存在未完成订单，无法注销' }), '存在未完成订单，无法注销'],
    ['an HTTP error', httpBody({ code: 500, msg: 'boom' }, 500), '请求出错'],
  ])('toasts %s and leaves the user signed in on the page', async (_, reply, toast) => {
    const page = await openSettings()
    page.fakes.http.on(DELETE_USER, reply)
    await page.tap('注销账号')
    await page.tap('确认注销')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.stored('__token__')).not.toBeNull()
    expect(page.stored('__back_token__')).not.toBeNull()
    expect(page.routes()).toEqual([MY_PAGE, SETTINGS])
    // Index 1 is the settings page, above MY_PAGE at 0. The cast hides logoffShow from type
    // checking against the component, so a renamed field shows up only when this test runs.
    expect((getCurrentPages()[1].$vm as unknown as { logoffShow: boolean }).logoffShow).toBe(false)
  })
})
