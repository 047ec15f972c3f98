/**
 * The stand-in server: serves the built app, the service's API under "/api/", the file endpoint, the
 * device channel at "/websocket" and, when started for tests, the test interface under "/__test/".
 * It listens on 127.0.0.1 only.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { attachChannel } from './channel'
import { fail, loginExpired, Codes } from './envelope'
import { Harness, normalisePath } from './harness'
import { applyCors, BodyTooLarge, parseBody, queryRecord, readBody, sendJson, sendText, sleep } from './http'
import { API_ROUTES } from './routes'
import type { ApiReply } from './routes/types'
import { StandinState } from './state'
import { serveStatic } from './static'
import { handleTestApi } from './testApi'
import { acceptUpload, describeForm, MAX_PICTURE_BYTES, serveUpload } from './upload'
import type { LoggedRequest } from './harness'

/**
 * Everything is optional: startStandin() alone gives a free port, no test interface and one
 * console line per finished API or upload request.
 */
export interface StandinOptions {
  /** Port on 127.0.0.1; 0 (the default) takes a free one. */
  port?: number
  /** Offer the test interface and the fixed demo token. */
  test?: boolean
  /** Folder of the built app to serve. */
  dist?: string
  /** Print nothing per request. */
  quiet?: boolean
}

/**
 * What a caller holds of a running server. `state` and `harness` are the live objects the requests
 * use, so a change made through them shows in the next answer.
 */
export interface Standin {
  url: string
  port: number
  state: StandinState
  harness: Harness
  close(): Promise<void>
}

/**
 * Shared by all requests of one server. `baseUrl` stays empty until the port is known, so read it
 * from here at request time and do not copy it earlier.
 */
interface Runtime {
  state: StandinState
  harness: Harness
  test: boolean
  dist?: string
  quiet: boolean
  baseUrl: string
}

/**
 * Both keys are required and status must be a number; every other reply is sent as a plain
 * envelope with HTTP 200.
 */
const isEnvelopeReply = (reply: ApiReply): reply is { status: number; body: never } =>
  'status' in reply && 'body' in reply && typeof (reply as { status: unknown }).status === 'number'

/** Answers from a script, if one is set for this request; true when it answered (or dropped). */
async function answerFromScript(rt: Runtime, req: IncomingMessage, res: ServerResponse, logged: LoggedRequest): Promise<boolean> {
  // Outside test mode scripts are not even looked up.
  if (!rt.test) return false
  const script = rt.harness.takeScript(logged.method, logged.path)
  if (!script) return false
  // Marks the entry the harness has already recorded, so the log shows that no endpoint answered.
  logged.scripted = true
  if (script.delayMs) await sleep(script.delayMs)
  if (script.drop) {
    // Cuts the connection without an answer, which the client sees as a network failure. Returning
    // true keeps the caller from writing to the dead socket.
    req.socket.destroy()
    return true
  }
  // The raw body wins over the JSON one. Comparing with undefined lets an empty string or a null
  // body count as set.
  if (script.rawBody !== undefined) sendText(res, script.status, script.rawBody, 'text/html; charset=utf-8')
  else if (script.body !== undefined) sendJson(res, script.status, script.body)
  else sendText(res, script.status, '')
  return true
}

/**
 * `unknown` marks a path that no route has; `scripted` starts false and is changed later if a
 * script answers.
 */
function logEntry(req: IncomingMessage, path: string, url: URL, body: unknown, unknown: boolean) {
  return { method: req.method ?? 'GET', path, query: queryRecord(url), headers: { ...req.headers }, body, scripted: false, unknown }
}

/**
 * The order matters: read the body, record the call, try a script, then check path, method and
 * login, and run the handlers last. Recording comes early so that refused calls are logged too.
 */
async function handleApi(rt: Runtime, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = normalisePath(url.pathname)
  const method = req.method ?? 'GET'
  let raw: Buffer
  try {
    raw = await readBody(req)
  } catch (error) {
    // An oversized body is answered before anything is recorded, so it does not appear in the
    // harness log.
    if (error instanceof BodyTooLarge) return sendJson(res, 413, fail(Codes.TOO_LARGE, 'Request body too large'))
    throw error
  }
  const body = parseBody(raw)
  // Filtered by path alone at first, so that an unknown path (404) can be told from a known path
  // with the wrong method (405).
  const forPath = API_ROUTES.filter((r) => r.path === path)
  const logged = rt.harness.record(logEntry(req, path, url, body, forPath.length === 0))
  // Runs before the route and login checks, so a script can also answer for a path without an
  // endpoint or for a caller who is not signed in.
  if (await answerFromScript(rt, req, res, logged)) return

  if (forPath.length === 0) {
    if (!rt.quiet) console.warn(`[standin] no endpoint for ${method} /api/${path}`)
    return sendJson(res, 404, fail(Codes.NOT_FOUND, `No such endpoint: ${path}`))
  }
  const routes = forPath.filter((r) => r.method === method)
  if (routes.length === 0) return sendJson(res, 405, fail(Codes.METHOD_NOT_ALLOWED, `${method} is not allowed on ${path}`))

  const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : ''
  const user = rt.state.userForToken(token)
  // The first route's `public` flag decides for all routes sharing this path and method, so they
  // should agree on it. A dead login is reported in the envelope, with HTTP 200.
  if (!routes[0].public && !user) return sendJson(res, 200, loginExpired())

  // Areas that share a path each answer their own kind of call and pass the others on.
  let reply: ApiReply | undefined
  // Handlers run one after another in the order of API_ROUTES, and the first defined reply ends
  // the search.
  for (const route of routes) {
    reply = await route.handle({
      method,
      path,
      query: queryRecord(url),
      body,
      headers: req.headers,
      state: rt.state,
      user: user!,
      token,
    })
    if (reply !== undefined) break
  }
  if (reply === undefined) return sendJson(res, 200, fail(Codes.BAD_REQUEST, `Unsupported call of ${path}`))
  if (isEnvelopeReply(reply)) sendJson(res, reply.status, reply.body)
  else sendJson(res, 200, reply)
}

