/*
 * Follows messages and notices from the server to the screens that list, count and open them. The
 * first test runs a customer and a firm side by side in separate browser contexts and checks what
 * one sends by what appears on the other's open page. The second follows one artisan's order
 * notices from the unread count through the paged list to an order. The steps build on each other,
 * since a count depends on which page was open when a message came in and on what has been read so
 * far.
 */
import type { Page } from '@playwright/test'
import { testAccounts } from '../server/accounts'
import { expect, saveScreenshot, test } from './fixtures'
import { PIXEL_PNG, pickFile } from './files'
import { visiblePage } from './pages'
import { phoneOf, seedSession, signInByApi } from './session'

const TAB = '/pages/tabbar/message'
const CENTRE = '/pages/message/index'
const CHAT = '/pages/message/message'

/**
 * The locators are looked up anew at each use, so one result keeps working after its page has left
 * the chat and come back to it.
 */
function chatOn(page: Page) {
  const chat = visiblePage(page, CHAT)
  return {
    chat,
    messages: chat.getByTestId('chat-message'),
    // Waits until the text stands last in the list and the field is empty, so whatever follows,
    // such as another send, starts from a settled chat.
    async send(text: string) {
      await chat.getByLabel('消息内容').fill(text)
      await chat.getByLabel('消息内容').press('Enter')
      await expect(chat.getByTestId('chat-message').last()).toContainText(text)
      await expect(chat.getByLabel('消息内容')).toHaveValue('')
    },
  }
}

test('two users chat in private: each sees the other’s message arrive, its unread count, and reads it', async ({ browser, baseURL }) => {
  const customer = await phoneOf(browser, baseURL!, testAccounts.customer)
  const firm = await phoneOf(browser, baseURL!, testAccounts.firm)

  // the firm watches its message centre; it has no conversation yet
  // only an address with a query opens its route directly, as a shared link does
  await firm.goto(`${CENTRE}?from=bell`)
  const centre = visiblePage(firm, CENTRE)
  await expect(centre.getByTestId('order-row')).toBeVisible()
  await expect(centre.getByTestId('conversation-row')).toHaveCount(0)

  // the customer writes from the firm's chat link
  await customer.goto(`${CHAT}?user=${testAccounts.firm.userId}&avatar=&nickname=${encodeURIComponent('合肥安居装饰工程有限公司')}`)
  const customerChat = chatOn(customer)
  // The end marker shows that the history has loaded, so the last message checked after the send
  // is the new one.
  await expect(customerChat.chat.locator('.chat__end')).toHaveText('没有更多了~')
  await customerChat.send('你好，想装修厨房')

  // The centre showed no row before the customer wrote. The firm's page is not reloaded, so the
  // row has to arrive by itself.
  const row = centre.getByTestId('conversation-row')
  await expect(row).toHaveCount(1)
  await expect(row.locator('.centre__name')).toHaveText('李晓雯')
  await expect(row.locator('.centre__preview')).toHaveText('你好，想装修厨房')
  await expect(row.locator('.centre__badge')).toHaveText('1')

  // the firm reads it and answers; the customer sees the answer arrive in the open chat
  await row.tap()
  const firmChat = chatOn(firm)
  await expect(firmChat.messages.last()).toContainText('你好，想装修厨房')
  await firmChat.send('可以，明天上门看看')
  await expect(customerChat.messages.last()).toContainText('可以，明天上门看看')
  // The class marks one's own messages; without this check an answer drawn on the wrong side would
  // pass.
  await expect(customerChat.messages.last()).not.toHaveClass(/is-own/)

  // a picture goes through the upload and arrives as an image message
  await firmChat.chat.getByRole('button', { name: '更多' }).tap()
  await expect(firmChat.chat.getByRole('button', { name: '举报' })).toBeVisible()
  // Opening the panel takes room from the list, which has to stay scrolled to its newest message.
  await expect(firmChat.messages.last()).toBeInViewport()
  await pickFile(firm, firmChat.chat.getByRole('button', { name: '照片' }), { name: 'kitchen.png', mimeType: 'image/png', buffer: PIXEL_PNG })
  await expect(firmChat.messages.last().locator('.chat__picture')).toBeInViewport()
  const picture = customerChat.messages.last().locator('.chat__picture')
  // Either part of the pattern is enough, so the upload may be stored under another name as long
  // as the address keeps .png.
  await expect(picture).toHaveAttribute('src', /kitchen|\.png/)
  await saveScreenshot(customer, 'private-chat')

  await firm.goBack()
  await expect(row.locator('.centre__preview')).toHaveText('[图片]')
  // The firm had the chat open for everything since the first message, so nothing is left unread.
  await expect(row.locator('.centre__badge')).toHaveCount(0)

  // the customer goes to the message tab; the next message shows there as unread until opened
  await customer.goto(`${TAB}?from=tab`)
  const tab = visiblePage(customer, TAB)
  const tabRow = tab.getByTestId('conversation-row').filter({ hasText: '合肥安居装饰工程有限公司' })
  await expect(tabRow.locator('.centre__preview')).toHaveText('[图片]')
  await expect(tabRow.locator('.centre__badge')).toHaveCount(0)
  await expect(tab.locator('nav.tabbar .is-current')).toHaveText('消息')

  // The firm goes back into the chat while the customer stays on the tab, so this message reaches
  // the customer unread, unlike the picture before it.
  await row.tap()
  await firmChat.send('请问您家地址？')
  await expect(tabRow.locator('.centre__preview')).toHaveText('请问您家地址？')
  await expect(tabRow.locator('.centre__badge')).toHaveText('1')
  await saveScreenshot(customer, 'message-tab')

  await tabRow.tap()
  await expect(customerChat.messages.last()).toContainText('请问您家地址？')
  // The four are the customer's greeting, the firm's answer, the picture and the question about
  // the address; a message shown twice would fail the count.
  await expect(customerChat.messages).toHaveCount(4)
  await customer.goBack()
  await expect(tabRow.locator('.centre__badge')).toHaveCount(0)

  // These pages come from the browser and not from the page fixture, so the test closes their
  // contexts itself.
  await customer.context().close()
  await firm.context().close()
})

