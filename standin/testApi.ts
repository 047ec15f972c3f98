/**
 * The test interface under "/__test/", present only when the stand-in is started for tests:
 *   GET  /__test/health                    -> { ok: true }
 *   POST /__test/script   ScriptInput      -> scripts the answer of a path (or a list of them)
 *   DELETE /__test/script?path=            -> removes scripts (of one path, or all)
 *   GET  /__test/requests?path=            -> the requests received, oldest first
 *   POST /__test/reset                     -> seed data, scripts and the request log restored
 *   POST /__test/version-info { lineVersion?, content?, edition_url?, edition_force? }
 *   GET  /__test/user?username=            -> a user's stored record (as the service shows it)
 *   GET  /__test/code?phone=               -> the verification code last sent to a phone number
 *   GET  /__test/session?username=&lang=   -> { token, userInfo, orgs, dictRows } of a signed-in user, for
 *                                             tests that start the app signed in (not logged as requests)
 *   GET  /__test/demo                      -> the demo account, phone number, recovery code and test token
 *   POST /__test/channel  ChannelKnobs     -> how the simulated devices misbehave (replaces the knobs)
 *   GET  /__test/channel                   -> ChannelStatus: open channel sockets and the knobs
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Harness, ScriptInput } from './harness'
import { parseBody, readBody, sendJson } from './http'
import { sessionInfo, userRecord } from './routes/records'
import { dictionaryRows } from './data/dictionary'
import { DEMO_ACCOUNT, DEMO_PHONE, DEMO_RECOVERY_CODE, DEMO_USER_ID, TEST_DEMO_TOKEN } from './data/seed'
import type { StandinState } from './state'

export async function handleTestApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: StandinState,
  harness: Harness,
): Promise<void> {
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`
  const body = parseBody(await readBody(req))
  switch (route) {
    case 'GET /__test/health':
      return sendJson(res, 200, { ok: true, test: true })
    case 'POST /__test/script': {
      const inputs = (Array.isArray(body) ? body : [body]) as ScriptInput[]
      try {
        const scripts = inputs.map((input) => harness.addScript(input))
        return sendJson(res, 200, { ok: true, scripts })
      } catch (error) {
        return sendJson(res, 400, { ok: false, error: (error as Error).message })
      }
    }
    case 'DELETE /__test/script':
      harness.clearScripts(url.searchParams.get('path') ?? undefined)
      return sendJson(res, 200, { ok: true })
    case 'GET /__test/requests':
      return sendJson(res, 200, harness.received(url.searchParams.get('path') ?? undefined))
    case 'POST /__test/reset':
      state.reset()
      harness.reset()
      return sendJson(res, 200, { ok: true })
    case 'POST /__test/version-info': {
      const patch = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
      for (const [key, value] of Object.entries(patch)) if (typeof value === 'string') state.versionInfo[key] = value
      return sendJson(res, 200, { ok: true, versionInfo: state.versionInfo })
    }
    case 'GET /__test/user': {
      const user = state.userByName(url.searchParams.get('username'))
      return user ? sendJson(res, 200, userRecord(state, user)) : sendJson(res, 404, { ok: false, error: 'no such user' })
    }
    case 'GET /__test/code': {
      const pending = state.codes.get(url.searchParams.get('phone') ?? '')
      return pending ? sendJson(res, 200, { code: pending.code }) : sendJson(res, 404, { ok: false, error: 'no code sent' })
    }
    case 'GET /__test/session': {
      const user = state.userByName(url.searchParams.get('username') ?? DEMO_ACCOUNT.username)
      if (!user) return sendJson(res, 404, { ok: false, error: 'no such user' })
      const token = user.userid === DEMO_USER_ID && state.sessions.has(TEST_DEMO_TOKEN) ? TEST_DEMO_TOKEN : state.signIn(user)
      const orgs = user.orgs.flatMap((id) => state.orgs.filter((o) => o.id === id))
      const dictRows = dictionaryRows(url.searchParams.get('lang') ?? 'en-US', state.versionInfo)
      return sendJson(res, 200, { token, userInfo: sessionInfo(state, user), orgs, dictRows })
    }
    case 'POST /__test/channel':
      try {
        return sendJson(res, 200, { ok: true, knobs: harness.setChannelKnobs(body ?? {}) })
      } catch (error) {
        return sendJson(res, 400, { ok: false, error: (error as Error).message })
      }
    case 'GET /__test/channel':
      return sendJson(res, 200, { connections: harness.channelConnections, knobs: harness.channelKnobs })
    case 'GET /__test/demo':
      return sendJson(res, 200, { ...DEMO_ACCOUNT, phone: DEMO_PHONE, recoveryCode: DEMO_RECOVERY_CODE, token: TEST_DEMO_TOKEN })
    default:
      return sendJson(res, 404, { ok: false, error: `unknown test call ${route}` })
  }
}
