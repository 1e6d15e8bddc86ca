/*
 * Drives the browser permissions with a mocked confirm dialog that records what it was asked and
 * takes its answers from a queue shared with the tests. The overlay is checked as real elements in
 * the page. The permission tests set the platform mode before they create the service, because the
 * service reads the mode once, at creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { createWebPermission } from './web'

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

// The browser plays the system's dialogs; the test answers them in turn.
const dialogs = vi.hoisted(() => ({ answers: [] as boolean[], shown: [] as string[] }))
// Vitest lifts this mock above the imports; the factory can use dialogs because vi.hoisted lifts
// that as well.
vi.mock('../widgets', () => ({
  loadWidgets: async () => ({
    showConfirmDialog: async ({ title, message }: { title: string; message: string }) => {
      dialogs.shown.push(`${title}：${message}`)
      // An empty queue yields undefined and refuses just as false does, so a test has to queue
      // only its grants.
      if (!dialogs.answers.shift()) throw new Error('cancel')
    },
  }),
}))

const modeAtStart = settings.platformMode

afterEach(() => {
  settings.platformMode = modeAtStart
  dialogs.answers = []
  dialogs.shown = []
  document.body.innerHTML = ''
})

describe('browser permissions', () => {
  it('grant at once in ios mode, asking nobody', async () => {
    settings.platformMode = 'ios'
    const permission = createWebPermission()
    expect(await permission.check(LOCATION)).toEqual({ checkResult: 1 })
    expect(await permission.request(LOCATION)).toEqual({ granted: [LOCATION], deniedPresent: [], deniedAlways: [] })
    expect(dialogs.shown).toEqual([])
  })

  it('in android mode refuse this time, then for good, until the settings page grants', async () => {
    settings.platformMode = 'android'
    const permission = createWebPermission()
    const asked = '权限请求：允许“青禾筑邻”使用位置信息权限？'

    expect(await permission.check(LOCATION)).toEqual({ checkResult: -1 })
    expect(await permission.request(LOCATION)).toEqual({ granted: [], deniedPresent: [LOCATION], deniedAlways: [] })
    expect(await permission.request(LOCATION)).toEqual({ granted: [], deniedPresent: [], deniedAlways: [LOCATION] })
    expect(await permission.request(LOCATION)).toEqual({ granted: [], deniedPresent: [], deniedAlways: [LOCATION] })
    // Three requests raise two dialogs: the second refusal is stored as deniedAlways, and the
    // third request is answered from that.
    expect(dialogs.shown).toEqual([asked, asked])

    dialogs.answers = [true]
    permission.openAppSettings()
    // openAppSettings returns before its dialog is up, and the grant is written only after the
    // dialog resolves, so both are polled.
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(3))
    await vi.waitFor(async () => expect(await permission.check(LOCATION)).toEqual({ checkResult: 1 }))
    expect(dialogs.shown[2]).toBe('青禾筑邻 · 应用权限：已拒绝的权限：位置信息')
    expect(await permission.request(LOCATION)).toEqual({ granted: [LOCATION], deniedPresent: [], deniedAlways: [] })
    expect(dialogs.shown).toHaveLength(3)
  })

  it('draws the explanation hidden, shows it on demand and destroys it on close', () => {
    const permission = createWebPermission()
    const view = permission.createOverlay('per-modal', {
      box: { top: '0px', left: '0px', width: '100%', height: '100%' },
      backgroundColor: 'rgba(0,0,0,0.5)',
      items: [{ tag: 'text', text: '地理位置权限申请说明', color: '#000000', size: '16px', align: 'left', wrap: false, box: { top: '97px', left: '8%', width: '84%', height: '30px' } }],
    })
    // Searches again at each call, so it also notices the removal; the overlay's root matches
    // because its one text item is its whole text.
    const drawn = () => [...document.body.children].find((element) => element.textContent === '地理位置权限申请说明') as HTMLElement | undefined

    expect(drawn()?.style.display).toBe('none')
    permission.findOverlay('per-modal')?.show()
    expect(drawn()?.style.display).toBe('block')
    view.close()
    expect(drawn()).toBeUndefined()
    expect(permission.findOverlay('per-modal')).toBeNull()
  })
})
