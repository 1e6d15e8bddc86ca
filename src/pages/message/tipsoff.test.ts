/*
 * Tests the report form as reached from a chat page, with a fake feedback endpoint and a mocked
 * picture upload. openReport puts the chat on the stack first, so that going back after a
 * successful report has a page to land on, and returns helpers that write, tap and submit through
 * the DOM and then settle. The tests compare the request sent, the prompts shown and the page left
 * on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { uploadImageSingle } from '@/lib/services/upload'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { registerBlankPages } from '@/testing/blank-pages'
import { openPage } from '@/testing/page'
import { settle } from '@/testing/settled'
import { signedInAs } from './shared/message-fixtures'

// Only the upload function is replaced. It yields nothing by default, so a test that taps the
// empty picture slot queues an address beforehand.
vi.mock(import('@/lib/services/upload'), async (importOriginal) => ({ ...(await importOriginal()), uploadImageSingle: vi.fn() }))

const CHAT = '/pages/message/message'
const FEEDBACK = 'api/common/feedback'
registerBlankPages(CHAT)

// Opened from the chat, as its report tool does.
async function openReport(reply: FakeHttpReply = httpBody({ code: 200, msg: '操作成功' })) {
  const opened = await openPage(CHAT, { storage: signedInAs(7, 0), beforeOpen: (fakes) => fakes.http.on(FEEDBACK, reply) })
  await navigateTo({ url: '/pages/message/tipsoff' })
  await settle()
  const root = opened.element
  return {
    ...opened,
    async write(text: string) {
      const area = root().querySelector('textarea')!
      area.value = text
      // The form takes its text from this event; assigning value alone raises none.
      area.dispatchEvent(new Event('input'))
      await settle()
    },
    async tap(selector: string) {
      root().querySelector<HTMLElement>(selector)!.click()
      await settle()
    },
    async submit() {
      root().querySelector('form')!.dispatchEvent(new Event('submit'))
      await settle()
    },
    text: () => root().querySelector('textarea')!.value,
    sent: () => opened.fakes.http.requestsTo(FEEDBACK),
    route: () => getCurrentPages().at(-1)!.route,
    toasts: () => opened.fakes.prompt.toasts.map((toast) => toast.title),
  }
}

describe('report form', () => {
  // The second text holds only spaces and a line break, and counts as empty just like the first.
  it.each(['', '  \n '])('asks for a text first and sends nothing for "%s"', async (text) => {
    const report = await openReport()
    await report.write(text)
    await report.submit()
    expect([report.toasts(), report.sent(), report.route()]).toEqual([['请输入举报内容'], [], '/pages/message/tipsoff'])
  })

  it('sends the text and the picture as JSON feedback with the token, thanks, and goes back to the chat', async () => {
    vi.mocked(uploadImageSingle).mockResolvedValueOnce('https://cdn.example/r/1.jpg')
    const report = await openReport()
    await report.write('对方发布虚假信息')
    await report.tap('.image-slot__empty')
    await report.submit()
    const [request] = report.sent()
    // The content type is looked up under both spellings because the recorded header is a plain
    // object, whose keys are case-sensitive. The token is the one signedInAs stores for user 7.
    expect([request.method, request.header['content-type'] ?? request.header['Content-Type'], request.header.Authorization]).toEqual(['POST', expect.stringContaining('json'), 'Bearer access-7'])
    expect(JSON.parse(request.data!)).toEqual({ text: '对方发布虚假信息', imgUrl: 'https://cdn.example/r/1.jpg' })
    expect(report.fakes.prompt.modals).toMatchObject([{ title: '温馨提示', content: '感谢您的反馈，我们会尽快处理', showCancel: false }])
    // Still on the form: going back waits until the thanks are confirmed, which the next step
    // does.
    expect(report.route()).toBe('/pages/message/tipsoff')
    report.fakes.prompt.answerModal(true)
    await settle()
    expect(report.route()).toBe(CHAT)
  })

  it('sends without a picture, and a removed picture is no longer sent', async () => {
    vi.mocked(uploadImageSingle).mockResolvedValueOnce('https://cdn.example/r/1.jpg')
    const report = await openReport()
    await report.write('骚扰')
    await report.tap('.image-slot__empty')
    await report.tap('.image-slot__delete')
    await report.submit()
    // imgUrl is sent as an empty string, not left out, after the uploaded address has been
    // removed.
    expect(JSON.parse(report.sent()[0].data!)).toEqual({ text: '骚扰', imgUrl: '' })
  })

  // A refusal shows the server's own message, while a failed transfer has none and gets a general
  // text.
  it.each([
    ['a refusal', httpBody({ code: 500, msg: '提交过于频繁' }), '提交过于频繁'],
    ['a failed transfer', transferFailure, '请求出错'],
  ])('after %s shows the reason, no thanks, and keeps the text', async (_case, reply, reason) => {
    const report = await openReport(reply)
    await report.write('对方辱骂')
    await report.submit()
    // The written text stays and the page does not go back, so the user can submit again without
    // retyping.
    expect([report.toasts(), report.fakes.prompt.modals, report.text(), report.route()]).toEqual([[reason], [], '对方辱骂', '/pages/message/tipsoff'])
  })
})
