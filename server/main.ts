import { parseArgs } from 'node:util'
import path from 'node:path'
import { createStandInServer } from './app'
import { onSmsSent } from './simulated/sms'

const DEFAULT_PORT = 8080
const HOST = '127.0.0.1'

function fatal(message: string): never {
  process.stderr.write(`stand-in server: ${message}\n`)
  process.exit(1)
}

function portOf(text: string | undefined): number {
  // An empty text has to be caught here, since Number('') is 0 and would pass as a valid port.
  // Port 0 itself is accepted and makes the system choose one.
  if (text === undefined || text === '') return DEFAULT_PORT
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) fatal(`not a port number: ${text}`)
  return port
}

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
    dist: { type: 'string' },
  },
})

const { server } = createStandInServer({
  testMode: values['test-mode'],
  distDir: values.dist === undefined ? undefined : path.resolve(values.dist),
})

// Outside the tests nobody can read the codes back, so the demo shows each one on the console.
if (!values['test-mode']) onSmsSent((phone, code) => process.stdout.write(`stand-in SMS code for …${phone.slice(-4)}: ${code}\n`))

/**
 * The --port option wins over the PORT variable.
 */
const port = portOf(values.port ?? process.env.PORT)

server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') fatal(error.message)
  // 65535 is the highest port, so adding one there would suggest an invalid number; 8080 is named
  // instead.
  fatal(`port ${port} is already in use. Stop what holds it, or choose another port: PORT=${port === 65535 ? 8080 : port + 1} npm start`)
})

server.listen(port, HOST, () => {
  // The actual port is read back because it differs from the requested one when that was 0.
  const address = server.address()
  const listening = typeof address === 'object' && address !== null ? address.port : 0
  process.stdout.write(`stand-in server listening on http://${HOST}:${listening}/\n`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The close callback runs only once open connections have ended, so closeAllConnections
    // follows to end HTTP connections that would otherwise be kept alive.
    server.close(() => process.exit(0))
    server.closeAllConnections()
  })
}
