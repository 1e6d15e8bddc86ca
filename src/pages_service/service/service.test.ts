/*
 * Checks the category chooser: which first, second and third levels it shows for the record it was
 * opened on, how a choice moves through them, and what it hands to the list and the search.
 * openChooser turns a start record and a city into the page's query, answers the tree request and
 * returns readers and taps for the columns. The expected labels, banners and paths come from the
 * shared tree fixture, so a change there shows up here. With the first column collapsed, a first
 * level must be among those drawn before a test can tap it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import UserLogin from '@/core/login'
import { useAppStore } from '@/lib/store'
import { registerBlankPages } from '@/testing/blank-pages'
import { settle } from '@/testing/settled'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { navigateTo } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { pipePath, signedIn, stack, topPage, tree } from './shared/discovery-fixtures'

const CHOOSER = '/pages_service/service/service'
const LIST = '/pages_service/service/list'
const SEARCH_PAGE = '/pages_service/service/searchService'
const TREE = 'api/common/categoryTree'

registerBlankPages(LIST, SEARCH_PAGE)

// The flag sits on the UserLogin class, which all tests here share, so a value left by one would
// carry into the next. Two guest cases in a row each expect the login dialog.
beforeEach(() => {
  UserLogin._hasShowLoginTip = false
})

interface OpenOptions {
  /**
   * Sent as JSON in optionsCate, the form in which the search page also hands a record over.
   */
  start?: object
  /**
   * Left undefined, the key is missing from the query altogether, which is not the same as an
   * empty city.
   */
  cityId?: string
  storage?: Record<string, unknown>
  reply?: FakeHttpReply
}

async function openChooser({ start, cityId, storage = signedIn, reply = httpBody({ code: 200, msg: '', data: tree }) }: OpenOptions = {}) {
  const query = [
    ...(start ? [`optionsCate=${encodeURIComponent(JSON.stringify(start))}`] : []),
    ...(cityId === undefined ? [] : [`cityId=${cityId}`]),
  ].join('&')
  // The tree's reply is registered before the page opens, because the page asks for it on loading.
  const opened = await openPage(`${CHOOSER}${query ? `?${query}` : ''}`, { storage, beforeOpen: (fakes) => fakes.http.on(TREE, reply) })
  await settle()
  const root = opened.element
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((node) => node.textContent?.trim())
  // The whole trimmed text has to match, and a label that is not on screen makes the tap throw, so
  // the test stops at the cause.
  const tap = async (selector: string, text: string) => {
    ;[...root().querySelectorAll<HTMLElement>(selector)].find((node) => node.textContent?.trim() === text)!.click()
    await settle()
  }
  return {
    ...opened,
    firstLevels: () => texts('[data-testid="first-level"]'),
    checkedFirst: () => texts('.chooser__first.is-checked'),
    secondLevels: () => texts('[data-testid="second-level"]'),
    checkedSecond: () => texts('.chooser__second.is-checked'),
    thirdLevels: () => texts('[data-testid="third-level"]'),
    banner: () => root().querySelector('.chooser__banner')?.getAttribute('src') ?? null,
    openButton: () => root().querySelector<HTMLButtonElement>('.chooser__open')!,
    tapFirst: (label: string) => tap('[data-testid="first-level"]', label),
    tapSecond: (label: string) => tap('[data-testid="second-level"]', label),
    tapThird: (label: string) => tap('[data-testid="third-level"]', label),
    tapSearch: async () => {
      root().querySelector<HTMLElement>('.chooser__search')!.click()
      await settle()
    },
  }
}

/**
 * Puts the route and its options into one object and parses the path, so a test can compare
 * everything handed to the list at once. A missing path stays undefined instead of breaking the
 * parse.
 */
const listOpened = () => {
  const { route, options } = topPage()
  return { route, ...options, cateInfo: options.cateInfo === undefined ? undefined : JSON.parse(options.cateInfo) }
}

