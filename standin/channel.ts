/**
 * The device command channel at "/websocket": JSON text messages in, JSON text answers out. The
 * message's `key` must be a live login token; a device the stand-in does not know answers 100, an
 * offline one 101. In test mode scripts for the path "websocket" replace the answer, and the channel
 * knobs (`ChannelKnobs`) make the devices misbehave.
 */
import type { Server } from 'node:http'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Harness } from './harness'
import { sleep } from './http'
import { fleetFor } from './data/fleet'
import { CHANNEL_ACTIONS, type ChannelMessage } from './routes/channel'
import type { StandinState } from './state'

export const CHANNEL_PATH = '/websocket'

export interface ChannelOptions {
  state: StandinState
  harness: Harness
  test: boolean
}

function send(socket: WebSocket, payload: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(typeof payload === 'string' ? payload : JSON.stringify(payload))
}

/** The answer to one message (without scripts or knobs). */
export async function answerMessage(
  state: StandinState,
  message: ChannelMessage,
  emit: (answer: Record<string, unknown>) => void = () => {},
  signal: AbortSignal = new AbortController().signal,
  periodScale = 1,
): Promise<Record<string, unknown> | undefined> {
  const index = message.index
  const user = state.userForToken(typeof message.key === 'string' ? message.key : undefined)
  if (!user) return { errorCode: 112, errorInfo: 'Login timeout, please sign in again', index }
  // A device outside the signed-in user's fleet is one the server does not find for this user.
  const device = fleetFor(state, user).find((d) => d.imeiormac === message.imeiormac)
  if (!device) return { errorCode: 100, errorInfo: 'Device not found', index }
  const action = typeof message.action === 'string' ? CHANNEL_ACTIONS[message.action] : undefined
  if (!action || String(device.onlineflag ?? '0') === '0') return { errorCode: 101, errorInfo: 'The device is offline', index }
  return action({ state, user, device, message, emit, signal, periodScale })
}

/** Accepts channel connections on the server's upgrade requests; other upgrade paths are refused. */
export function attachChannel(server: Server, options: ChannelOptions): WebSocketServer {
  const { harness } = options
  const knobs = () => (options.test ? harness.channelKnobs : {})
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 })
  server.on('upgrade', async (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    if (url.pathname !== CHANNEL_PATH) return void socket.destroy()
    const k = knobs()
    if (k.refuseUpgrade) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    if (k.upgradeDelayMs) await sleep(k.upgradeDelayMs)
    if (socket.destroyed) return
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })
  wss.on('connection', (socket: WebSocket) => {
    const closed = new AbortController()
    harness.channelConnections++
    socket.on('close', () => {
      harness.channelConnections--
      closed.abort()
    })

    /** Sends an answer the way the knobs say. */
    const deliver = (answer: Record<string, unknown>) => {
      const k = knobs()
      if (k.junkFirst) send(socket, 'device busy <not json>')
      let out = answer
      if (k.indexAs && typeof answer.index === 'number') {
        out = { ...answer, index: k.indexAs === 'text' ? String(answer.index) : answer.index + 1000 }
      }
      send(socket, out)
    }

    socket.on('message', async (data, isBinary) => {
      const raw = isBinary ? '' : data.toString()
      let message: ChannelMessage | undefined
      try {
        const parsed: unknown = JSON.parse(raw)
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) message = parsed as ChannelMessage
      } catch {
        /* answered below */
      }
      harness.record({ method: 'WS', path: 'websocket', query: {}, headers: {}, body: message ?? raw, frame: raw, scripted: false, unknown: false })
      const k = knobs()
      if (options.test && k.closeAtMessage !== undefined && ++harness.channelMessages === k.closeAtMessage) {
        return void socket.close(1011, 'device link lost')
      }
      const script = options.test ? harness.takeScript('WS', 'websocket') : undefined
      if (script) {
        if (script.delayMs) await sleep(script.delayMs)
        if (script.drop) return void socket.terminate()
        if (script.rawBody !== undefined) return send(socket, script.rawBody)
        const body = script.body
        const withIndex =
          body && typeof body === 'object' && !Array.isArray(body) && !('index' in body) && message
            ? { ...body, index: message.index }
            : body
        return send(socket, withIndex ?? {})
      }
      if (k.silent) return
      if (!message) return send(socket, { errorCode: -1, errorInfo: 'The message is not a JSON object' })
      let first = true
      const later = async (answer: Record<string, unknown>) => {
        if (first && k.delayMs) await sleep(k.delayMs)
        first = false
        if (!closed.signal.aborted) deliver(answer)
      }
      // Replies of a timed collection go out in order, each after the one before.
      let chain = Promise.resolve()
      const emit = (answer: Record<string, unknown>) => void (chain = chain.then(() => later(answer)))
      const answer = await answerMessage(options.state, message, emit, closed.signal, k.periodScale ?? 1)
      if (answer) emit(answer)
      await chain
    })
  })
  return wss
}
