/*
 * Fills in and submits the feedback form through its DOM, with the image upload mocked and HTTP
 * faked. In openSuggestion, attach queues an upload result and then taps the empty slot, type
 * enters the text and submit clicks the button. The request bodies come back parsed through sent,
 * while toasts and the thanks block show what the user sees. Replies have to be registered before
 * submit.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { uploadImageSingle } from '@/lib/services/upload'
import { httpBody } from '@/platform/http/fake'
import { openPage } from '@/testing/page'

// Vitest hoists this above the imports, so the page and this test share one mock. The module's
// other exports stay real. A bare vi.fn() returns undefined, which is why attach queues a result
// before each upload.
vi.mock(import('@/lib/services/upload'), async (importOriginal) => ({ ...(await importOriginal()), uploadImageSingle: vi.fn() }))

const SUGGESTION = '/pages_user/user/suggestion'
const FEEDBACK = 'api/common/feedback'
const picture = (n: number) => `https://cdn.example/s/${n}.jpg`

async function openSuggestion() {
  const opened = await openPage(SUGGESTION, { storage: { __token__: { data: 'access-1', expireTime: 0 } } })
  const el = () => opened.element()
  const type = async (text: string) => {
    const area = el().querySelector('textarea[name="text"]') as HTMLTextAreaElement
    area.value = text
    // Assigning value fires no event by itself, so the input event is what tells the page about
    // the new text.
    area.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const tap = async (selector: string) => {
    ;(el().querySelector(selector) as HTMLElement).click()
    await flushPromises()
  }
  const attach = async (address: string) => {
    // Queued before the tap, because the click starts the upload. It serves one call only, and a
    // result that is not consumed would go to the next upload.
    vi.mocked(uploadImageSingle).mockResolvedValueOnce(address)
    await tap('.image-slot__empty')
  }
  const submit = () => tap('button[type="submit"]')
  // A request without a body becomes null instead of a parse error, so the list still has one
  // entry per request.
  const sent = () => opened.fakes.http.requestsTo(FEEDBACK).map((request) => JSON.parse(request.data ?? 'null'))
  return { ...opened, el, type, tap, attach, submit, sent }
}

describe('feedback', () => {
  it('refuses an empty text, also with a picture attached', async () => {
    const page = await openSuggestion()
    // With a picture present, the missing text is the only thing left to refuse.
    await page.attach(picture(1))
    await page.submit()
    expect(page.fakes.prompt.lastToast()).toBe('请填写意见内容')
    expect(page.sent()).toEqual([])
  })

  it('sends the text with an empty imgUrl as JSON with the token, then thanks the user in place of the form', async () => {
    const page = await openSuggestion()
    page.fakes.http.on(FEEDBACK, httpBody({ code: 200, msg: '' }))
    await page.type('希望增加家电清洗')
    await page.submit()
    const [request] = page.fakes.http.requestsTo(FEEDBACK)
    expect(request.method).toBe('POST')
    expect(request.header.Authorization).toBe('Bearer access-1')
    // Header names are case-insensitive in HTTP but not as object keys, so both spellings are
    // accepted.
    expect(request.header['content-type'] ?? request.header['Content-Type']).toContain('application/json')
    expect(page.sent()).toEqual([{ imgUrl: '', text: '希望增加家电清洗' }])
    expect(page.el().querySelector('form')).toBeNull()
    expect(page.el().querySelector('[data-testid="thanks"]')?.textContent).toContain('反馈已提交')
  })

  it('sends only the second picture after the first was deleted', async () => {
    const page = await openSuggestion()
    page.fakes.http.on(FEEDBACK, httpBody({ code: 200, msg: '' }))
    await page.attach(picture(1))
    await page.tap('.image-slot__delete')
    // attach clicks the empty slot, so this also needs the deletion to have brought that slot
    // back.
    await page.attach(picture(2))
    await page.type('建议')
    await page.submit()
    expect(page.sent()).toEqual([{ imgUrl: picture(2), text: '建议' }])
  })

  it('leaves the slot empty when the upload fails', async () => {
    const page = await openSuggestion()
    // The failure reaches the page as a resolved value, not as a rejection, because attach uses
    // mockResolvedValueOnce.
    await page.attach('')
    expect(page.el().querySelector('.image-slot__picture')).toBeNull()
    expect(page.el().querySelector('.image-slot__empty')).not.toBeNull()
  })

  it.each([
    ['a refusal', httpBody({ code: 500, msg: '内容含有敏感词' }), '内容含有敏感词'],
    ['an HTTP error', httpBody({}, 502), '请求出错'],
  ])('toasts %s and keeps the text and picture for another try', async (_, reply, toast) => {
    const page = await openSuggestion()
    // The one-time reply answers the first submit and the standing one answers the second, so one
    // test covers both the failure and the retry.
    page.fakes.http.once(FEEDBACK, reply)
    page.fakes.http.on(FEEDBACK, httpBody({ code: 200, msg: '' }))
    await page.attach(picture(1))
    await page.type('建议')
    await page.submit()
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect((page.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('建议')
    expect(page.el().querySelector('.image-slot__picture')?.getAttribute('src')).toBe(picture(1))
    expect(page.fakes.prompt.loading).toBeNull()

    // Nothing is typed or attached again, so this try depends on the form having kept its
    // contents. The count of 2 includes the failed request.
    await page.submit()
    expect(page.sent()).toHaveLength(2)
    expect(page.el().querySelector('[data-testid="thanks"]')).not.toBeNull()
  })
})