describe('category chooser, opened on a category', () => {
  it('asks for the tree without a token on every load, even with a cached one', async () => {
    // A cached tree is put in storage beforehand, so the request found below shows that the cache
    // does not replace the call.
    const page = await openChooser({ storage: { ...signedIn, __category_tree__: { data: tree, expireTime: 0 } } })
    const [request] = page.fakes.http.requestsTo(TREE)
    expect(request.method).toBe('GET')
    expect(request.header).not.toHaveProperty('Authorization')
  })

  it('on the fifth first level shows the first five, the fifth with its first second level and that one\'s grid', async () => {
    const page = await openChooser({ start: { id: 5, name: '管道疏通', level: 1, imgUrl: 'x.png' } })
    // The collapsed column runs from the top down to the chosen node, so opening on the fifth one
    // draws five labels.
    expect(page.firstLevels()).toEqual(['家庭维修', '装修施工', '安装服务', '清洗保洁', '管道疏通'])
    expect([page.checkedFirst(), page.secondLevels(), page.checkedSecond()]).toEqual([['管道疏通'], ['排水疏通'], ['排水疏通']])
    expect(page.thirdLevels()).toEqual(['下水道疏通'])
    page.openButton().click()
    await settle()
    // Opened, the column shows all the first levels of the tree and not just those down to the
    // chosen one.
    expect(page.firstLevels()).toEqual(tree.map((node) => node.label))
  })

  // The start records carry no picture, so the banner has to come from the tree's own node with
  // that id. The second case sends its level as a string, which must be understood like the
  // number.
  it.each([
    ['a banner', { id: 101, level: 2 }],
    ['a search hit', { id: 101, name: '水电维修', level: '2', useLevel: 3 }],
  ])('on a second level from %s chooses its parent and shows its banner and grid', async (_case, start) => {
    const page = await openChooser({ start })
    // The parent is the first node of the tree, so the collapsed column ends right there.
    expect(page.firstLevels()).toEqual(['家庭维修'])
    expect([page.checkedFirst(), page.secondLevels(), page.checkedSecond()]).toEqual([['家庭维修'], ['水电维修', '家电维修'], ['水电维修']])
    expect(page.banner()).toBe('https://cdn.example/b101.png')
    expect(page.thirdLevels()).toEqual(['水管维修', '电路维修'])
  })

  // Each case gives the chooser nothing it can select: a level too deep, no level at all, an id
  // the tree lacks, or no record.
  it.each([
    ['a third level', { id: 10101, level: 3 }],
    ['a record without a level', { id: 1, name: '家庭维修' }],
    ['a first level not in the tree', { id: 99, level: 1 }],
    ['no record', undefined],
  ])('on %s chooses nothing and shows nothing until the column is opened', async (_case, start) => {
    const page = await openChooser({ start })
    expect([page.firstLevels(), page.thirdLevels(), page.banner()]).toEqual([[], [], null])
    page.openButton().click()
    await settle()
    expect(page.firstLevels()).toHaveLength(tree.length)
    // A tap recovers from the empty start: the first level also selects its first child and shows
    // that child's grid.
    await page.tapFirst('装修施工')
    expect([page.checkedFirst(), page.checkedSecond(), page.thirdLevels()]).toEqual([['装修施工'], ['墙面施工'], ['墙面刷漆']])
  })

  it.each([
    ['a refusal', httpBody({ code: 500, msg: '服务繁忙' })],
    ['a failed call', transferFailure],
  ])('after %s of the tree leaves both areas empty without a message', async (_case, reply) => {
    // The start record is one the tree normally holds, so the empty areas are due to the failed
    // load and not to an unknown category.
    const page = await openChooser({ start: { id: 1, level: 1 }, reply })
    page.openButton().click()
    await settle()
    expect([page.firstLevels(), page.thirdLevels()]).toEqual([[], []])
    expect(page.fakes.prompt.toasts).toEqual([])
  })
})

