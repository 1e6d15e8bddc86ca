/*
 * Builds the browser's version of each platform service and registers them together in a single
 * providePlatform call. Most come from a factory called here; prompt and payment are ready-made
 * objects passed as they are. The service keys are typed by the declarations that each kind's
 * types add to PlatformServices, so a new kind needs its declaration there as well as an entry
 * here.
 */
import { providePlatform } from './registry'
import { webPrompt } from './prompt/web'
import { createWebStorage } from './storage/web'
import { createWebSystem } from './system/web'
import { createWebPhone } from './phone/web'
import { createWebClipboard } from './clipboard/web'
import { webPayment } from './payment/web'
import { createWebPermission } from './permission/web'
import { createWebLocation } from './location/web'
import { createWebMedia } from './media/web'
import { createWebTransfer } from './transfer/web'
import { createWebHttp } from './http/web'
import { createWebCaptcha } from './captcha/web'
import { createWebShare } from './share/web'
import { createWebOneLogin } from './onelogin/web'
import { createWebOauth } from './oauth/web'
import { createWebSocketApi } from './socket/web'
import { createWebIm } from './im/web'
import { createWebAudio } from './audio/web'
import { createWebChannel } from './channel/web'
import { createWebDocuments } from './documents/web'
import { settings } from '@/config/settings'
import './prompt/types'
import './storage/types'

/** Wires the browser implementation of every platform kind; called once at start-up. */
export function installWebPlatform(): void {
  // Default arguments are evaluated during these calls: the socket, storage, system and transfer
  // factories pick up the global WebSocket, localStorage and window now, so those must exist by
  // this point.
  providePlatform({
    socket: createWebSocketApi(),
    im: createWebIm(),
    audio: createWebAudio(),
    channel: createWebChannel(settings.standInChannel),
    prompt: webPrompt,
    storage: createWebStorage(),
    system: createWebSystem(),
    phone: createWebPhone(),
    clipboard: createWebClipboard(),
    payment: webPayment,
    permission: createWebPermission(),
    location: createWebLocation(),
    media: createWebMedia(),
    transfer: createWebTransfer(),
    http: createWebHttp(),
    captcha: createWebCaptcha(),
    share: createWebShare(),
    onelogin: createWebOneLogin(),
    oauth: createWebOauth(),
    documents: createWebDocuments(),
  })
}
