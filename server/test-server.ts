import type { AddressInfo } from 'node:net'
import { createStandInServer, type StandInOptions } from './app'
import { controlClient, type ControlClient } from './control-client'

export interface RunningServer {
  baseUrl: string
  control: ControlClient
  close(): Promise<void>
}

/** A stand-in server in test mode on a free port, for the server's own tests. */
export async function startTestServer(options: Partial<StandInOptions> = {}): Promise<RunningServer> {
  // The caller's options are spread last, so they win over the test mode default.
  const { server } = createStandInServer({ testMode: true, ...options })
  // The port is only known once the server listens, so the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  return {
    baseUrl,
    control: controlClient(baseUrl),
    close: () => new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  }
}
