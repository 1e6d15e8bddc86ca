import UserLogin from '@/core/login'

/**
 * The access token when a user is signed in. The app's own timers only ask whether one exists:
 * a refresh that failed on the network counts as none for that run.
 */
export async function signedInToken(): Promise<string | null> {
  const token = await UserLogin.getToken()
  return typeof token === 'string' && token !== '' ? token : null
}
