/*
 * Gives importers one shared client; calls needing a token throw until provideSignIn has run.
 */
import { ApiClient } from './client'

export type { ApiClient } from './client'
export { isFailureReply } from './failure'

const http = ApiClient.getInstance()
export default http
