import { afterEach, beforeEach } from 'vitest'
import { resetStack } from '@/platform/runtime/stack'
import { setApp } from '@/platform/runtime/app-instance'
import { installFakePlatform } from './fakes'

beforeEach(() => {
  installFakePlatform()
  setApp({ globalData: {} })
})

afterEach(() => {
  resetStack()
  // server tests run in the node environment, which has no document
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
