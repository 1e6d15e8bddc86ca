/*
 * Drives the category keyword search: what it sends, how it draws hits and replies that come late
 * or fail, and which page a hit leads to. openSearch registers the reply, opens the page and
 * returns helpers that type, search and read the hits. The hit records differ in how deep their
 * chain of children goes, and that depth decides between the provider list and the category
 * chooser. Helpers wait for the page to settle, so a test that submits the form by itself has to
 * do its own waiting.
 */
import { describe, expect, it } from 'vitest'
import { registerBlankPages } from '@/testing/blank-pages'
import { settle } from '@/testing/settled'
import { heldReply } from '@/testing/held-reply'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { pipePath, queryOf, topPage } from './shared/discovery-fixtures'

const SEARCH_PAGE = '/pages_service/service/searchService'
const HOME_SEARCH_PAGE = '/pages/search/search'
const LIST = '/pages_service/service/list'
const CHOOSER = '/pages_service/service/service'
const SEARCH = 'api/common/categorySearch'

registerBlankPages(LIST, CHOOSER)

/**
 * A hit is a chain from the first level down to the category found, each level nested in the one
 * above.
 */
const threeLevelHit = {
  id: 1,
  name: '家庭维修',
  level: 1,
  appChildCategoryVo: { id: 101, name: '水电维修', level: 2, useLevel: 3, appChildCategoryVo: { id: 10101, name: '水管维修', level: 3 } },
}
/**
 * Its useLevel equals its own level, so nothing lies below it and the hit can go straight to the
 * list.
 */
const deepestSecondHit = { id: 2, name: '装修施工', level: 1, appChildCategoryVo: { id: 202, name: '防水补漏', level: 2, useLevel: 2 } }
/**
 * The same kind of chain, but useLevel 3 says that a third level exists below, so the user still
 * has one to choose.
 */
const upperSecondHit = { id: 1, name: '家庭维修', level: 1, appChildCategoryVo: { id: 101, name: '水电维修', level: 2, useLevel: 3 } }
const firstHit = { id: 1, name: '家庭维修', level: 1 }

const found = (data: unknown): FakeHttpReply => httpBody({ code: 200, msg: '', data })

/**
 * The default reply holds three hits, the count that the test of failed searches relies on.
 */
async function openSearch(url = SEARCH_PAGE, reply: FakeHttpReply = found([threeLevelHit, deepestSecondHit, firstHit])) {
  const opened = await openPage(url, { beforeOpen: (fakes) => fakes.http.on(SEARCH, reply) })
  const root = opened.element
  const input = () => root().querySelector<HTMLInputElement>('input[type="search"]')!
  const control = () => root().querySelector<HTMLButtonElement>('.category-search__control')!
  const hits = () => [...root().querySelectorAll<HTMLElement>('[data-testid="search-hit"]')]
  // Setting the value from a script fires no event, so the input event is sent by hand for the
  // page to notice the new text.
  const type = async (text: string) => {
    input().value = text
    input().dispatchEvent(new Event('input'))
    await settle()
  }
  const search = async (text: string) => {
    await type(text)
    control().click()
    await settle()
  }
  return { ...opened, input, control, hits, type, search }
}

