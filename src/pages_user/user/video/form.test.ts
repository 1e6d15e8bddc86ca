/*
 * Tests the form that publishes a new video or edits an existing one, depending on whether a
 * record comes in the URL. openForm opens it above another page with the region tree ready and
 * returns helpers that read toasts, request bodies and the city row. Most tests write the fields
 * straight onto the page instance, submit through the real button, and then check the requests and
 * the dialog.
 */
import { describe, expect, it } from 'vitest'
import { openOver, PAGE_BELOW } from '@/testing/open-over'
import { settle } from '@/testing/settled'
import { getCurrentPages } from '@/platform/runtime'
import { PATH, ok, refused, signedIn, video } from '@/pages/video/shared/video-fixtures'
import { httpBody } from '@/platform/http/fake'

const FORM = '/pages_user/user/video/form'
/**
 * Two provinces with their cities. Only the id of a city is sent, while its label is what the form
 * shows.
 */
const TREE = [
  { id: 340000, label: '安徽省', children: [{ id: 340100, label: '合肥市' }, { id: 340200, label: '芜湖市' }] },
  { id: 320000, label: '江苏省', children: [{ id: 320100, label: '南京市' }] },
]

/**
 * The part of the page instance that the tests touch. Title and description sit together in form,
 * while the image, the video and the city are separate fields.
 */
interface Form {
  form: { title: string; described: string }
  breviaryImgUrl: string
  videoUrl: string
  city: { id: number; label: string } | null
  cityChange(province: unknown, city: unknown): void
}

async function openForm(edited?: object) {
  // A record turns the page into an edit form. It is encoded as a whole so that its own
  // punctuation cannot split the query.
  const opened = await openOver(edited ? `${FORM}?data=${encodeURIComponent(JSON.stringify(edited))}` : FORM, {
    storage: signedIn,
    // The tree is registered before the page opens because an edited video brings only a cityId,
    // and the label has to be found in the tree.
    beforeOpen: (fakes) => fakes.http.on(PATH.regions, httpBody({ code: 200, msg: '', data: TREE })),
  })
  await settle()
  // This reads whichever page is on top at the time of the call, so it is the form only as long as
  // the form has not gone back.
  const form = () => getCurrentPages().at(-1)?.$vm as unknown as Form
  const submit = async () => {
    ;(opened.element().querySelector('[data-testid="video-submit"]') as HTMLElement).click()
    await settle()
  }
  const toasts = () => opened.fakes.prompt.toasts.map((toast) => toast.title)
  // Bodies are parsed from what was really sent, so a comparison with toEqual also catches extra
  // fields. A request without a body reads as null.
  const sent = (path: string) => opened.fakes.http.requestsTo(path).map((entry) => JSON.parse(entry.data ?? 'null') as Record<string, unknown>)
  const cityText = () => opened.element().querySelector('[data-testid="city-row"] .video-form__city')?.textContent?.trim()
  return { ...opened, form, submit, toasts, sent, cityText }
}

const filled = { title: '吊顶安装', described: '石膏板吊顶', breviaryImgUrl: 'https://cdn.example/c.png', videoUrl: 'https://cdn.example/v.mp4' }

/**
 * Fields left out are set to empty strings, so a row of the table describes the complete state and
 * not a change to it.
 */
function fill(form: Form, fields: Partial<typeof filled>) {
  form.form = { title: fields.title ?? '', described: fields.described ?? '' }
  form.breviaryImgUrl = fields.breviaryImgUrl ?? ''
  form.videoUrl = fields.videoUrl ?? ''
}

describe('publish form', () => {
  // The rows follow the order of the checks: title, description, cover, video, city. With nothing
  // filled every check would fail, yet exactly one toast is expected, so the first failure must
  // end the submit.
  it.each([
    ['nothing filled', {}, false, '请填写标题'],
    ['no description', { title: filled.title }, true, '请填写简介'],
    ['no cover', { title: filled.title, described: filled.described }, true, '请上传缩略图'],
    ['no video', { ...filled, videoUrl: '' }, true, '请上传视频'],
    ['everything but the city', filled, false, '请选择城市'],
  ])('with %s toasts its first failing check and sends nothing', async (_case, fields, withCity, toast) => {
    const opened = await openForm()
    fill(opened.form(), fields)
    // The province and city are passed in the same form as the tree holds them, standing in for a
    // choice in the picker.
    if (withCity) opened.form().cityChange(TREE[0], TREE[0].children[0])
    await opened.submit()
    expect(opened.toasts()).toEqual([toast])
    expect([...opened.sent(PATH.add), ...opened.sent(PATH.edit)]).toEqual([])
  })

  it('publishes a new video as JSON without an id, then goes back after "发布成功"', async () => {
    const opened = await openForm()
    opened.fakes.http.on(PATH.add, ok(30))
    fill(opened.form(), filled)
    opened.form().cityChange(TREE[1], TREE[1].children[0])
    await settle()
    expect(opened.cityText()).toBe('南京市')
    await opened.submit()
    // The body is the four filled fields plus 320100, the id of 南京市. An id field of any value
    // would fail this comparison.
    expect(opened.sent(PATH.add)).toEqual([{ ...filled, cityId: 320100 }])
    expect(opened.fakes.http.requestsTo(PATH.add)[0].header['Content-Type']).toContain('application/json')
    expect(opened.fakes.prompt.modals.at(-1)).toMatchObject({ content: '发布成功', showCancel: false })
    // The dialog has to be answered before the routes are read, because the way back follows from
    // the answer.
    opened.fakes.prompt.answerModal(true)
    await settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual([PAGE_BELOW])
  })

  it('edits with the video\'s city chosen, sending its id to the edit path; a refusal keeps everything typed', async () => {
    const opened = await openForm({ ...video(3, { title: '旧标题', described: '旧介绍' }), status: 2, cityId: 340200 })
    expect(opened.cityText()).toBe('芜湖市')
    expect(opened.form().form).toEqual({ title: '旧标题', described: '旧介绍' })
    // This refusal serves one request only. The success registered further down answers the second
    // submit, so both outcomes run on the same open form.
    opened.fakes.http.once(PATH.edit, refused('标题含有敏感词'))
    opened.form().form.title = '新标题'
    await opened.submit()
    expect(opened.toasts()).toEqual(['标题含有敏感词'])
    expect(opened.form().form.title).toBe('新标题')
    opened.fakes.http.on(PATH.edit, ok())
    await opened.submit()
    // The last request is the second submit, with the new title and all else as loaded. The
    // record's status is not part of what is sent back.
    expect(opened.sent(PATH.edit).at(-1)).toEqual({ title: '新标题', described: '旧介绍', breviaryImgUrl: 'https://cdn.example/c/3.png', videoUrl: 'https://cdn.example/v/3.mp4', cityId: 340200, id: 3 })
    expect(opened.sent(PATH.add)).toEqual([])
    expect(opened.fakes.prompt.modals.at(-1)?.content).toBe('编辑成功')
  })

  it('opens a video of a city missing from the tree with "请选择" and stops at "请选择城市"', async () => {
    // No city in TREE has the id 999, so no label can be found. The remaining fields come filled
    // from the record, which leaves the city as the only check to fail.
    const opened = await openForm({ ...video(3), status: 0, cityId: 999 })
    expect(opened.cityText()).toBe('请选择')
    await opened.submit()
    expect(opened.toasts()).toEqual(['请选择城市'])
  })
})
