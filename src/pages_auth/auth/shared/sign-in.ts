import http from '@/core/http'
import type { ApiReply, TokenReply } from '@/core/http/types'
import UserLogin from '@/core/login'
import { useAppStore, type UserInfo } from '@/lib/store'
import { loading } from '@/lib/helpers/dialogs'
import type { FormCheck } from '@/lib/kit/form-checks'
import { storedShareCode } from '@/lib/utils/share-code'
import { toIndex } from '@/lib/utils/to-index'
import { initSocket } from '@/app/notice-socket'
import { initImConnection } from '@/app/im-connection'

const AGREEMENT_NOT_READ = '请先阅读协议'

/** The first check of every action that starts a sign-in: the agreement must be ticked. */
export function agreementCheck(checked: boolean): FormCheck {
  return [() => checked, AGREEMENT_NOT_READ]
}

/** One-click sign-in always sends the field, as empty text when no code is stored. */
export function shareTokenOrEmpty(): string {
  return storedShareCode() ?? ''
}

/** The SMS check and the phone binding carry `shareToken` only when a code is stored. */
export function withShareToken<T extends object>(request: T): T & { shareToken?: string } {
  const code = storedShareCode()
  return code === undefined ? request : { ...request, shareToken: code }
}

/** First step of every sign-in: the tokens must be stored before anything asks for one. */
export function storeTokens(reply: TokenReply): void {
  UserLogin.setToken(reply)
}

/** Loads the new user into the store and opens the notice socket for them; a refusal changes nothing. */
export async function getUserInfo(): Promise<void> {
  const reply = await http.call<ApiReply<UserInfo>>('userInfo')
  if (Number(reply.code) !== 200) return
  const store = useAppStore()
  store.setUserInfo({ userinfo: reply.data as UserInfo })
  const userId = store.userInfo.userId
  if (userId) initSocket(userId)
}

/**
 * The user record first, then the IM connection without waiting: it reads the record stored just
 * before, and its failure must not hold up the sign-in.
 */
export async function loadSignedInUser(): Promise<void> {
  await getUserInfo()
  initImConnection().catch(() => undefined)
}

/**
 * Last steps of every sign-in: the unread counts are in the store before the home tab shows.
 * The counts are the user's; the relaunch is the page's, and a page gone by then leaves it out.
 */
export async function enterHome(life: AbortSignal): Promise<void> {
  await useAppStore().initNotice()
  if (!life.aborted) await toIndex()
}

/** A sign-in page shown to a signed-in user (or one whose token can be refreshed) leaves for the home tab. */
export async function leaveIfSignedIn(): Promise<void> {
  if (typeof (await UserLogin.getToken()) === 'string') await toIndex()
}

/**
 * The sequence that ends every successful sign-in, given the reply and the life of the page that
 * asked for it; the caller has seen the page alive when the reply came.
 */
export async function completeSignIn(reply: TokenReply, life: AbortSignal): Promise<void> {
  storeTokens(reply)
  await loadSignedInUser()
  loading.close()
  await enterHome(life)
}