test('an artisan counts new order notices in the message centre, pages the list and opens the order a notice names', async ({ page, control, baseURL }) => {
  await seedSession(page, await signInByApi(baseURL!, testAccounts.artisan))
  await page.goto(`${CENTRE}?from=bell`)
  const centre = visiblePage(page, CENTRE)
  const badge = centre.getByTestId('order-row').locator('.centre__badge')
  // a first count on this phone shows the whole feed
  await expect(badge).toHaveText('45')

  await centre.getByTestId('order-row').tap()
  const list = visiblePage(page, '/pages/message/order_notice')
  const rows = list.getByTestId('notice-row')
  await expect(rows).toHaveCount(20)
  // The page scrolls inside its body element, not in the window. Reaching the bottom loads the
  // next 20 rows below the first 20.
  await list.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await expect(rows).toHaveCount(40)

  // the second notice of the feed is one of the order hall
  await rows.nth(1).getByRole('button', { name: '点击查看>' }).tap()
  await expect(page).toHaveURL(/\/pages\/order\/order$/)
  await page.goBack()
  await expect(list).toBeVisible()
  // Two steps back: from the order to the list, then from the list to the centre, where the visit
  // to the list has cleared the count of 45.
  await page.goBack()
  await expect(centre).toBeVisible()
  await expect(badge).toHaveCount(0)

  // Sent after the count was cleared, so the badge has to show 1 and not 46. The detour through
  // the platform notices brings the centre on show again and must not clear the order count.
  await control.notice(testAccounts.artisan.userId, 'order', { text: '您接的订单 3 已完成', type: 2, orderId: 3 })
  await centre.getByTestId('platform-row').tap()
  await expect(visiblePage(page, '/pages/message/platform_notice').getByTestId('notice-row').first()).toBeVisible()
  await page.goBack()
  await expect(badge).toHaveText('1')
})
