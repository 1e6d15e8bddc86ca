/*
 * Verifies the order of steps inside toIndex: relaunch first, prompt preparation second.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/runtime'
import { openPage } from '@/testing/page'
import { toIndex } from './to-index'

describe('toIndex', () => {
  it('gets the prompt ready only once the home tab has replaced the stack', async () => {
    const { fakes } = await openPage('/pages/share/share')
    const stackWhenPrepared: string[][] = []
    // Records the page stack at the moment prepare runs; looking after toIndex returned could not
    // tell which step came first.
    fakes.prompt.prepare = () => stackWhenPrepared.push(getCurrentPages().map((page) => page.route))
    expect(await toIndex()).toEqual({ errMsg: 'reLaunch:ok' })
    expect(stackWhenPrepared).toEqual([['/pages/tabbar/index']])
  })
})
