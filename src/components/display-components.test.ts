/*
 * Checks three small display components by what they render: texts, pictures, inline size and
 * stacking layer. Most cases mount a component alone. The back arrow needs the page runtime, so
 * the navigation bar is also registered as a page and opened above another one, and the list of
 * open pages then shows what the tap did.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { openPage } from '@/testing/page'
import { pictureNames } from '@/testing/pictures'
import Empty from './Empty.vue'
import myNavbar from './myNavbar.vue'
import URadio from './URadio.vue'

/**
 * Reduces a picture address to its file name, so the folder plays no part in the comparison.
 */
const iconName = (src: string | undefined) => src?.split('/').pop()

describe('Empty', () => {
  it.each([
    ['without tips', {}, ['暂无数据']],
    ['with tips', { tips: '去发布第一条需求吧' }, ['暂无数据', '去发布第一条需求吧']],
  ])('reads "暂无数据" %s', (_, props, lines) => {
    const empty = mount(Empty, { props })
    expect(iconName(empty.find('img').attributes('src'))).toBe('empty.png')
    expect(empty.findAll('p').map((p) => p.text())).toEqual(lines)
  })
})

describe('URadio', () => {
  // The text "0" is truthy in JavaScript, so a plain `size || 40` would let it through; both forms
  // of zero must end at 40.
  it.each([
    ['absent', '40', undefined],
    ['"0"', '40', '0'],
    ['0', '40', 0],
    ['32', '32', 32],
  ])('with size %s is %s rpx square', (_, rpx, size) => {
    const { width, height } = (mount(URadio, { props: { size } }).element as HTMLElement).style
    expect([width, height]).toEqual([`calc(${rpx} * var(--rpx))`, `calc(${rpx} * var(--rpx))`])
  })

  it.each([
    [true, 'cpt-radio-act.png', 'cpt-radio-normal.png'],
    [false, 'cpt-radio-normal.png', 'cpt-radio-act.png'],
  ])('checked %s shows %s and holds %s ready for the tap', (checked, shown, ready) => {
    const radio = mount(URadio, { props: { checked } }).element
    // Both pictures are expected in the element at once, one shown and one held back; changing
    // `checked` swaps their roles.
    expect([pictureNames(radio, true), pictureNames(radio, false)]).toEqual([[shown], [ready]])
  })
})

describe('myNavbar', () => {
  const BELOW = '/pages/tabbar/store'
  const WITH_BAR = '/pages/verify/verify'
  registerPage(WITH_BAR, defineComponent({ render: () => h(myNavbar, { back: true, name: '登录' }) }))

  it('goes back one page from the packaged arrow', async () => {
    const opened = await openPage(BELOW)
    await navigateTo({ url: WITH_BAR })
    // The arrow is looked up after pending imports and promises settle. On a page not drawn yet
    // the query would give null, which the cast below hides.
    await vi.dynamicImportSettled()
    await flushPromises()
    const arrow = opened.element().querySelector('.my-navbar__back') as HTMLElement
    expect(arrow.querySelector('img')?.getAttribute('src')).toBe('/static/icon/black1.png')
    arrow.click()
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual([BELOW])
  })

  it.each([
    ['absent', '10', undefined],
    ['0', '10', 0],
    ['"-1"', '-1', '-1'],
  ])('with zIndex %s lies on layer %s, backdrop included', (_, layer, zIndex) => {
    // `bgShow` makes the backdrop exist, so its layer can be read too. A number 0 falls back to
    // 10, the value of `LAYER.customNavbar`, while "-1" is kept.
    const bar = mount(myNavbar, { props: { zIndex, bgShow: true, img: '/static/image/bg.png', bgheiht: '100vh' } })
    const layers = ['.my-navbar', '.my-navbar__backdrop'].map((selector) => (bar.find(selector).element as HTMLElement).style.zIndex)
    expect(layers).toEqual([layer, layer])
  })
})
