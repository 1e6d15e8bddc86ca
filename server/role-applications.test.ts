// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testAccounts } from './accounts'
import {  } from './test-api'
import { testStandIn } from './test-stand-in'

const standIn = testStandIn()
const { api } = standIn

/**
 * Sends a JSON body with the user's token and returns the parsed reply. The HTTP status is not
 * looked at; the tests judge by `code` and `msg`.
 */
async function post(path: string, body: unknown, token: string) {
  const response = await fetch(new URL(path, standIn.running.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; msg: string }
}

/**
 * Valid as it stands, so each refusal below can break one thing. 202 is a second-level category
 * without children and therefore counts as a leaf, like 10101.
 */
const ARTISAN_APPLICATION = { name: '李晓雯', phoneNumber: '13800000001', categoryIds: [10101, 202], areasId: 340100 }
/**
 * The city 340100 belongs to the province 340000; the refusal test further down pairs it with
 * another province.
 */
const ARTISAN_PROFILE = {
  artisanImgUrl: '/p.png', identityObverseImgUrl: '/f.png', identityReverseImgUrl: '/b.png', sex: 1, serverExplain: '随叫随到', rates: '',
  provinceId: 340000, cityId: 340100, categoryIds: [10101, 202], allCountry: 0, allCity: 0,
}

describe('role applications', () => {
  it('takes an application for review, and the approval makes the user an artisan with an empty profile to complete', async () => {
    const token = await api.signIn(testAccounts.customer)
    // Status -1 means that nothing was applied for; it turns to 0 while the application waits and
    // to 2 after a rejection.
    expect((await api.get('api/userCentre/applyInfo', {}, token)).data).toEqual({ status: -1, msg: '' })
    expect(await post('api/userCentre/apply/2', ARTISAN_APPLICATION, token)).toMatchObject({ code: 200 })
    expect((await api.get('api/userCentre/applyInfo', {}, token)).data).toEqual({ status: 0, msg: '' })
    expect(await post('api/userCentre/apply/2', ARTISAN_APPLICATION, token)).toMatchObject({ code: 500, msg: '您的申请正在审核中' })
    // A waiting application gives no access yet: the artisan profile is refused until the
    // approval.
    expect((await api.get('api/userCentre/getCompleteInformationArtisan', {}, token)).code).toBe(500)

    expect(await standIn.running.control.reviewApplication(testAccounts.customer.userId, true)).toEqual({ done: true })
    // The token from before the approval still works and already shows the new role, so no second
    // sign-in is needed.
    expect((await api.get('api/userCentre/userInfo', {}, token)).data).toMatchObject({ userType: 2, isCompleted: 0 })
    // Code 200 with null data means an artisan who has not filled in the profile, unlike the 500
    // that a user without the role gets.
    expect(await api.get('api/userCentre/getCompleteInformationArtisan', {}, token)).toMatchObject({ code: 200, data: null })
    expect(await post('api/userCentre/editCompleteInformationArtisan', ARTISAN_PROFILE, token)).toMatchObject({ code: 200 })
    // The profile comes back as sent, with the names of province and city added from their ids.
    expect((await api.get('api/userCentre/getCompleteInformationArtisan', {}, token)).data).toMatchObject({ ...ARTISAN_PROFILE, provinceName: '安徽省', cityName: '合肥市' })
    expect((await api.get('api/userCentre/userInfo', {}, token)).data).toMatchObject({ isCompleted: 1 })
  })

  // Most cases spoil one field of the valid application. The firm and merchant cases send it
  // unchanged, because those roles need fields that an artisan's application lacks.
  it.each([
    ['an unknown role', 'apply/4', ARTISAN_APPLICATION, '申请类型有误'],
    ['a name with a digit', 'apply/2', { ...ARTISAN_APPLICATION, name: '李2' }, '请填写名称'],
    ['a bad phone', 'apply/2', { ...ARTISAN_APPLICATION, phoneNumber: '12800000001' }, '手机号格式错误'],
    ['a province for a city', 'apply/2', { ...ARTISAN_APPLICATION, areasId: 540000 }, '请选择城市'],
    ['a category that is not a leaf', 'apply/2', { ...ARTISAN_APPLICATION, categoryIds: [101] }, '请选择服务类型'],
    ['a firm without a contact', 'apply/1', ARTISAN_APPLICATION, '请填写联系人姓名'],
    ['a merchant without shop categories', 'apply/3', ARTISAN_APPLICATION, '请选择服务类型'],
  ])('refuses %s', async (_, path, body, refusal) => {
    const token = await api.signIn(testAccounts.customer)
    expect(await post(`api/userCentre/${path}`, body, token)).toMatchObject({ code: 500, msg: refusal })
  })

  it('lets a rejected applicant see the reason and apply again', async () => {
    const token = await api.signIn(testAccounts.customer)
    await post('api/userCentre/apply/3', { name: '禾木五金', phoneNumber: '13800000001', businessScopeIds: [1], businessLicenseUrls: [], areasId: 340100 }, token)
    expect(await standIn.running.control.reviewApplication(testAccounts.customer.userId, false, '执照不清晰')).toEqual({ done: true })
    expect((await api.get('api/userCentre/applyInfo', {}, token)).data).toEqual({ status: 2, msg: '执照不清晰' })
    // The rejection has closed the application, so there is nothing left to approve and `done` is
    // false.
    expect(await standIn.running.control.reviewApplication(testAccounts.customer.userId, true)).toMatchObject({ done: false })
    // The second attempt leaves out the licence pictures and is still accepted.
    expect(await post('api/userCentre/apply/3', { name: '禾木五金', phoneNumber: '13800000001', businessScopeIds: [1], areasId: 340100 }, token)).toMatchObject({ code: 200 })
  })
})

describe('role profiles', () => {
  it('keeps a second-level category without children and names the shop categories of a merchant', async () => {
    const artisan = await api.signIn(testAccounts.artisan)
    // A filter that kept just third-level categories would drop 202 from the profile.
    expect((await api.get('api/userCentre/getCompleteInformationArtisan', {}, artisan)).data.categoryIds).toContain(202)
    const merchant = await api.signIn(testAccounts.merchant)
    expect((await api.get('api/userCentre/getCompleteInformationMerchant', {}, merchant)).data).toMatchObject({ businessScopeNames: '五金工具,水暖管件', address: '合肥市蜀山区长江西路' })
    // Each role reads its own profile only; a merchant asking for the firm's is refused.
    expect((await api.get('api/userCentre/getCompleteInformationFirm', {}, merchant)).code).toBe(500)
  })

  it.each([
    ['a city outside the province', { ...ARTISAN_PROFILE, provinceId: 320000 }, '请选择所在城市'],
    ['no identity side', { ...ARTISAN_PROFILE, identityReverseImgUrl: '' }, '请上传身份证国徽面'],
  ])('refuses an artisan profile with %s', async (_, body, refusal) => {
    // This account already is an artisan, so the request gets past the role check and fails on the
    // field under test.
    const artisan = await api.signIn(testAccounts.artisan)
    expect(await post('api/userCentre/editCompleteInformationArtisan', body, artisan)).toMatchObject({ code: 500, msg: refusal })
  })
})
