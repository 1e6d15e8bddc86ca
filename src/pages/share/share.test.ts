/*
 * Opens the share page against fake HTTP replies, taps the poster and compares what reached the
 * fake share channel. The settings reply is registered before the page opens, so the cases differ
 * only in whether an image address has arrived by the time of the tap.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { httpBody, neverReply, type FakeHttpReply } from '@/platform/http/fake'
import { openPage } from '@/testing/page'

const SETTINGS = 'api/index/getManageList'
const IMAGE = 'https://cdn.example/share/invite.png'

async function openShare(reply: FakeHttpReply) {
  const page = await openPage('/pages/share/share', { beforeOpen: (fakes) => fakes.http.on(SETTINGS, reply) })
  const tap = async () => {
    ;(page.element().querySelector('.share__tap') as HTMLButtonElement).click()
    await flushPromises()
  }
  return { ...page, tap }
}

const imageShare = (imageUrl: string) => ({
  provider: 'weixin',
  type: 2,
  scene: 'WXSceneSession',
  title: '青禾筑邻',
  summary: '青禾筑邻',
  imageUrl,
})

describe('share poster', () => {
  it('asks for the settings without a token and shares the image of key 17 into a chat', async () => {
    const page = await openShare(httpBody({ code: 200, msg: '', data: { 17: IMAGE, 19: '5' } }))
    const [request] = page.fakes.http.journal
    // The `_` number is matched as digits because it is not fixed, and the commas between the keys
    // arrive percent-encoded as %2C.
    expect(request.url).toMatch(/api\/index\/getManageList\?_=\d+&keys=17%2C19%2C20%2C22%2C23$/)
    expect(request.header.Authorization).toBeUndefined()
    await page.tap()
    expect(page.fakes.share.shared).toEqual([imageShare(IMAGE)])
  })

  it.each([
    ['before the settings arrive', neverReply],
    ['after the settings were refused', httpBody({ code: 500, msg: '失败' })],
  ])('shares an empty image address when tapped %s', async (_, reply) => {
    const page = await openShare(reply)
    await page.tap()
    expect(page.fakes.share.shared).toEqual([imageShare('')])
    // Even the refused settings stay silent: the tap still shares, with an empty address, and no
    // toast tells of the failure.
    expect(page.fakes.prompt.toasts).toEqual([])
  })
})
