/*
 * Checks that the authorisation call resolves with a plain failure, neither rejecting nor hanging,
 * when the sheet's module throws on import.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebOneLogin } from './web'

vi.mock('./CarrierSheet.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('browser one-click stand-in', () => {
  it('reports a failed authorisation screen when its sheet cannot be loaded', async () => {
    await expect(createWebOneLogin().cucmctAuthorizeLoginCompletion()).resolves.toEqual({ success: false })
  })
})
