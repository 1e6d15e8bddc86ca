/*
 * Fills in and submits the job-post form, first for a new post and then for an existing one named
 * by `id` in the query. openForm scripts successful replies for loading and saving, and individual
 * tests replace the one they want to fail. `saves` and `bodies` read the recorded requests, so the
 * tests can check the path and the JSON sent, or that nothing was sent. Leaving the form after a
 * save waits for the success dialog to be answered.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/runtime'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import { ADD_POST, EDIT_POST, JOB, WORKS, chooseHefei, ok, post, queryOf, refused, screen, signedIn, workList } from '@/pages_user/user/job/talents-fixture'

const FORM = '/pages/company/recruitForm'
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * The key order matches the order in which `values` reads the inputs; the refused-save test
 * compares Object.values(FILLED) with it directly.
 */
const FILLED = { title: '招聘木工', detailAddress: '蜀山区长江西路188号', workTime: '8:00-17:30', content: '日结，包午餐' }

/**
 * The home city is chosen unless `city` is explicitly false, and `postReply` replaces the reply to
 * loading the post.
 */
async function openForm(query = '', options: { city?: boolean; postReply?: ReturnType<typeof ok> } = {}) {
  const opened = await openOver(`${FORM}${query}`, {
    storage: signedIn,
    beforeOpen(fakes) {
      fakes.http.on(WORKS, ok(workList))
      fakes.http.on(JOB, options.postReply ?? ok(post()))
      fakes.http.on(ADD_POST, ok())
      fakes.http.on(EDIT_POST, ok())
    },
    beforeNavigate: options.city === false ? undefined : chooseHefei,
  })
  const view = screen(opened)
  // Adding is matched by its exact path, but changing by prefix, because the post's id is appended
  // to EDIT_POST.
  const saves = () => opened.fakes.http.journal.filter((request) => request.path === ADD_POST || request.path.startsWith(EDIT_POST))
  return {
    ...opened,
    ...view,
    saves,
    // A request without data is read as an empty object, so it fails the body comparison instead
    // of breaking the parse.
    bodies: () => saves().map((request) => [request.method, request.path, JSON.parse(request.data ?? '{}')]),
    values: () => ['title', 'detailAddress', 'workTime', 'content'].map((name) => view.field(name).value),
    work: () => view.text('[data-testid="work"]'),
  }
}

describe('recruit form: adding', () => {
  // Each row leaves out one thing and fills in the rest, so the toast belongs to that field alone.
  // The address row holds a single blank: it counts as missing, yet the input still shows the
  // blank afterwards.
  it.each([
    ['no title', { ...FILLED, title: '' }, true, '请填写标题'],
    ['no work type', FILLED, false, '请选择工种'],
    ['no address', { ...FILLED, detailAddress: ' ' }, true, '请填写用工地址'],
    ['no working time', { ...FILLED, workTime: '' }, true, '请填写工作时间'],
    ['no content', { ...FILLED, content: '' }, true, '请填写招聘内容'],
  ])('%s: toasts, sends nothing and keeps what was typed', async (_, values, withWork, toast) => {
    const page = await openForm()
    await page.type(values)
    if (withWork) await page.pick('招聘工种', 1)
    await page.tap('提交')
    expect(page.fakes.prompt.lastToast()).toBe(toast)
    expect(page.saves()).toEqual([])
    expect(page.values()).toEqual([values.title, values.detailAddress, values.workTime, values.content])
  })

  // areasId is the number 340100 when a home city is known and an empty string when it is not; a
  // missing city does not block publishing.
  it.each([
    ['with the home city', true, 340100],
    ['with no home city, an empty city', false, ''],
  ])('publishes the exact JSON body %s, then goes back after "提交成功"', async (_, city, areasId) => {
    const page = await openForm('', { city })
    // Without an id in the query there is no post to load.
    expect(page.fakes.http.requestsTo(JOB)).toEqual([])
    await page.type(FILLED)
    await page.pick('招聘工种', 1)
    await page.tap('提交')
    expect(page.bodies()).toEqual([['POST', ADD_POST, { ...FILLED, workCategory: 2, areasId, workCategoryChecked: { id: 2, value: '电工' } }]])
    // toEqual ignores the order of object keys, so the order in the JSON body is checked
    // separately.
    expect(Object.keys(page.bodies()[0][2] as object)).toEqual(['title', 'workCategory', 'detailAddress', 'workTime', 'content', 'areasId', 'workCategoryChecked'])
    expect(page.fakes.prompt.modals.at(-1)).toMatchObject({ content: '提交成功', showCancel: false })
    page.fakes.prompt.answerModal(true)
    await settle()
    expect(routes()).toEqual([PAGE_BELOW])
  })

  it('a refused save shows the server\'s message and keeps the form', async () => {
    const page = await openForm()
    page.fakes.http.on(ADD_POST, refused('仅企业用户可以发布招聘'))
    await page.type(FILLED)
    await page.pick('招聘工种', 0)
    await page.tap('提交')
    expect(page.fakes.prompt.lastToast()).toBe('仅企业用户可以发布招聘')
    expect(page.values()).toEqual(Object.values(FILLED))
    expect(page.work()).toBe('木工')
    expect(routes()).toEqual([PAGE_BELOW, FORM])
  })
})

