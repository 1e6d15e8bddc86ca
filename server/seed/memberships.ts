import { testAccounts } from '../accounts'

export interface VipPackage {
  id: number
  name: string
  price: string
  months: number
}

export const vipPackages: readonly VipPackage[] = [
  { id: 1, name: '月卡', price: '30.00', months: 1 },
  { id: 2, name: '季卡', price: '80.00', months: 3 },
  { id: 3, name: '半年卡', price: '150.00', months: 6 },
  { id: 4, name: '年卡', price: '280.00', months: 12 },
]

export const vipInterests =
  '<h3>会员权益</h3><p>1、查看并承接订单大厅的公开订单；</p><p>2、个人主页展示会员标识，优先展示给附近的客户；</p><p>3、会员期内报价不限次数。</p>'

/** The security deposit a provider lodges. */
export const DEPOSIT_PRICE = '500.00'

/** 0 not paid, 1 paid, 2 refund under review, 3 refund refused, -1 deducted */
export type DepositState = 0 | 1 | 2 | 3 | -1

// The firm has lodged its deposit; the artisan has not yet.
export function seedDepositStates(): Map<number, DepositState> {
  return new Map([
    [testAccounts.firm.userId, 1],
    [testAccounts.artisan.userId, 0],
  ])
}
