/*
 * Opens the job list and the job detail over faked HTTP replies, acts on them as a user would, and
 * checks the queries sent, the text drawn and the page navigated to. Replies are registered before
 * a page opens because it already asks while opening. The list tests start from a successful load
 * of two posts, so a reply swapped in afterwards shows what a reload changes or keeps.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/runtime'
import { neverReply, transferFailure } from '@/platform/http/fake'
import { openOver } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import { JOB, JOBS, WORKS, chooseHefei, ok, post, queryOf, refused, rows, screen, signedIn, workList } from './talents-fixture'

const LIST = '/pages_user/user/job/job'
const DETAIL = '/pages_user/user/job/detail'

const top = () => getCurrentPages()[getCurrentPages().length - 1]

/**
 * With `city` the region is set before navigation, so even the first request carries areasId
 * 340100; `works` replaces the work-type reply, for instance with a refusal.
 */
async function openJobs(options: { city?: boolean; works?: ReturnType<typeof ok> } = {}) {
  const opened = await openOver(LIST, {
    storage: signedIn,
    beforeOpen(fakes) {
      fakes.http.on(WORKS, options.works ?? ok(workList))
      fakes.http.on(JOBS, rows([post({ id: 7 }), post({ id: 8, title: '招油漆工', createTime: '2024-05-03 14:20:00' })]))
    },
    beforeNavigate: options.city ? chooseHefei : undefined,
  })
  const view = screen(opened)
  return {
    ...opened,
    ...view,
    asked: () => opened.fakes.http.requestsTo(JOBS).map((request) => queryOf(request.url)),
    titles: () => view.texts('[data-testid="job-card"] .talent-title'),
  }
}

describe('job list', () => {
  it('asks with empty filters when no city, work type or search text is given, and draws each post', async () => {
    const page = await openJobs()
    expect(page.asked()).toEqual([[['areasId', ''], ['workCategory', ''], ['userName', '']]])
    expect(page.titles()).toEqual(['招聘熟练木工两名', '招油漆工'])
    expect(page.texts('[data-testid="job-card"] .talent-muted')).toEqual(['2024/05/02', '2024/05/03'])
    expect(page.text('[data-testid="work-filter"]')).toBe('工种')
  })

  it('reloads on a work type and on a confirmed search, keeping both filters and the home city', async () => {
    const page = await openJobs({ city: true })
    // Position 1 in `workList` is 电工 with id 2: the label shows the value while the query sends
    // the id.
    await page.pick('工种', 1)
    expect(page.text('[data-testid="work-filter"]')).toBe('电工')
    // Swapped in after the pick has reloaded, so 招电工 can only come from the search.
    page.fakes.http.on(JOBS, rows([post({ id: 9, title: '招电工' })]))
    await page.type({ searchKw: 'A&B' })
    await page.tapSelector('button[aria-label="搜索"]')
    expect(page.asked()).toEqual([
      [['areasId', '340100'], ['workCategory', ''], ['userName', '']],
      [['areasId', '340100'], ['workCategory', '2'], ['userName', '']],
      [['areasId', '340100'], ['workCategory', '2'], ['userName', 'A&B']],
    ])
    expect(page.titles()).toEqual(['招电工'])
  })

  // Columns: test name, reply to the second request, titles expected afterwards, whether the
  // placeholder shows. The kept titles are those of the first load.
  it.each([
    ['an empty reply shows the placeholder', rows([]), [], true],
    ['a refused reply keeps the rows, silently', refused('查询失败'), ['招聘熟练木工两名', '招油漆工'], false],
    ['a failed transfer keeps the rows, silently', transferFailure, ['招聘熟练木工两名', '招油漆工'], false],
  ])('%s', async (_, reply, titles, empty) => {
    const page = await openJobs()
    page.fakes.http.on(JOBS, reply)
    await page.tapSelector('button[aria-label="搜索"]')
    expect(page.titles()).toEqual(titles)
    expect(Boolean(page.root().querySelector('.empty'))).toBe(empty)
    expect(page.fakes.prompt.toasts).toEqual([])
  })

  it('a reply to an older filter does not replace the rows of the newer one', async () => {
    const page = await openJobs()
    let answer: (() => void) | undefined
    // Holds the search's reply open until `answer` is called. The work-type pick gets its reply
    // meanwhile, so the older request finishes last, the order in which a stale list could
    // overwrite the new one.
    page.fakes.http.once(JOBS, () => new Promise((resolve) => (answer = () => resolve(rows([post({ title: '旧的结果' })])))))
    page.fakes.http.once(JOBS, rows([post({ title: '电工的结果' })]))
    await page.tapSelector('button[aria-label="搜索"]')
    await page.pick('工种', 1)
    answer?.()
    // Without this wait the titles would be read before the late reply had a chance to be drawn.
    await settle()
    expect(page.titles()).toEqual(['电工的结果'])
  })

  it('a failed work-type load toasts its message and leaves the picker empty', async () => {
    const page = await openJobs({ works: refused('工种加载失败') })
    expect(page.fakes.prompt.lastToast()).toBe('工种加载失败')
    // The confirm is emitted although no work types loaded; position 0 then points at nothing and
    // the label stays 工种.
    await page.pick('工种', 0)
    expect(page.text('[data-testid="work-filter"]')).toBe('工种')
  })

  it.each(['查看详情', '咨询'])('"%s" opens the post\'s detail', async (button) => {
    const page = await openJobs()
    page.fakes.http.on(JOB, neverReply)
    // Index 1 is the second card's button; its post has id 8, not the fixture's default 7, so
    // opening the wrong post would show.
    await page.tap(button, 1)
    expect([top().route, top().options]).toEqual([DETAIL, { id: '8' }])
  })
})

