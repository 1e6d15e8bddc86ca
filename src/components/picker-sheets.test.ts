/*
 * Mounts the two picker sheets, presses the picker's confirm button and compares the `confirm`
 * events that come out with the expected ones. The rows differ in the choices passed as props,
 * from a normal list down to an empty one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CityPickerSheet from './CityPickerSheet.vue'
import OptionPickerSheet from './OptionPickerSheet.vue'

/**
 * Each inner array of the result is the argument list of one event: `[[0]]` is a single event
 * carrying index 0. `emitted` gives undefined for an event that never fired, so `?? []` turns that
 * into no events.
 */
const confirm = async (wrapper: ReturnType<typeof mount>) => {
  await wrapper.find('.van-picker__confirm').trigger('click')
  return wrapper.emitted('confirm') ?? []
}

describe('OptionPickerSheet', () => {
  it.each([
    ['confirms the index of the first choice', ['木工', '木工', '电工'], [[0]]],
    ['confirms nothing without choices', [], []],
  ])('%s', async (_, labels, confirmed) => {
    const sheet = mount(OptionPickerSheet, { props: { show: true, title: '工种', labels }, attachTo: document.body })
    expect(await confirm(sheet)).toEqual(confirmed)
  })
})

describe('CityPickerSheet', () => {
  const anhui = { id: 34, label: '安徽省', children: [{ id: 3401, label: '合肥市' }] }
  const empty = { id: 71, label: '台湾省', children: [] }

  it.each([
    ['a province with cities gives the province and its first city', [anhui], [[anhui, anhui.children[0]]]],
    ['a province without cities is no choice', [empty], []],
    ['a tree that never loaded is no choice', [], []],
  ])('%s', async (_, provinces, confirmed) => {
    const sheet = mount(CityPickerSheet, { props: { show: true, provinces }, attachTo: document.body })
    expect(await confirm(sheet)).toEqual(confirmed)
  })
})
