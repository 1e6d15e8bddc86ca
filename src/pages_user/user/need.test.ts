/*
 * Tests the page of a user's goods needs, one card to a batch: paging, expanding and deleting.
 * `openNeeds` loads two batches from a faked list and returns readers that look at the DOM anew on
 * each call, so they serve both before and after an action. `press` clicks and waits; a deletion
 * then needs `answerModal` and a further `settle`, since the request goes out only once the dialog
 * is confirmed.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { httpBody } from '@/platform/http/fake'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'

const LIST = 'api/shop/myGoodsNeed'
const DELETE = 'api/shop/deleteGoodsNeed'
const SIGNED_IN = { __token__: { data: 'access-1', expireTime: 0 }, userInfo: { userId: 1, userType: 0 } }

/**
 * Items are numbered from 1 and the number is also the quantity: `batch('N1', 3)` gives N1-1, N1-2
 * and N1-3, needing 1, 2 and 3.
 */
const batch = (batchNumber: string, count: number) => ({
  batchNumber,
  userName: '徽匠建材',
  needUserPhone: '13800000001',
  createTime: '2026-12-20 10:15:00',
  goodsNeedVoList: Array.from({ length: count }, (_, n) => ({ name: `${batchNumber}-${n + 1}`, needNumber: n + 1 })),
})

async function openNeeds() {
  const opened = await openPage('/pages_user/user/need', {
    storage: SIGNED_IN,
    // Sizes 3 and 4 both exceed the two items shown when folded, and they differ, so the lengths
    // alone tell which batch is open.
    beforeOpen: (fakes) => fakes.http.on(LIST, httpBody({ code: 200, msg: '', rows: [batch('N1', 3), batch('N2', 4)], total: 2 })),
  })
  const el = () => opened.element()
  const settle = async () => {
    // Dynamic imports come first, since their arrival can start further promises for the flush
    // below.
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const cards = () => [...el().querySelectorAll('[data-testid="need-card"]')]
  const items = () => cards().map((card) => [...card.querySelectorAll('[data-testid="need-item"]')].map((item) => item.textContent))
  const press = async (card: number, text: string) => {
    ;([...cards()[card].querySelectorAll('button')].find((button) => button.textContent?.trim() === text) as HTMLElement).click()
    await settle()
  }
  return { ...opened, el, settle, cards, items, press }
}

describe('my goods needs', () => {
  it('asks by `page` and pages at the bottom', async () => {
    const needs = await openNeeds()
    const asked = () => needs.fakes.http.requestsTo(LIST).map((request) => [...new URL(request.url).searchParams].filter(([key]) => key !== '_'))
    expect(asked()).toEqual([[['page', '1'], ['pageSize', '15']]])
    expect(needs.fakes.http.requestsTo(LIST)[0].header.Authorization).toBe('Bearer access-1')
    // Answers the request for page 2; being empty, it adds no card and the two of page 1 remain.
    needs.fakes.http.once(LIST, httpBody({ code: 200, msg: '', rows: [], total: 2 }))
    await scrollToBottom(needs.el())
    expect(asked().at(-1)).toEqual([['page', '2'], ['pageSize', '15']])
    expect(needs.cards()).toHaveLength(2)
  })

  it('shows two items of each batch and expands one batch at a time', async () => {
    const needs = await openNeeds()
    // Name, quantity and unit run together in the text: N1-1 with 1个 reads N1-11个.
    expect(needs.items()).toEqual([
      ['N1-11个', 'N1-22个'],
      ['N2-11个', 'N2-22个'],
    ])
    await needs.press(0, '查看全部需求')
    expect(needs.items().map((list) => list.length)).toEqual([3, 2])
    await needs.press(1, '查看全部需求')
    expect(needs.items().map((list) => list.length)).toEqual([2, 4])
    await needs.press(1, '收起')
    expect(needs.items().map((list) => list.length)).toEqual([2, 2])
  })

  it('deletes a batch by its number after the dialog, and only then', async () => {
    const needs = await openNeeds()
    needs.fakes.http.on(DELETE, httpBody({ code: 200, msg: '' }))
    await needs.press(0, '删除')
    expect(needs.fakes.prompt.modals.at(-1)?.content).toBe('是否确认删除?')
    needs.fakes.prompt.answerModal(false)
    await needs.settle()
    expect(needs.fakes.http.requestsTo(DELETE)).toEqual([])

    await needs.press(0, '删除')
    needs.fakes.prompt.answerModal(true)
    await needs.settle()
    const [sent] = needs.fakes.http.requestsTo(DELETE)
    expect([sent.method, new URL(sent.url).searchParams.get('batchNumber')]).toEqual(['DELETE', 'N1'])
    expect(needs.cards().map((card) => card.querySelector('[data-testid="need-item"]')?.textContent)).toEqual(['N2-11个'])
    // Still the opening request alone: the card went without the list being asked for again.
    expect(needs.fakes.http.requestsTo(LIST)).toHaveLength(1)
  })

  it('toasts a refused deletion and keeps the card', async () => {
    const needs = await openNeeds()
    needs.fakes.http.on(DELETE, httpBody({ code: 500, msg: '需求不存在' }))
    await needs.press(1, '删除')
    needs.fakes.prompt.answerModal(true)
    await needs.settle()
    expect(needs.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['需求不存在'])
    expect(needs.cards()).toHaveLength(2)
  })
})