describe('category keyword search', () => {
  it.each([
    ['the control', 'click'],
    ['the keyboard', 'submit'],
  ])('with an empty keyword, %s toasts "请输入关键词" and sends nothing', async (_case, how) => {
    const page = await openSearch()
    // Two spaces rather than nothing, since a blank keyword has to count as empty too.
    await page.type('  ')
    if (how === 'click') page.control().click()
    else page.element().querySelector('form')!.dispatchEvent(new Event('submit'))
    await settle()
    expect(page.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['请输入关键词'])
    // The journal covers requests to any address, so this is stricter than looking at the search
    // call alone.
    expect(page.fakes.http.journal).toEqual([])
  })

  it('opens with the input focused, asks without a token, and draws each hit by its names', async () => {
    // The fourth hit has no name on its first level. It is drawn as its child's name alone, with
    // no leading dash.
    const page = await openSearch(SEARCH_PAGE, found([threeLevelHit, deepestSecondHit, firstHit, { id: 9, appChildCategoryVo: { id: 901, name: '钟点工' } }]))
    expect(page.element().ownerDocument.activeElement).toBe(page.input())
    await page.search('维修')
    const [request] = page.fakes.http.requestsTo(SEARCH)
    expect([request.method, queryOf(request)]).toEqual(['GET', `keyWord=${encodeURIComponent('维修')}`])
    expect(request.header).not.toHaveProperty('Authorization')
    expect(page.hits().map((hit) => hit.textContent?.trim())).toEqual(['家庭维修-水电维修-水管维修', '装修施工-防水补漏', '家庭维修', '钟点工'])
    expect(page.control().textContent?.trim()).toBe('取消')
  })

  it('shows an empty result as results, and "取消" clears the keyword and the list', async () => {
    const page = await openSearch(SEARCH_PAGE, found([]))
    await page.search('无此服务')
    // No hits together with 取消 is what tells an empty result from a page that has not searched
    // yet.
    expect([page.hits().length, page.control().textContent?.trim()]).toEqual([0, '取消'])
    page.fakes.http.on(SEARCH, found([firstHit]))
    await page.search('家庭')
    page.control().click()
    await settle()
    expect([page.input().value, page.hits().length, page.control().textContent?.trim()]).toEqual(['', 0, '搜索'])
  })

  it.each([
    ['a refusal', httpBody({ code: 500, msg: '请输入关键词' })],
    ['a failed call', transferFailure],
  ])('after %s keeps the results it showed, without a message', async (_case, reply) => {
    const page = await openSearch()
    await page.search('维修')
    page.fakes.http.on(SEARCH, reply)
    // Sent through the form, because after a search the control reads 取消 and a click on it would
    // clear the results instead of asking again.
    await page.input().form!.dispatchEvent(new Event('submit'))
    await settle()
    expect(page.hits()).toHaveLength(3)
    expect(page.fakes.prompt.toasts).toEqual([])
  })

  it('shows the results of the latest search when an earlier reply comes last', async () => {
    const slow = heldReply({ code: 200, msg: '', data: [firstHit] })
    const page = await openSearch()
    // The two replies are used in turn: the first search gets the held one and the second is
    // answered at once.
    page.fakes.http.once(SEARCH, slow.reply, found([deepestSecondHit]))
    await page.type('家')
    page.input().form!.dispatchEvent(new Event('submit'))
    await page.type('防水')
    page.input().form!.dispatchEvent(new Event('submit'))
    await settle()
    // The first search's answer arrives after the second's hits are drawn, and must not replace
    // them.
    slow.release()
    await settle()
    expect(page.hits().map((hit) => hit.textContent?.trim())).toEqual(['装修施工-防水补漏'])
  })

  it.each([
    [SEARCH_PAGE, '搜索'],
    [HOME_SEARCH_PAGE, '搜索服务'],
  ])('%s draws the search titled "%s"', async (url, title) => {
    const page = await openSearch(url, found([firstHit]))
    await page.search('家庭')
    expect(getCurrentPages()[0].title).toBe(title)
    expect(page.hits().map((hit) => hit.textContent?.trim())).toEqual(['家庭维修'])
  })
})

describe('opening a search hit', () => {
  // Searches with a single hit in the reply, opens it and returns the page then on top, so the
  // tests below compare just the route and its options.
  const openHit = async (hit: object) => {
    const page = await openSearch(SEARCH_PAGE, found([hit]))
    await page.search('维修')
    page.hits()[0].click()
    await settle()
    return topPage()
  }

  it('of three levels lists the third level with its whole path and an empty city', async () => {
    const { route, options } = await openHit(threeLevelHit)
    expect(route).toBe(LIST)
    // Compared as a list, so the order in which the options are handed on counts as well.
    expect(Object.keys(options)).toEqual(['id', 'cateInfo', 'cityId'])
    // The id was a number in the hit and is a string once it has passed through the query. The
    // path is parsed first, so the order of its keys plays no part.
    expect({ ...options, cateInfo: JSON.parse(options.cateInfo) }).toEqual({ id: '10101', cateInfo: pipePath, cityId: '' })
  })

  it('ending at a second level without children lists that second level', async () => {
    const { route, options } = await openHit(deepestSecondHit)
    expect(route).toBe(LIST)
    expect({ ...options, cateInfo: JSON.parse(options.cateInfo) }).toEqual({
      id: '202',
      cateInfo: { name: '装修施工', id: 2, level: 1, child: { name: '防水补漏', id: 202, level: 2 } },
      cityId: '',
    })
  })

  // The chooser gets the deepest record of the hit, without its parent. A missing level is filled
  // in from the depth, 2 for a child and 1 for the top, while useLevel goes on as it was sent, so
  // the string '3' stays a string.
  it.each([
    ['a second level with a third below it', upperSecondHit, { id: 101, name: '水电维修', level: 2, useLevel: 3 }],
    ['a first level alone', firstHit, firstHit],
    [
      'a second level sent without its level',
      { id: 1, name: '家庭维修', appChildCategoryVo: { id: 101, name: '水电维修', useLevel: '3' } },
      { id: 101, name: '水电维修', level: 2, useLevel: '3' },
    ],
    ['a first level sent without its level', { id: 1, name: '家庭维修' }, firstHit],
  ])('of %s opens the chooser with that record, its level named', async (_case, hit, optionsCate) => {
    const { route, options } = await openHit(hit)
    expect(route).toBe(CHOOSER)
    expect(JSON.parse(options.optionsCate)).toEqual(optionsCate)
  })
})
