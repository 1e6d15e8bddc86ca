/*
 * Sets up install-channel attribution at launch and reports the channel name to the server. What
 * must outlast a launch is kept in platform storage: the confirmed explanation, the latest channel
 * name and the mark of an accepted report.
 */
import { settings } from '@/config/settings'
import http from '@/core/http'
import { platform } from '@/platform/registry'
import '@/platform/prompt/types'

const SHOW_PERMISSION_KEY = 'showPermission'
const CHANNEL_KEY = 'dyChannel'
const REPORTED_KEY = 'noFirst'

const PERMISSION_EXPLANATION = {
  title: '提示',
  content: '为保证您正常、安全地使用，需要获取设备识别码（部分手机提示为获取手机号码/拨打电话）使用权限，请允许。',
  showCancel: false,
}

function explainDeviceIdentity(): void {
  const storage = platform('storage')
  if (storage.getItem(SHOW_PERMISSION_KEY) === '1') return
  void platform('prompt')
    .showModal(PERMISSION_EXPLANATION)
    .then(({ confirm }) => {
      // Closing without confirming stores nothing, so the explanation returns at the next launch
      // that lacks the permission.
      if (!confirm) return
      storage.setItem(SHOW_PERMISSION_KEY, '1')
      platform('channel').requestPermission()
    })
}

/** Install-channel attribution: reported at each launch until the server has accepted it once. */
export async function initQd(): Promise<void> {
  const channel = platform('channel')
  const storage = platform('storage')
  channel.init(settings.channelAppId, '1')
  const { code } = await channel.checkPermission()
  // the launch goes on while the explanation waits for its answer
  if (code === '1') channel.initAppLog()
  else explainDeviceIdentity()

  const { dyChannel } = await channel.getChannel()
  const name = dyChannel ?? ''
  storage.setItem(CHANNEL_KEY, name)
  // An empty name is stored but not reported, and it leaves the mark unset, so a channel found at
  // a later launch can still be sent.
  if (name === '' || storage.getItem(REPORTED_KEY)) return
  const reply = await http.call('saveDyQd', undefined, { query: { channel: name } })
  if (Number(reply.code) === 200) storage.setItem(REPORTED_KEY, 1)
}
