/*
 * Drives the list of the user's own job posts against scripted HTTP replies and dialogs, and
 * checks both what is drawn and what was requested. The tests open the page through openPosts,
 * which registers its replies before the page asks for them; registering a path again changes the
 * reply for later requests. Dialogs wait for the test: it answers the modal, settles, and then
 * reads the requests.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { neverReply, transferFailure, type FakeHttpReply } from '@/platform/http/fake'
import { openOver } from '@/testing/open-over'
import { scrollToBottom } from '@/testing/scroll'
import { settle } from '@/testing/settled'
import { DELETE_POST, JOB, MY_POSTS, WORKS, ok, post, queryOf, refused, rows, screen, signedIn } from '@/pages_user/user/job/talents-fixture'

const LIST = '/pages/company/myRecruit'
const top = () => getCurrentPages()[getCurrentPages().length - 1]

/**
 * A raw `list` reply, such as a refusal, takes the place of rows(posts), so `posts` has no effect
 * once `list` is given.
 */
async function openPosts(posts = [post({ id: 7 }), post({ id: 8, title: '南京项目招水电工', createTime: '2024-05-03 14:20:00' })], list: FakeHttpReply = rows(posts)) {
  const opened = await openOver(LIST, {
    storage: signedIn,
    beforeOpen(fakes) {
      fakes.http.on(MY_POSTS, list)
      fakes.http.on(DELETE_POST, ok())
    },
  })
  const view = screen(opened)
  return {
    ...opened,
    ...view,
    titles: () => view.texts('[data-testid="recruit-card"] .talent-title'),
    asked: () => opened.fakes.http.requestsTo(MY_POSTS).map((request) => queryOf(request.url)),
    deletes: () => opened.fakes.http.requestsTo(DELETE_POST).map((request) => [request.method, queryOf(request.url)]),
    empty: () => view.root().querySelector('.empty') !== null,
  }
}

describe('own job posts', () => {
  it('asks page 1 and shows each post with its time and text', async () => {
    const page = await openPosts()
    expect(page.asked()).toEqual([[['pageNum', '1'], ['pageSize', '15']]])
    expect(page.titles()).toEqual(['招聘熟练木工两名', '南京项目招水电工'])
    expect(page.texts('[data-testid="recruit-card"] .talent-muted')).toEqual(['2024-05-02 09:00:00', '2024-05-03 14:20:00'])
  })

  // The first tap is cancelled, so no DELETE may have gone out. The list reply is emptied only
  // before the second tap; two list requests in total therefore mean the opening one and the
  // reload after the confirmed delete.
  it('deletes only after "是否确认删除", then reloads page 1; the last one gone leaves the placeholder', async () => {
    const page = await openPosts([post({ id: 7 })])
    await page.tap('删除')
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否确认删除', cancelText: '取消', confirmText: '确定' })
    page.fakes.prompt.answerModal(false)
    await settle()
    expect(page.deletes()).toEqual([])
    page.fakes.http.on(MY_POSTS, rows([]))
    await page.tap('删除')
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.deletes()).toEqual([['DELETE', [['id', '7']]]])
    expect(page.asked()).toHaveLength(2)
    expect(page.empty()).toBe(true)
  })

  it('a refused delete shows the server\'s message and keeps the list', async () => {
    const page = await openPosts()
    page.fakes.http.on(DELETE_POST, refused('无权操作该招聘信息'))
    await page.tap('删除', 1)
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(page.fakes.prompt.lastToast()).toBe('无权操作该招聘信息')
    expect(page.titles()).toEqual(['招聘熟练木工两名', '南京项目招水电工'])
    expect(page.asked()).toHaveLength(1)
  })

  it('"修改" opens the form with the post\'s id, and coming back reloads page 1', async () => {
    const page = await openPosts()
    // The form asks for work types and the post when it opens; leaving both pending keeps their
    // results out of this test.
    page.fakes.http.on(WORKS, neverReply)
    page.fakes.http.on(JOB, neverReply)
    await page.tap('修改', 1)
    expect([top().route, top().options]).toEqual(['/pages/company/recruitForm', { id: '8' }])
    // Changed while the form is on top, so the new title can only come from the reload on return.
    page.fakes.http.on(MY_POSTS, rows([post({ id: 8, title: '已修改' })]))
    await navigateBack()
    await settle()
    expect(page.asked()).toEqual([[['pageNum', '1'], ['pageSize', '15']], [['pageNum', '1'], ['pageSize', '15']]])
    expect(page.titles()).toEqual(['已修改'])
  })

  // The page number rises even when a reply is empty: two bottom reaches after page 1 ask for
  // pages 2 and 3, while the two posts stay.
  it('past the last page asks one page more at each bottom reach, and the empty replies append nothing', async () => {
    const page = await openPosts()
    page.fakes.http.on(MY_POSTS, rows([]))
    await scrollToBottom(page.element())
    await scrollToBottom(page.element())
    expect(page.asked().map((query) => Object.fromEntries(query).pageNum)).toEqual(['1', '2', '3'])
    expect(page.titles()).toHaveLength(2)
  })

  // An undefined `first` falls back to the default list of two posts, and a null `later` skips the
  // scroll, so one body serves both cases.
  it.each([
    ['a refused first page shows the placeholder', refused('系统繁忙'), null, 0],
    ['a failed next page keeps the posts', undefined, transferFailure, 2],
  ])('%s and says nothing', async (_case, first, later, shown) => {
    const page = await openPosts(undefined, first)
    if (later) {
      page.fakes.http.on(MY_POSTS, later)
      await scrollToBottom(page.element())
    }
    expect([page.titles().length, page.empty(), page.fakes.prompt.toasts]).toEqual([shown, shown === 0, []])
  })
})
