import { settings } from './settings'

/** The configuration record, installed on every page as $Config. */
export const config = Object.freeze({
  api: settings.apiBase,
  wss: settings.socketBase,
  pages: Object.freeze({ login: '/pages_auth/auth/auth' }),
  pageSize: 15,
  shareMode: 2,
  mpLoginCode: 3,
  mpPayCode: 3,
})

export type AppConfigRecord = typeof config
