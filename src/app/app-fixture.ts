import { createPinia, setActivePinia } from 'pinia'
import UserLogin from '@/core/login'
import { useAppStore } from '@/lib/store'
import { installFakePlatform, type FakeOptions } from '@/testing/fakes'

/** A fresh store and platform fakes for a test of the app object. */
export function setUpApp(options: FakeOptions = {}) {
  setActivePinia(createPinia())
  return installFakePlatform(options)
}

/** Signed in as this user: tokens stored and the user record in the store. */
export function signIn(userId: number, token = `token-of-${userId}`): void {
  UserLogin.setToken({ token, refreshToken: `refresh-of-${userId}`, expireTime: Date.now() + 2 * 60 * 60 * 1000 })
  useAppStore().setUserInfo({ userinfo: { userId, userName: `用户${userId}`, avatar: `https://cdn.example/${userId}.png` } })
}
