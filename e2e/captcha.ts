import type { Page } from '@playwright/test'
import { expect } from './fixtures'

export const captchaOf = (page: Page) => page.getByRole('dialog', { name: '安全验证' })

const STEPS = 8

/**
 * Drags the stand-in captcha's knob the given share of its track (1: to the end) and lets go,
 * by a finger (touch events, as on the phone) or by the mouse.
 */
export async function dragCaptchaKnob(page: Page, share: number, by: 'finger' | 'mouse' = 'finger'): Promise<void> {
  const captcha = captchaOf(page)
  const knob = (await captcha.getByRole('slider', { name: '拖动滑块完成拼图' }).boundingBox())!
  const track = (await captcha.locator('.slider-captcha__track').boundingBox())!
  const y = knob.y + knob.height / 2
  const from = knob.x + knob.width / 2
  const to = from + share * (track.width - knob.width)
  const path = Array.from({ length: STEPS }, (_, step) => from + ((to - from) * (step + 1)) / STEPS)
  if (by === 'mouse') {
    await page.mouse.move(from, y)
    await page.mouse.down()
    for (const x of path) await page.mouse.move(x, y)
    await page.mouse.up()
    return
  }
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (const x of path) await touch('touchMove', x)
  // the finger rests before it lifts: lifted while moving it flings, and the next tap only stops the fling
  await page.waitForTimeout(100)
  await touch('touchMove', to)
  await touch('touchEnd', to)
  await cdp.detach()
}

/** Drags the knob to the end, which solves the puzzle and closes the captcha. */
export async function solveCaptcha(page: Page): Promise<void> {
  await dragCaptchaKnob(page, 1)
  await expect(captchaOf(page)).toHaveCount(0)
}
