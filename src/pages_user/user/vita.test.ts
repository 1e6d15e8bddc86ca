/*
 * Tests the CV page from loading through the age calculation to saving. openVita registers every
 * reply the page needs, opens it above another page with the clock fixed at TODAY, and adds
 * helpers for its rows, radios, work types and pickers. A test passes a saved CV or null, acts as
 * the user would, and then checks the toasts, the dialog and the parsed body of the save request.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import { CITY_NAME, MY_VITA, SAVE_VITA, TREE, WORKS, ok, refused, regions, screen, signedIn, vita, workList } from './job/talents-fixture'
import type { Vita } from './job/talent-records'

const VITA = '/pages_user/user/vita'
// 10 May 2024, local time: the ages below are counted from this day
const TODAY = new Date(2024, 4, 10, 9, 0).getTime()

/**
 * A null CV stands for a user who has not saved one. The city reply is a parameter because a saved
 * CV brings only the id of its city, and looking up the name can fail.
 */
async function openVita(saved: Vita | null = null, cityReply = ok({ id: 340100, name: '合肥市' })) {
  const opened = await openOver(VITA, {
    storage: signedIn,
    clock: TODAY,
    // The replies must be registered before the page opens, since it loads its data on opening.
    beforeOpen(fakes) {
      fakes.http.on(WORKS, ok(workList))
      fakes.http.on(TREE, ok(regions))
      fakes.http.on(MY_VITA, ok(saved))
      fakes.http.on(CITY_NAME, cityReply)
      fakes.http.on(SAVE_VITA, ok())
    },
  })
  const view = screen(opened)
  return {
    ...opened,
    ...view,
    // The order is fixed as city, age, education, so index 0 is the city and index 1 the age in
    // the tests below.
    rows: () => ['city', 'age', 'education'].map((id) => view.text(`[data-testid="${id}"]`)),
    marked: () => view.texts('[role="radio"][aria-checked="true"]'),
    chosenWorks: () => view.texts('.talent-tag[aria-pressed="true"]'),
    sent: () => opened.fakes.http.requestsTo(SAVE_VITA).map((request) => JSON.parse(request.data ?? '{}') as Record<string, unknown>),
    async pickBirthday(day: string) {
      await view.tapSelector('[data-testid="age"]')
      // The picker's confirm event is emitted directly instead of turning its wheels. '1990-12-31'
      // arrives as ['1990', '12', '31'], as strings and with the month counted from 1.
      const picker = opened.wrapper.findComponent({ name: 'van-date-picker' })
      picker.vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] })
      await settle()
    },
    async pickCity() {
      const sheet = opened.wrapper.findComponent({ name: 'CityPickerSheet' })
      // Emits the first region and its first city, which has the id 340100 in the save checks.
      sheet.vm.$emit('confirm', regions[0], regions[0].children[0])
      await settle()
    },
  }
}

describe('CV: loading', () => {
  it('a user without a CV gets the empty form: 请选择 rows, no name, 男, no work type', async () => {
    const page = await openVita(null)
    expect(page.rows()).toEqual(['请选择', '请选择', '请选择'])
    expect(page.field('name').value).toBe('')
    expect(page.marked()).toEqual(['男'])
    expect(page.texts('.talent-tag')).toEqual(['木工', '电工', '水电工'])
    expect(page.chosenWorks()).toEqual([])
  })

  it('prefills a saved CV, drops work types no longer listed and saves it back with its stored age', async () => {
    // The saved work types come as names, one of them no longer listed. The two that are left
    // match 木工 and 水电工.
    const page = await openVita(vita({ sex: 1, age: 35, education: '本科', workCategoryName: ['水电工', '已停用工种', '木工'], talentsImg: ['https://cdn.example/c1.jpg'] }))
    expect(page.rows()).toEqual(['合肥市', '35岁', '本科'])
    expect(page.fakes.http.requestsTo(CITY_NAME)[0].url).toContain('id=340100')
    expect(page.field('name').value).toBe('赵长林')
    expect(page.marked()).toEqual(['女'])
    expect(page.chosenWorks()).toEqual(['木工', '水电工'])
    await page.tap('保存')
    // The work types go back as ids in the order of the list, [1, 3], although the CV named 水电工
    // first. The age stays 35 since no birthday was picked, and province is null because the
    // lookup returned only the city.
    expect(page.sent()).toEqual([
      {
        name: '赵长林', sex: 1, age: 35, education: '本科', workCategory: [1, 3], talentsImg: ['https://cdn.example/c1.jpg'], areasId: 340100,
        city: { province: null, city: { id: 340100, name: '合肥市', label: '合肥市' }, area: null },
      },
    ])
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '提交成功', showCancel: false })
    // The page goes back once the dialog is answered, so the answer must come before the routes
    // are read.
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(getCurrentPages().map((open) => open.route)).toEqual([PAGE_BELOW])
  })

  it('a city that cannot be named stays unchosen, so saving asks for one', async () => {
    // The CV does hold a city, but the refused lookup leaves it without a name; the page then
    // treats it as not chosen.
    const page = await openVita(vita(), refused('城市不存在'))
    expect(page.rows()[0]).toBe('请选择')
    await page.tap('保存')
    expect(page.fakes.prompt.lastToast()).toBe('请选择城市')
    expect(page.sent()).toEqual([])
  })
})

