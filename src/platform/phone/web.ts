/*
 * Both ways of calling click a tel: link that is never added to the page, and makePhoneCall
 * reports ok right after the click, without knowing whether a call came about.
 */
import type { PhoneApi } from './types'

export function createWebPhone(win: Window = window): PhoneApi {
  const openTelLink = (phoneNumber: string) => {
    const link = win.document.createElement('a')
    link.href = `tel:${encodeURIComponent(phoneNumber)}`
    link.click()
  }
  return {
    async makePhoneCall(phoneNumber) {
      openTelLink(phoneNumber)
      return { errMsg: 'makePhoneCall:ok' }
    },
    dial(phoneNumber) {
      openTelLink(phoneNumber)
    },
  }
}
