/*
 * Carries one need between two users: a customer picks two goods of a store and sends quantities,
 * then the merchant reads the same lines and takes one of the goods off sale and back. The
 * customer works in the test's own page and the merchant in a second one from phoneOf, so the two
 * run side by side. The need passes through the server, so its sending is confirmed before the
 * merchant's page is opened.
 */
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { visiblePage } from './pages'
import { phoneOf, seedSession, signInByApi } from './session'

const STORE = '/pages/store/store'
const FORM = '/pages/store/form/form'
const CHOOSER = '/pages/store/form/chooseGoods'
const SENT = '/pages/store/form/complete'
const MANAGER = '/pages/store/manager/index'
const NEED = '/pages/store/manager/needDetail'

test('a customer sends a need for two goods, and the merchant reads it and unlists and relists one of them', async ({ page, browser, baseURL }) => {
  // the customer finds the store on the mall tab
  await seedSession(page, await signInByApi(baseURL!, testAccounts.customer))
  await page.goto('/')
  await page.getByRole('button', { name: /s后跳过$/ }).tap()
  // the home tab greets a user once with an invitation over the page
  const invitation = page.getByTestId('first-share')
  await expect(invitation).toBeVisible()
  await invitation.getByRole('button', { name: '关闭' }).tap()
  await visiblePage(page, '/pages/tabbar/index').getByRole('navigation').getByRole('button', { name: '商城' }).tap()
  const mall = visiblePage(page, '/pages/tabbar/store')
  // This category must be selected without a tap, and the store below is then looked for in the
  // list.
  await expect(mall.getByRole('button', { name: '五金工具' })).toHaveAttribute('aria-pressed', 'true')
  await saveScreenshot(page, 'mall-tab')
  await mall.getByTestId('store-row').filter({ hasText: '筑材五金建材店' }).tap()
  const store = visiblePage(page, STORE)
  await expect(store.getByText('商家地址：合肥市蜀山区长江西路')).toBeVisible()
  await expect(store.getByTestId('shop-goods-row')).toHaveCount(3)
  await saveScreenshot(page, 'mall-store')

  // picks two of its goods and sends the need
  await store.getByRole('button', { name: '需求提交' }).tap()
  const form = visiblePage(page, FORM)
  await form.getByRole('button', { name: '选择商家商品' }).tap()
  const chooser = visiblePage(page, CHOOSER)
  await chooser.getByRole('button', { name: '选择冲击钻' }).tap()
  await chooser.getByRole('button', { name: '选择角阀' }).tap()
  // The label carries the number picked, so this tap also checks that both choices were counted.
  await chooser.getByRole('button', { name: '确定(2)' }).tap()
  await expect(form.getByTestId('chosen-row')).toHaveCount(2)
  // The rows are filled by position, 1 in the first and 12 in the second, so the merchant's list
  // must later read 冲击钻1个 and then 角阀12个.
  await form.getByTestId('chosen-row').nth(0).getByPlaceholder('商品数量').fill('1')
  await form.getByTestId('chosen-row').nth(1).getByPlaceholder('商品数量').fill('12')
  await saveScreenshot(page, 'mall-need-form')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(visiblePage(page, SENT).getByText('需求提交成功')).toBeVisible()

  // the merchant reads it
  const merchant = await phoneOf(browser, baseURL!, testAccounts.merchant)
  await merchant.goto(`${MANAGER}?from=link`)
  const manager = visiblePage(merchant, MANAGER)
  await manager.getByRole('tab', { name: '用户需求' }).tap()
  const need = manager.getByTestId('received-need').first()
  await expect(need).toContainText('李晓雯')
  // Given an array, toHaveText checks the number of elements and their order as well as their
  // text.
  await expect(need.getByTestId('received-item')).toHaveText(['冲击钻1个', '角阀12个'])
  await need.getByRole('button', { name: '查看全部需求' }).tap()
  await expect(visiblePage(merchant, NEED).getByTestId('detail-item')).toHaveText(['冲击钻1个', '角阀12个'])
  await merchant.goBack()

  // and takes one of the goods off sale and back
  await manager.getByRole('tab', { name: '商品信息管理' }).tap()
  // A locator is looked up afresh at each use, so drill finds the row in whichever tab is open: it
  // matches nothing once the goods leave one list and matches again in the other.
  const drill = manager.getByTestId('manager-goods-row').filter({ hasText: '冲击钻' })
  await drill.getByRole('button', { name: '下架' }).tap()
  await expect(merchant.getByText('操作成功')).toBeVisible()
  await expect(drill).toHaveCount(0)
  await manager.getByRole('tab', { name: '已下架' }).tap()
  await expect(drill.getByTestId('goods-status')).toHaveText('已下架')
  await saveScreenshot(merchant, 'mall-manager-off-sale')
  await drill.getByRole('button', { name: '上架' }).tap()
  await expect(drill).toHaveCount(0)
  await manager.getByRole('tab', { name: '上架中' }).tap()
  await expect(drill.getByTestId('goods-status')).toHaveText('上架中')
})
