/**
 * A socket backend for unit tests: every connection is a `FakeSocket` the test drives by hand (open it,
 * hand it a frame, close it from the server's side) and whose sent frames it reads.
 */
import {
  SOCKET_CLOSED,
  SOCKET_CONNECTING,
  SOCKET_OPEN,
  SocketListeners,
  type SocketBackend,
  type SocketConnection,
  type SocketEventName,
  type SocketEvents,
  type SocketReadyState,
} from './index'

export class FakeSocket implements SocketConnection {
  readyState: SocketReadyState = SOCKET_CONNECTING
  /** Frames the app sent, oldest first. */
  readonly sent: string[] = []
  /** When set, `send` refuses frames even on an open socket. */
  refuseSends = false
  /** The code and reason of the app's own close, once it closed the socket. */
  closedWith: { code?: number; reason?: string } | undefined
  private readonly listeners = new SocketListeners()

  constructor(readonly url: string) {}

  send(text: string): boolean {
    if (this.readyState !== SOCKET_OPEN || this.refuseSends) return false
    this.sent.push(text)
    return true
  }

  close(code?: number, reason?: string): void {
    if (this.closedWith) return
    this.closedWith = { code, reason }
    this.readyState = SOCKET_CLOSED
  }

  on<E extends SocketEventName>(event: E, fn: SocketEvents[E]): () => void {
    return this.listeners.on(event, fn)
  }

  /** The server accepted the connection. */
  open(): void {
    this.readyState = SOCKET_OPEN
    this.listeners.emit('open')
  }

  /** A frame from the server. */
  receive(text: string | object): void {
    this.listeners.emit('message', typeof text === 'string' ? text : JSON.stringify(text))
  }

  /** The connection ended from the far side (or failed to open). */
  serverClose(code = 1006, reason = ''): void {
    this.readyState = SOCKET_CLOSED
    this.listeners.emit('close', code, reason)
  }

  /** An error event. */
  fail(message = 'socket error'): void {
    this.listeners.emit('error', message)
  }

  /** The sent frames parsed as JSON. */
  sentJson(): unknown[] {
    return this.sent.map((s) => JSON.parse(s) as unknown)
  }
}

export interface FakeSocketBackend extends SocketBackend {
  /** Every connection opened, oldest first. */
  readonly sockets: FakeSocket[]
  /** The newest connection. */
  last(): FakeSocket
  /** When set, `connect` throws (the platform refuses the address). */
  refuseConnect: boolean
}

export function createFakeSocketBackend(): FakeSocketBackend {
  const sockets: FakeSocket[] = []
  const fake: FakeSocketBackend = {
    sockets,
    refuseConnect: false,
    connect(url) {
      if (fake.refuseConnect) throw new Error('connection refused')
      const socket = new FakeSocket(url)
      sockets.push(socket)
      return socket
    },
    last() {
      const socket = sockets[sockets.length - 1]
      if (!socket) throw new Error('no socket was opened')
      return socket
    },
  }
  return fake
}
