/*
 * Tests `openPage` with one small page, registered once for the whole file: it is drawn once per
 * opening, follows the fake clock, and an unknown route rejects.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from './page'

const NOTICE = '/pages/notice/notice'
/**
 * The explicit offset makes this the same instant, midnight UTC, in whatever time zone the tests
 * run.
 */
const NOW = new Date('2024-05-01T08:00:00+08:00').getTime()

/**
 * Outlives a single test, so each run of the first case resets it before opening the page.
 */
let created = 0

/** Says when it loaded, and again a second later. */
const noticePage = defineComponent({
  data: () => ({ text: '' }),
  created() {
    created++
  },
  onLoad() {
    this.text = `loaded at ${Date.now()}`
    setTimeout(() => (this.text = 'a second later'), 1000)
  },
  render() {
    return h('p', { class: 'notice' }, this.text)
  },
})

registerPage(NOTICE, noticePage)

describe('openPage', () => {
  // The second run would draw the page twice if the first test's shell were still mounted.
  it.each([1, 2])('draws the page once, in test %i as in the first', async () => {
    created = 0
    const { element } = await openPage(NOTICE)
    expect(created).toBe(1)
    expect(element().querySelectorAll('.notice')).toHaveLength(1)
  })

  it('runs the page on a fake clock when given one', async () => {
    const { element, clock } = await openPage(NOTICE, { clock: NOW })
    const text = () => element().querySelector('.notice')?.textContent
    expect(text()).toBe(`loaded at ${NOW}`)
    // 999 ms leaves the 1000 ms timer from `onLoad` pending; one more millisecond makes it due.
    await clock.advance(999)
    expect(text()).toBe(`loaded at ${NOW}`)
    await clock.advance(1)
    expect(text()).toBe('a second later')
  })

  it('says why a route did not open', async () => {
    await expect(openPage('/pages/nowhere/nowhere')).rejects.toThrow('openPage(/pages/nowhere/nowhere): reLaunch:fail page "pages/nowhere/nowhere" is not found')
  })
})
