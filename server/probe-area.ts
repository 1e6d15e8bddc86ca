/*
 * Provides routes with predictable answers, together with counters for resets and for runs of the
 * private handler, so that a test can observe what the router does. Each call creates its own
 * counters, shared by the closures of the area it returns.
 */
import { ok, pageOf } from './reply'
import type { Area, Handler } from './router'

/** A fixture area for the server's own tests: it shows what the router hands to handlers. */
export function createProbeArea() {
  const calls = { private: 0, resets: 0 }
  const area: Area = {
    reset() {
      calls.resets += 1
    },
    register(router) {
      const echo: Handler = (req) => ok({ method: req.method, query: req.query, body: req.body, userId: req.userId })
      router.get('api/probe/echo', echo)
      router.post('api/probe/echo', echo)
      router.put('api/probe/echo', echo)
      router.delete('api/probe/echo', echo)
      router.get('api/probe/private', (req) => {
        // Counted inside the handler, so the number stays put when the router turns a request away
        // first.
        calls.private += 1
        return ok(req.userId)
      }, { auth: true })
      router.get('api/probe/page', (req) => pageOf(Array.from({ length: 40 }, (_, index) => index + 1), req.query))
      router.get('api/probe/apply/:type', (req) => ok(req.params.type))
      // This path also fits `apply/:type` above, so the answer shows which of the two routes the
      // router picks.
      router.get('api/probe/apply/list', () => ok('list'))
      router.get('api/probe/broken', () => {
        throw new Error('handler bug')
      })
      router.get('api/probe/silent', () => undefined)
    },
  }
  return { area, calls }
}
