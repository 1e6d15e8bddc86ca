// @vitest-environment node
import { spawn } from 'node:child_process'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
let holder: net.Server
let takenPort: number

beforeAll(async () => {
  holder = net.createServer()
  // Port 0 lets the system pick a free port. The holder keeps it until afterAll, so it is surely
  // taken while the server under test starts.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve))
  takenPort = (holder.address() as net.AddressInfo).port
})

afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())))

function runServer(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  // The real entry point runs in a process of its own, because what is tested is its exit code and
  // its error output. The given variables override the inherited ones.
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], { cwd: repoRoot, env: { ...process.env, ...env } })
  let stderr = ''
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()))
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, stderr })))
}

describe('the stand-in server on a port in use', () => {
  it('names the port, says how to choose another, and fails', async () => {
    const { code, stderr } = await runServer({ PORT: String(takenPort) })
    expect(code).not.toBe(0)
    expect(stderr).toContain(`port ${takenPort} is already in use`)
    // The suggested port is the taken one plus one. The long timeout leaves room for starting a
    // separate process.
    expect(stderr).toContain(`PORT=${takenPort + 1} npm start`)
  }, 20_000)
})
