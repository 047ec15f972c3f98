/**
 * Text-frame sockets to the server. Pages and the channel module get a `SocketConnection` from
 * `openSocket(url)`; in a browser it wraps `WebSocket`, in unit tests a fake put in place with
 * `useSocketBackend(createFakeSocketBackend())` (`./fake`), as `useClock` does for timers.
 */
import { Listeners } from '@/platform/eventBus/listeners'
import { settings } from '@/platform/settings'

export const SOCKET_CONNECTING = 0
export const SOCKET_OPEN = 1
export const SOCKET_CLOSING = 2
export const SOCKET_CLOSED = 3

export type SocketReadyState = typeof SOCKET_CONNECTING | typeof SOCKET_OPEN | typeof SOCKET_CLOSING | typeof SOCKET_CLOSED

export interface SocketEvents {
  open: () => void
  message: (text: string) => void
  close: (code: number, reason: string) => void
  error: (message: string) => void
}

export type SocketEventName = keyof SocketEvents

export interface SocketConnection {
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: SocketReadyState
  /** Sends one text frame; false when it cannot go out (not open, or the socket refused it). Never throws. */
  send(text: string): boolean
  /** Closes the socket; later events of it are not delivered. Safe to call more than once. */
  close(code?: number, reason?: string): void
  /** Adds a listener; the result removes it again. */
  on<E extends SocketEventName>(event: E, fn: SocketEvents[E]): () => void
}

/** Makes connections; throws when the address cannot be connected to at all. */
export interface SocketBackend {
  connect(url: string): SocketConnection
}

/** Listeners of one connection, called in the order added; a failing listener does not stop the others. */
export class SocketListeners extends Listeners<SocketEvents> {}

class BrowserSocket implements SocketConnection {
  private readonly listeners = new SocketListeners()
  private readonly socket: WebSocket
  private closedByUs = false

  constructor(url: string) {
    this.socket = new WebSocket(url)
    this.socket.onopen = () => this.listeners.emit('open')
    this.socket.onmessage = (event) => {
      if (typeof event.data === 'string') this.listeners.emit('message', event.data)
    }
    this.socket.onerror = () => this.listeners.emit('error', 'socket error')
    this.socket.onclose = (event) => {
      this.listeners.emit('close', event.code, event.reason)
      this.listeners.clear()
    }
  }

  get readyState(): SocketReadyState {
    return this.closedByUs ? SOCKET_CLOSED : (this.socket.readyState as SocketReadyState)
  }

  send(text: string): boolean {
    if (this.readyState !== SOCKET_OPEN) return false
    try {
      this.socket.send(text)
      return true
    } catch {
      return false
    }
  }

  close(code?: number, reason?: string): void {
    if (this.closedByUs) return
    this.closedByUs = true
    this.listeners.clear()
    try {
      this.socket.close(code ?? 1000, reason)
    } catch {
      this.socket.close()
    }
  }

  on<E extends SocketEventName>(event: E, fn: SocketEvents[E]): () => void {
    return this.listeners.on(event, fn)
  }
}

const browserBackend: SocketBackend = { connect: (url) => new BrowserSocket(url) }

let backend: SocketBackend = browserBackend

/** Puts `next` in place of the browser's sockets (tests); call with no argument to restore them. */
export function useSocketBackend(next?: SocketBackend): void {
  backend = next ?? browserBackend
}

/** Opens a socket to `url`; throws when the address is refused outright (a malformed address). */
export function openSocket(url: string): SocketConnection {
  return backend.connect(url)
}

/**
 * The address of the device command channel: the scheme follows the service's base address (https gives
 * wss, http gives ws), its host keeps its port, then "/websocket". An empty base means the origin the app
 * is served from.
 */
export function channelAddress(
  base: string = settings.ZL_SERVEE_CORE_URL,
  page: { protocol: string; host: string } = globalThis.location,
): string {
  const origin = base.trim() === '' ? new URL(`${page.protocol}//${page.host}`) : new URL(base)
  const scheme = origin.protocol === 'https:' || origin.protocol === 'wss:' ? 'wss:' : 'ws:'
  return `${scheme}//${origin.host}/websocket`
}
