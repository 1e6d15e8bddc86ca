import { CHAT_PAGE, VIDEO_PLAYER_PAGE } from '@/config/routes'
import UserLogin from '@/core/login'
import router from '@/lib/utils/router'
import type { NavigateResult } from '@/platform/runtime'

/** Opens a route, with its query, on top of the page stack. */
export function openurl(url: string): Promise<NavigateResult> {
  return router.navigateTo({ url })
}

/** Opens a route for a signed-in user; a guest gets the not-logged-in dialog and nothing opens. Resolves true when it opened. */
export async function openWhenSignedIn(url: string): Promise<boolean> {
  if (!(await UserLogin.checkIfLogin())) return false
  await openurl(url)
  return true
}

/** Plays one video address full screen; the address is percent-encoded so its own query survives. */
export function videoPlayer(address: string): Promise<NavigateResult> {
  return openurl(`${VIDEO_PLAYER_PAGE}?videoUrl=${encodeURIComponent(address)}`)
}

/** The private chat with a user: the IM identity is the plain user id; every value is percent-encoded so "&" or "=" survive. */
export function chatPageUrl(userId: number | string | undefined, avatar: string | undefined, nickname: string | undefined): string {
  return `${CHAT_PAGE}?user=${encodeURIComponent(String(userId ?? ''))}&avatar=${encodeURIComponent(avatar ?? '')}&nickname=${encodeURIComponent(nickname ?? '')}`
}
