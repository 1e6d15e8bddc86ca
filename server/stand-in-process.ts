import { spawn, type ChildProcess } from 'node:child_process'
import path from 'node:path'
import readline from 'node:readline'
import { fileURLToPath } from 'node:url'

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const LISTENING = /^stand-in server listening on (http:\/\/127\.0\.0\.1:\d+\/)$/
const START_TIMEOUT_MS = 20_000

export interface StandInProcess {
  url: string
  stop(): Promise<void>
}

/** Starts the stand-in server in test mode on a free port, serving the last build in dist/. */
export function startStandIn(): Promise<StandInProcess> {
  // A process group of its own, so that stopping it also stops what npx started below it.
  const child = spawn('npx', ['tsx', 'server/main.ts', '--port', '0', '--test-mode'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    const fail = (message: string) => {
      clearTimeout(timer)
      void stop(child)
      reject(new Error(message))
    }
    const timer = setTimeout(() => fail('the stand-in server did not start in time'), START_TIMEOUT_MS)
    child.once('exit', (code) => fail(`the stand-in server exited with code ${code}`))
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = LISTENING.exec(line)
      if (!match) return
      clearTimeout(timer)
      resolve({ url: match[1], stop: () => stop(child) })
    })
  })
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve()
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  process.kill(-child.pid, 'SIGTERM')
  return exited
}
