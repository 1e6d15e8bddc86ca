/*
 * Tests the merchant's manager page: its lists of goods on and off sale, the received needs, and
 * the actions on a goods. `openManager` signs a merchant in and registers replies that depend on
 * the status asked for. Its helpers switch tabs, press a button within one row, and turn rows and
 * requests into plain data. Much is proved by the request log: which list was asked for, which
 * page of it, and whether an action was followed by a reload.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { runLogoutSteps } from '@/core/login/logout-steps'
import { httpBody, neverReply } from '@/platform/http/fake'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'

const MY_GOODS = 'api/shop/myListGoods'
const NEEDS = 'api/shop/userGoodsNeed'
const SIGNED_IN = { __token__: { data: 'access-4', expireTime: 0 }, userInfo: { userId: 4, userType: 3 } }

/**
 * `extra` is spread last, so a case can override any default, as goods 3 does with its `msg`.
 */
const goods = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  userId: 4,
  name: `商品${id}`,
  content: '简介',
  price: '10',
  imgUrl: '',
  categoryId: 1,
  status,
  msg: '',
  ...extra,
})
/**
 * With a total of 100 the short lists never look complete, so scrolling to the bottom has a next
 * page to ask for.
 */
const paged = (rows: unknown[]) => httpBody({ code: 200, msg: '', rows, total: 100 })
/**
 * Three items, one more than the list shows for a need, so the cut to two is visible there and the
 * third must turn up on the detail page.
 */
const need = {
  batchNumber: 'N1',
  needUserName: '李晓雯',
  needUserPhone: '13800000001',
  createTime: '2026-12-20 10:15:00',
  goodsNeedVoList: [
    { name: '冲击钻', needNumber: '1' },
    { name: 'PPR水管', needNumber: '20' },
    { name: '生料带', needNumber: '5' },
  ],
}

