import { testAccounts } from '../accounts'

// The platform's and the orders' notices of the seeded users, newest first.

export interface PlatformNoticeRow {
  id: number
  text: string
  createTime: string
}

export interface OrderNoticeRow {
  id: number
  msg: string
  /** 0 the customer's booking, 1 an order in the hall, 2 an order the provider accepted, else none */
  type: number
  orderId: number
}

/** How many notices of each feed a seeded user has not opened yet. */
export interface SeedUnread {
  platform: number
  order: number
}

const ORDER_TEXTS: Record<number, (orderId: number) => string> = {
  0: (orderId) => `您的预约订单 ${orderId} 有新进展`,
  1: (orderId) => `接单大厅有新订单 ${orderId}，快去看看吧`,
  2: (orderId) => `您接的订单 ${orderId} 状态已更新`,
  5: (orderId) => `订单 ${orderId} 已被其他师傅接收`,
}

const PLATFORM_TEXTS = [
  '欢迎使用青禾筑邻，祝您生活愉快',
  '元旦期间平台客服时间调整通知',
  '平台服务规范更新，请及时查看',
  '春季保洁服务优惠活动开始啦',
  '实名认证流程优化说明',
  '关于规范师傅上门服务的通知',
]

function day(index: number): string {
  const date = new Date(Date.UTC(2026, 11, 31, 9, 0) - index * 6 * 60 * 60 * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`
}

function orderNotices(count: number, types: number[], firstId: number): OrderNoticeRow[] {
  return Array.from({ length: count }, (_, index) => {
    const type = types[index % types.length]
    const orderId = (index % 6) + 1
    return { id: firstId + index, msg: ORDER_TEXTS[type](orderId), type, orderId }
  })
}

function platformNotices(count: number, firstId: number): PlatformNoticeRow[] {
  return Array.from({ length: count }, (_, index) => ({ id: firstId + index, text: PLATFORM_TEXTS[index % PLATFORM_TEXTS.length], createTime: day(index) }))
}

export interface SeedFeeds {
  platform: PlatformNoticeRow[]
  order: OrderNoticeRow[]
  unread: SeedUnread
}

/** The artisan has the long feed of all four kinds; the others a few rows of their own side. */
export function seedNotices(): Map<number, SeedFeeds> {
  const { customer, firm, artisan, merchant } = testAccounts
  return new Map([
    [customer.userId, { platform: platformNotices(4, 100), order: orderNotices(6, [0, 5], 100), unread: { platform: 2, order: 1 } }],
    [firm.userId, { platform: platformNotices(3, 200), order: orderNotices(8, [1, 2], 200), unread: { platform: 1, order: 4 } }],
    [artisan.userId, { platform: platformNotices(6, 300), order: orderNotices(45, [0, 1, 2, 5], 300), unread: { platform: 3, order: 5 } }],
    [merchant.userId, { platform: platformNotices(2, 400), order: orderNotices(3, [0], 400), unread: { platform: 1, order: 0 } }],
  ])
}
