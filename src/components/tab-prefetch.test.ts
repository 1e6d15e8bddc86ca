/*
 * Draws the tab bar for three kinds of user on four tabs, twelve mounts in all, and collects the
 * address of every image. Each of them must be among the prefetched pictures. The fake platform is
 * installed anew before each mount, so that the bar starts from that user's storage.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { installAppPlugins } from '@/app-setup'
import { icon } from '@/lib/helpers/assets'
import { installFakePlatform } from '@/testing/fakes'
import { TAB_BAR_PICTURES } from './tab-prefetch'
import Tabbar from './Tabbar.vue'

const signedIn = (userType: number) => ({
  __token__: { data: 'access-7', expireTime: 0 },
  userInfo: { userId: 7, userType, userName: '张师傅' },
})

describe('the pictures fetched ahead of the tab bar', () => {
  it('include every picture the bar draws on each tab, for guests, customers and providers', () => {
    const drawn = new Set<string>()
    for (const storage of [{}, signedIn(0), signedIn(2)]) {
      for (const tabIdx of [1, 2, 3, 4]) {
        installFakePlatform({ storage })
        const bar = mount(Tabbar, { props: { tabIdx }, global: { plugins: [{ install: installAppPlugins }] } })
        for (const image of bar.findAll('img')) drawn.add(image.attributes('src')!)
        bar.unmount()
      }
    }
    // The check runs one way only: a picture that is fetched but not drawn does not fail it.
    const fetched = new Set(TAB_BAR_PICTURES.map(icon))
    expect([...drawn].filter((src) => !fetched.has(src))).toEqual([])
  })
})