async function openManager() {
  const opened = await openPage('/pages/store/manager/index', {
    storage: SIGNED_IN,
    beforeOpen: (fakes) => {
      // Answers by the `status` in the address: '1' gives goods 2 and 3, whose own statuses are 1
      // and 2, and other values give goods 1. The off-sale tab thus covers goods taken off by the
      // merchant and by the platform.
      fakes.http.on(MY_GOODS, (request) => (new URL(request.url).searchParams.get('status') === '1' ? paged([goods(2, 1), goods(3, 2, { msg: '商品资质不全' })]) : paged([goods(1, 0)])))
      fakes.http.on(NEEDS, paged([need]))
    },
  })
  const el = () => opened.element()
  const settle = async () => {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const tab = async (title: string) => {
    ;([...el().querySelectorAll('[role="tab"]')].find((button) => button.textContent?.trim() === title) as HTMLElement).click()
    await settle()
  }
  // Reduces each row to what a merchant sees. A missing reason becomes null, so `toEqual` can
  // state outright that no reason is shown.
  const rows = () =>
    [...el().querySelectorAll('[data-testid="manager-goods-row"]')].map((row) => ({
      name: row.querySelector('.my-goods__name')?.textContent,
      status: row.querySelector('[data-testid="goods-status"]')?.textContent,
      actions: [...row.querySelectorAll('.my-goods__actions button')].map((button) => button.textContent?.trim()),
      reason: row.querySelector('[data-testid="goods-reason"]')?.textContent ?? null,
    }))
  // The button is searched inside the one row because labels such as 删除 repeat from row to row.
  // The row itself is looked up at each press, since a reload may have redrawn the list.
  const press = async (row: number, text: string) => {
    const target = el().querySelectorAll('[data-testid="manager-goods-row"]')[row]
    ;([...target.querySelectorAll('button')].find((button) => button.textContent?.trim() === text) as HTMLElement).click()
    await settle()
  }
  // Takes goods and needs requests from one journal, so their order across both lists is kept.
  // Status changes and deletions are left out, which lets the action cases count reloads alone.
  const asked = () => opened.fakes.http.journal.filter((entry) => entry.path === MY_GOODS || entry.path === NEEDS).map((entry) => [entry.path, Object.fromEntries([...new URL(entry.url).searchParams].filter(([key]) => key !== '_'))])
  const toasts = () => opened.fakes.prompt.toasts.map((toast) => toast.title)
  return { ...opened, el, settle, tab, rows, press, asked, toasts }
}

describe('goods manager lists', () => {
  it('lists the goods on sale, then the goods off sale with the platform\'s reason and only 删除', async () => {
    const manager = await openManager()
    expect(manager.asked()).toEqual([[MY_GOODS, { status: '0', pageNum: '1', pageSize: '15' }]])
    expect(manager.fakes.http.journal[0].header.Authorization).toBe('Bearer access-4')
    expect(manager.rows()).toEqual([{ name: '商品1', status: '上架中', actions: ['删除', '编辑', '下架'], reason: null }])

    await manager.tab('已下架')
    expect(manager.asked().at(-1)).toEqual([MY_GOODS, { status: '1', pageNum: '1', pageSize: '15' }])
    // Both rows read '已下架', but goods 3 was taken off by the platform: it shows the reason and
    // offers neither 编辑 nor 上架.
    expect(manager.rows()).toEqual([
      { name: '商品2', status: '已下架', actions: ['删除', '编辑', '上架'], reason: null },
      { name: '商品3', status: '已下架', actions: ['删除'], reason: '下架原因：商品资质不全' },
    ])
    await scrollToBottom(manager.el())
    // The next page has to keep the tab's status; with '0' here, goods on sale would be mixed into
    // this list.
    expect(manager.asked().at(-1)).toEqual([MY_GOODS, { status: '1', pageNum: '2', pageSize: '15' }])
  })

  it('shows two items of each received need, and all of them on its detail page', async () => {
    const manager = await openManager()
    await manager.tab('用户需求')
    expect(manager.asked().at(-1)).toEqual([NEEDS, { pageNum: '1', pageSize: '15' }])
    // An item's text is its name, its number and 个 run together, as in '冲击钻' + '1' + '个'.
    expect([...manager.el().querySelectorAll('[data-testid="received-item"]')].map((item) => item.textContent)).toEqual(['冲击钻1个', 'PPR水管20个'])

    ;([...manager.el().querySelectorAll('button')].find((button) => button.textContent?.trim() === '查看全部需求') as HTMLElement).click()
    await manager.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('/pages/store/manager/needDetail')
    expect(manager.el().textContent).toContain('提交时间：2026-12-20 10:15:00')
    expect([...manager.el().querySelectorAll('[data-testid="detail-item"]')].map((item) => item.textContent)).toEqual(['冲击钻1个', 'PPR水管20个', '生料带5个'])

    // back on the manager, page 1 of the needs again
    await navigateBack()
    await manager.settle()
    expect(manager.asked().at(-1)).toEqual([NEEDS, { pageNum: '1', pageSize: '15' }])
  })

  it('removes the stored need at sign-out', async () => {
    const manager = await openManager()
    await manager.tab('用户需求')
    ;([...manager.el().querySelectorAll('button')].find((button) => button.textContent?.trim() === '查看全部需求') as HTMLElement).click()
    await manager.settle()
    // Opening the detail page leaves the need in storage, and it holds a customer's name and phone
    // number, so it must not outlast the session.
    expect(manager.fakes.storage.getItem('__store_need_detail__')).toMatchObject({ batchNumber: 'N1' })
    runLogoutSteps()
    // Read straight after the call with no waiting between, so the removal has to happen
    // synchronously within the logout steps.
    expect(manager.fakes.storage.getItem('__store_need_detail__')).toBeFalsy()
  })

  it('empties the list when the module changes, until page 1 of the status tab arrives', async () => {
    const manager = await openManager()
    await manager.tab('用户需求')
    // A request that is never answered holds the page in the moment between the switch and the
    // reply. With a normal reply the rows would be back before they could be checked.
    manager.fakes.http.once(MY_GOODS, neverReply)
    await manager.tab('商品信息管理')
    expect(manager.rows()).toEqual([])
    expect(manager.el().textContent).toContain('暂无数据')
  })

  it('toasts a failed load and keeps the rows', async () => {
    const manager = await openManager()
    manager.fakes.http.once(MY_GOODS, httpBody({ code: 500, msg: '您还不是商家' }))
    // The scroll asks for page 2, and that is the request that gets the refusal; goods 1 from page
    // 1 has to stay.
    await scrollToBottom(manager.el())
    expect(manager.toasts()).toEqual(['您还不是商家'])
    expect(manager.rows()).toHaveLength(1)
  })
})

describe('goods manager actions', () => {
  // The columns are the action, the row index, the tab's status and the status to be sent. 下架 acts
  // on goods 1 and sends '1'; 上架 acts on goods 2, the first row of the off-sale tab, and sends
  // '0'.
  it.each([
    ['下架', 0, '0', '1'],
    ['上架', 0, '1', '0'],
  ])('%s sends the new status without a dialog and reloads page 1 of the tab', async (action, row, tab, status) => {
    const manager = await openManager()
    if (tab === '1') await manager.tab('已下架')
    manager.fakes.http.on('api/shop/editGoodsStatus/' + (tab === '1' ? 2 : 1), httpBody({ code: 200, msg: '' }))
    // Opening the page and switching the tab have already made requests, so the count is taken
    // here and `slice(before)` below shows just what the action caused.
    const before = manager.asked().length
    await manager.press(row, action)
    const [sent] = manager.fakes.http.journal.filter((entry) => entry.path.startsWith('api/shop/editGoodsStatus/'))
    expect([sent.method, sent.path, new URL(sent.url).searchParams.get('status')]).toEqual(['PUT', `api/shop/editGoodsStatus/${tab === '1' ? 2 : 1}`, status])
    expect(manager.fakes.prompt.modals).toEqual([])
    expect(manager.toasts()).toEqual(['操作成功'])
    // Exactly one reload, for the tab being shown and not for the one the goods has moved to.
    expect(manager.asked().slice(before)).toEqual([[MY_GOODS, { status: tab, pageNum: '1', pageSize: '15' }]])
  })

  it('deletes after the dialog, and toasts a refusal without reloading', async () => {
    const manager = await openManager()
    // The refusal answers the first deletion sent and the success the second. The dismissed dialog
    // must send nothing, or it would use up the refusal.
    manager.fakes.http.once('api/shop/deleteGoods/1', httpBody({ code: 500, msg: '无权操作该商品' }), httpBody({ code: 200, msg: '' }))
    await manager.press(0, '删除')
    expect(manager.fakes.prompt.modals.at(-1)?.content).toBe('是否确认删除此商品')
    manager.fakes.prompt.answerModal(false)
    await manager.settle()
    expect(manager.fakes.http.requestsTo('api/shop/deleteGoods/1')).toEqual([])

    await manager.press(0, '删除')
    manager.fakes.prompt.answerModal(true)
    await manager.settle()
    expect(manager.toasts()).toEqual(['无权操作该商品'])
    // Still just the load made on opening: a refused deletion changes nothing, so the list is not
    // asked for again.
    expect(manager.asked()).toHaveLength(1)

    await manager.press(0, '删除')
    manager.fakes.prompt.answerModal(true)
    await manager.settle()
    expect(manager.fakes.http.requestsTo('api/shop/deleteGoods/1').map((entry) => entry.method)).toEqual(['DELETE', 'DELETE'])
    expect(manager.toasts().at(-1)).toBe('操作成功')
    expect(manager.asked()).toHaveLength(2)
  })

  it('opens the edit form with the goods id and the whole record', async () => {
    const manager = await openManager()
    // The edit form needs the categories when it opens. An empty list will do, since just the
    // page's options are compared.
    manager.fakes.http.on('api/userCentre/getShopCategory', httpBody({ code: 200, msg: '', data: [] }))
    await manager.press(0, '编辑')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('/pages/store/manager/addGoods')
    expect(top.options.goodsId).toBe('1')
    // `info` must carry the full record, `status` and `msg` included, because the edit form fills
    // its fields from it.
    expect(JSON.parse(top.options.info)).toEqual(goods(1, 0))
  })
})
