/*
 * Fills in the password form and checks its validation, the request it sends and how it reports
 * the outcome. openFromSettings builds a stack of three pages, with blank ones below the form, so
 * that going back has somewhere to land. Tests enter values with fill, send them with submit and
 * read inputs through field, while routes reads the page stack shared by the whole runtime.
 * Replies are registered between opening the page and submitting.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { httpBody } from '@/platform/http/fake'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'

const MY_PAGE = '/pages/tabbar/center'
const SETTINGS = '/pages_user/user/setting'
const EDIT_PASS = 'api/userLogin/editPass'
const SIGNED_IN = { __token__: { data: 'access-1', expireTime: 0 } }

/**
 * One empty component serves both routes, since only their place in the stack matters. Registering
 * it for SETTINGS keeps the real settings page out of these tests.
 */
const blankPage = defineComponent({ render: () => h('div') })
registerPage(MY_PAGE, blankPage)
registerPage(SETTINGS, blankPage)

async function openFromSettings() {
  const opened = await openPage(MY_PAGE, { storage: SIGNED_IN })
  await navigateTo({ url: SETTINGS })
  await navigateTo({ url: '/pages_user/user/update_pwd' })
  // The form has to be rendered before field can find its inputs.
  await flushPromises()
  const field = (name: string) => opened.element().querySelector(`input[name="${name}"]`) as HTMLInputElement
  async function fill(values: { oldPassword?: string; newPassword?: string; newPassword_confirm?: string }) {
    // Only the names given are touched, and an empty string is still entered as a value. Each name
    // must match an input's name attribute, or field finds nothing and the assignment throws.
    for (const [name, value] of Object.entries(values)) {
      field(name).value = value
      field(name).dispatchEvent(new Event('input'))
    }
    await flushPromises()
  }
  async function submit() {
    ;(opened.element().querySelector('button[type="submit"]') as HTMLButtonElement).click()
    await flushPromises()
  }
  return { ...opened, field, fill, submit }
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('password change', () => {
  // Rows meant for one rule satisfy the others: '12345' is repeated correctly so only its length
  // of 5 can fail, and 'abcdeg' has a valid length so only the mismatch can. The 6 characters of
  // 'abcdef' are the shortest length allowed.
  it.each([
    ['an empty old password', { oldPassword: '', newPassword: 'abcdef', newPassword_confirm: 'abcdef' }, '请输入原密码'],
    ['an empty new password', { oldPassword: 'old-pass', newPassword: '', newPassword_confirm: '' }, '请输入6至16位的密码'],
    ['a new password of 5 characters', { oldPassword: 'old-pass', newPassword: '12345', newPassword_confirm: '12345' }, '请输入6至16位的密码'],
    // sign-in takes at most 16, so 17 must not be accepted here
    ['a new password of 17 characters', { oldPassword: 'old-pass', newPassword: 'x'.repeat(17), newPassword_confirm: 'x'.repeat(17) }, '请输入6至16位的密码'],
    ['a repetition that differs', { oldPassword: 'old-pass', newPassword: 'abcdef', newPassword_confirm: 'abcdeg' }, '两次密码不一致'],
  ])('refuses %s before sending anything', async (_, values, toast) => {
    const page = await openFromSettings()
    await page.fill(values)
    await page.submit()
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.fakes.http.requestsTo(EDIT_PASS)).toEqual([])
  })

  it('sends the three fields percent-encoded in the query with the bearer token, then goes back after "修改成功"', async () => {
    const page = await openFromSettings()
    page.fakes.http.on(EDIT_PASS, httpBody({ code: 200, msg: '操作成功' }))
    // The space and the ampersand are there to test the encoding: a raw & would end the
    // oldPassword parameter early. Sixteen characters is the longest new password accepted.
    await page.fill({ oldPassword: 'old pass&1', newPassword: 'x'.repeat(16), newPassword_confirm: 'x'.repeat(16) })
    await page.submit()

    const [request] = page.fakes.http.requestsTo(EDIT_PASS)
    expect(request.method).toBe('PUT')
    // The space must arrive as %20 and the & as %26, hence old%20pass%261. The parameter order is
    // fixed, and the query has to end with a numeric _ parameter whose value is left open. The
    // pattern isn't anchored at the start, so any base address may precede the path.
    expect(request.url).toMatch(new RegExp(`api/userLogin/editPass\\?oldPassword=old%20pass%261&newPassword=${'x'.repeat(16)}&newPassword_confirm=${'x'.repeat(16)}&_=\\d+$`))
    expect(request.header.Authorization).toBe('Bearer access-1')
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.fakes.prompt.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '修改成功', showCancel: false, confirmText: '确定' })])
    // The form stays on top until the notice is answered; after that exactly one page is popped,
    // leaving settings on top.
    expect(routes()).toEqual([MY_PAGE, SETTINGS, '/pages_user/user/update_pwd'])

    page.fakes.prompt.answerModal(true)
    await flushPromises()
    expect(routes()).toEqual([MY_PAGE, SETTINGS])
  })

  it('takes a code sent as text, "200", for success', async () => {
    const page = await openFromSettings()
    // A strict comparison with the number 200 would treat this reply as a refusal and show a toast
    // in place of the notice.
    page.fakes.http.on(EDIT_PASS, httpBody({ code: '200', msg: '操作成功' }))
    await page.fill({ oldPassword: 'old-pass-1', newPassword: 'x'.repeat(16), newPassword_confirm: 'x'.repeat(16) })
    await page.submit()
    // Comparing both lists in one assertion makes a failure show the unexpected toast next to the
    // missing notice.
    expect([page.fakes.prompt.toasts, page.fakes.prompt.modals.map((modal) => modal.content)]).toEqual([[], ['修改成功']])
  })

  // The first reply is refused by the code in its body and shows the server's msg. The second
  // fails by HTTP status, so 'boom' is dropped for the general text.
  it.each([
    ['a refusal with its message', httpBody({ code: 500, msg: '原密码错误' }), '原密码错误'],
    ['an HTTP error as the failure record', httpBody({ code: 500, msg: 'boom' }, 500), '请求出错'],
  ])('shows %s and keeps the form as typed', async (_, reply, toast) => {
    const page = await openFromSettings()
    page.fakes.http.on(EDIT_PASS, reply)
    await page.fill({ oldPassword: 'old-pass', newPassword: 'abcdef', newPassword_confirm: 'abcdef' })
    await page.submit()
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.fakes.prompt.loading).toBeNull()
    // Success is reported by a modal and failure by a toast, so an empty list shows that no
    // success notice appeared.
    expect(page.fakes.prompt.modals).toEqual([])
    expect([page.field('oldPassword').value, page.field('newPassword').value]).toEqual(['old-pass', 'abcdef'])
  })
})
