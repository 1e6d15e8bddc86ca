/**
 * What signing out must also undo (the store's user and counters, the notice socket, the IM
 * connection, the app timers) belongs to modules that themselves reach the server client. They
 * register their steps here, so the sign-in module never imports them.
 */
export type SignOutStep = () => void

const logoutSteps: SignOutStep[] = []
const loginPromptSteps: SignOutStep[] = []

function register(list: SignOutStep[], step: SignOutStep): () => void {
  list.push(step)
  return () => {
    const index = list.indexOf(step)
    if (index >= 0) list.splice(index, 1)
  }
}

/** Runs at every local sign-out, before the tokens are removed; returns a function that unregisters it. */
export function onLogout(step: SignOutStep): () => void {
  return register(logoutSteps, step)
}

/**
 * Runs when the user confirms the not-logged-in dialog, before the sign-in page opens: the IM
 * connection and the conversation list and unread counters go, the user record stays.
 */
export function onLoginPrompt(step: SignOutStep): () => void {
  return register(loginPromptSteps, step)
}

// One failing step must not keep the others, or the token removal after them, from running;
// its error is reported once the sign-out is done.
function runAll(steps: readonly SignOutStep[]): void {
  for (const step of [...steps]) {
    try {
      step()
    } catch (error) {
      queueMicrotask(() => {
        throw error
      })
    }
  }
}

export function runLogoutSteps(): void {
  runAll(logoutSteps)
}

export function runLoginPromptSteps(): void {
  runAll(loginPromptSteps)
}
