import { resetOrders } from './book'
import { resetCoupons } from './coupons'
import { resetInvoices } from './invoices'
import { resetPaymentOrders } from './payments'

/** Orders, coupons, payment orders and invoices back to the seed. */
export function resetOrderBook(): void {
  resetOrders()
  resetCoupons()
  resetPaymentOrders()
  resetInvoices()
}
