import { spawnSync } from 'node:child_process'

// The end-to-end tests run against a fresh build, with the system's Chromium only.
const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' }

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env })
  if (result.error) throw result.error
  return result.status ?? 1
}

const buildStatus = run('npx', ['vite', 'build'])
process.exit(buildStatus === 0 ? run('npx', ['playwright', 'test', ...process.argv.slice(2)]) : buildStatus)
