/*
 * Follows dialogs, action sheets and image previews from opening to closing, by their buttons and
 * by closeTopOverlay, which plays the back action. The tests read the real document, and the
 * dialog's element outlives each test, so a dialog left open would disturb the next one. Showing
 * and hiding take time, hence the waiting before most checks of what is visible.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { closeTopOverlay } from '../runtime/back-action'
import { openActionSheet } from './action-sheet'
import { prepareDialog } from './dialog-host'
import { showConfirmDialog, showDialog, showImagePreview } from './overlays'
import { hasSettled } from '@/testing/settled'

const message = () => document.querySelector('.van-dialog__message')?.textContent
/**
 * Throws when nothing matches, so a missing button fails the test at the tap.
 */
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()
/** The dialog is filled in at once and shown a moment later. */
const dialogShows = (text: string) =>
  vi.waitFor(() => expect([message(), document.querySelector<HTMLElement>('.van-dialog')?.style.display]).toEqual([text, '']))

describe('dialogs and sheets over the pages', () => {
  // There is one dialog, so its turns are one story.
  it('take turns, each answered by its own buttons, and the back action answers the open one as a cancel', async () => {
    const outcomes: string[] = []
    // Turns both outcomes into a line of text, so a cancelled dialog does not reject the
    // Promise.all below, and the list also shows the order of the answers.
    const record = (name: string, shown: Promise<void>) =>
      shown.then(
        () => outcomes.push(`${name} confirmed`),
        () => outcomes.push(`${name} cancelled`),
      )
    const first = record('first', showConfirmDialog({ message: '确定删除吗' }))
    const second = record('second', showDialog({ message: '已删除' }))
    const third = record('third', showConfirmDialog({ message: '是否退出' }))
    await dialogShows('确定删除吗')
    // The second call waits for its turn: it neither replaces the open dialog nor gets an answer
    // while the first is up.
    expect(await hasSettled(second)).toBe(false)

    tap('.van-dialog__confirm')
    await dialogShows('已删除')

    tap('.van-dialog__confirm')
    await dialogShows('是否退出')

    // true means that something was open and has been closed.
    expect(closeTopOverlay()).toBe(true)
    await Promise.all([first, second, third])
    expect(outcomes).toEqual(['first confirmed', 'second confirmed', 'third cancelled'])
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none'))
    // With all three answered, no back action may be left behind, or a later press would be
    // swallowed.
    expect(closeTopOverlay()).toBe(false)
  })

  it('drawn ahead of its first use, shows only what each call asks for', async () => {
    prepareDialog()
    // Kept to compare with the element on screen after opening: the same one means the prepared
    // dialog was filled in, not mounted anew.
    const hidden = document.querySelector<HTMLElement>('.van-dialog')
    expect(hidden?.style.display).toBe('none')

    const buttons = () => [...document.querySelectorAll('.van-dialog__footer button')].map((button) => button.textContent)
    const first = showConfirmDialog({ title: '权限请求', message: '允许使用相机权限？', confirmButtonText: '允许', cancelButtonText: '拒绝', className: 'system-dialog' })
    await dialogShows('允许使用相机权限？')
    expect(document.querySelector('.van-dialog')).toBe(hidden)
    expect(buttons()).toEqual(['拒绝', '允许'])
    expect(hidden?.classList.contains('system-dialog')).toBe(true)
    tap('.van-dialog__cancel')
    await expect(first).rejects.toBe('cancel')

    const second = showDialog({ message: '已删除' })
    await dialogShows('已删除')
    // The first call set a title, a cancel button and a class. None may carry over, which holds
    // because each opening replaces the dialog's options as a whole.
    expect([document.querySelector('.van-dialog__header'), buttons()]).toEqual([null, ['确认']])
    expect(hidden?.classList.contains('system-dialog')).toBe(false)
    tap('.van-dialog__confirm')
    await expect(second).resolves.toBeUndefined()
  })

  it('stays closed when the back action comes before it has shown', async () => {
    const asked = showConfirmDialog({ message: '是否退出' })
    await flushPromises()
    expect(closeTopOverlay()).toBe(true)
    await expect(asked).rejects.toThrow('cancel')
    // The dialog is shown from a timer. Waiting 20 ms gives a timer that was not cleared the
    // chance to fire and show it after all.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none')
  })

  it('answers an action sheet closed by the back action with no choice', async () => {
    const choice = openActionSheet(['拍照', '从相册选择'])
    await flushPromises()
    expect(closeTopOverlay()).toBe(true)
    // null stands for no choice; an index of 0 would mean the first item.
    await expect(choice).resolves.toBeNull()
    expect(closeTopOverlay()).toBe(false)
  })

  it('closes an image preview with the back action, and lets go of it once closed otherwise', async () => {
    showImagePreview({ images: ['https://cdn.example/a.png'], closeable: true })
    await flushPromises()
    expect(closeTopOverlay()).toBe(true)
    // Waits because the preview is hidden only when its closing animation ends.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-image-preview')?.style.display).toBe('none'))

    showImagePreview({ images: ['https://cdn.example/b.png'], closeable: true })
    await flushPromises()
    tap('.van-image-preview__close-icon')
    await flushPromises()
    // Closing by the icon has to give up the back action too, so nothing is left for it to close.
    expect(closeTopOverlay()).toBe(false)
  })
})
