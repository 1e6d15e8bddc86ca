/*
 * Exercises the talent list and the talent detail page through the screen: filters, paging, the
 * age drawer and the ways out to other pages. openTalents scripts two CVs and opens the list, and
 * `asked` returns the query of each list request in order, which is compared with what `ask`
 * builds. Replies replaced after opening affect only later requests, so a test can tell a reload
 * or a next page from the first load.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { neverReply, transferFailure } from '@/platform/http/fake'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { scrollToBottom } from '@/testing/scroll'
import { settle } from '@/testing/settled'
import { TALENT, TALENTS, WORKS, chooseHefei, ok, queryOf, refused, rows, screen, signedIn, vita, workList } from '@/pages_user/user/job/talents-fixture'

const LIST = '/pages/company/recruit/recruit'
const DETAIL = '/pages/company/recruit/detail'
const routes = () => getCurrentPages().map((page) => page.route)
const top = () => getCurrentPages()[getCurrentPages().length - 1]

/**
 * Builds one page of 15 CVs with consecutive ids: fullPage(200) gives 200 to 214, so pages started
 * from different hundreds share no id.
 */
const fullPage = (from: number) => Array.from({ length: 15 }, (_, at) => vita({ id: from + at, name: `人才${from + at}` }))

/**
 * With `city`, Hefei is chosen before the page is entered, so the very first request already
 * carries its areasId.
 */
async function openTalents(city = false) {
  const opened = await openOver(LIST, {
    storage: signedIn,
    beforeOpen(fakes) {
      fakes.http.on(WORKS, ok(workList))
      fakes.http.on(TALENTS, rows([vita({ id: 41, sex: 1, workCategoryName: ['木工', '瓦工'], education: '高中', age: 29 }), vita({ id: 42, sex: 0 })]))
    },
    beforeNavigate: city ? chooseHefei : undefined,
  })
  const view = screen(opened)
  return {
    ...opened,
    ...view,
    asked: () => opened.fakes.http.requestsTo(TALENTS).map((request) => queryOf(request.url)),
    ageLabel: () => view.text('[data-testid="age-filter"]'),
    // Goes through the drawer as a user would. A refused range leaves the drawer open, so callers
    // check drawerOpen afterwards.
    async ages(start: string, end: string) {
      await view.tapSelector('[data-testid="age-filter"]')
      await view.type({ start, end })
      await view.tap('确认')
    },
    // The drawer counts as open while its start input is in the DOM.
    drawerOpen: () => view.root().querySelector('input[name="start"]') !== null,
  }
}

type Talents = Awaited<ReturnType<typeof openTalents>>

/**
 * The result is a list of pairs, so comparing it checks parameter order too. Spreading `fields`
 * last changes a value but keeps the key's place: ask({ pageNum: '2' }) still ends with pageNum.
 */
const ask = (fields: Partial<Record<'areasId' | 'workCategory' | 'miniAge' | 'maxAge' | 'pageNum', string>> = {}) =>
  Object.entries({ areasId: '', workCategory: '', miniAge: '', maxAge: '', pageSize: '15', pageNum: '1', ...fields })

