import { afterEach, beforeEach, vi } from 'vitest'
import { httpBody } from '@/platform/http/fake'
import type { Fakes } from '@/testing/fakes'

export const USER_INFO = 'api/userCentre/userInfo'
export const PLATFORM_COUNT = 'api/im/myPlatformMsgCount'
export const ORDER_COUNT = 'api/im/myOrderMsgCount'
export const HOME_TAB = '/pages/tabbar/index'

export const SIGNED_IN_USER = { userId: 7, userType: 0, userName: '赵六', nickName: '小赵', avatar: 'https://cdn.example/a.png' }

/** A sign-in reply whose access token lives two hours from `now`. */
export function tokenReply(now: number, token = 'access-token') {
  return { code: 200, msg: '操作成功', token, refreshToken: 'refresh-token', expireTime: now + 7_200_000 }
}

/** What the sequence after a sign-in asks the server: the user record and the two unread counts. */
export function scriptSignedInServer(fakes: Fakes): void {
  fakes.http.on(USER_INFO, httpBody({ code: 200, msg: '', data: SIGNED_IN_USER }))
  fakes.http.on(PLATFORM_COUNT, httpBody({ code: 200, msg: '', data: 3 }))
  fakes.http.on(ORDER_COUNT, httpBody({ code: 200, msg: '', data: 5 }))
}

export const NOW = new Date('2024-05-01T08:00:00+08:00').getTime()

/** Freezes the clock at NOW for every test of the file; timers stay real unless named (the SMS countdown ticks by interval). */
export function useFrozenClock(fakeTimers: ('setInterval' | 'clearInterval')[] = []): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: [...fakeTimers, 'Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}

