/*
 * Drives the category multi-select through a faked runtime, together with the application form
 * that opens it and the search page above it. `openOn` registers the HTTP replies before the page
 * opens and returns readers over the rendered page; `openFromForm` also taps the service row, so
 * that a form lies below to receive the choice. Counts and ids in the expectations come from
 * `CATEGORY_TREE`, so a change to that fixture shifts them. The readers query the page at the time
 * of the call, which makes their place between the taps matter.
 */
import { describe, expect, it } from 'vitest'
import { httpBody, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { getCurrentPages } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import { APPLY_INFO, CATEGORY_TREE, REGION_TREE, REGIONS, roleDriver, SIGNED_IN, TREE } from './roles-fixture'
import type { CategorySelection } from './category-selection'

const FORM = '/pages_user/user/applyform/form'
const CHOOSER = '/pages_user/user/applyform/chooseCategory'
const SEARCH = '/pages_user/user/applyform/searchCategory'

const routes = () => getCurrentPages().map((page) => page.route)

/**
 * The `tree` reply can be replaced to let the category request fail, while the other two replies
 * stay fixed. Status -1 is what makes the application form show its fields and the service row.
 */
async function openOn(url: string, tree: FakeHttpReply = httpBody({ code: 200, data: CATEGORY_TREE })) {
  const opened = await openOver(url, {
    storage: SIGNED_IN,
    beforeOpen(fakes) {
      fakes.http.on(APPLY_INFO, httpBody({ code: 200, data: { status: -1 } }))
      fakes.http.on(REGIONS, httpBody({ code: 200, data: REGION_TREE }))
      fakes.http.on(TREE, tree)
    },
  })
  const driver = roleDriver(opened)
  // Whitespace is removed so that line breaks in the markup do not matter: a second level reads as
  // one string such as "水电维修(已选2个)".
  const labels = (selector: string) => driver.all(selector).map((node) => node.textContent?.replace(/\s+/g, ''))
  // Pairs of label and count. A first level without a count element reads as an empty string, so
  // '' stands for nothing chosen below it.
  const firsts = () => driver.all('[data-testid="first-level"]').map((node) => [node.querySelector('span')?.textContent, node.querySelector('[data-testid="first-count"]')?.textContent ?? ''])
  const seconds = () => labels('[data-testid="second-level"]')
  const checkedSeconds = () => labels('[data-testid="second-level"].is-checked')
  // Matches by part of the text, because the label is followed by its "(已选n个)" count.
  const second = (label: string) => driver.all('[data-testid="second-level"]').find((node) => node.textContent?.includes(label))
  const third = (label: string) => driver.byText('[data-testid="third-level"]', label)
  const first = (label: string) => driver.all('[data-testid="first-level"]').find((node) => node.textContent?.includes(label))
  // Reads the field from whichever page is on top, so call it when the form is on top again, after
  // "保存设置".
  const received = () => (getCurrentPages().at(-1)!.$vm as unknown as { checkedCate: CategorySelection[] }).checkedCate
  // the drawer keeps its markup while closed, without a title
  const drawerOpen = () => Boolean(driver.text('.drawer__title'))
  return { ...opened, ...driver, drawerOpen, firsts, seconds, checkedSeconds, second, third, first, received }
}

/** The application form, then its multi-select opened from the service row. */
async function openFromForm() {
  const chooser = await openOn(`${FORM}?type=2`)
  await chooser.tap(chooser.find('[data-testid="category-row"]'))
  return chooser
}

describe('the category multi-select', () => {
  it('counts chosen leaves per first level and chosen children per second level', async () => {
    const chooser = await openFromForm()
    expect(routes()).toEqual([PAGE_BELOW, FORM, CHOOSER])
    // The tree is asked for without a token even though the storage holds a signed-in user.
    expect(chooser.fakes.http.requestsTo(TREE)[0].header.Authorization).toBeUndefined()
    // This second level has no children, so the tap chooses it directly. Its own number counts
    // chosen children and stays 0, while the first level counts it as one leaf.
    await chooser.tap(chooser.second('开锁换锁'))
    expect(chooser.checkedSeconds()).toEqual(['开锁换锁(已选0个)'])
    expect(chooser.firsts()).toEqual([['家庭维修', '1'], ['装修施工', '']])

    await chooser.tap(chooser.second('水电维修'))
    expect(chooser.find('.drawer__title')?.textContent).toBe('家庭维修-水电维修')
    await chooser.tap(chooser.third('水管维修'))
    await chooser.tap(chooser.third('马桶疏通'))
    expect(chooser.text('[data-testid="drawer-count"]')).toBe('已选2个')
    await chooser.tapButton('确定')
    expect(chooser.drawerOpen()).toBe(false)
    // a second level with chosen children is marked though not chosen itself
    expect(chooser.checkedSeconds()).toEqual(['水电维修(已选2个)', '开锁换锁(已选0个)'])
    // Three leaves: 102 from the first tap, then 10101 and 10103 from the drawer.
    expect(chooser.firsts()).toEqual([['家庭维修', '3'], ['装修施工', '']])

    await chooser.tap(chooser.first('装修施工'))
    expect(chooser.seconds()).toEqual(['墙面施工(已选0个)', '防水补漏(已选0个)'])
    // an empty children list makes a second level choosable itself
    await chooser.tap(chooser.second('防水补漏'))
    expect(chooser.firsts()).toEqual([['家庭维修', '3'], ['装修施工', '1']])
  })

  it('selects every child with "全选", unselects them all when all are chosen, and keeps the marks when the drawer closes', async () => {
    const chooser = await openFromForm()
    await chooser.tap(chooser.second('水电维修'))
    await chooser.tap(chooser.third('电路维修'))
    // One of three children is already chosen, so "全选" fills up to 3 instead of flipping each
    // child. The second tap below finds all three chosen and clears them to 0.
    await chooser.tapButton('全选')
    expect(chooser.text('[data-testid="drawer-count"]')).toBe('已选3个')
    // Leaving by the close control keeps the choice just as "确定" does; the drawer has no cancel.
    await chooser.tap(chooser.find('.drawer__close'))
    expect(chooser.checkedSeconds()).toEqual(['水电维修(已选3个)'])
    await chooser.tap(chooser.second('水电维修'))
    await chooser.tapButton('全选')
    expect(chooser.text('[data-testid="drawer-count"]')).toBe('已选0个')
    await chooser.tap(chooser.third('水管维修'))
    // Changing the first level while the drawer is open closes it and keeps 10101, hence the count
    // of 1.
    await chooser.tap(chooser.first('装修施工'))
    expect(chooser.drawerOpen()).toBe(false)
    expect(chooser.firsts()).toEqual([['家庭维修', '1'], ['装修施工', '']])
  })

  it('hands the choice back in tree order, whatever order it was made in, and a new opening starts empty', async () => {
    const chooser = await openFromForm()
    await chooser.tap(chooser.first('装修施工'))
    await chooser.tap(chooser.second('防水补漏'))
    await chooser.tap(chooser.first('家庭维修'))
    await chooser.tap(chooser.second('开锁换锁'))
    await chooser.tap(chooser.second('水电维修'))
    await chooser.tap(chooser.third('马桶疏通'))
    await chooser.tap(chooser.third('水管维修'))
    await chooser.tapButton('确定')
    await chooser.tapButton('保存设置')
    expect(routes()).toEqual([PAGE_BELOW, FORM])
    // The leaves were tapped as 202, 102, 10103, 10101 and come back in the order of the tree.
    expect(chooser.received().map((entry) => entry.id)).toEqual([10101, 10103, 102, 202])
    // Parents are nested from the leaf upwards, so a third level carries two of them and a second
    // level chosen itself, like 202 below, carries one.
    expect(chooser.received()[0]).toEqual({ id: 10101, name: '水管维修', parent: { id: 101, name: '水电维修', parent: { id: 1, name: '家庭维修' } } })
    expect(chooser.received()[3]).toEqual({ id: 202, name: '防水补漏', parent: { id: 2, name: '装修施工' } })
    expect(chooser.text('[data-testid="category-row"]')).toBe('已选 家庭维修-水电维修-水管维修,家庭维修-水电维修-马桶疏通,家庭维修-开锁换锁,装修施工-防水补漏')

    // The form still holds four entries, yet the chooser opens without marks. Saving therefore
    // replaces the earlier choice instead of adding to it, which leaves 102 alone.
    await chooser.tap(chooser.find('[data-testid="category-row"]'))
    expect(chooser.checkedSeconds()).toEqual([])
    await chooser.tap(chooser.second('开锁换锁'))
    await chooser.tapButton('保存设置')
    expect(chooser.received().map((entry) => entry.id)).toEqual([102])
  })

  it('preselects the given third levels and second levels without children across branches, ignoring unknown ids', async () => {
    // Ids 102 and 10102 make 2 in the first branch, 20102 and 202 make 2 in the second. 999 is not
    // in the tree, and 1 and 101 are in it but have children, so none of the three adds to a
    // count.
    const chooser = await openOn(`${CHOOSER}?cateIds=102,20102,10102,202,999,1,101`)
    expect(chooser.firsts()).toEqual([['家庭维修', '2'], ['装修施工', '2']])
    // The second column shows the children of the first branch, so the marks on 201 and 202 do not
    // appear here.
    expect(chooser.checkedSeconds()).toEqual(['水电维修(已选1个)', '开锁换锁(已选0个)'])
  })

  it('draws no columns when the tree fails and hands back an empty choice', async () => {
    // The form is given a choice by hand before the chooser opens; without it, the empty result at
    // the end would not show that saving overwrites what was there.
    const chooser = await openOn(`${FORM}?type=2`, transferFailure)
    ;(getCurrentPages().at(-1)!.$vm as unknown as { checkedCate: CategorySelection[] }).checkedCate = [{ id: 102, name: '开锁换锁', parent: { id: 1, name: '家庭维修' } }]
    await chooser.tap(chooser.find('[data-testid="category-row"]'))
    expect(chooser.all('[data-testid="first-level"]')).toEqual([])
    // The failed tree is not reported to the user.
    expect(chooser.toasts()).toEqual([])
    await chooser.tapButton('保存设置')
    expect(chooser.received()).toEqual([])
    // With nothing chosen the row falls back to its prompt text.
    expect(chooser.text('[data-testid="category-row"]')).toBe('真实填写你会的技能')
  })
})

describe('the search of the multi-select', () => {
  async function openSearch() {
    const chooser = await openFromForm()
    await chooser.tap(chooser.find('.multi__search'))
    expect(routes()).toEqual([PAGE_BELOW, FORM, CHOOSER, SEARCH])
    const search = async (word: string) => {
      await chooser.type('searchKw', word)
      // the keyboard's search key
      chooser.find('form[role="search"]')!.dispatchEvent(new Event('submit'))
      await settle()
      // A hit reads as its path and its own name joined by "|".
      return chooser.all('[data-testid="search-hit"]').map((hit) => [...hit.querySelectorAll('span')].map((part) => part.textContent).join('|'))
    }
    return { ...chooser, search }
  }

  it('finds third levels and second levels without a children list, never one with an empty list', async () => {
    const chooser = await openSearch()
    // The match is on the leaf's own name: 马桶疏通 is missing although its path contains 维修.
    expect(await chooser.search('维修')).toEqual(['家庭维修-水电维修|水管维修', '家庭维修-水电维修|电路维修'])
    expect(await chooser.search('锁')).toEqual(['家庭维修|开锁换锁'])
    // 202 can be chosen in the multi-select but is not found here, because its children list is
    // present and empty. 102 has no list at all and is found.
    expect(await chooser.search('防水')).toEqual([])
  })

  it('adds a hit to the choice and returns to the multi-select as it was', async () => {
    const chooser = await openSearch()
    await chooser.search('马桶')
    await chooser.tap(chooser.all('[data-testid="search-hit"]')[0])
    expect(routes()).toEqual([PAGE_BELOW, FORM, CHOOSER])
    expect(chooser.checkedSeconds()).toEqual(['水电维修(已选1个)'])
    expect(chooser.drawerOpen()).toBe(false)

    // the same hit again leaves it chosen; a second-level hit adds that one
    await chooser.tap(chooser.find('.multi__search'))
    await chooser.search('马桶')
    await chooser.tap(chooser.all('[data-testid="search-hit"]')[0])
    await chooser.tap(chooser.find('.multi__search'))
    await chooser.search('开锁')
    await chooser.tap(chooser.all('[data-testid="search-hit"]')[0])
    expect(chooser.checkedSeconds()).toEqual(['水电维修(已选1个)', '开锁换锁(已选0个)'])
    // 10103 counts once despite being picked twice, and 102 makes the second.
    expect(chooser.firsts()).toEqual([['家庭维修', '2'], ['装修施工', '']])
  })
})
