/*
 * Runs the simulated outside services behind one POST entry point. The body is read and parsed,
 * the service name picks a function from a table, and its answer goes back as JSON. The state
 * lives in the service modules, so the table holds none and one reset call covers them all.
 */
import type http from 'node:http'
import { BodyError, parseJsonBody, readRawBody } from '../request-body'
import { sendJson } from '../respond'
import { authorise, prefetchNumber, resetCarrier } from './carrier'
import { authoriseApple, authoriseWechat, grantWechatCode, resetIdentityProviders } from './identity-providers'
import { describeSession, resetPayments, settleSession } from './payment'
import { resetSmsGateway } from './sms'

/** The browser stand-ins of the carrier's quick login, WeChat, Apple and the phone's payment talk to these. */
export const SIMULATED_PREFIX = '/__simulated/'

/**
 * An `error` key marks a refusal: handleSimulated tests for its presence to choose the status, so
 * a successful answer must not have one.
 */
type Answer = Record<string, unknown> | { error: string }

/**
 * Trimming makes ' anna ' and 'anna' the same account. A missing, blank or non-string name throws,
 * and handleSimulated turns that into a 400.
 */
function accountOf(body: Record<string, unknown>): string {
  if (typeof body.account !== 'string' || body.account.trim() === '') throw new BodyError(400, '请填写账号')
  return body.account.trim()
}

/**
 * Missing fields become '', which the services then refuse like any unknown token or session.
 */
const services: Record<string, (body: Record<string, unknown>) => Answer> = {
  'carrier/prefetch': () => prefetchNumber(),
  'carrier/authorize': (body) => authorise(String(body.token ?? ''), String(body.phone ?? '')),
  'wechat/code': (body) => grantWechatCode(accountOf(body)),
  'wechat/authorize': (body) => authoriseWechat(accountOf(body)),
  'apple/authorize': (body) => authoriseApple(accountOf(body)),
  'payment/session': (body) => describeSession(String(body.session ?? '')),
  'payment/settle': (body) => settleSession(String(body.session ?? '')),
}

export function resetSimulatedServices(): void {
  resetCarrier()
  resetIdentityProviders()
  resetSmsGateway()
  resetPayments()
}

/** Answers POST `<prefix><service>` with the service's JSON; a refusal is HTTP 400 with `error`. */
export async function handleSimulated(req: http.IncomingMessage, res: http.ServerResponse, service: string): Promise<void> {
  const run = services[service]
  if (req.method !== 'POST' || run === undefined) {
    sendJson(res, 404, { error: 'not found' })
    return
  }
  try {
    const parsed = parseJsonBody(await readRawBody(req))
    // JSON that is no object, such as 5 or null, counts as {}, so a service can read fields
    // without checking.
    const answer = run(typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {})
    sendJson(res, 'error' in answer ? 400 : 200, answer)
  } catch (error) {
    // Only errors meant for the client are answered here; others go on to the caller.
    if (!(error instanceof BodyError)) throw error
    sendJson(res, error.status, { error: error.message })
  }
}