describe('recruit form: changing a post', () => {
  // Only the working time is typed; the other fields sent come back from the loaded post, which
  // shows that loading fills the form's data as well as its inputs.
  it('loads the post into the inputs and the work type, and saves it to its own path', async () => {
    const page = await openForm('?id=7')
    expect(queryOf(page.fakes.http.requestsTo(JOB)[0].url)).toEqual([['id', '7']])
    expect(page.values()).toEqual(['招聘熟练木工两名', '蜀山区长江西路188号', '8:00-17:30', '三年以上经验，日结'])
    expect(page.work()).toBe('木工')
    await page.type({ workTime: '7:30-17:00' })
    await page.tap('提交')
    expect(page.bodies()).toEqual([
      ['POST', `${EDIT_POST}/7`, { title: '招聘熟练木工两名', workCategory: 1, detailAddress: '蜀山区长江西路188号', workTime: '7:30-17:00', content: '三年以上经验，日结', areasId: 340100, workCategoryChecked: { id: 1, value: '木工' } }],
    ])
  })

  // Work type 99 is not in the scripted list, so no label can be found for it. The form then
  // treats the work type as unset and stops before saving.
  it('a work type no longer offered leaves "请选择", and saving stops at "请选择工种"', async () => {
    const page = await openForm('?id=7', { postReply: ok(post({ workCategory: 99 })) })
    expect(page.work()).toBe('请选择')
    await page.tap('提交')
    expect(page.fakes.prompt.lastToast()).toBe('请选择工种')
    expect(page.saves()).toEqual([])
  })

  // The id in the query decides where the save goes, not the loaded post: after a refused load the
  // request still goes to EDIT_POST with /7 appended.
  it('a post that fails to load toasts its message; the form stays empty and still changes that post', async () => {
    const page = await openForm('?id=7', { postReply: refused('招聘信息不存在') })
    expect(page.fakes.prompt.lastToast()).toBe('招聘信息不存在')
    expect(page.values()).toEqual(['', '', '', ''])
    await page.type(FILLED)
    await page.pick('招聘工种', 0)
    await page.tap('提交')
    expect(page.saves().map((request) => request.path)).toEqual([`${EDIT_POST}/7`])
  })

  // The id becomes part of the save path, so only a whole number may get there. The second one
  // decodes to 7/../removeFirmRecruit, which contains path separators; -3 and 7.5 are numeric but
  // are refused as well.
  it.each(['7abc', '7%2F..%2FremoveFirmRecruit', '-3', '7.5'])('an id "%s" that is no whole number never becomes a path', async (id) => {
    const page = await openForm(`?id=${id}`, { postReply: refused('招聘信息不存在') })
    await page.type(FILLED)
    await page.pick('招聘工种', 0)
    await page.tap('提交')
    expect(page.saves()).toEqual([])
    expect(page.fakes.prompt.lastToast()).toBe('招聘信息有误，请返回重试')
  })

  it('a failed work-type load toasts its message and still loads the post', async () => {
    // Opened directly because openForm scripts a successful work-type reply.
    const opened = await openOver(`${FORM}?id=7`, {
      storage: signedIn,
      beforeOpen(fakes) {
        fakes.http.on(WORKS, refused('工种加载失败'))
        fakes.http.on(JOB, ok(post()))
      },
    })
    const page = screen(opened)
    expect(opened.fakes.prompt.toasts.map((toast) => toast.title)).toEqual(['工种加载失败'])
    expect(page.field('title').value).toBe('招聘熟练木工两名')
    // The post did load, as its title shows, but its work type has no label to display without the
    // list.
    expect(page.text('[data-testid="work"]')).toBe('请选择')
  })
})