describe('talent list', () => {
  it('asks page 1 with empty filters and draws each CV with its gender, facts and update time', async () => {
    const page = await openTalents()
    expect(page.asked()).toEqual([ask()])
    expect(page.texts('[data-testid="facts"]')).toEqual(['29岁|木工、瓦工|高中', '35岁|木工|初中'])
    const genders = [...page.root().querySelectorAll('[data-testid="talent-card"] .talent-gender')].map((img) => img.getAttribute('src')?.split('/').at(-1))
    // The picture number is the reverse of `sex`: CV 41 with sex 1 gets gender-0, CV 42 with sex 0
    // gets gender-1.
    expect(genders).toEqual(['gender-0.png', 'gender-1.png'])
    expect(page.root().textContent).toContain('最新更新：2024-05-01 10:00:00')
  })

  // Four requests are expected: opening, choosing the work type, confirming the ages, and coming
  // back from the detail page. The last repeats the third, which shows that the filters survive
  // the visit. Index 2 counts from 0 and picks the work type with id 3.
  it('reloads page 1 on every show, with the filters chosen', async () => {
    const page = await openTalents(true)
    await page.pick('工种', 2)
    await page.ages('25', '40')
    expect(page.ageLabel()).toBe('25至40岁')
    // Left pending so the detail page stays open; a refused CV would make it close itself.
    page.fakes.http.on(TALENT, neverReply)
    await page.tap('咨询')
    expect([top().route, top().options]).toEqual([DETAIL, { id: '41' }])
    await navigateBack()
    await settle()
    expect(page.asked()).toEqual([
      ask({ areasId: '340100' }),
      ask({ areasId: '340100', workCategory: '3' }),
      ask({ areasId: '340100', workCategory: '3', miniAge: '25', maxAge: '40' }),
      ask({ areasId: '340100', workCategory: '3', miniAge: '25', maxAge: '40' }),
    ])
  })

  it('the bottom of the list asks the next page and appends it', async () => {
    const page = await openTalents()
    // Each reply starts at its page number times 100, so page 1 holds 100 to 114 and page 2 holds
    // 200 to 214. The reload after the age filter replaces the first two CVs, and the scroll
    // appends 15 more, which makes 30.
    page.fakes.http.on(TALENTS, (request) => rows(fullPage(Number(new URL(request.url).searchParams.get('pageNum')) * 100), 40))
    await page.ages('20', '30')
    await scrollToBottom(page.element())
    expect(page.asked().at(-1)).toEqual(ask({ miniAge: '20', maxAge: '30', pageNum: '2' }))
    expect(page.texts('[data-testid="talent-card"] .talent-title')).toHaveLength(30)
  })

  // An empty reply does not stop the paging: the two scrolls ask for pages 2 and 3, and the two
  // CVs stay as they were.
  it('past the last page asks one page more at each bottom reach, and the empty replies append nothing', async () => {
    const page = await openTalents()
    page.fakes.http.on(TALENTS, rows([], 2))
    await scrollToBottom(page.element())
    await scrollToBottom(page.element())
    expect(page.asked().map((query) => Object.fromEntries(query).pageNum)).toEqual(['1', '2', '3'])
    expect(page.texts('[data-testid="talent-card"] .talent-title')).toHaveLength(2)
  })

  // `load` is the action that triggers the failing request, either a scroll for the next page or a
  // filter change. The failed reload also keeps the old CVs instead of clearing them first.
  it.each([
    ['a refused next page', refused('系统繁忙'), (page: Talents) => scrollToBottom(page.element())],
    ['a failed reload after a work type is chosen', transferFailure, (page: Talents) => page.pick('工种', 2)],
  ])('%s keeps the CVs shown and says nothing', async (_case, failure, load) => {
    const page = await openTalents()
    page.fakes.http.on(TALENTS, failure)
    await load(page)
    expect([page.texts('[data-testid="talent-card"] .talent-title').length, page.fakes.prompt.toasts]).toEqual([2, []])
  })

  // Both limits are inclusive, as 18 to 80 passes. An empty start is reported as below the
  // minimum, and an empty end as lower than the start.
  it.each([
    ['18 to 80 is accepted', '18', '80', ''],
    ['17 to 30', '17', '30', '最小年龄不能低于18岁'],
    ['20 to 81', '20', '81', '最大年龄不能超过80岁'],
    ['40 to 30', '40', '30', '开始年龄不能大于结束年龄'],
    ['both empty', '', '', '最小年龄不能低于18岁'],
    ['20 with no end', '20', '', '开始年龄不能大于结束年龄'],
  ])('age range %s', async (_, start, end, toast) => {
    const page = await openTalents()
    await page.ages(start, end)
    if (toast) {
      expect(page.fakes.prompt.lastToast()).toBe(toast)
      expect(page.drawerOpen()).toBe(true)
      // One request means only the opening load, so the refused range was not sent.
      expect(page.asked()).toHaveLength(1)
    } else {
      expect(page.drawerOpen()).toBe(false)
      expect(page.asked().at(-1)).toEqual(ask({ miniAge: start, maxAge: end }))
    }
  })

  // 25 to 40 is applied, then 30 to 50 is typed but not confirmed. After closing and reopening,
  // the inputs have to show 25 and 40 again, so typed values are kept apart from applied ones.
  it('closing the drawer without confirming brings back the applied range; the dim layer leaves it open', async () => {
    const page = await openTalents()
    await page.ages('25', '40')
    await page.tapSelector('[data-testid="age-filter"]')
    await page.type({ start: '30', end: '50' })
    // The drawer's cancel event is raised on the component directly; the page has to stay open on
    // it, unlike on a click of the close button.
    page.wrapper.findComponent({ name: 'Drawer' }).vm.$emit('cancel')
    await settle()
    expect(page.drawerOpen()).toBe(true)
    await page.tapSelector('button[aria-label="关闭"]')
    expect(page.drawerOpen()).toBe(false)
    await page.tapSelector('[data-testid="age-filter"]')
    expect([page.field('start').value, page.field('end').value]).toEqual(['25', '40'])
  })

  it('"发布招聘" opens the recruit form without an id', async () => {
    const page = await openTalents()
    await page.tap('发布招聘')
    expect([top().route, top().options]).toEqual(['/pages/company/recruitForm', {}])
  })
})

describe('talent detail', () => {
  async function openDetail(reply: ReturnType<typeof ok>) {
    const opened = await openOver(`${DETAIL}?id=41`, { storage: signedIn, beforeOpen: (fakes) => fakes.http.on(TALENT, reply) })
    return { ...opened, ...screen(opened) }
  }

  it('shows the CV, previews the certificates from the one tapped and chats with the worker', async () => {
    const images = ['https://cdn.example/c1.jpg', 'https://cdn.example/c2.jpg']
    // The name contains "&" and "=", which would split the query string if it were passed on
    // without encoding; the chat page's options below have to return it whole.
    const page = await openDetail(ok(vita({ sex: 1, education: '本科', age: 29, talentsImg: images, userId: 301, name: '孙&丽=娟' })))
    expect(queryOf(page.fakes.http.requestsTo(TALENT)[0].url)).toEqual([['id', '41']])
    expect(page.text('[data-testid="facts"]')).toBe('29岁|本科')
    expect(page.root().querySelector('.talent-gender')?.getAttribute('src')).toMatch(/gender-0\.png$/)
    expect(page.texts('.talent-tag')).toEqual(['木工'])
    ;(page.root().querySelectorAll('[data-testid="certificate"]')[1] as HTMLElement).click()
    // The second certificate was clicked, so the preview starts at images[1] but still receives
    // the full list.
    expect(page.fakes.media.previews.at(-1)).toMatchObject({ current: images[1], urls: images })
    await page.tap('立即咨询')
    expect([top().route, top().options]).toEqual(['/pages/message/message', { user: '301', avatar: 'https://cdn.example/a301.png', nickname: '孙&丽=娟' }])
  })

  // The detail page removes itself from the stack, leaving just the page beneath it, and raises no
  // toast that would explain the return.
  it('a CV that cannot be loaded closes the page without a message', async () => {
    const page = await openDetail(refused('简历不存在'))
    await settle()
    expect(routes()).toEqual([PAGE_BELOW])
    expect(page.fakes.prompt.toasts).toEqual([])
  })
})
