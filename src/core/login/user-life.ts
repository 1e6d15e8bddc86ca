import { onLogout } from './logout-steps'

let current = new AbortController()

onLogout(() => {
  current.abort()
  current = new AbortController()
})

/** The life of the signed-in user's session: it ends, with an abort, at the next sign-out. */
export function userLife(): AbortSignal {
  return current.signal
}
