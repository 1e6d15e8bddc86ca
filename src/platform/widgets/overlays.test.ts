import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { closeTopOverlay } from '../runtime/back-action'
import { openActionSheet } from './action-sheet'
import { showConfirmDialog, showDialog, showImagePreview } from './overlays'
import { hasSettled } from '@/testing/settled'

const message = () => document.querySelector('.van-dialog__message')?.textContent
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

describe('dialogs and sheets over the pages', () => {
  // Vant keeps one dialog for the whole file, so its turns are one story.
  it('take turns, each answered by its own buttons, and the back action answers the open one as a cancel', async () => {
    const outcomes: string[] = []
    const record = (name: string, shown: Promise<void>) =>
      shown.then(
        () => outcomes.push(`${name} confirmed`),
        () => outcomes.push(`${name} cancelled`),
      )
    const first = record('first', showConfirmDialog({ message: '确定删除吗' }))
    const second = record('second', showDialog({ message: '已删除' }))
    const third = record('third', showConfirmDialog({ message: '是否退出' }))
    await flushPromises()
    expect(message()).toBe('确定删除吗')
    expect(await hasSettled(second)).toBe(false)

    tap('.van-dialog__confirm')
    await flushPromises()
    expect(message()).toBe('已删除')

    tap('.van-dialog__confirm')
    await flushPromises()
    expect(message()).toBe('是否退出')

    expect(closeTopOverlay()).toBe(true)
    await Promise.all([first, second, third])
    expect(outcomes).toEqual(['first confirmed', 'second confirmed', 'third cancelled'])
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'))
    expect(closeTopOverlay()).toBe(false)
  })

  it('answers an action sheet closed by the back action with no choice', async () => {
    const choice = openActionSheet(['拍照', '从相册选择'])
    await flushPromises()
    expect(closeTopOverlay()).toBe(true)
    await expect(choice).resolves.toBeNull()
    expect(closeTopOverlay()).toBe(false)
  })

  it('closes an image preview with the back action, and lets go of it once closed otherwise', async () => {
    showImagePreview({ images: ['https://cdn.example/a.png'], closeable: true })
    await flushPromises()
    expect(closeTopOverlay()).toBe(true)
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-image-preview')?.style.display).toBe('none'))

    showImagePreview({ images: ['https://cdn.example/b.png'], closeable: true })
    await flushPromises()
    tap('.van-image-preview__close-icon')
    await flushPromises()
    expect(closeTopOverlay()).toBe(false)
  })
})
