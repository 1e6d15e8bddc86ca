import { provideSignIn } from '@/core/http/sign-in-state'
import { answerRefusal } from './refusal-dialog'
import { readBackToken } from './tokens'
import type { UserLogin } from './user-login'

/** Hands the tokens and the answer to a frozen or expired sign-in to the server client; start-up calls it once. */
export function connectSignIn(userLogin: UserLogin): void {
  provideSignIn(
    {
      accessToken: () => userLogin.getToken(),
      backToken: readBackToken,
      signOut: () => userLogin.logout(),
      offerSignIn: () => userLogin.showLoginTips(),
    },
    (code) => answerRefusal(userLogin, code),
  )
}