describe('job detail', () => {
  async function openDetail(reply: ReturnType<typeof ok>) {
    const opened = await openOver(`${DETAIL}?id=7`, { storage: signedIn, beforeOpen: (fakes) => fakes.http.on(JOB, reply) })
    return { ...opened, ...screen(opened) }
  }

  it('shows the post, the address written together, the firm and its introduction, and asks by id', async () => {
    const page = await openDetail(ok(post()))
    expect(queryOf(page.fakes.http.requestsTo(JOB)[0].url)).toEqual([['id', '7']])
    expect(page.root().textContent).toContain('公司地址：合肥市蜀山区长江西路188号')
    expect(page.root().textContent).toContain('工作时间：8:00-17:30')
    expect(page.text('[data-testid="firm"] .talent-muted')).toBe('发布于 2024-05-02 09:00:00')
    expect(page.text('[data-testid="introduction"]')).toBe('专注家装十余年')
  })

  it('a post without an introduction keeps the heading over empty text', async () => {
    // The explicit undefined overrides the fixture's default. `text` gives '' only for an element
    // that is there, so the block itself must still be drawn.
    const page = await openDetail(ok(post({ introduction: undefined })))
    expect(page.root().textContent).toContain('企业简介')
    expect(page.text('[data-testid="introduction"]')).toBe('')
  })

  it('"咨询" opens the chat with the firm, a name with "&" and "=" arriving whole', async () => {
    // Both values hold query separators: unescaped, the nickname would end at 安居 and the avatar's
    // `s=2` would become a key of its own.
    const page = await openDetail(ok(post({ userId: 9, userName: '安居&装饰=工程', userAvatar: 'https://cdn.example/f.png?v=1&s=2' })))
    await page.tap('咨询')
    expect([top().route, top().options]).toEqual(['/pages/message/message', { user: '9', avatar: 'https://cdn.example/f.png?v=1&s=2', nickname: '安居&装饰=工程' }])
  })

  it('a failed load toasts its message and draws nothing', async () => {
    const page = await openDetail(refused('招聘信息不存在'))
    expect(page.fakes.prompt.lastToast()).toBe('招聘信息不存在')
    expect(page.has('咨询')).toBe(false)
  })
})
