/*
 * Tests the browser captcha by dragging its knob with pointer events and reading the outcome of
 * its promise. openCaptcha shows the puzzle and gives the track and knob their sizes, and drag
 * then plays one full press, move and release. The sizes have to be in place before a drag,
 * because the distance to travel comes from them.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { CaptchaSettings } from './types'
import { createWebCaptcha } from './web'

const settings: CaptchaSettings = { mode: 'pop', captchaType: 'blockPuzzle', imgSize: { width: '330px', height: '155px' } }
// happy-dom lays nothing out: a track of 300 px with a knob of 44 px leaves 256 px to travel
const TRACK = 300
const KNOB = 44

function knob(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[role="slider"]')
  if (!found) throw new Error('no slider on screen')
  return found
}

/**
 * The outcome is returned as a function, so a test reads its current value; null means the promise
 * has not settled yet.
 */
async function openCaptcha() {
  let outcome: string | null = null
  // The promise is not awaited here, since it settles only after the user has acted.
  void createWebCaptcha().show(settings).then((value) => (outcome = value))
  await flushPromises()
  // The sizes are set on the rendered elements themselves, so this must follow the flush and be
  // repeated for each captcha opened.
  Object.defineProperty(document.querySelector('.slider-captcha__track'), 'clientWidth', { value: TRACK })
  Object.defineProperty(knob(), 'offsetWidth', { value: KNOB })
  return { outcome: () => outcome }
}

/**
 * The distance counts from the press at 20, not from the edge of the screen. drag(256) moves to
 * 148, then to 276, and lets go there.
 */
async function drag(by: number) {
  const at = (clientX: number) => ({ clientX, pointerId: 1, bubbles: true })
  knob().dispatchEvent(new PointerEvent('pointerdown', at(20)))
  knob().dispatchEvent(new PointerEvent('pointermove', at(20 + by / 2)))
  knob().dispatchEvent(new PointerEvent('pointermove', at(20 + by)))
  knob().dispatchEvent(new PointerEvent('pointerup', at(20 + by)))
  await flushPromises()
}

describe('browser captcha', () => {
  it.each([
    { case: 'to the end of the track', by: TRACK - KNOB },
    { case: 'past the end, where the knob stops', by: 2 * TRACK },
  ])('is solved by the knob dragged $case', async ({ by }) => {
    const { outcome } = await openCaptcha()
    await drag(by)
    expect(outcome()).toBe('success')
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  it.each([
    { case: 'short of the end', by: 200 },
    { case: 'backwards', by: -60 },
  ])('springs back when let go $case, and can be tried again', async ({ by }) => {
    const { outcome } = await openCaptcha()
    await drag(by)
    expect(outcome()).toBeNull()
    expect([knob().style.transform, knob().getAttribute('aria-valuenow')]).toEqual(['translateX(0px)', '0'])
    expect(document.body.textContent).toContain('验证失败，请重试')

    // The second drag acts on the same open captcha, so a failed try must leave its promise
    // unsettled.
    await drag(TRACK - KNOB)
    expect(outcome()).toBe('success')
  })

  it('follows the pointer only while the knob is held', async () => {
    await openCaptcha()
    // A move to 200 without a pointerdown before it must not shift the knob.
    knob().dispatchEvent(new PointerEvent('pointermove', { clientX: 200, pointerId: 1, bubbles: true }))
    await flushPromises()
    expect(knob().getAttribute('aria-valuenow')).toBe('0')
  })

  it('reports a closed captcha', async () => {
    // The promise is kept and awaited only after the click, because the close button exists only
    // once the dialog has rendered.
    const shown = createWebCaptcha().show(settings)
    await flushPromises()
    document.querySelector<HTMLButtonElement>('[aria-label="关闭"]')?.click()
    expect(await shown).toBe('closed')
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })
})
