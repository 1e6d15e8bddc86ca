import { onLogout } from '@/core/login'
import { useAppStore } from '@/lib/store'
import { globalData } from './global-data'
import { initSocket, isSocketOpen } from './notice-socket'
import { signedInToken } from './signed-in-token'

const SOCKET_GUARD_INTERVAL_MS = 10_000

// Runs do not wait for each other; a run whose user-info refresh is slow lets the next one start.
async function guardRun(): Promise<void> {
  if (!(await signedInToken()) || isSocketOpen()) return
  const store = useAppStore()
  await store.refreshUserInfo()
  // a sign-out while the user info was on its way stopped the guard; this run must not reopen the socket
  if (!globalData().socketGuardInterval) return
  // a page may have opened the socket meanwhile
  const userId = store.userinfo.userId
  if (userId && !isSocketOpen()) initSocket(userId)
}

function stopSocketGuard(): void {
  const data = globalData()
  if (data.socketGuardInterval) clearInterval(data.socketGuardInterval)
  data.socketGuardInterval = null
}

/** Keeps the notice socket open for a signed-in user, checking every 10 s; sign-out stops it until the next launch. */
export function initSocketGuard(): void {
  stopSocketGuard()
  globalData().socketGuardInterval = setInterval(() => void guardRun(), SOCKET_GUARD_INTERVAL_MS)
}

onLogout(stopSocketGuard)
