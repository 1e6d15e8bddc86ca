/*
 * Checks the agreement page, which picks an endpoint and a title from the key in its address,
 * fetches the text and renders it as rich text. Each test registers the reply before the page
 * opens, because opening sends the request, then reads the request journal, the prompts and the
 * DOM.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, transferFailure } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openPage } from '@/testing/page'

/**
 * A token is stored on purpose: the missing Authorization header then shows that the page leaves
 * it out, not that there was none to send.
 */
const SIGNED_IN = { __token__: { data: 'access-1', expireTime: 0 } }

describe('agreement viewer', () => {
  it.each([
    ['1', 'api/userLogin/userAgreement', '用户协议'],
    ['2', 'api/userLogin/privacyPolicy', '隐私政策'],
    ['3', 'api/index/aboutUs', '关于我们'],
  ])('key %s fetches %s without a token and is titled "%s"', async (key, path, title) => {
    const page = await openPage(`/pages/protocal/protocal?key=${key}`, {
      storage: SIGNED_IN,
      beforeOpen: (fakes) => fakes.http.on(path, httpBody({ code: 200, msg: '', data: `<p>${title}正文</p>` })),
    })
    const [request] = page.fakes.http.journal
    // The journal holds requests to any path, so this also rules out extra calls.
    expect(page.fakes.http.journal).toHaveLength(1)
    expect(request).toMatchObject({ method: 'GET', path })
    expect(request.header.Authorization).toBeUndefined()
    expect(getCurrentPages()[0].title).toBe(title)
    // The history proves that the indicator was shown, and the null below that it was closed
    // again.
    expect(page.fakes.prompt.loadingHistory).toEqual([{ title: '正在加载', mask: true }])
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.element().querySelector('.u-richtext')?.textContent).toBe(`${title}正文`)
  })

  // Both failures close the indicator and show no toast. The rich text element is still drawn,
  // only empty.
  it.each([
    ['a failed transfer', transferFailure],
    ['a refusal', httpBody({ code: 500, msg: '不存在' })],
  ])('stays blank and quiet after %s', async (_, reply) => {
    const page = await openPage('/pages/protocal/protocal?key=1', { beforeOpen: (fakes) => fakes.http.on('api/userLogin/userAgreement', reply) })
    expect(page.fakes.prompt.loading).toBeNull()
    expect(page.fakes.prompt.toasts).toEqual([])
    expect(page.element().querySelector('.u-richtext')?.textContent).toBe('')
  })
})
