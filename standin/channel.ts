/**
 * The device command channel at "/websocket": JSON text messages in, JSON text answers out. The
 * message's `key` must be a live login token; a device the stand-in does not know answers 100, an
 * offline one 101. Scripts for the path "websocket" replace the answer in test mode.
 */
import type { Server } from 'node:http'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Harness } from './harness'
import { sleep } from './http'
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

/** The answer to one message (without scripts). */
export async function answerMessage(state: StandinState, message: ChannelMessage): Promise<Record<string, unknown> | undefined> {
  const index = message.index
  const user = state.userForToken(typeof message.key === 'string' ? message.key : undefined)
  if (!user) return { errorCode: 112, errorInfo: 'Login timeout, please sign in again', index }
  const device = state.devices.find((d) => d.imeiormac === message.imeiormac)
  if (!device) return { errorCode: 100, errorInfo: 'Device not found', index }
  const action = typeof message.action === 'string' ? CHANNEL_ACTIONS[message.action] : undefined
  if (!action || String(device.onlineflag ?? '0') === '0') return { errorCode: 101, errorInfo: 'The device is offline', index }
  return action({ state, user, device, message })
}

/** Accepts channel connections on the server's upgrade requests; other upgrade paths are refused. */
export function attachChannel(server: Server, options: ChannelOptions): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 })
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    if (url.pathname !== CHANNEL_PATH) return void socket.destroy()
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })
  wss.on('connection', (socket: WebSocket) => {
    socket.on('message', async (data, isBinary) => {
      const raw = isBinary ? '' : data.toString()
      let message: ChannelMessage | undefined
      try {
        const parsed: unknown = JSON.parse(raw)
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) message = parsed as ChannelMessage
      } catch {
        /* answered below */
      }
      options.harness.record({ method: 'WS', path: 'websocket', query: {}, headers: {}, body: message ?? raw, scripted: false, unknown: false })
      const script = options.test ? options.harness.takeScript('WS', 'websocket') : undefined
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
      if (!message) return send(socket, { errorCode: -1, errorInfo: 'The message is not a JSON object' })
      const answer = await answerMessage(options.state, message)
      if (answer) send(socket, answer)
    })
  })
  return wss
}
