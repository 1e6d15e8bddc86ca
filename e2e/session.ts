import type { Browser, BrowserContextOptions, Page } from '@playwright/test'

export interface SignedIn {
  token: string
  refreshToken: string
  expireTime: number
  userInfo: Record<string, unknown>
}

/** Signs in by password against the stand-in server and fetches the user record, as the app would. */
export async function signInByApi(baseURL: string, account: { phone: string; password: string }): Promise<SignedIn> {
  const post = await fetch(new URL('api/userLogin/login', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: account.phone, password: account.password }),
  })
  const tokens = (await post.json()) as Omit<SignedIn, 'userInfo'>
  const info = await fetch(new URL('api/userCentre/userInfo', baseURL), { headers: { Authorization: `Bearer ${tokens.token}` } })
  return { ...tokens, userInfo: ((await info.json()) as { data: Record<string, unknown> }).data }
}

/** The app starts signed in, as after an earlier session: the tokens and the user record are in storage. */
export async function seedSession(page: Page, session: SignedIn): Promise<void> {
  await page.addInitScript((seed) => {
    // only on the first start: a reload finds what the app itself has stored since
    if (localStorage.getItem('__token__') !== null) return
    const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
    put('__token__', { data: seed.token, expireTime: seed.expireTime - 60_000 })
    put('__refresh_token__', { data: seed.refreshToken, expireTime: Date.now() + 2_505_600_000 })
    put('__back_token__', { data: seed.token, expireTime: 0 })
    put('userInfo', seed.userInfo)
  }, session)
}

/**
 * A phone of its own for one signed-in user, beside the test's own page. The phone's size and touch
 * come from the config, as they do for the test's page; `options` adds what this phone needs more.
 */
export async function phoneOf(browser: Browser, baseURL: string, account: { phone: string; password: string }, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ baseURL, ...options })
  const page = await context.newPage()
  await seedSession(page, await signInByApi(baseURL, account))
  return page
}

/** What the app keeps under `key` in storage, read as it stores it. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)
}

/** The tokens are gone, as after they ran out; the user record stays. */
export async function forgetTokens(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.removeItem('__token__')
    localStorage.removeItem('__refresh_token__')
  })
}
