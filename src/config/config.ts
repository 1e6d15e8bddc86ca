import { SIGN_IN_PAGE } from './routes'
import { settings } from './settings'

/** The configuration record, installed on every page as $Config. */
export const config = Object.freeze({
  api: settings.apiBase,
  wss: settings.socketBase,
  pages: Object.freeze({ login: SIGN_IN_PAGE }),
  pageSize: 15,
  shareMode: 2,
  mpLoginCode: 3,
  mpPayCode: 3,
})

export type AppConfigRecord = typeof config
