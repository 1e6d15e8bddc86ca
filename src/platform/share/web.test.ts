/*
 * Checks what the browser version of sharing does with a content: pass it to the system share
 * sheet, or copy its link when the navigator has none. The navigator is a bare object handed to
 * createWebShare, while the clipboard and the toasts are read back from the fakes in the platform
 * registry.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform/registry'
import type { FakeClipboard } from '@/platform/clipboard/fake'
import type { FakePrompt } from '@/platform/prompt/fake'
import type { ImageShare, MiniProgramShare } from './types'
import { createWebShare } from './web'

const image: ImageShare = { provider: 'weixin', type: 2, scene: 'WXSceneSession', title: '青禾筑邻', summary: '青禾筑邻', imageUrl: 'https://cdn.example/s.png' }
/**
 * Keeps the picture's imageUrl, so the card case passes only if the link comes from webUrl.
 */
const card: MiniProgramShare = {
  ...image,
  type: 5,
  miniProgram: { id: 'gh_1', path: 'pages/video/detail?data={}', type: 0, webUrl: 'https://m.example/video' },
}

const clipboard = () => platform('clipboard') as FakeClipboard
const prompt = () => platform('prompt') as FakePrompt

describe('browser share', () => {
  it.each([
    ['an image', image, 'https://cdn.example/s.png'],
    ['a mini-program card, by its web page', card, 'https://m.example/video'],
  ])('hands %s to the system share sheet when there is one', async (_, content, url) => {
    const share = vi.fn(async () => undefined)
    const result = await createWebShare({ share } as unknown as Navigator).share(content)
    expect(share).toHaveBeenCalledWith({ title: '青禾筑邻', text: '青禾筑邻', url })
    expect(result.ok).toBe(true)
  })

  it('reports a share sheet the user closed as not shared', async () => {
    // Browsers reject share() with an AbortError when the user closes the sheet; the rejection
    // becomes an ordinary result, so nothing is thrown and nothing is copied.
    const share = vi.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError')))
    expect((await createWebShare({ share } as unknown as Navigator).share(image)).ok).toBe(false)
  })

  it('copies the link and says so without a share sheet', async () => {
    const result = await createWebShare({} as Navigator).share(image)
    expect(clipboard().copied).toEqual(['https://cdn.example/s.png'])
    expect(prompt().lastToast()).toBe('链接已复制，可粘贴发送给好友')
    expect(result.ok).toBe(true)
  })

  it('copies nothing when there is no link yet', async () => {
    // The share returns before it reaches the clipboard, leaving the toast and ok: false as the
    // answer.
    const result = await createWebShare({} as Navigator).share({ ...image, imageUrl: '' })
    expect(clipboard().copied).toEqual([])
    expect(prompt().lastToast()).toBe('暂无可分享的链接')
    expect(result.ok).toBe(false)
  })
})
