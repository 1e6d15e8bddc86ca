/*
 * Checks the rating page from the star taps to the request it sends and the way back to the page
 * below. openRating opens the page over another one with its replies already registered, and
 * returns helpers that tap, type and read the rendered page. Requests, toasts, dialogs and picked
 * images go through the fakes, so a test sets a reply or image list before the tap that uses it.
 * The score table calls tapStar directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, transferFailure } from '@/platform/http/fake'
import { fakeFile } from '@/platform/media/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import { dataReply, signedIn } from './bookings-fixtures'
import { tapStar } from './rating-score'

const RATING = '/pages_user/user/order/comment'
const TAGS = 'api/myOrder/evaluateMsgList'
const SEND = 'api/myOrder/evaluateArtisanAndFirm'
const NOW = Date.UTC(2024, 4, 1, 2, 0)
const DOMAIN = 'https://files.example.test'

/**
 * Opens the page for order 504; `tags` replaces the reply to the tag request, so a test can let
 * that load fail. The other two replies serve the photo upload, whose resulting addresses start
 * with DOMAIN.
 */
async function openRating({ tags = dataReply(['准时上门', '技术专业', '态度很好']) } = {}) {
  const opened = await openOver(`${RATING}?id=504`, {
    storage: signedIn,
    clock: NOW,
    beforeOpen(fakes) {
      fakes.http.on(TAGS, tags)
      fakes.http.on('api/common/qiNiuToken', httpBody({ code: 200, data: 'upload-token' }))
      fakes.http.on('api/common/qiNiuPath', httpBody({ code: 200, data: DOMAIN }))
    },
  })
  const root = () => opened.element()
  // An absent element throws at click(), so a tap on something the page does not draw fails the
  // test. settle() then lets the page finish reacting before the next step reads it.
  const click = async (element: Element | undefined | null) => {
    ;(element as HTMLElement).click()
    await settle()
  }
  const byText = (selector: string, text: string) => [...root().querySelectorAll(selector)].find((node) => node.textContent?.trim() === text)
  return {
    ...opened,
    // Keeps just the file name of each image: 0 is the empty star, 1 the full one and 2 the half
    // one.
    stars: () => [...root().querySelectorAll('[data-testid="star"] img')].map((img) => img.getAttribute('src')?.split('/').pop()),
    tapStar: (index: number) => click(root().querySelectorAll('[data-testid="star"]')[index]),
    tapTag: (text: string) => click(byText('[data-testid="tag"]', text)),
    chosenTags: () => [...root().querySelectorAll('[data-testid="tag"].is-chosen')].map((node) => node.textContent?.trim()),
    async write(text: string) {
      const area = root().querySelector('textarea[name="content"]') as HTMLTextAreaElement
      area.value = text
      // Setting value from code fires no event, so the page would not notice the new text without
      // this one.
      area.dispatchEvent(new Event('input'))
      await settle()
    },
    text: () => (root().querySelector('textarea[name="content"]') as HTMLTextAreaElement).value,
    addPhotos: () => click(root().querySelector('[data-testid="photo-add"]')),
    removePhoto: (index: number) => click(root().querySelectorAll('[data-testid="photo"] button')[index]),
    photos: () => [...root().querySelectorAll('[data-testid="photo"] img')].map((img) => img.getAttribute('src')),
    submit: () => click(byText('button', '提交')),
    sent: () => opened.fakes.http.requestsTo(SEND),
  }
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('rating the worker: the stars', () => {
  // A score counts half stars, so 5 is two and a half. A star above the score starts as a half: 2
  // * 2 + 1 = 5 for index 2 from 0, and 9 for index 4 from 3. Another tap on the same star
  // switches between half and full, 5 to 6 and back to 5.
  it.each([
    // [score before, star tapped (from 0), score after]
    [0, 2, 5],
    [5, 2, 6],
    [6, 2, 5],
    [5, 1, 4],
    [4, 1, 3],
    [9, 4, 10],
    [10, 0, 1],
    [3, 4, 9],
  ])('from %i a tap on star %i gives %i', (before, star, after) => {
    expect(tapStar(before, star)).toBe(after)
  })

  it('draws full, half and empty stars from the taps, never going back to none', async () => {
    const page = await openRating()
    expect(page.stars()).toEqual(Array(5).fill('c-comment-0.png'))
    await page.tapStar(2)
    expect(page.stars()).toEqual(['c-comment-1.png', 'c-comment-1.png', 'c-comment-2.png', 'c-comment-0.png', 'c-comment-0.png'])
    await page.tapStar(2)
    expect(page.stars()).toEqual(['c-comment-1.png', 'c-comment-1.png', 'c-comment-1.png', 'c-comment-0.png', 'c-comment-0.png'])
    await page.tapStar(0)
    // The score was 6, and the tap on the first star turns it into 1, a single half star, rather
    // than 0.
    expect(page.stars()).toEqual(['c-comment-2.png', 'c-comment-0.png', 'c-comment-0.png', 'c-comment-0.png', 'c-comment-0.png'])
  })
})

describe('rating the worker: sending', () => {
  it.each([
    ['neither a text nor a star: the text is checked first', '', 0, '请填写评价内容'],
    ['stars but no text', '', 3, '请填写评价内容'],
    ['only blanks as the text', '   ', 3, '请填写评价内容'],
    ['a text but no star', '很好', 0, '请点击星星为师傅打分'],
  ])('refuses %s and keeps what was entered', async (_, text, taps, toast) => {
    const page = await openRating()
    await page.write(text)
    // Three taps on one star go half, full, half, so a score remains and the missing text alone
    // causes the refusal.
    for (let tap = 0; tap < taps; tap++) await page.tapStar(3)
    await page.submit()
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.sent()).toEqual([])
    expect(page.text()).toBe(text)
  })

  it('sends the exact JSON body with the token: tags in the order chosen, photos in the order added', async () => {
    const page = await openRating()
    page.fakes.http.on(SEND, httpBody({ code: 200, msg: '操作成功' }))
    await page.tapStar(3)
    await page.tapTag('态度很好')
    await page.tapTag('准时上门')
    await page.tapTag('技术专业')
    await page.tapTag('技术专业')
    // The page lists the tags in the server's order, while the body below holds them in the order
    // tapped. 技术专业 was tapped twice, which chose and then dropped it.
    expect(page.chosenTags()).toEqual(['准时上门', '态度很好'])
    page.fakes.media.nextImages = [fakeFile('a.jpg'), fakeFile('b.jpg')]
    await page.addPhotos()
    page.fakes.media.nextImages = [fakeFile('c.jpg')]
    await page.addPhotos()
    const [first, second, third] = page.photos()
    await page.removePhoto(1)
    expect([second, page.photos()]).toEqual([expect.stringMatching(/^https:\/\/files\.example\.test\//), [first, third]])
    await page.write('师傅很专业')
    await page.submit()
    // Each picker call asks for 9, even the second one with two photos already on the page.
    expect(page.fakes.media.imageRequests.map((request) => request.count)).toEqual([9, 9])
    const [request] = page.sent()
    expect([request.method, request.url.slice(request.url.indexOf('api/'))]).toEqual(['POST', `${SEND}?_=${NOW}`])
    expect(request.header).toMatchObject({ 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'Bearer access-7' })
    // Comparing the serialized string also fixes the key order and the types: orderId stays the
    // string from the query, and the single tap on star index 3 gives 7.
    expect(request.data).toBe(JSON.stringify({ content: '师傅很专业', imgs: [first, third], orderId: '504', clientLevel: 7, tags: ['态度很好', '准时上门'] }))
  })

  it('sends empty arrays without tags or photos, even when the tags failed to load, then goes back after "评价已提交"', async () => {
    const page = await openRating({ tags: transferFailure })
    page.fakes.http.on(SEND, httpBody({ code: 200, msg: '操作成功' }))
    await page.tapStar(4)
    await page.write('好')
    await page.submit()
    expect(JSON.parse(String(page.sent()[0].data))).toEqual({ content: '好', imgs: [], orderId: '504', clientLevel: 9, tags: [] })
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '评价已提交', showCancel: false })
    expect(routes()).toEqual([PAGE_BELOW, RATING])
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(routes()).toEqual([PAGE_BELOW])
  })

  it('toasts a refused rating, stays and keeps everything for another try', async () => {
    const page = await openRating()
    page.fakes.http.on(SEND, httpBody({ code: 500, msg: '当前订单不可评价' }))
    await page.tapStar(1)
    await page.tapTag('准时上门')
    await page.write('不错')
    await page.submit()
    expect(page.fakes.prompt.lastToast()).toBe('当前订单不可评价')
    expect(routes()).toEqual([PAGE_BELOW, RATING])
    expect([page.text(), page.chosenTags(), page.stars().filter((star) => star === 'c-comment-2.png')]).toEqual(['不错', ['准时上门'], ['c-comment-2.png']])
    page.fakes.http.on(SEND, httpBody({ code: 200, msg: '操作成功' }))
    await page.submit()
    expect(page.sent()).toHaveLength(2)
    expect(page.sent()[1].data).toBe(page.sent()[0].data)
  })
})
