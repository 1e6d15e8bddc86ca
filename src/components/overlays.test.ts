/*
 * Checks the overlays on two levels. Mounted alone, an overlay must follow its `show` prop and
 * merely emit an event for a tap, staying visible until its owner changes the prop. Inside a page
 * of the running shell, it must hold the system back action while shown and give it up once hidden
 * or unmounted. Those tests open a page above a base page, so the list of open routes tells
 * whether back was taken by the overlay or closed the page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { AppShell, getCurrentPages, navigateTo, reLaunch, type PageVm } from '@/platform/runtime'
import { registerPage } from '@/platform/runtime/pages'
import { handleSystemBack } from '@/platform/runtime/stack'
import ActionSheet from './ActionSheet.vue'
import CityPickerSheet from './CityPickerSheet.vue'
import Drawer from './Drawer.vue'
import OptionPickerSheet from './OptionPickerSheet.vue'
import Pop from './Pop.vue'
import TimeSlotPicker from './TimeSlotPicker.vue'
import UModal from './UModal.vue'

const overlays: [string, Component][] = [
  ['Drawer', Drawer],
  ['Pop', Pop],
  ['UModal', UModal],
  ['ActionSheet', ActionSheet],
]

const DIM = '.van-overlay'
/**
 * The events the tests look for. An overlay that emitted one under another name would go unnoticed
 * here.
 */
const REPORTS = ['close', 'cancel', 'confirm', 'rowclick']

/**
 * Attached to the document because `isVisible` cannot judge a detached element reliably.
 */
const mountOverlay = (component: Component, show: boolean) =>
  mount(component, { props: { show }, slots: { default: '<p class="body">内容</p>' }, attachTo: document.body })

describe.each(overlays)('%s', (_, component) => {
  it('shows the dim layer and the panel exactly while show is true', async () => {
    const wrapper = mountOverlay(component, false)
    // The panel may not be in the DOM before it is first shown, and `isVisible` on a missing
    // element throws, so `exists` is asked first.
    const visible = (selector: string) => wrapper.find(selector).exists() && wrapper.find(selector).isVisible()
    expect([visible('.van-popup'), visible(DIM)]).toEqual([false, false])
    await wrapper.setProps({ show: true })
    expect([visible('.van-popup'), visible(DIM)]).toEqual([true, true])
    await wrapper.setProps({ show: false })
    expect([visible('.van-popup'), visible(DIM)]).toEqual([false, false])
  })

  // the panel is drawn by the overlay's own scoped styles, though Vant's popup sits a component below it
  it('marks its panel with its own style scope', () => {
    const scope = (component as { __scopeId?: string }).__scopeId
    // Without scoped styles there is no scope id, and the check below would have nothing to look
    // for.
    expect(scope).toBeTruthy()
    expect(mountOverlay(component, true).find('.van-popup').attributes()).toHaveProperty(scope!)
  })
})

describe('overlay taps are only reported; the page hides the overlay', () => {
  // Null marks a tap that must report nothing: the dim layer of Pop and UModal does not dismiss
  // them. Drawer keeps the two ways out apart, with `close` from its icon and `cancel` from the
  // dim layer.
  it.each([
    ['Drawer', Drawer, '.drawer__close', 'close'],
    ['Drawer', Drawer, DIM, 'cancel'],
    ['Pop', Pop, '.pop__close', 'close'],
    ['Pop', Pop, DIM, null],
    ['UModal', UModal, '.u-modal__button--cancel', 'cancel'],
    ['UModal', UModal, '.u-modal__button--confirm', 'confirm'],
    ['UModal', UModal, DIM, null],
    ['ActionSheet', ActionSheet, '.action-sheet__cancel', 'close'],
    ['ActionSheet', ActionSheet, DIM, 'close'],
    ['CityPickerSheet', CityPickerSheet, DIM, 'close'],
    ['OptionPickerSheet', OptionPickerSheet, DIM, 'close'],
    ['TimeSlotPicker', TimeSlotPicker, DIM, 'close'],
  ] as const)('%s: a tap on %s reports %s', async (_, component, selector, event) => {
    const wrapper = mountOverlay(component, true)
    await wrapper.find(selector).trigger('click')
    // Lists whichever known events were emitted, so a tap that fired a second one beside the
    // expected one fails too.
    expect(REPORTS.filter((name) => wrapper.emitted(name))).toEqual(event ? [event] : [])
    // No owner reacts to the event here, so an overlay that hid itself would be caught.
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })
})

describe('ActionSheet rows', () => {
  it('shows only "取消" without items', () => {
    const sheet = mount(ActionSheet, { props: { show: true } })
    expect(sheet.findAll('button').map((b) => b.text())).toEqual(['取消'])
  })

  it('reports the tapped entry by its index', async () => {
    const sheet = mount(ActionSheet, {
      props: { show: true, itemList: [{ title: '拍照' }, { title: '从相册选择', subtitle: '最多9张' }] },
    })
    expect(sheet.findAll('button').map((b) => b.text())).toEqual(['拍照', '从相册选择最多9张', '取消'])
    await sheet.findAll('button')[1].trigger('click')
    expect(sheet.emitted('rowclick')).toEqual([[1]])
    // Choosing an entry emits `rowclick` alone, so a page that hides the sheet only on `close`
    // would leave it open.
    expect(sheet.emitted('close')).toBeUndefined()
  })
})