describe('category chooser, choosing', () => {
  it('a first level chooses it with its first child; a tap on the chosen one changes nothing', async () => {
    const page = await openChooser({ start: { id: 1, level: 1 } })
    page.openButton().click()
    await settle()
    // Moves off the first child beforehand. Otherwise a tap that wrongly reset the choice to the
    // first child would look the same as one that changed nothing.
    await page.tapSecond('家电维修')
    await page.tapFirst('家庭维修')
    expect(page.checkedSecond()).toEqual(['家电维修'])
    await page.tapFirst('安装服务')
    expect([page.checkedFirst(), page.secondLevels(), page.thirdLevels()]).toEqual([['安装服务'], ['灯具安装'], ['吊灯安装']])
  })

  it('keeps the collapsed column down to the later of the node chosen now and the one it opened on', async () => {
    const page = await openChooser({ start: { id: 2, level: 1 } })
    page.openButton().click()
    await settle()
    await page.tapFirst('安装服务')
    // The same button closes the column again, which brings back the shortened view.
    page.openButton().click()
    await settle()
    expect(page.firstLevels()).toEqual(['家庭维修', '装修施工', '安装服务'])
    await page.tapFirst('家庭维修')
    // The chosen node is now the first, but the chooser opened on the second. The later of the two
    // positions sets the end, so two labels remain and not one.
    expect(page.firstLevels()).toEqual(['家庭维修', '装修施工'])
  })

  it('a third level lists it with the three-level path and the city of the query', async () => {
    // Opening on second level 101 draws its grid at once, so the third level can be tapped without
    // choosing anything before it.
    const page = await openChooser({ start: { id: 101, level: 2 }, cityId: '340100' })
    await page.tapThird('水管维修')
    expect(listOpened()).toEqual({ route: LIST, id: '10101', cateInfo: pipePath, cityId: '340100' })
    // The order of the options is checked separately, because comparing objects ignores it.
    expect(Object.keys(topPage().options)).toEqual(['id', 'cateInfo', 'cityId'])
  })

  it('a second level without children lists it at once, with a path that ends there and an empty city', async () => {
    const page = await openChooser({ start: { id: 2, level: 1 } })
    // There is no third level to tap here, so the tap on the second level itself opens the list.
    await page.tapSecond('防水补漏')
    expect(listOpened()).toEqual({
      route: LIST,
      id: '202',
      cateInfo: { name: '装修施工', id: 2, level: 1, child: { name: '防水补漏', id: 202, level: 2 } },
      cityId: '',
    })
  })

  // An absent city still goes on to the search page, as an empty string and not as a missing key.
  it.each([
    ['340100', '340100'],
    [undefined, ''],
  ])('the search input hands on the city %j as %j', async (cityId, sent) => {
    const page = await openChooser({ start: { id: 1, level: 1 }, cityId })
    await page.tapSearch()
    expect(topPage()).toEqual({ route: SEARCH_PAGE, options: { cityId: sent } })
  })

  it.each([
    ['a confirm', (page: Awaited<ReturnType<typeof openChooser>>) => page.tapThird('水管维修')],
    ['the search input', (page: Awaited<ReturnType<typeof openChooser>>) => page.tapSearch()],
  ])('a guest gets the not-logged-in dialog on %s and stays', async (_case, act) => {
    // Empty storage makes the user a guest. The start record still selects a category, so the tree
    // and its grid are there for a guest to tap.
    const page = await openChooser({ start: { id: 101, level: 2 }, storage: {} })
    await act(page)
    expect(page.fakes.prompt.modals.map((modal) => modal.content)).toEqual(['未登录，请先登录'])
    // The chooser alone on the stack shows that neither the list nor the search page was opened
    // behind the dialog.
    expect(stack()).toEqual([CHOOSER])
  })
})

describe('category chooser header', () => {
  it('sits below the menu geometry, as high as its menu and clear of it on the right', async () => {
    const page = await openChooser()
    // The geometry is stored after the first open, and the chooser is then opened again so that
    // the header under test starts out with these values.
    useAppStore().setMenuInfo({ menuInfo: { top: 44, width: 90, height: 32 } })
    await navigateTo({ url: CHOOSER })
    await settle()
    const header = page.element().querySelector<HTMLElement>('.chooser__header')!
    const row = header.querySelector<HTMLElement>('.chooser__header-row')!
    // The menu's top of 44 becomes the padding above, its width of 90 the padding on the right and
    // its height of 32 the height of the row.
    expect([header.style.paddingTop, header.style.paddingRight, row.style.height]).toEqual(['44px', '90px', '32px'])
  })
})
