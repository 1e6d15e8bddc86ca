/*
 * Mounts the provider and store lists with hand-built rows and checks what a row shows and what a
 * tap on it reports. The two provider lists run through one shared set of cases, because booking
 * state, distance, rank, counters and paging must behave alike in both; separate blocks cover
 * gender and stars. Two of the shared cases count render calls, which holds the lists to drawing
 * just what an appended page changes.
 */
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { MerchantCard, ServiceUserCard } from './card-rows'
import Company from './Company.vue'
import Employee from './Employee.vue'
import ProviderRow from './ProviderRow.vue'
import ProviderRowBlock from './ProviderRowBlock.vue'
import Store from './Store.vue'
import { starIcons } from '@/testing/pictures'

/**
 * The overrides are spread last, so a field passed as undefined replaces the default and really
 * tests an absent value.
 */
const provider = (fields: Partial<ServiceUserCard> = {}): ServiceUserCard => ({
  userId: 21,
  avatar: 'https://cdn.example/a21.jpg',
  userName: '王师傅',
  sex: 0,
  isSchedule: 0,
  level: 7,
  distance: 800,
  introduction: '水电安装十年',
  orderOrClickNum: 36,
  evaluateNum: 12,
  favoriteNum: 5,
  ...fields,
})

const merchant = (fields: Partial<MerchantCard> = {}): MerchantCard => ({
  userId: 41,
  avatar: 'https://cdn.example/s41.jpg',
  userName: '青禾建材',
  address: '蜀山区长江西路88号',
  browseNum: 120,
  distance: 1500,
  ...fields,
})

const iconName = (src: string | undefined) => src?.split('/').pop()

const providerCards = [
  ['Employee', Employee],
  ['Company', Company],
] as const

describe.each(providerCards)('%s', (_name, card) => {
  const rows = (list: ServiceUserCard[], props: Record<string, boolean> = {}) => mount(card, { props: { list, ...props } })

  // `Number(null)` and `Number('')` are both 0, so a bare numeric comparison would open these
  // providers for booking. The last rows guard against that.
  it.each([
    [0, '可预约'],
    ['0', '可预约'],
    [1, '不可预约'],
    [2, '不可预约'],
    [undefined, '不可预约'],
    [null, '不可预约'],
    ['', '不可预约'],
  ])('isSchedule %j reads %s', (isSchedule, text) => {
    expect(rows([provider({ isSchedule })]).get('[data-testid="provider-booking"]').text()).toBe(text)
  })

  // 1000 is still shown in metres, while 1500 becomes 1.5km. The text '0' is truthy, so it must be
  // read as a number to count as unknown.
  it.each([
    [0, null],
    ['0', null],
    [undefined, null],
    [null, null],
    [800, '800m'],
    [1000, '1000m'],
    [1500, '1.5km'],
    ['1500', '1.5km'],
  ])('distance %j shows %s', (distance, text) => {
    const shown = rows([provider({ distance })]).find('[data-testid="provider-distance"]')
    // An unknown distance must leave out the element itself. Null stands for that here, so an
    // element with empty text would fail.
    expect(shown.exists() ? shown.text() : null).toBe(text)
  })

  it('reports a tap on the third row once, as {item, idx: 2}', async () => {
    const list = [provider({ userId: 1 }), provider({ userId: '2' }), provider({ userId: 3 })]
    const wrapper = rows(list)
    await wrapper.findAll('[data-testid="provider-row"]')[2].trigger('click')
    // The outer array holds the emissions and the inner one their arguments, so a row that
    // reported the tap twice would fail as well.
    expect(wrapper.emitted('rowclick')).toEqual([[{ item: list[2], idx: 2 }]])
  })

  it('draws no rank badge unless asked, and then TOP with the position from 1', () => {
    const list = [provider({ userId: 1 }), provider({ userId: 2 }), provider({ userId: 3 }), provider({ userId: 4 })]
    // Reads the second class of the badge, so the rank's class has to stay right after the badge's
    // own. Places from the fourth on share `is-other`.
    const ranks = (props: Record<string, boolean>) =>
      rows(list, props).findAll('[data-testid="provider-rank"]').map((rank) => [rank.text(), rank.classes()[1]])
    expect(ranks({})).toEqual([])
    expect(ranks({ showNum: true })).toEqual([
      ['TOP1', 'is-first'],
      ['TOP2', 'is-second'],
      ['TOP3', 'is-third'],
      ['TOP4', 'is-other'],
    ])
  })

  it('shows the counters, an absent one as 0, and an absent introduction as empty text', () => {
    const wrapper = rows([provider({ orderOrClickNum: 36, evaluateNum: undefined, favoriteNum: 5, introduction: undefined })])
    expect(wrapper.get('[data-testid="provider-counters"]').text()).toBe('接单36评价0收藏5')
    expect(wrapper.get('.provider-row__introduction').text()).toBe('')
  })

  it('draws nothing for an empty list', () => {
    expect(rows([]).findAll('[data-testid="provider-row"]')).toHaveLength(0)
  })

  it('draws only the rows of a page appended to the list, leaving the rows already drawn alone', async () => {
    // The spy must be in place before the mount, so that the first 15 drawings are counted too.
    const drawRow = vi.spyOn(ProviderRow as unknown as { render: () => unknown }, 'render')
    // The list grows in place by `push`, without new props, and the component notices it because
    // the array is reactive.
    const list = reactive(Array.from({ length: 15 }, (_, i) => provider({ userId: i + 1 })))
    const wrapper = rows(list)
    const firstRows = wrapper.findAll('[data-testid="provider-row"]').map((row) => row.element)
    list.push(...Array.from({ length: 15 }, (_, i) => provider({ userId: i + 16 })))
    // the new page is drawn a few rows a frame
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="provider-row"]')).toHaveLength(30))
    // 15 drawings at the mount and 15 for the new page make 30; a single redrawn old row would
    // give 31.
    expect(drawRow).toHaveBeenCalledTimes(30)
    expect(wrapper.findAll('[data-testid="provider-row"]').slice(0, 15).map((row) => row.element)).toEqual(firstRows)
    // Row 20 belongs to the appended page. Its reported position must count from the start of the
    // whole list, not of the page.
    await wrapper.findAll('[data-testid="provider-row"]')[20].trigger('click')
    expect(wrapper.emitted('rowclick')).toEqual([[{ item: list[20], idx: 20 }]])
    // Both provider lists draw through the same row component, so a spy left in place would carry
    // over into the next run of these cases.
    drawRow.mockRestore()
  })

  it('leaves the blocks of earlier pages alone when a page goes on a partly filled block', async () => {
    const drawBlock = vi.spyOn(ProviderRowBlock as unknown as { render: (context: { from: number }) => unknown }, 'render')
    // With blocks of 15, 22 rows fill the block from 0 and put 7 rows into the block from 15. The
    // 15 rows added below bring the list to 37: 8 complete the second block and 7 open a third one
    // from 30. The block from 0 has no reason to be drawn again.
    const list = reactive(Array.from({ length: 22 }, (_, i) => provider({ userId: i + 1 })))
    const wrapper = rows(list)
    // Forgets the drawings of the mount, which would otherwise put the block from 0 into the
    // result.
    drawBlock.mockClear()
    list.push(...Array.from({ length: 15 }, (_, i) => provider({ userId: i + 23 })))
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="provider-row"]')).toHaveLength(37))
    // Compared as a set, because a block may be drawn several times while its rows arrive over
    // several frames. The render function receives the component's context, whose `from` tells the
    // blocks apart.
    expect(new Set(drawBlock.mock.calls.map(([context]) => context.from))).toEqual(new Set([15, 30]))
    // Row 31 is the second row of the block from 30, so a position counted within the block would
    // wrongly report 1.
    await wrapper.findAll('[data-testid="provider-row"]')[31].trigger('click')
    expect(wrapper.emitted('rowclick')).toEqual([[{ item: list[31], idx: 31 }]])
    drawBlock.mockRestore()
  })
})

