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
  document.body.innerHTML = ''
})