async function handleUpload(rt: Runtime, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  let raw: Buffer
  try {
    // The limit covers the whole request, so 64 KB is added to the picture size for the form data
    // around the picture.
    raw = await readBody(req, MAX_PICTURE_BYTES + 64 * 1024)
  } catch (error) {
    if (error instanceof BodyTooLarge) return sendJson(res, 413, fail(Codes.TOO_LARGE, 'The picture is larger than 10 MB'))
    throw error
  }
  const contentType = req.headers['content-type']
  // Recorded under the fixed path "fileAPI", with a description of the form where there is one and
  // the parsed body otherwise.
  const logged = rt.harness.record(logEntry(req, 'fileAPI', url, describeForm(raw, contentType) ?? parseBody(raw), false))
  if (await answerFromScript(rt, req, res, logged)) return
  // Checked after recording and scripts, so a wrong method is still logged and can be scripted.
  if (req.method !== 'POST') return sendJson(res, 405, fail(Codes.METHOD_NOT_ALLOWED, 'Uploads are POST requests'))
  sendJson(res, 200, acceptUpload(rt.state, queryRecord(url), raw, contentType, rt.baseUrl))
}

/**
 * Picks the handler by path, with the built app as the last resort. CORS headers are set first so
 * that error answers carry them too.
 */
async function route(rt: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // req.url holds just the path and query; the base is there because URL needs an absolute
  // address.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1')
  applyCors(req, res)
  // Preflight requests end here, before any endpoint, login check or harness record.
  if (req.method === 'OPTIONS') {
    res.writeHead(204)
    return void res.end()
  }
  const path = url.pathname
  if (path === '/__test' || path.startsWith('/__test/')) {
    // Without test mode the test paths answer 404 and do not fall through to the static files.
    if (!rt.test) return sendText(res, 404, 'Not found')
    return handleTestApi(req, res, url, rt.state, rt.harness)
  }
  if (path.startsWith('/api/')) return handleApi(rt, req, res, url)
  if (path === '/fileAPI') return handleUpload(rt, req, res, url)
  if (path.startsWith('/uploads/')) return serveUpload(rt.state, res, req, path.slice('/uploads/'.length))
  return serveStatic(rt.dist, req, res, path)
}

/** Starts a stand-in; resolves once it listens. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const test = !!options.test
  const rt: Runtime = {
    state: new StandinState(test),
    harness: new Harness(test),
    test,
    dist: options.dist ? resolve(options.dist) : undefined,
    quiet: options.quiet ?? false,
    baseUrl: '',
  }
  const server = createServer((req, res) => {
    if (!rt.quiet && req.url && !req.url.startsWith('/__test/')) {
      // Drops the query, so the console line shows the path alone.
      const started = req.url.split('?')[0]
      // Waits for the finish event because the status code is settled by then. A dropped
      // connection prints nothing.
      res.on('finish', () => {
        if (started.startsWith('/api/') || started === '/fileAPI') console.log(`[standin] ${req.method} ${started} ${res.statusCode}`)
      })
    }
    // Handlers throw errors they do not know, and all of them end here; without the catch they
    // would be unhandled rejections. Once headers are out the status cannot change, so the
    // response is cut off.
    route(rt, req, res).catch((error: unknown) => {
      console.error('[standin] request failed:', error)
      if (!res.headersSent) sendJson(res, 500, fail(500, 'Internal error of the stand-in'))
      else res.destroy()
    })
  })
  // Attached before listening starts, so the first connection already finds the channel.
  const wss = attachChannel(server, { state: rt.state, harness: rt.harness, test })

  await new Promise<void>((resolvePromise, reject) => {
    // A failed start, such as a port in use, rejects the promise. The listener is removed once
    // listening, since it concerns the start alone.
    server.once('error', reject)
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject)
      resolvePromise()
    })
  })
  // Read back from the server, because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port
  rt.baseUrl = `http://127.0.0.1:${port}`

  return {
    url: rt.baseUrl,
    port,
    state: rt.state,
    harness: rt.harness,
    // server.close waits for open connections, so idle keep-alive ones would hold it up without
    // closeAllConnections. That call leaves upgraded sockets alone, which is why the channel's
    // clients are terminated first.
    close: () =>
      new Promise<void>((resolveClose) => {
        for (const client of wss.clients) client.terminate()
        wss.close()
        server.close(() => resolveClose())
        server.closeAllConnections()
      }),
  }
}
