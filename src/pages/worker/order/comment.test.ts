/*
 * Tests the page on which a provider rates the customer of order 601, opened over another page so
 * that going back can be seen in the stack. The opener registers what the page needs to load and
 * returns helpers that tap, write and add photos, each waiting for the page to settle. It
 * registers no reply for the send request, so a test that submits a valid rating sets one first.
 * The bodies sent are compared whole, as parsed JSON.
 */
import { describe, expect, it } from 'vitest'
import { httpBody } from '@/platform/http/fake'
import { fakeFile } from '@/platform/media/fake'
import { getCurrentPages } from '@/platform/runtime'
import { heldReply } from '@/testing/held-reply'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import { NOW, dataReply, failed, signedInProvider } from './worker-fixtures'

const RATING = '/pages/worker/order/comment'
const TAGS = 'api/myOrder/evaluateMsgList'
const SEND = 'api/myOrderAccept/evaluateUser'

async function openRating() {
  const opened = await openOver(`${RATING}?id=601`, {
    storage: signedInProvider,
    clock: NOW,
    beforeOpen(fakes) {
      fakes.http.on(TAGS, dataReply(['好沟通', '准时付款', '爽快']))
      fakes.http.on('api/common/qiNiuToken', httpBody({ code: 200, data: 'upload-token' }))
      fakes.http.on('api/common/qiNiuPath', httpBody({ code: 200, data: 'https://files.example.test' }))
    },
  })
  const root = () => opened.element()
  const click = async (element: Element | undefined | null) => {
    ;(element as HTMLElement).click()
    await settle()
  }
  // Compares the whole trimmed text, so a tag that merely contains the wanted words is not taken.
  // Without a match the result is undefined and `click` throws.
  const byText = (selector: string, text: string) => [...root().querySelectorAll(selector)].find((node) => node.textContent?.trim() === text)
  return {
    ...opened,
    tapTag: (text: string) => click(byText('[data-testid="tag"]', text)),
    async write(text: string) {
      const area = root().querySelector('textarea[name="content"]') as HTMLTextAreaElement
      area.value = text
      // Assigning `value` from code fires no event, so the page would not learn of the text
      // without this one.
      area.dispatchEvent(new Event('input'))
      await settle()
    },
    addPhotos: () => click(root().querySelector('[data-testid="photo-add"]')),
    photos: () => root().querySelectorAll('[data-testid="photo"] img').length,
    submit: () => click(byText('button', '提交')),
    sent: () => opened.fakes.http.requestsTo(SEND).map((entry) => JSON.parse(entry.data ?? 'null') as unknown),
  }
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('rating the customer', () => {
  it('asks for a text first; a text of spaces counts', async () => {
    const page = await openRating()
    await page.submit()
    expect(page.fakes.prompt.lastToast()).toBe('请填写评价内容')
    expect(page.sent()).toEqual([])
    page.fakes.http.on(SEND, dataReply(null))
    await page.write('  ')
    await page.submit()
    // The text goes out untrimmed, and `orderId` is the string from the page's query, not a
    // number.
    expect(page.sent()).toEqual([{ content: '  ', imgs: [], orderId: '601', tags: [] }])
  })

  it('sends the tags in the order chosen, a second tap removing one, and goes back after 评价已提交', async () => {
    const page = await openRating()
    page.fakes.http.on(SEND, dataReply(null))
    // 好沟通 is put in by the second tap and taken out by the fourth, which leaves 爽快 and 准时付款. That
    // is the order of choosing; the list itself has 爽快 last.
    for (const tag of ['爽快', '好沟通', '准时付款', '好沟通']) await page.tapTag(tag)
    await page.write('客户很好')
    await page.submit()
    expect(page.sent()).toEqual([{ content: '客户很好', imgs: [], orderId: '601', tags: ['爽快', '准时付款'] }])
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '评价已提交', showCancel: false })
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(routes()).toEqual([PAGE_BELOW])
  })

  it('keeps everything after a refusal, and sends once for two quick taps', async () => {
    const page = await openRating()
    await page.write('客户很好')
    // Held back so that both taps fall while the first request is pending.
    const held = heldReply({ code: 500, msg: '当前订单不可评价' })
    page.fakes.http.once(SEND, held.reply)
    await page.submit()
    await page.submit()
    held.release()
    await settle()
    expect(page.sent()).toHaveLength(1)
    expect(page.fakes.prompt.lastToast()).toBe('当前订单不可评价')
    expect(routes()).toEqual([PAGE_BELOW, RATING])
    page.fakes.http.on(SEND, failed('请求出错', 0))
    // No text is written again: this request goes out because the refusal kept the text and ended
    // the block on a second submit.
    await page.submit()
    expect(page.sent()).toHaveLength(2)
  })

  it('adds up to nine photos a pick, with no limit overall', async () => {
    const page = await openRating()
    const nine = () => Array.from({ length: 9 }, (_, index) => fakeFile(`${index}.jpg`))
    page.fakes.media.nextImages = nine()
    await page.addPhotos()
    page.fakes.media.nextImages = nine()
    await page.addPhotos()
    // Nine and nine: the second pick adds to the first, neither replacing it nor being cut off.
    expect(page.photos()).toBe(18)
  })
})
