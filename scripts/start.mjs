import { spawn, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import readline from 'node:readline'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const LISTENING = /^stand-in server listening on http:\/\/127\.0\.0\.1:(\d+)\/$/

function runOrExit(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' })
  if (result.error) throw result.error
  if (result.status !== 0) process.exit(result.status ?? 1)
}

// npm rewrites node_modules/.package-lock.json on every install, so its age tells whether the lock file moved on since.
function dependenciesOutdated() {
  const installed = path.join(root, 'node_modules', '.package-lock.json')
  const lock = path.join(root, 'package-lock.json')
  if (!existsSync(installed)) return true
  return existsSync(lock) && statSync(installed).mtimeMs < statSync(lock).mtimeMs
}

if (dependenciesOutdated()) runOrExit('npm', ['install'])
runOrExit('npx', ['vite', 'build'])

const port = process.env.PORT || '8080'
// tsx itself rather than npx: npx would not pass a forwarded signal on to the server.
const tsx = path.join(root, 'node_modules', '.bin', 'tsx')
const server = spawn(tsx, ['server/main.ts', '--port', port], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] })

readline.createInterface({ input: server.stdout }).on('line', (line) => {
  process.stdout.write(`${line}\n`)
  const match = LISTENING.exec(line)
  if (match) process.stdout.write(`Open http://127.0.0.1:${match[1]}/ in a browser\n`)
})

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal))
}
// the server's own code, or a failure when a signal ended it
server.on('exit', (code) => process.exit(code ?? 1))
