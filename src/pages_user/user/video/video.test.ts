/*
 * Tests the list of a user's own videos: what each status shows, and how editing, playing,
 * deleting and paging behave. openMine opens the list on three rows, one per status, and its
 * helpers find or tap a part of a row by position and test id. The recorded list requests show
 * when the page reloads and which page number it asks for.
 */
import { describe, expect, it } from 'vitest'
import { registerBlankPages } from '@/testing/blank-pages'
import { openPage } from '@/testing/page'
import { scrollToBottom } from '@/testing/scroll'
import { settle } from '@/testing/settled'
import { navigateBack } from '@/platform/runtime'
import { PATH, ok, queryOf, refused, rowsReply, signedIn, topPage, video } from '@/pages/video/shared/video-fixtures'
import type { Video } from '@/components/video-record'

// The form and the player are registered as blank pages, so a tap can navigate and its options can
// be read without running the real ones.
registerBlankPages('/pages_user/user/video/form', '/pages_user/user/video/detail')

const pending = video(1, { status: 0, createTime: '2026-12-01 10:00:00' })
/**
 * likeCount is undefined here to pin that a missing count is shown as 0.
 */
const published = video(2, { status: 1, viewsNum: 120, likeCount: undefined, favoriteCount: 3, createTime: '2026-12-02 10:00:00', cityId: 340100 })
const rejected = video(3, { status: 2, applyMsg: '含有联系方式', createTime: '2026-12-03 10:00:00', cityId: 340100 })

async function openMine(rows: Video[] = [pending, published, rejected]) {
  // The same rows answer every list request until a test registers another reply, so a reload
  // gives the same list again.
  const opened = await openPage('/pages_user/user/video/video', { storage: signedIn, beforeOpen: (fakes) => fakes.http.on(PATH.mine, rowsReply(rows)) })
  const rowEls = () => [...opened.element().querySelectorAll('[data-testid="my-video"]')]
  // Gives null when the row lacks that part, which is how the tests see that a tool is not
  // offered.
  const within = (index: number, testid: string) => rowEls()[index].querySelector(`[data-testid="${testid}"]`)
  const tap = async (index: number, testid: string) => {
    ;(within(index, testid) as HTMLElement).click()
    await settle()
  }
  return { ...opened, rowEls, within, tap, asked: () => opened.fakes.http.requestsTo(PATH.mine).map(queryOf) }
}

describe('my videos', () => {
  // The index picks the row and also its date: index 1 is the published video of 2026-12-02, hence
  // index + 1 in the check below.
  it.each([
    ['pending', 0, '待审核', null, null, true],
    ['published', 1, null, '浏览 120 | 点赞 0 | 收藏 3', null, false],
    ['rejected', 2, '已驳回', null, '驳回原因：含有联系方式', true],
  ])('shows a %s video with its mark, statistics, reason and tools', async (_case, index, mark, stats, reason, editable) => {
    const opened = await openMine()
    const text = (testid: string) => opened.within(index, testid)?.textContent?.trim() ?? null
    expect([text('my-video-mark'), text('my-video-stats'), text('my-video-reason')]).toEqual([mark, stats, reason])
    // Only the published row has no edit button, while the delete button is expected on all three.
    expect(opened.within(index, 'my-video-edit') !== null).toBe(editable)
    expect(opened.within(index, 'my-video-delete')).not.toBeNull()
    expect(opened.rowEls()[index].textContent).toContain(`发布于 2026-12-0${index + 1} 10:00:00`)
  })

  it('shows an empty reason for a rejection without one', async () => {
    const opened = await openMine([video(4, { status: 2 })])
    expect(opened.within(0, 'my-video-reason')?.textContent?.trim()).toBe('驳回原因：')
  })

  it('opens the form to edit with the city, and reloads page 1 on return', async () => {
    const opened = await openMine()
    await opened.tap(2, 'my-video-edit')
    expect(topPage().route).toBe('/pages_user/user/video/form')
    expect(JSON.parse(topPage().options.data)).toMatchObject({ id: 3, status: 2, cityId: 340100, title: '视频3' })
    await navigateBack()
    await settle()
    // The first entry is the load on opening, the second the reload after coming back; both ask
    // for page 1 with 15 rows.
    expect(opened.asked()).toEqual(['pageNum=1&pageSize=15', 'pageNum=1&pageSize=15'])
  })

  it('hands the player the own video with its status', async () => {
    const opened = await openMine()
    await opened.tap(0, 'my-video-cover')
    expect(topPage().route).toBe('/pages_user/user/video/detail')
    // Comparing the keys as a list fixes their order as well as their names. The row's createTime
    // is not among them, and status comes last.
    expect(Object.keys(JSON.parse(topPage().options.data))).toEqual(['id', 'avatar', 'breviaryImgUrl', 'title', 'userName', 'videoUrl', 'userId', 'described', 'like', 'favorite', 'favoriteCount', 'likeCount', 'status'])
  })

  // The last column counts list requests: 1 is the opening load alone, 2 means the deletion caused
  // a reload.
  it.each([
    ['a cancelled dialog sends nothing', false, null, [], 1],
    ['a refusal toasts the server\'s message and keeps the row', true, refused('视频审核中，不能删除'), ['视频审核中，不能删除'], 1],
    ['a deletion toasts "操作成功" and reloads page 1', true, ok(), ['操作成功'], 2],
  ])('deleting: %s', async (_case, confirm, reply, toasts, loads) => {
    const opened = await openMine()
    if (reply) opened.fakes.http.on(PATH.remove, reply)
    await opened.tap(0, 'my-video-delete')
    expect(opened.fakes.prompt.modals.at(-1)?.content).toBe('是否确认删除')
    opened.fakes.prompt.answerModal(confirm)
    await settle()
    expect(opened.fakes.http.requestsTo(PATH.remove).map((entry) => [entry.method, queryOf(entry)])).toEqual(confirm ? [['DELETE', 'id=1']] : [])
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(opened.asked()).toHaveLength(loads)
    // Three rows remain even after the successful deletion, because the faked list still answers
    // the reload with all of them.
    expect(opened.rowEls()).toHaveLength(3)
  })

  // The page numbers tell the two cases apart. After an empty page the counter has moved on, so
  // the next reach asks for 3; after a refusal it has not, so page 2 is asked for again and toasts
  // again.
  it.each([
    ['an empty page past the end appends nothing, and the next bottom reach asks one more', rowsReply([], 3), [], ['1', '2', '3']],
    ['a refused next page keeps the rows and toasts its message', refused('系统繁忙'), ['系统繁忙', '系统繁忙'], ['1', '2', '2']],
  ])('paging: %s', async (_case, reply, toasts, pages) => {
    const opened = await openMine()
    // The reply is swapped only after page 1 has loaded, so it applies to the later pages alone.
    opened.fakes.http.on(PATH.mine, reply)
    await scrollToBottom(opened.element())
    await scrollToBottom(opened.element())
    expect(opened.asked().map((query) => new URLSearchParams(query).get('pageNum'))).toEqual(pages)
    expect(opened.rowEls()).toHaveLength(3)
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(toasts)
  })
})
