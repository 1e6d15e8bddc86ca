/*
 * Checks which half-days the visit-day drawer offers and accepts as a controlled clock moves
 * through 2026-12-30. Today's morning closes at 12:00 and its afternoon at 19:00, and this is
 * tested twice: on the halves shown when the drawer opens, and again on confirming, since time may
 * pass in between. The outcome is read from the drawer's marks, the last toast and the form's
 * visit row.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/testing/page'
import { categoryPathJson } from '@/lib/utils/category-path'
import { formDriver, PATH, scriptForm, SIGNED_IN } from '../demand-fixture'

const MINUTE = 60_000
// a moment of 2026-12-30 in Shanghai (UTC+8)
const at = (hour: number, minute = 0) => Date.UTC(2026, 11, 30, hour - 8, minute)

/**
 * The category travels in the page query, so the form has one without a visit to the chooser.
 */
async function openPublishForm(clock: number) {
  const opened = await openPage(`/pages/demand/demand?cateInfo=${encodeURIComponent(categoryPathJson(PATH))}`, {
    storage: SIGNED_IN,
    clock,
    beforeOpen: (fakes) => scriptForm(fakes),
  })
  return { ...opened, ...formDriver(opened) }
}

describe('the visit-day drawer of the publish form', () => {
  // The pairs sit one minute apart around both limits: at 11:59 both halves are open, at 12:00 the
  // morning is full.
  it.each([
    [at(11, 59), ['上午可约', '下午可约']],
    [at(12, 0), ['上午约满', '下午可约']],
    [at(18, 59), ['上午约满', '下午可约']],
    [at(19, 0), ['上午约满', '下午约满']],
  ])('closes today\'s halves by the hour the strip is built at (%#)', async (built, halves) => {
    const form = await openPublishForm(built)
    await form.openVisitDrawer()
    // Today is tapped explicitly because from 19:00 the drawer opens on tomorrow.
    await form.tap(form.all('[data-testid="visit-day"]')[0])
    expect(form.halves()).toEqual(halves)
  })

  it('opens on today\'s morning before noon and confirms it', async () => {
    const morning = await openPublishForm(at(10))
    await morning.openVisitDrawer()
    expect([morning.chosenDay(), morning.chosenHalf()]).toEqual(['今天 2026-12-30', '上午可约'])
    await morning.tapButton('确定')
    expect(morning.find('[data-testid="visit-row"]')?.textContent).toContain('2026-12-30 上午')
  })

  it('opens from 19:00 on tomorrow\'s morning', async () => {
    const form = await openPublishForm(at(19))
    await form.openVisitDrawer()
    expect([form.chosenDay(), form.chosenHalf()]).toEqual(['周四 2026-12-31', '上午可约'])
  })

  it.each([
    ['morning', 10, 12, 0, '今日上午已不可选择'],
    ['afternoon', 18, 19, 1, '今日下午已不可选择'],
  ])('refuses today\'s %s once it closed after the strip was built', async (_, builtHour, confirmHour, half, toast) => {
    const form = await openPublishForm(at(builtHour))
    await form.openVisitDrawer()
    await form.tap(form.all('[data-testid="visit-half"]')[half])
    // The half was still open when tapped; moving from 10:00 to 12:00, or 18:00 to 19:00, closes
    // it before the confirmation.
    await form.clock.advance((confirmHour - builtHour) * 60 * MINUTE)
    await form.tapButton('确定')
    expect(form.fakes.prompt.lastToast()).toBe(toast)
    expect(form.find('[data-testid="visit-row"]')?.textContent).toContain('请选择')
  })

  it('asks for a half-day after a day is tapped, and keeps a chosen day on reopening', async () => {
    const form = await openPublishForm(at(10))
    await form.openVisitDrawer()
    // Index 2 is two days after today, 2027-01-01. The tap drops the preselected half, so
    // confirming straight away is refused.
    await form.tap(form.all('[data-testid="visit-day"]')[2])
    await form.tapButton('确定')
    expect(form.fakes.prompt.lastToast()).toBe('请选择预约时间')
    await form.tap(form.all('[data-testid="visit-half"]')[1])
    await form.tapButton('确定')
    expect(form.find('[data-testid="visit-row"]')?.textContent).toContain('2027-01-01 下午')
    await form.openVisitDrawer()
    expect([form.chosenDay(), form.chosenHalf()]).toEqual(['周五 2027-01-01', '下午可约'])
  })
})
