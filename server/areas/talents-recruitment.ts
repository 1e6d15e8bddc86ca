/*
 * Runs the recruitment board: CVs of users and job posts of firms, both kept in module variables
 * and replaced, not changed in place, on each write. Bodies pass through `vitaFrom` or
 * `recruitFrom`, which return either clean fields or the text of a refusal. The routes then add
 * what the client may not choose: id, owner and time. Reads fill in names at reply time from the
 * work categories, cities and accounts.
 */
import { userById } from '../accounts'
import { fail, ok, pageOf, paged } from '../reply'
import type { ApiRequest, Area } from '../router'
import { cityNameOf } from '../seed/regions'
import { firmIntroductions, seedRecruits, seedVitas, workCategories, type StoredRecruit, type StoredVita } from '../seed/talents'

let vitas = seedVitas()
let recruits = seedRecruits()
/**
 * Ids given to new records count up from here, so seeded ids have to stay below 100 or a new
 * record could share one.
 */
let nextVitaId = 100
let nextRecruitId = 100

/**
 * The `userType` an account needs in order to publish job posts.
 */
const FIRM = 1

function now(): string {
  const date = new Date()
  const two = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/**
 * Accepts digits only, as a number or as text: ' 42 ' gives 42, while '', '-1', '1.5' and 'abc'
 * give null. Null therefore means both absent and malformed, and each caller decides what that
 * leads to.
 */
function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : null
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/**
 * Undefined for an unknown id, which the form checks use as their test of whether a category
 * exists.
 */
const workName = (id: number) => workCategories.find((work) => work.id === id)?.value

/**
 * The reply carries the names of the work categories in place of their ids. An id without a name
 * is dropped from the list, and the images are copied so that the stored array stays private.
 */
function vitaReply(vita: StoredVita) {
  const { workCategory, ...rest } = vita
  return { ...rest, talentsImg: [...vita.talentsImg], workCategoryName: workCategory.map(workName).filter(Boolean) }
}

/**
 * Read from the account on each request, so posts follow a change of the firm's name or avatar. A
 * missing account gives empty texts instead of an error.
 */
function firmOf(recruit: StoredRecruit) {
  const firm = userById(recruit.userId)
  return { userName: firm?.userName ?? '', userAvatar: firm?.avatar ?? '' }
}

/** The CV of the body, or the reason it is refused. */
function vitaFrom(body: unknown): Omit<StoredVita, 'id' | 'userId' | 'userAvatar' | 'createTime'> | string {
  const form = record(body)
  const areasId = wholeNumber(form.areasId)
  if (areasId === null || cityNameOf(areasId) === undefined) return '请选择城市'
  const name = text(form.name)
  if (!name) return '请填写姓名'
  const age = wholeNumber(form.age)
  // 18 is the youngest age accepted; there is no upper limit.
  if (age === null || age < 18) return '请选择年龄'
  const sex = Number(form.sex)
  if (sex !== 0 && sex !== 1) return '请选择性别'
  const ids = Array.isArray(form.workCategory) ? form.workCategory.map(wholeNumber) : []
  // One malformed or unknown id refuses the whole list, which is what makes the cast to number[]
  // below sound.
  if (ids.length === 0 || ids.some((id) => id === null || workName(id) === undefined)) return '请选择工种'
  const images = Array.isArray(form.talentsImg) ? form.talentsImg.filter((url): url is string => typeof url === 'string') : []
  if (images.length > 9) return '技能证书最多9张'
  // The Set removes repeated categories and keeps the first order, so [3, 3, 5] is stored as [3,
  // 5].
  return { name, sex, age, education: text(form.education), workCategory: [...new Set(ids as number[])], areasId, talentsImg: images }
}

function recruitFrom(body: unknown): Omit<StoredRecruit, 'id' | 'userId' | 'createTime'> | string {
  const form = record(body)
  const title = text(form.title)
  if (!title) return '请填写标题'
  const workCategory = wholeNumber(form.workCategory)
  if (workCategory === null || workName(workCategory) === undefined) return '请选择工种'
  const detailAddress = text(form.detailAddress)
  if (!detailAddress) return '请填写用工地址'
  const workTime = text(form.workTime)
  if (!workTime) return '请填写工作时间'
  const content = text(form.content)
  if (!content) return '请填写招聘内容'
  // the app sends no city while none is chosen on its home tab; such a post shows only in unfiltered lists
  const rawCity = text(form.areasId)
  // Null has two sources here, no city sent and a malformed one. The check on `rawCity` below
  // separates them: '' is stored as null, while 'abc' is refused.
  const areasId = rawCity === '' ? null : wholeNumber(rawCity)
  if (rawCity !== '' && (areasId === null || cityNameOf(areasId) === undefined)) return '城市不存在'
  return { title, workCategory, detailAddress, workTime, content, areasId }
}

/**
 * The id of the caller when its account is a firm, otherwise null; a missing sign-in or account
 * also gives null.
 */
function firmCaller(req: ApiRequest): number | null {
  const user = req.userId === null ? undefined : userById(req.userId)
  return user?.userType === FIRM ? user.userId : null
}

/** A post of the calling firm by id, or the reason there is none. */
function ownRecruit(req: ApiRequest, rawId: unknown): StoredRecruit | string {
  // A malformed id is answered like an unknown one. The returned object is the element of
  // `recruits` itself, which the edit and delete routes need in order to find it again by
  // identity.
  const id = wholeNumber(rawId)
  const recruit = id === null ? undefined : recruits.find((item) => item.id === id)
  if (recruit === undefined) return '招聘信息不存在'
  if (recruit.userId !== req.userId) return '无权操作该招聘信息'
  return recruit
}

export const area: Area = {
  // Lists and counters go back together, so the ids given out after a reset are the same as after
  // a fresh start.
  reset() {
    vitas = seedVitas()
    recruits = seedRecruits()
    nextVitaId = 100
    nextRecruitId = 100
  },
  register(router) {
    router.get('api/talents/talentsWorkCategoryList', () => ok(structuredClone(workCategories)), { auth: true })

    // CVs: each user keeps one, keyed by the signed-in user
    router.get(
      'api/talents/myCurriculumVitaeDetails',
      (req) => {
        // Having no CV yet is a normal state, answered with null and not as a failure.
        const vita = vitas.find((item) => item.userId === req.userId)
        return ok(vita ? vitaReply(vita) : null)
      },
      { auth: true },
    )
    router.post(
      'api/talents/curriculumVitae',
      (req) => {
        const form = vitaFrom(req.body)
        if (typeof form === 'string') return fail(form)
        const user = userById(req.userId ?? 0)
        const existing = vitas.find((item) => item.userId === req.userId)
        // Saving again keeps the id, so links to the CV stay valid, and the counter moves on only
        // for a first CV: two new users get 100 and 101, and a second save by the first stays at
        // 100. The time is renewed, which lifts the CV to the top of the list.
        const saved: StoredVita = { ...form, id: existing?.id ?? nextVitaId++, userId: req.userId ?? 0, userAvatar: user?.avatar ?? '', createTime: now() }
        // Drops the old CV by identity and appends the new one, so a user never ends up with two.
        // Without an old one the filter removes nothing.
        vitas = [...vitas.filter((item) => item !== existing), saved]
        return ok()
      },
      { auth: true },
    )
    router.get(
      'api/talents/curriculumVitaeList',
      (req) => {
        const { areasId, workCategory, miniAge, maxAge } = req.query
        // Both age limits are inclusive and each may be missing: 20 and 30 keep a CV of exactly 20
        // or 30. A malformed limit becomes null and is ignored.
        const least = wholeNumber(miniAge)
        const most = wholeNumber(maxAge)
        // Filtering first makes a new array, so the sort leaves the stored order alone. Times can
        // be compared as text because `now` pads each part and puts the year first, so newest
        // comes first.
        const rows = vitas
          .filter((vita) => !areasId || String(vita.areasId) === areasId)
          .filter((vita) => !workCategory || vita.workCategory.includes(Number(workCategory)))
          .filter((vita) => (least === null || vita.age >= least) && (most === null || vita.age <= most))
          .sort((a, b) => b.createTime.localeCompare(a.createTime))
          .map(vitaReply)
        return pageOf(rows, req.query)
      },
      { auth: true },
    )
    router.get(
      'api/talents/curriculumVitaeDetails',
      (req) => {
        const vita = vitas.find((item) => String(item.id) === req.query.id)
        return vita ? ok(vitaReply(vita)) : fail('简历不存在')
      },
      { auth: true },
    )

    // job posts: anyone signed in reads them, a firm writes its own
    router.get(
      'api/talents/firmRecruitList',
      (req) => {
        const { areasId, workCategory, userName } = req.query
        // The firm is joined to each post before the name filter, since the post itself holds just
        // the firm's user id. The same lookup then fills the row.
        const rows = recruits
          .filter((recruit) => !areasId || String(recruit.areasId) === areasId)
          .filter((recruit) => !workCategory || String(recruit.workCategory) === workCategory)
          .map((recruit) => ({ recruit, firm: firmOf(recruit) }))
          .filter(({ firm }) => !userName || firm.userName.includes(userName))
          .sort((a, b) => b.recruit.createTime.localeCompare(a.recruit.createTime))
          .map(({ recruit, firm }) => ({ id: recruit.id, title: recruit.title, content: recruit.content, createTime: recruit.createTime, ...firm }))
        // Sends all matching rows at once with their count; page parameters of the query are not
        // used here.
        return paged(rows, rows.length)
      },
      { auth: true },
    )
    router.get(
      'api/talents/firmRecruitDetails',
      (req) => {
        const recruit = recruits.find((item) => String(item.id) === req.query.id)
        if (recruit === undefined) return fail('招聘信息不存在')
        const { id, userId, title, content, detailAddress, workTime, workCategory, areasId, createTime } = recruit
        // Fields are picked by name, so one added to the stored post later stays out of the reply
        // until it is listed here.
        return ok({
          id, userId, title, content, detailAddress, workTime, workCategory, areasId, createTime,
          ...firmOf(recruit),
          cityName: areasId === null ? '' : cityNameOf(areasId) ?? '',
          introduction: firmIntroductions[userId] ?? '',
        })
      },
      { auth: true },
    )
    router.get(
      'api/talents/myFirmRecruitList',
      (req) => {
        // Times have a resolution of one second, so posts from the same second are ordered by id,
        // the later one first.
        const rows = recruits
          .filter((recruit) => recruit.userId === req.userId)
          .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
          .map(({ id, title, content, createTime }) => ({ id, title, content, createTime }))
        return pageOf(rows, req.query)
      },
      { auth: true },
    )
    router.post(
      'api/talents/firmRecruit',
      (req) => {
        const firm = firmCaller(req)
        // Checked before the form, so a user who is no firm learns that first, however complete
        // the post is.
        if (firm === null) return fail('仅企业用户可以发布招聘')
        const form = recruitFrom(req.body)
        if (typeof form === 'string') return fail(form)
        recruits = [...recruits, { ...form, id: nextRecruitId++, userId: firm, createTime: now() }]
        return ok()
      },
      { auth: true },
    )
    router.post(
      'api/talents/editFirmRecruit/:id',
      (req) => {
        const recruit = ownRecruit(req, req.params.id)
        if (typeof recruit === 'string') return fail(recruit)
        const form = recruitFrom(req.body)
        if (typeof form === 'string') return fail(form)
        // Puts a new object in the same place of the list. The form has no id or owner, so those
        // of the old post survive the spread, while the new time moves an edited post to the top
        // of the lists sorted by it.
        recruits = recruits.map((item) => (item === recruit ? { ...recruit, ...form, createTime: now() } : item))
        return ok()
      },
      { auth: true },
    )
    router.delete(
      'api/talents/removeFirmRecruit',
      (req) => {
        const recruit = ownRecruit(req, req.query.id)
        if (typeof recruit === 'string') return fail(recruit)
        // Removes by identity, which holds because `ownRecruit` returned the element from this
        // same array.
        recruits = recruits.filter((item) => item !== recruit)
        return ok()
      },
      { auth: true },
    )
  },
}