describe('the back action over an overlay', () => {
  const BELOW = '/pages/tabbar/index'
  const PAGE = '/pages/order/order'

  /** A page embedding one overlay; it notes each report and, unless told to keep it, hides the overlay. */
  const pageWith = (overlay: Component) =>
    defineComponent({
      // `show` hides the overlay through its prop, `drawn` takes it out of the tree, and
      // `keepShown` makes the page ignore reports.
      data: () => ({ show: true, drawn: true, keepShown: false, reports: [] as string[] }),
      methods: {
        report(name: string) {
          this.reports.push(name)
          if (!this.keepShown) this.show = false
        },
      },
      render() {
        if (!this.drawn) return h('p')
        // Turns the event names into Vue listener props, for example 'rowclick' into `onRowclick`,
        // so one page can listen to whichever overlay it is given.
        const on = Object.fromEntries(REPORTS.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, () => this.report(name)]))
        return h(overlay, { show: this.show, ...on })
      },
    })

  type OverlayPage = PageVm & { show: boolean; drawn: boolean; keepShown: boolean; reports: string[] }
  const routes = () => getCurrentPages().map((record) => record.route)
  const back = async () => {
    handleSystemBack(() => {})
    await flushPromises()
  }

  async function openOverlayPage(overlay: Component): Promise<OverlayPage> {
    registerPage(PAGE, pageWith(overlay))
    await navigateTo({ url: PAGE })
    await flushPromises()
    // Index 0 is the base page that `beforeEach` opens, so the page with the overlay is at 1.
    return getCurrentPages()[1].$vm as OverlayPage
  }

  beforeEach(async () => {
    registerPage(BELOW, defineComponent({ render: () => h('p') }))
    mount(AppShell, { attachTo: document.body })
    // Starts again from the base page alone; pages left open by an earlier test would shift the
    // index used above and the expected routes.
    await reLaunch({ url: BELOW })
    await flushPromises()
  })

  it.each([
    { name: 'Drawer', overlay: Drawer, event: 'close' },
    { name: 'Pop', overlay: Pop, event: 'close' },
    // the left button may be the destructive one, so back chooses neither
    { name: 'UModal', overlay: UModal, event: 'close' },
    { name: 'ActionSheet', overlay: ActionSheet, event: 'close' },
    { name: 'CityPickerSheet', overlay: CityPickerSheet, event: 'close' },
    { name: 'OptionPickerSheet', overlay: OptionPickerSheet, event: 'close' },
    { name: 'TimeSlotPicker', overlay: TimeSlotPicker, event: 'close' },
  ])('$name: back reports only $event, the page hides it and stays; the next back leaves the page', async ({ overlay, event }) => {
    const page = await openOverlayPage(overlay)
    await back()
    expect(page.reports).toEqual([event])
    expect(routes()).toEqual([BELOW, PAGE])
    // A hidden popup stays in the DOM with `display: none`, so its style is checked and not its
    // absence.
    expect(document.querySelector<HTMLElement>('.van-popup')?.style.display).toBe('none')

    // The overlay is hidden by now and has given up the back action, so this one closes the page.
    await back()
    expect(routes()).toEqual([BELOW])
  })

  // Both endings come from the page and not from a back action or a tap, so nothing is reported,
  // and the first back already leaves the page.
  it.each([
    ['hidden by the page', (page: OverlayPage) => (page.show = false)],
    ['unmounted while shown', (page: OverlayPage) => (page.drawn = false)],
  ])('lets go of the back action once %s', async (_, close) => {
    const page = await openOverlayPage(Drawer)
    close(page)
    await flushPromises()
    await back()
    expect(page.reports).toEqual([])
    expect(routes()).toEqual([BELOW])
  })

  it('keeps the back action while the page keeps the overlay shown', async () => {
    const page = await openOverlayPage(Pop)
    // The page now notes the report but leaves the overlay shown. The overlay must take the back
    // action again after the first back, or the second would close the page.
    page.keepShown = true
    await back()
    await back()
    expect(page.reports).toEqual(['close', 'close'])
    expect(routes()).toEqual([BELOW, PAGE])
  })

  it('takes it again when shown again, and closes the latest overlay first', async () => {
    const Both = defineComponent({
      data: () => ({ drawer: false, sheet: false, reports: [] as string[] }),
      render() {
        return h('div', [
          h(Drawer, { show: this.drawer, onClose: () => ((this.drawer = false), this.reports.push('drawer')) }),
          h(ActionSheet, { show: this.sheet, onClose: () => ((this.sheet = false), this.reports.push('sheet')) }),
        ])
      },
    })
    registerPage(PAGE, Both)
    await navigateTo({ url: PAGE })
    await flushPromises()
    const page = getCurrentPages()[1].$vm as PageVm & { drawer: boolean; sheet: boolean; reports: string[] }
    page.drawer = true
    // Waiting between the two openings fixes their order: the drawer takes the back action first
    // and the sheet after it, so back must reach the sheet first.
    await flushPromises()
    page.sheet = true
    await flushPromises()
    await back()
    await back()
    expect(page.reports).toEqual(['sheet', 'drawer'])
    expect(routes()).toEqual([BELOW, PAGE])
  })
})
