/*
 * Builds a new set of fakes, hands it to the platform registry, and returns the same object, so a
 * test scripts and inspects the very instances that were registered. The shared setup calls this
 * before each test and `openPage` calls it again, so a test that opens a page must use the handles
 * `openPage` returns, not ones taken earlier.
 */
import { providePlatform } from '@/platform/registry'
import { createFakePrompt } from '@/platform/prompt/fake'
import { createFakeStorage } from '@/platform/storage/fake'
import { createFakeSystem } from '@/platform/system/fake'
import { createFakePhone } from '@/platform/phone/fake'
import { createFakeClipboard } from '@/platform/clipboard/fake'
import { createFakePayment } from '@/platform/payment/fake'
import { createFakePermission } from '@/platform/permission/fake'
import { createFakeLocation } from '@/platform/location/fake'
import { createFakeMedia } from '@/platform/media/fake'
import { createFakeTransfer } from '@/platform/transfer/fake'
import { createFakeHttp } from '@/platform/http/fake'
import { createFakeOneLogin } from '@/platform/onelogin/fake'
import { createFakeOauth } from '@/platform/oauth/fake'
import { createFakeCaptcha } from '@/platform/captcha/fake'
import { createFakeShare } from '@/platform/share/fake'
import { createFakeSocket } from '@/platform/socket/fake'
import { createFakeIm } from '@/platform/im/fake'
import { createFakeAudio } from '@/platform/audio/fake'
import { createFakeChannel } from '@/platform/channel/fake'
import { createFakeDocuments } from '@/platform/documents/fake'
import '@/platform/prompt/types'
import '@/platform/storage/types'

export interface FakeOptions {
  /**
   * Passed to the storage fake as its starting content; the other fakes are created without
   * arguments.
   */
  storage?: Record<string, unknown>
}

/** Wires a fresh fake for every platform kind and returns handles on them. */
export function installFakePlatform(options: FakeOptions = {}) {
  const fakes = {
    socket: createFakeSocket(),
    im: createFakeIm(),
    audio: createFakeAudio(),
    channel: createFakeChannel(),
    prompt: createFakePrompt(),
    storage: createFakeStorage(options.storage),
    system: createFakeSystem(),
    phone: createFakePhone(),
    clipboard: createFakeClipboard(),
    payment: createFakePayment(),
    permission: createFakePermission(),
    location: createFakeLocation(),
    media: createFakeMedia(),
    transfer: createFakeTransfer(),
    http: createFakeHttp(),
    captcha: createFakeCaptcha(),
    share: createFakeShare(),
    onelogin: createFakeOneLogin(),
    oauth: createFakeOauth(),
    documents: createFakeDocuments(),
  }
  // Runs before the return, so by the time `openPage` calls `beforeOpen` and mounts the shell, the
  // set is already provided.
  providePlatform(fakes)
  return fakes
}

/**
 * Derived from the object above, so a fake added there reaches `beforeOpen` and `OpenedPage.fakes`
 * with its own type.
 */
export type Fakes = ReturnType<typeof installFakePlatform>
