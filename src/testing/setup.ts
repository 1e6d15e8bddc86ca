import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { resetStack } from '@/platform/runtime/stack'
import { setApp } from '@/platform/runtime/app-instance'
import { installFakePlatform } from './fakes'

// Registered first, so it runs last: the pages hear onUnload, then every mounted shell goes, and a
// later test's pages are not drawn a second time by an earlier test's shell.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  installFakePlatform()
  // imported here, after the test file's mocks are in place, so that the sign-in module sees them
  const { connectUserLogin } = await import('@/core/login')
  connectUserLogin()
  setApp({ globalData: {} })
})

afterEach(() => {
  resetStack()
  vi.useRealTimers()
  // server tests run in the node environment, which has no document
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