describe('Employee', () => {
  const stars = (props: Record<string, unknown>) => starIcons(mount(Employee, { props: { list: [provider({ level: 7 })], ...props } }).element)

  // The picture number is the reverse of `sex`, and an absent value takes the same picture as 0.
  it.each([
    [1, 'gender-0.png'],
    ['1', 'gender-0.png'],
    [0, 'gender-1.png'],
    [undefined, 'gender-1.png'],
    [null, 'gender-1.png'],
  ])('sex %j shows %s', (sex, image) => {
    const gender = mount(Employee, { props: { list: [provider({ sex })] } }).get('[data-testid="provider-gender"]')
    expect(iconName(gender.attributes('src'))).toBe(image)
  })

  it.each([
    ['by default', {}, 5],
    ['with showStar', { showStar: true }, 5],
    ['without showStar', { showStar: false }, 0],
  ])('draws the stars of the level %s', (_case, props, count) => {
    // Level 7 gives five icons because the half and the empty star count as well.
    expect(stars(props)).toHaveLength(count)
  })
})

describe('Company', () => {
  it('draws the stars of the level and no gender', () => {
    const wrapper = mount(Company, { props: { list: [provider({ level: 7 })] } })
    // The level counts half stars: 7 is 3.5 stars, so three full, one half and one empty.
    expect(starIcons(wrapper.element)).toEqual([
      'star-act.png', 'star-act.png', 'star-act.png', 'star-half.png', 'star.png',
    ])
    expect(wrapper.find('[data-testid="provider-gender"]').exists()).toBe(false)
  })
})

describe('Store', () => {
  const rows = (list: MerchantCard[]) => mount(Store, { props: { list } })

  it('shows the shop, its address and its views', () => {
    const wrapper = rows([merchant()])
    expect(wrapper.get('.store-row__name').text()).toBe('青禾建材')
    expect(wrapper.get('[data-testid="store-address"]').text()).toBe('地址：蜀山区长江西路88号')
    expect(wrapper.get('[data-testid="store-views"]').text()).toBe('120')
    expect(iconName(wrapper.get('.store-row__look').attributes('src'))).toBe('look.png')
  })

  it('counts absent views as 0', () => {
    expect(rows([merchant({ browseNum: undefined })]).get('[data-testid="store-views"]').text()).toBe('0')
  })

  it.each([
    [0, null],
    [undefined, null],
    [800, '800m'],
    [1500, '1.5km'],
  ])('distance %j shows %s', (distance, text) => {
    const shown = rows([merchant({ distance })]).find('[data-testid="store-distance"]')
    expect(shown.exists() ? shown.text() : null).toBe(text)
  })

  it('reports a tap on the third row once, as {item, index: 2}', async () => {
    const list = [merchant({ userId: 1 }), merchant({ userId: 2 }), merchant({ userId: 3 })]
    const wrapper = rows(list)
    await wrapper.findAll('[data-testid="store-row"]')[2].trigger('click')
    // The position is under `index` here, whereas the provider lists use `idx`; a page handler
    // cannot serve both without telling them apart.
    expect(wrapper.emitted('rowclick')).toEqual([[{ item: list[2], index: 2 }]])
  })

  it('draws nothing without a list', () => {
    // Mounted without the `list` prop at all, which must draw like an empty list and not throw.
    expect(mount(Store).findAll('[data-testid="store-row"]')).toHaveLength(0)
  })
})
