/*
 * Checks that widgets opened by a function call, not by a page's template, are drawn inside the
 * phone frame instead of elsewhere in the document. Each case gets a new frame, opens one widget
 * and looks it up by its Vant class.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeTopOverlay } from '../runtime/back-action'
import { openActionSheet } from './action-sheet'
import { showDialog, showImagePreview } from './overlays'
import { closeBusy, closeMessage, showBusy, showMessage } from './toast-slot'

let frame: HTMLElement

beforeEach(() => {
  frame = document.createElement('div')
  frame.className = 'app-frame'
  document.body.append(frame)
})

afterEach(async () => {
  // closeTopOverlay returns false once nothing is left to close, which ends the loop.
  while (closeTopOverlay());
  closeMessage()
  closeBusy()
  // Lets the closing updates run while the frame is still in the document.
  await flushPromises()
  frame.remove()
})

describe('the widgets drawn outside a page', () => {
  // Cleaning up closes the dialog as a cancel, which rejects its promise; the catch keeps that
  // from failing the run.
  it.each([
    { widget: 'a dialog', open: () => void showDialog({ message: '已删除' }).catch(() => {}), selector: '.van-dialog' },
    { widget: 'a toast', open: () => showMessage({ message: '已保存' }), selector: '.van-toast' },
    { widget: 'the busy indicator', open: () => showBusy({ message: '', duration: 0 }), selector: '.van-toast--loading' },
    { widget: 'an action sheet', open: () => void openActionSheet(['拍照']), selector: '.van-action-sheet' },
    { widget: 'the image preview', open: () => showImagePreview({ images: ['https://cdn.example/a.png'] }), selector: '.van-image-preview' },
  ])('draw $widget inside the phone frame', async ({ open, selector }) => {
    open()
    await flushPromises()
    const drawn = document.querySelector(selector)
    expect(drawn).not.toBeNull()
    // The lookup above searches the whole document, so only this line proves the place.
    expect(frame.contains(drawn)).toBe(true)
  })
})
