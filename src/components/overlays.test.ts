import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import ActionSheet from './ActionSheet.vue'
import Drawer from './Drawer.vue'
import Pop from './Pop.vue'
import UModal from './UModal.vue'

const overlays: [string, Component][] = [
  ['Drawer', Drawer],
  ['Pop', Pop],
  ['UModal', UModal],
  ['ActionSheet', ActionSheet],
]

const DIM = '.van-overlay'
const REPORTS = ['close', 'cancel', 'confirm', 'rowclick']

const mountOverlay = (component: Component, show: boolean) =>
  mount(component, { props: { show }, slots: { default: '<p class="body">内容</p>' }, attachTo: document.body })

describe.each(overlays)('%s', (_, component) => {
  it('shows the dim layer and the panel exactly while show is true', async () => {
    const wrapper = mountOverlay(component, false)
    const visible = (selector: string) => wrapper.find(selector).exists() && wrapper.find(selector).isVisible()
    expect([visible('.van-popup'), visible(DIM)]).toEqual([false, false])
    await wrapper.setProps({ show: true })
    expect([visible('.van-popup'), visible(DIM)]).toEqual([true, true])
    await wrapper.setProps({ show: false })
    expect([visible('.van-popup'), visible(DIM)]).toEqual([false, false])
  })
})

describe('overlay taps are only reported; the page hides the overlay', () => {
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
  ] as const)('%s: a tap on %s reports %s', async (_, component, selector, event) => {
    const wrapper = mountOverlay(component, true)
    await wrapper.find(selector).trigger('click')
    expect(REPORTS.filter((name) => wrapper.emitted(name))).toEqual(event ? [event] : [])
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
    expect(sheet.emitted('close')).toBeUndefined()
  })
})
