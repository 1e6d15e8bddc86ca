import { UserLogin } from './user-login'

export { UserLogin, tokenRefreshFailed, type TokenOutcome } from './user-login'
export { onLoginPrompt, onLogout, type SignOutStep } from './logout-steps'
export { userLife } from './user-life'
export { provideUserRecord } from './user-record'

const userLogin = UserLogin.getInstance()
export default userLogin
