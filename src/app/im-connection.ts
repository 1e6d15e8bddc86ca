import { settings } from '@/config/settings'
import { onLoginPrompt, onLogout } from '@/core/login'
import { storedUserInfo, useAppStore, type UserInfo } from '@/lib/store'
import { platform } from '@/platform/registry'
import type { ImClient, ImError } from '@/platform/im/types'
import { globalData } from './global-data'
import { signedInToken } from './signed-in-token'

const NO_USER: ImError = { code: 0, content: '未登录' }

/** The latest connection of each client, so that callers for the same user share it. */
const attempts = new WeakMap<ImClient, { userId: string; done: Promise<void> }>()

function createImClient(): ImClient {
  const client = platform('im').createClient({ host: settings.imHost, appkey: settings.imAppKey, modules: ['im'] })
  globalData().IMInstance = client
  return client
}

// The stored copy first: at launch it is there before the store has been refreshed.
function currentUser(): UserInfo {
  const stored = storedUserInfo()
  if (stored.userId) return stored
  return useAppStore().userinfo
}

/** Connects the IM client as the signed-in user; fails with the service's error, or at once without a user. */
export async function initImConnection(): Promise<void> {
  const client = globalData().IMInstance ?? createImClient()
  const user = currentUser()
  if (!user.userId) throw NO_USER
  const userId = String(user.userId)
  const token = await signedInToken()
  const attempt = attempts.get(client)
  if (attempt?.userId === userId && client.getConnectionStatus() !== 'disconnected') return attempt.done
  if (!token) throw NO_USER
  const done = client.connect({ id: userId, data: { avatar: user.avatar ?? '', nickname: user.userName ?? '' }, token })
  const entry = { userId, done }
  attempts.set(client, entry)
  done.catch(() => {
    if (attempts.get(client) === entry) attempts.delete(client)
  })
  return done
}

/** Connects the IM client when a user is signed in; a failure here is left to the message pages to retry. */
export async function initIm(): Promise<void> {
  if (!(await signedInToken())) return
  await initImConnection().catch(() => undefined)
}

/** Creates the IM client, then connects it when a user is signed in. */
export function initImOptions(): Promise<void> {
  createImClient()
  return initIm()
}

/** Closes the IM connection if one is open or under way. */
export function closeImConnection(): void {
  const client = globalData().IMInstance
  if (!client || client.getConnectionStatus() === 'disconnected') return
  attempts.delete(client)
  void client.disconnect().catch(() => undefined)
}

onLogout(closeImConnection)
onLoginPrompt(closeImConnection)