describe('CV: age from the birthday', () => {
  // All ages count from 10 May 2024. 2006-05-10 gives exactly 18, while 2006-05-11 has its
  // birthday tomorrow and gives 17. 1990-12-31 gives 34 by the years, less one as the birthday is
  // still ahead, so 33.
  it.each([
    ['18 years ago today gives 18', '2006-05-10', '18岁', []],
    ['18 years before tomorrow is 17: refused, the age before stays', '2006-05-11', '35岁', ['请选择正确的出生日期']],
    ['a birthday still to come this year counts one year less', '1990-12-31', '33岁', []],
    ['a future day is refused', '2025-01-01', '35岁', ['请选择正确的出生日期']],
  ])('%s', async (_, day, shown, toasts) => {
    // The CV starts at 35, an age none of the days gives, so a refused day shows clearly that the
    // old value was kept.
    const page = await openVita(vita({ age: 35 }))
    await page.pickBirthday(day)
    expect(page.rows()[1]).toBe(shown)
    expect(page.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(toasts)
  })
})

describe('CV: saving', () => {
  // The checks run in the order city, name, age, work type. The first row lacks all four and must
  // toast the city only; a name of one space counts as missing.
  it.each([
    ['no city stops first, whatever else is missing', { city: false, name: '', birthday: '', work: false }, '请选择城市'],
    ['no name', { city: true, name: ' ', birthday: '1990-01-01', work: true }, '请填写姓名'],
    ['no age', { city: true, name: '孙丽娟', birthday: '', work: true }, '请选择年龄'],
    ['city, name and age but no work type', { city: true, name: '孙丽娟', birthday: '1990-01-01', work: false }, '请选择工种'],
  ])('%s: toasts and sends nothing', async (_, fill, toast) => {
    const page = await openVita(null)
    if (fill.city) await page.pickCity()
    await page.type({ name: fill.name })
    // An empty birthday skips the picker, which leaves the age unset as on a fresh form.
    if (fill.birthday) await page.pickBirthday(fill.birthday)
    if (fill.work) await page.tap('电工')
    await page.tap('保存')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.sent()).toEqual([])
  })

  it('a new CV sends the work types in the order tapped, a second tap removing one', async () => {
    const page = await openVita(null)
    await page.pickCity()
    await page.type({ name: '孙丽娟' })
    // In 2024 this birthday has already passed by 10 May, so the full 29 years count.
    await page.pickBirthday('1995-03-08')
    // The taps give [3], [3, 1], [3, 1, 2] and, with 木工 tapped again, [3, 2]. The request must
    // keep that order and not sort by id.
    await page.tap('水电工')
    await page.tap('木工')
    await page.tap('电工')
    await page.tap('木工')
    await page.pick('学历', 2)
    await page.tap('女')
    await page.tap('保存')
    // With the city picked by hand the whole province entry is sent along, unlike a city that was
    // looked up by id.
    expect(page.sent()[0]).toEqual({
      name: '孙丽娟', sex: 1, age: 29, education: '高中', workCategory: [3, 2], talentsImg: [], areasId: 340100,
      city: { province: regions[0], city: regions[0].children[0], area: null },
    })
  })

  it('a refused save shows the server\'s message and keeps what was entered', async () => {
    const page = await openVita(vita())
    // Replaces the success reply that openVita registered, so only the save fails and the page
    // loads as usual.
    page.fakes.http.on(SAVE_VITA, refused('简历保存失败'))
    await page.type({ name: '赵长林二' })
    await page.tap('保存')
    expect(page.fakes.prompt.lastToast()).toBe('简历保存失败')
    expect(page.fakes.prompt.modals).toEqual([])
    expect(page.field('name').value).toBe('赵长林二')
    expect(getCurrentPages().map((open) => open.route)).toEqual([PAGE_BELOW, VITA])
  })
})
