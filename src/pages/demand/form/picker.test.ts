/*
 * Drives the choice of a service category from the publish form through the chooser and its
 * search, against a scripted category tree. Every test starts in `openChooser`, which opens the
 * form and taps its category row; the search tests go one page further. What was handed back is
 * then read from the page stack, from the ids the form sent to ask for category settings, and from
 * the text of its category row.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { httpBody } from '@/platform/http/fake'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { CONFIG, formDriver, scriptForm, SIGNED_IN } from '../demand-fixture'

const TREE = 'api/common/categoryTree'
const FORM = '/pages/demand/demand'
const CHOOSER = '/pages/demand/form/choose_service'

/**
 * Second levels come in three shapes here: with third levels (101, 201), without a `children` key
 * (102) and with an empty list (103). The word 维修 occurs on all three levels, so a search for it
 * shows which levels can be hits.
 */
const CATEGORY_TREE = [
  {
    id: 1,
    label: '家庭维修',
    children: [
      { id: 101, label: '水电维修', children: [{ id: 10101, label: '水管维修' }, { id: 10102, label: '电路维修' }] },
      { id: 102, label: '开锁换锁' },
      { id: 103, label: '维修咨询', children: [] },
    ],
  },
  { id: 2, label: '家电清洗', children: [{ id: 201, label: '空调清洗', children: [{ id: 20101, label: '空调维修' }] }] },
]

/**
 * Bottom of the stack first, so `[FORM]` alone means the pages above the form have been closed.
 */
const routes = () => getCurrentPages().map((page) => page.route)

async function openChooser() {
  const opened = await openPage('/pages/demand/demand', {
    storage: SIGNED_IN,
    // The replies are scripted before the page opens, so they are in place for whatever it
    // requests while loading.
    beforeOpen(fakes) {
      scriptForm(fakes)
      fakes.http.on(TREE, httpBody({ code: 200, data: CATEGORY_TREE }))
    },
  })
  const form = { ...opened, ...formDriver(opened) }
  await form.tap(form.find('[data-testid="category-row"]'))
  const labels = (level: string) => form.all(`[data-testid="${level}"]`).map((node) => node.textContent?.trim())
  // The form asks for settings with the deepest id of the path it receives, so these ids tell
  // which category arrived; an empty list means none did.
  const configuredIds = () => form.fakes.http.requestsTo(CONFIG).map((request) => new URL(request.url).searchParams.get('id'))
  // Reads the bottom page of the stack, which is the form, whichever page is on top.
  const categoryRow = () => getCurrentPages()[0].$vm?.$el.querySelector('[data-testid="category-row"]')?.textContent
  return { ...form, labels, configuredIds, categoryRow }
}

describe('the category chooser of the publish form', () => {
  it('loads the tree without a token and shows the first node\'s second levels', async () => {
    const chooser = await openChooser()
    const [request] = chooser.fakes.http.requestsTo(TREE)
    // The storage holds a signed-in user, so the missing header shows that the request leaves the
    // token out, not that there is none.
    expect([request.method, request.header.Authorization]).toEqual(['GET', undefined])
    expect(chooser.labels('second-level')).toEqual(['水电维修', '开锁换锁', '维修咨询'])
    await chooser.tap(chooser.all('[data-testid="first-level"]')[1])
    expect(chooser.labels('second-level')).toEqual(['空调清洗'])
  })

  // Neither 102 nor 103 has a third level to ask for, so the second level's own id is configured
  // and the row joins just two names.
  it.each([
    ['without children', '开锁换锁', '102'],
    ['with an empty children list', '维修咨询', '103'],
  ])('hands a second level %s back at once as a two-level path', async (_, label, id) => {
    const chooser = await openChooser()
    await chooser.tap(chooser.byText('[data-testid="second-level"]', label))
    expect(routes()).toEqual([FORM])
    expect(chooser.configuredIds()).toEqual([id])
    expect(chooser.categoryRow()).toContain(`家庭维修-${label}`)
  })

  it('asks for a third level in the drawer, then hands back the three-level path', async () => {
    const chooser = await openChooser()
    await chooser.tap(chooser.byText('[data-testid="second-level"]', '水电维修'))
    expect(chooser.find('.drawer__title')?.textContent).toBe('家庭维修-水电维修')
    // Confirming without a third level toasts and leaves both pages open.
    await chooser.tapButton('确定')
    expect(chooser.fakes.prompt.lastToast()).toBe('请选择')
    expect(routes()).toEqual([FORM, CHOOSER])
    await chooser.tap(chooser.byText('[data-testid="third-level"]', '电路维修'))
    await chooser.tapButton('确定')
    expect(routes()).toEqual([FORM])
    expect(chooser.configuredIds()).toEqual(['10102'])
    expect(chooser.categoryRow()).toContain('家庭维修-水电维修-电路维修')
  })

  it('clears the second and third choice when the drawer is closed', async () => {
    const chooser = await openChooser()
    await chooser.tap(chooser.byText('[data-testid="second-level"]', '水电维修'))
    await chooser.tap(chooser.byText('[data-testid="third-level"]', '水管维修'))
    await chooser.tap(chooser.find('.drawer__close'))
    expect(chooser.find('[data-testid="second-level"].is-checked')).toBeNull()
    // Choosing the same second level again and confirming at once must toast; a third choice that
    // outlived the closing would be handed back here instead.
    await chooser.tap(chooser.byText('[data-testid="second-level"]', '水电维修'))
    await chooser.tapButton('确定')
    expect(chooser.fakes.prompt.lastToast()).toBe('请选择')
  })
})

describe('the category search of the publish form', () => {
  async function openSearch() {
    const chooser = await openChooser()
    await chooser.tap(chooser.find('.picker__search'))
    return chooser
  }

  it('lists matching deepest levels in tree order, never a second level with a children list', async () => {
    const search = await openSearch()
    expect(document.activeElement?.getAttribute('name')).toBe('searchKw')
    await search.type('searchKw', '维修')
    await search.tapButton('搜索')
    // 水电维修 and 维修咨询 match the word too but are left out because they carry a `children` list, even
    // an empty one. The first span of a hit is the path of its parents, the second its own label.
    expect(search.all('[data-testid="search-hit"]').map((hit) => [...hit.querySelectorAll('span')].map((part) => part.textContent))).toEqual([
      ['家庭维修-水电维修', '水管维修'],
      ['家庭维修-水电维修', '电路维修'],
      ['家电清洗-空调清洗', '空调维修'],
    ])
    await search.tapButton('取消')
    expect([search.value('searchKw'), search.all('[data-testid="search-hit"]').length]).toEqual(['', 0])
    expect(search.byText('button', '搜索')).toBeDefined()
  })

  it('hands a hit back two pages down and goes back past the chooser', async () => {
    const search = await openSearch()
    // 102 has no `children` key, so this second level counts as a deepest level and is a hit
    // itself.
    await search.type('searchKw', '开锁')
    await search.tapButton('搜索')
    await search.tap(search.all('[data-testid="search-hit"]')[0])
    expect(routes()).toEqual([FORM])
    expect(search.configuredIds()).toEqual(['102'])
    expect(search.categoryRow()).toContain('家庭维修-开锁换锁')
  })

  it('returns to the chooser as it was when left without a choice', async () => {
    const search = await openSearch()
    await navigateBack()
    await flushPromises()
    expect(routes()).toEqual([FORM, CHOOSER])
    expect(search.labels('second-level')).toEqual(['水电维修', '开锁换锁', '维修咨询'])
    // Going back by hand hands over no category, so the form requests no settings.
    expect(search.configuredIds()).toEqual([])
  })
})
