/*
 * Follows a CV and a job post between three users: the artisan fills the CV, the firm finds it and
 * posts a job, and the customer reads that job after the firm has changed it. The artisan uses the
 * test's own page; the firm and the customer get phones of their own. Data passes between them
 * through the server, so each step needs the one before it to be saved, which the confirmed
 * dialogs show. The post is recognised by its title throughout.
 */
import { testAccounts } from '../server/accounts'
import type { Page } from '@playwright/test'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { phoneOf, seedSession, signInByApi } from './session'

const VITA = '/pages_user/user/vita'
const TALENTS = '/pages/company/recruit/recruit'
const FORM = '/pages/company/recruitForm'
const MY_POSTS = '/pages/company/myRecruit'
const JOBS = '/pages_user/user/job/job'
const JOB = '/pages_user/user/job/detail'

// an address with a query is a shared link, which opens its own page
const link = (route: string) => `${route}?from=link`

/**
 * Both lookups span the whole page, so the text must appear in one place and no second 确定 button
 * may be present.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
}

/** Confirms the first choice of the picker sheet on screen. */
async function confirmFirstChoice(page: Page): Promise<void> {
  // Nothing is scrolled, so the sheet's preselected entry is taken. The visible filter leaves out
  // sheets that are closed but still in the page.
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
}

test('the artisan fills the CV, the firm finds it, posts a job, changes and deletes it, and a customer reads it meanwhile', async ({ page, browser, baseURL }) => {
  // the artisan's CV
  await seedSession(page, await signInByApi(baseURL!, testAccounts.artisan))
  await page.goto(link(VITA))
  const vita = visiblePage(page, VITA)
  // Waits for the trades to be on screen before the form is filled in; one of them is tapped
  // further down.
  await expect(vita.getByRole('button', { name: '木工' })).toBeVisible()
  await vita.getByTestId('city').tap()
  await confirmFirstChoice(page)
  await expect(vita.getByTestId('city')).toHaveText('合肥市')
  await vita.getByPlaceholder('请填写姓名').fill('王建国')
  await vita.getByTestId('age').tap()
  await confirmFirstChoice(page)
  // The pattern accepts any whole number of years, so the test does not depend on where the age
  // picker starts.
  await expect(vita.getByTestId('age')).toHaveText(/^\d+岁$/)
  await vita.getByRole('button', { name: '瓦工' }).tap()
  await saveScreenshot(page, 'recruitment-vita')
  await vita.getByRole('button', { name: '保存' }).tap()
  await confirmDialog(page, '提交成功')

  // the firm sees it in the talent pool and posts a job from there
  const firm = await phoneOf(browser, baseURL!, testAccounts.firm)
  await firm.goto(link(TALENTS))
  const talents = visiblePage(firm, TALENTS)
  await expect(talents.getByTestId('talent-card').filter({ hasText: '王建国' })).toContainText('瓦工')
  await saveScreenshot(firm, 'recruitment-talents')
  await talents.getByRole('button', { name: '发布招聘' }).tap()
  const form = visiblePage(firm, FORM)
  await form.getByPlaceholder('请填写标题').fill('招聘瓦工三名')
  await form.getByTestId('work').tap()
  await confirmFirstChoice(firm)
  // The picker's first trade is 木工 although the title speaks of 瓦工. The title is free text and the
  // two are independent.
  await expect(form.getByTestId('work')).toHaveText('木工')
  await form.getByPlaceholder('请填写用工地址').fill('包河区徽州大道1号')
  await form.getByPlaceholder('请填写工作时间').fill('8:00-17:00')
  await form.getByPlaceholder('请填写招聘内容及福利待遇').fill('日结，包午餐')
  await form.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(firm, '提交成功')
  await expect(talents).toBeVisible()

  // and changes it from its own posts
  await firm.goto(link(MY_POSTS))
  const posts = visiblePage(firm, MY_POSTS)
  const card = posts.getByTestId('recruit-card').filter({ hasText: '招聘瓦工三名' })
  await card.getByRole('button', { name: '修改' }).tap()
  // The stored title shows that the post has loaded into the form; text typed before that could be
  // overwritten by the loaded values.
  await expect(form.getByPlaceholder('请填写标题')).toHaveValue('招聘瓦工三名')
  await form.getByPlaceholder('请填写标题').fill('招聘瓦工五名')
  await form.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(firm, '提交成功')
  // A new locator is needed: card filters by the old title, which no longer matches after the
  // change.
  const changed = posts.getByTestId('recruit-card').filter({ hasText: '招聘瓦工五名' })
  await expect(changed).toBeVisible()

  // a customer finds it in the job list and reads it
  const customer = await phoneOf(browser, baseURL!, testAccounts.customer)
  await customer.goto(link(JOBS))
  const jobs = visiblePage(customer, JOBS)
  await jobs.getByPlaceholder('搜索企业名称').fill('安居')
  // The search is submitted with Enter, and the changed post is then picked by its new title.
  await jobs.getByPlaceholder('搜索企业名称').press('Enter')
  const job = jobs.getByTestId('job-card').filter({ hasText: '招聘瓦工五名' })
  await job.getByRole('button', { name: '查看详情' }).tap()
  await expect(visiblePage(customer, JOB)).toContainText('公司地址：包河区徽州大道1号')
  await saveScreenshot(customer, 'recruitment-job')

  // the firm deletes it
  await changed.getByRole('button', { name: '删除' }).tap()
  await confirmDialog(firm, '是否确认删除')
  // The firm's list has to lose the card before the remaining posts are counted.
  await expect(changed).toHaveCount(0)
  // The test adds one post and deletes it, so the two left belonged to the firm before. Seeding
  // another post for this firm changes this number.
  await expect(posts.getByTestId('recruit-card')).toHaveCount(2)
  await saveScreenshot(firm, 'recruitment-own-posts')
  await firm.context().close()
  await customer.context().close()
})
