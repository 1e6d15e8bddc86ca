import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { CaptchaSettings } from './types'
import { createWebCaptcha } from './web'

const settings: CaptchaSettings = { mode: 'pop', captchaType: 'blockPuzzle', imgSize: { width: '330px', height: '155px' } }

function slideTo(value: number) {
  const slider = document.querySelector<HTMLInputElement>('input[type="range"]')
  if (!slider) throw new Error('no slider on screen')
  slider.value = String(value)
  slider.dispatchEvent(new Event('input'))
  slider.dispatchEvent(new Event('change'))
}

describe('browser captcha', () => {
  it('stays open after a slide short of the end and reports success at the end', async () => {
    let outcome: string | null = null
    void createWebCaptcha().show(settings).then((value) => (outcome = value))
    await flushPromises()
    slideTo(80)
    await flushPromises()
    expect(outcome).toBeNull()
    expect(document.body.textContent).toContain('验证失败，请重试')

    slideTo(100)
    await flushPromises()
    expect(outcome).toBe('success')
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  it('reports a closed captcha', async () => {
    const shown = createWebCaptcha().show(settings)
    await flushPromises()
    document.querySelector<HTMLButtonElement>('[aria-label="关闭"]')?.click()
    expect(await shown).toBe('closed')
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })
})
