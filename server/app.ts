/*
 * Builds one HTTP server that answers the app's API, the simulated services, uploads, stored and
 * static assets, and the files of the built app. The areas fill a shared route table once; each
 * request is then decoded and goes to the first prefix that fits, with the built app as the last
 * choice. Changes of orders and notice counts flow the other way, through listeners that push
 * frames to the users' sockets. Closing the server ends those subscriptions and sockets.
 */
import http from 'node:http'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { resetAccounts } from './accounts'
import { createApiHandler, type RequestTarget } from './api-handler'
import { serveAppFile } from './app-files'
import { areas as appAreas } from './areas'
import { CONTROL_PREFIX, createControlHandler } from './control'
import { createFaults } from './faults'
import { createJournal } from './journal'
import { createImService } from './im'
import { createNoticeSockets } from './notice-sockets'
import { onOrderChange } from './orders/book'
import { FEED_FRAME_STATUS, onNoticeCount } from './areas/im-notices'
import { sendText } from './respond'
import { createRouteTable, type Area } from './router'
import { STATIC_HOST_PREFIX, serveStaticAsset } from './static-host'
import { GEOCODER_PREFIX, handleGeocoder } from './geocoder'
import { SIMULATED_PREFIX, handleSimulated, resetSimulatedServices } from './simulated'
import { STORAGE_PREFIX, UPLOAD_HOST_PREFIX, handleUpload, resetUploads, serveStoredObject } from './upload-host'

export interface StandInOptions {
  /** adds the control endpoint, the request journal and faults; never on for `npm start` */
  testMode: boolean
  /** the built app; dist/ of the repository by default */
  distDir?: string
  /** the API areas; the app's own by default (tests pass a fixture area) */
  areas?: readonly Area[]
}

export interface StandInServer {
  server: http.Server
  /** every area and the accounts back to the seed; faults and journal cleared */
  reset(): void
}

const DEFAULT_DIST_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

export function createStandInServer({ testMode, distDir = DEFAULT_DIST_DIR, areas = appAreas }: StandInOptions): StandInServer {
  const routes = createRouteTable()
  for (const area of areas) area.register(routes)
  // Journal and faults exist only in test mode. Elsewhere they are null, which reset() skips and
  // which leaves the control endpoint without a handler.
  const journal = testMode ? createJournal() : null
  const faults = testMode ? createFaults() : null
  const sockets = createNoticeSockets()
  const im = createImService()
  const handleApi = createApiHandler({ routes, journal, faults })
  // Both sides' open order pages reload on this frame.
  const stopOrderNotices = onOrderChange((order) => {
    // Status 3 differs from the 0 and 1 of the notice feeds, so a page can tell the frames apart
    // on the same socket.
    const frame = JSON.stringify({ status: 3, id: order.id })
    // The Set sends a single frame if both ids are equal, and the null check skips a side that the
    // order does not have yet.
    for (const userId of new Set([order.userId, order.selectUserId])) if (userId !== null) sockets.push(userId, frame)
  })
  // With 4 unread order notices the frame is {"status":1,"not_read_num":4}.
  const stopNoticeCounts = onNoticeCount((userId, feed, unread) => sockets.push(userId, JSON.stringify({ status: FEED_FRAME_STATUS[feed], not_read_num: unread })))

  function reset(): void {
    // accounts first: the areas seed their records for the seeded users
    resetAccounts()
    // Runs in list order, so an area that reads another area's records must stand after it in the
    // list.
    for (const area of areas) area.reset()
    im.reset()
    resetUploads()
    resetSimulatedServices()
    faults?.clear()
    journal?.clear()
  }

  const handleControl = journal && faults ? createControlHandler({ journal, faults, sockets, reset }) : null

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const target = targetOf(req.url ?? '/')
    if (target === null) {
      sendText(res, 400, 'malformed address')
      return
    }
    const urlPath = `/${target.path}`
    if (urlPath.startsWith('/api/')) {
      await handleApi(req, res, target)
      return
    }
    if (urlPath.startsWith(CONTROL_PREFIX)) {
      // Outside test mode the control address answers like an unknown one.
      if (handleControl === null) sendText(res, 404, 'not found')
      else await handleControl(req, res, urlPath.slice(CONTROL_PREFIX.length))
      return
    }
    if (urlPath.startsWith(SIMULATED_PREFIX)) {
      await handleSimulated(req, res, urlPath.slice(SIMULATED_PREFIX.length))
      return
    }
    if (urlPath === UPLOAD_HOST_PREFIX) {
      await handleUpload(req, res)
      return
    }
    const headOnly = req.method === 'HEAD'
    // Everything below only reads, so other methods end here. A route that takes POST or PUT must
    // be matched above this check.
    if (req.method !== 'GET' && !headOnly) {
      sendText(res, 404, 'not found')
      return
    }
    if (urlPath.startsWith(GEOCODER_PREFIX)) {
      handleGeocoder(res, urlPath.slice(GEOCODER_PREFIX.length), target.search)
      return
    }
    if (urlPath.startsWith(STORAGE_PREFIX)) {
      serveStoredObject(res, urlPath.slice(STORAGE_PREFIX.length), headOnly)
      return
    }
    if (urlPath.startsWith(STATIC_HOST_PREFIX)) {
      serveStaticAsset(res, urlPath.slice(STATIC_HOST_PREFIX.length), headOnly, target.search)
      return
    }
    // A missing header becomes an empty text and so means an uncompressed reply.
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    await serveAppFile(res, distDir, { urlPath, headOnly, acceptsGzip })
  }

  // The notice listeners are kept module-wide, so a closed server that did not unsubscribe would
  // go on receiving counts for its dead sockets.
  const server = new StandInHttpServer({ closeAll: () => (stopOrderNotices(), stopNoticeCounts(), sockets.closeAll(), im.closeAll()) }, (req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out the status can no longer change; breaking the connection lets the
      // client notice the failure instead of taking a cut-off reply as complete.
      if (res.headersSent) res.destroy()
      else sendText(res, 500, 'internal error')
    })
  })
  // Each upgrade goes to exactly one service: the IM service if it claims the request, otherwise
  // the notice sockets.
  server.on('upgrade', (req, socket, head) => (im.handles(req) ? im : sockets).handleUpgrade(req, socket, head))
  return { server, reset }
}

// Upgraded sockets are no longer the HTTP server's: left open, they keep close() waiting for good.
class StandInHttpServer extends http.Server {
  constructor(
    private readonly sockets: { closeAll(): void },
    listener: http.RequestListener,
  ) {
    super(listener)
  }

  override close(callback?: (error?: Error) => void): this {
    this.sockets.closeAll()
    return super.close(callback)
  }
}

/**
 * Splits off the query before decoding, so an encoded question mark stays part of the path. For
 * "/pages/a%20b?id=3" the path is "pages/a b" and the search is "id=3". Leading slashes are
 * dropped, as route paths are written without them.
 */
function targetOf(rawUrl: string): RequestTarget | null {
  const queryStart = rawUrl.indexOf('?')
  const pathname = queryStart === -1 ? rawUrl : rawUrl.slice(0, queryStart)
  const search = queryStart === -1 ? '' : rawUrl.slice(queryStart + 1)
  try {
    // decodeURIComponent throws on a broken escape such as a lone "%"; the null this yields
    // becomes HTTP 400.
    return { path: decodeURIComponent(pathname).replace(/^\/+/, ''), rawUrl, search }
  } catch {
    return null
  }
}
