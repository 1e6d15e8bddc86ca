import { connectSignIn } from './connect-sign-in'
import { UserLogin } from './user-login'

export { UserLogin } from './user-login'
export { tokenRefreshFailed, type TokenOutcome } from '@/core/http/sign-in-state'
export { onLoginPrompt, onLogout, type SignOutStep } from './logout-steps'
export { userLife } from './user-life'
export { provideUserRecord } from './user-record'
export { removeBackToken } from './tokens'

const userLogin = UserLogin.getInstance()
export default userLogin

/** Connects the sign-in state to the server client; start-up and the test set-up call it. */
export function connectUserLogin(): void {
  connectSignIn(userLogin)
}
