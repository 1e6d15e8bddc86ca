import { afterAll, beforeAll, beforeEach } from 'vitest'
import { testAccounts } from './accounts'
import { apiClient, type ApiClient } from './test-api'
import type { StandInOptions } from './app'
import { startTestServer, type RunningServer } from './test-server'

type AccountName = keyof typeof testAccounts

export interface TestStandIn {
  /** the file's server, once started */
  readonly running: RunningServer
  api: ApiClient
  /** the access tokens of the accounts asked for, signed in afresh before each test */
  tokens: Record<AccountName, string>
}

/**
 * One stand-in for a test file: started before its first test, back at its seed before each.
 * `options` change the server itself, as a probe area added to its own.
 */
export function testStandIn(signIn: readonly AccountName[] = [], options: Partial<StandInOptions> = {}): TestStandIn {
  let running: RunningServer | undefined
  const started = () => {
    if (!running) throw new Error('the stand-in has not started yet')
    return running
  }
  const tokens = {} as Record<AccountName, string>
  const api = apiClient(() => started().baseUrl)
  beforeAll(async () => {
    running = await startTestServer(options)
  })
  afterAll(() => started().close())
  beforeEach(async () => {
    await started().control.reset()
    for (const name of signIn) tokens[name] = await api.signIn(testAccounts[name])
  })
  return {
    get running() {
      return started()
    },
    api,
    tokens,
  }
}
