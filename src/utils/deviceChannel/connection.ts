/**
 * A channel connection belongs to one page or component. It holds at most one socket at a time: a new
 * connect replaces (and closes) the old one, and events of a socket that is no longer the current one are
 * dropped, so a late close of an old socket cannot end the work of the new one.
 */
import { onBeforeUnmount, getCurrentInstance } from 'vue'
import { networkTimeout } from '@/app/AppConfig'
import { clock } from '@/platform/clock'
import { createLogger } from '@/platform/logger'
import { channelAddress, openSocket, SOCKET_CONNECTING, SOCKET_OPEN, type SocketConnection } from '@/platform/socket'
import { handleExpiredLogin } from '@/utils/request'
import { parseReply, replyErrorCode } from './reply'
import { CHANNEL_EXPIRED_LOGIN, type ChannelReply, type ChannelRequest } from './types'

const log = createLogger('utils/deviceChannel/connection')

/** Milliseconds a connect may take before it is given up (the app configuration's socket time-out). */
export const CONNECT_TIMEOUT_MS = networkTimeout.connectSocket

export type ChannelFailureKind = 'connect' | 'closed' | 'error' | 'timeout' | 'send'

/** Why a connect or an exchange ended without an answer. */
export class ChannelFailure extends Error {
  constructor(
    readonly kind: ChannelFailureKind,
    message: string = kind,
  ) {
    super(message)
    this.name = 'ChannelFailure'
  }
}

export interface ChannelHandlers {
  onOpen?(): void
  /** A reply that is a JSON object; other frames are dropped before they get here. */
  onMessage?(reply: ChannelReply): void
  onClose?(code: number, reason: string): void
  onError?(message: string): void
}

export interface ChannelConnection {
  /** The socket is open (its open event came and no close since). */
  readonly isOpen: boolean
  /** The current socket, if any. */
  readonly socket: SocketConnection | undefined
  /**
   * Resolves with an open socket: the current one when open, the pending connect when one is under way,
   * else a new socket. Rejects on an error or close before it opened, or after `CONNECT_TIMEOUT_MS`.
   */
  connectChannel(): Promise<SocketConnection>
  /** Sends a request as JSON text on the open socket; false when it could not go out. */
  send(request: ChannelRequest): boolean
  /** Closes the socket; a pending connect is rejected. The connection may connect again later. */
  close(): void
  /** Adds further listeners (a wait that must end on a close); the result removes them. */
  subscribe(handlers: ChannelHandlers): () => void
}

export interface ChannelOptions {
  /** The socket address (default: the channel address of the service). */
  url?: string
  /** Called when a reply reports an expired login, before the owner sees it (default: the app's expired-login modal). */
  onExpiredLogin?: () => void
}

export function createChannelConnection(handlers: ChannelHandlers = {}, options: ChannelOptions = {}): ChannelConnection {
  const subscribers = new Set<ChannelHandlers>([handlers])
  let socket: SocketConnection | undefined
  let open = false
  let pending: { socket: SocketConnection; promise: Promise<SocketConnection>; reject: (e: ChannelFailure) => void } | undefined

  const notify = <K extends keyof ChannelHandlers>(name: K, ...args: Parameters<NonNullable<ChannelHandlers[K]>>) => {
    for (const s of [...subscribers]) {
      try {
        ;(s[name] as ((...a: unknown[]) => void) | undefined)?.(...args)
      } catch (e) {
        log.error('channel listener failed', e instanceof Error ? e.message : 'unknown')
      }
    }
  }

  function attach(next: SocketConnection): Promise<SocketConnection> {
    let resolveOpen!: (socket: SocketConnection) => void
    let rejectOpen!: (failure: ChannelFailure) => void
    const promise = new Promise<SocketConnection>((resolve, reject) => {
      resolveOpen = resolve
      rejectOpen = reject
    })
    let settled = false
    const finish = (failure?: ChannelFailure) => {
      if (settled) return
      settled = true
      clock.clearTimeout(timer)
      if (pending?.socket === next) pending = undefined
      if (failure) rejectOpen(failure)
      else resolveOpen(next)
    }
    const timer = clock.setTimeout(() => {
      if (settled || socket !== next) return
      finish(new ChannelFailure('timeout', 'the channel did not open in time'))
      socket = undefined
      next.close()
    }, CONNECT_TIMEOUT_MS)
    pending = { socket: next, promise, reject: (e) => finish(e) }
    next.on('open', () => {
      if (socket !== next) return
      open = true
      log.info('channel open')
      finish()
      notify('onOpen')
    })
    next.on('message', (text) => {
      if (socket !== next) return
      const reply = parseReply(text)
      if (!reply) return
      if (replyErrorCode(reply) === CHANNEL_EXPIRED_LOGIN) (options.onExpiredLogin ?? handleExpiredLogin)()
      notify('onMessage', reply)
    })
    next.on('error', (message) => {
      if (socket !== next) return
      log.warn('channel error', message)
      finish(new ChannelFailure('error', message))
      notify('onError', message)
    })
    next.on('close', (code, reason) => {
      if (socket !== next) return
      open = false
      socket = undefined
      log.info('channel closed', code, reason)
      finish(new ChannelFailure('closed', `closed (${code})`))
      notify('onClose', code, reason)
    })
    return promise
  }

  const connection: ChannelConnection = {
    get isOpen() {
      return open && socket?.readyState === SOCKET_OPEN
    },
    get socket() {
      return socket
    },
    connectChannel() {
      if (socket && socket.readyState === SOCKET_OPEN && open) return Promise.resolve(socket)
      if (socket && pending?.socket === socket && socket.readyState === SOCKET_CONNECTING) return pending.promise
      const previous = socket
      socket = undefined
      open = false
      pending?.reject(new ChannelFailure('closed', 'replaced'))
      previous?.close()
      let next: SocketConnection
      try {
        next = openSocket(options.url ?? channelAddress())
      } catch (e) {
        log.warn('channel refused', e instanceof Error ? e.message : 'unknown')
        return Promise.reject(new ChannelFailure('connect', 'the channel could not be opened'))
      }
      socket = next
      return attach(next)
    },
    send(request) {
      if (!connection.isOpen || !socket) return false
      return socket.send(JSON.stringify(request))
    },
    close() {
      const current = socket
      socket = undefined
      open = false
      pending?.reject(new ChannelFailure('closed', 'closed by its owner'))
      current?.close()
    },
    subscribe(more) {
      subscribers.add(more)
      return () => subscribers.delete(more)
    },
  }
  return connection
}

/**
 * A connection owned by the calling component: it closes when the component unmounts (a page unmounts
 * when it unloads), and it cannot connect any more after that.
 */
export function useDeviceChannel(handlers: ChannelHandlers = {}, options: ChannelOptions = {}): ChannelConnection {
  const connection = createChannelConnection(handlers, options)
  let gone = false
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      gone = true
      connection.close()
    })
  }
  return {
    get isOpen() {
      return connection.isOpen
    },
    get socket() {
      return connection.socket
    },
    connectChannel: () => (gone ? Promise.reject(new ChannelFailure('closed', 'the owner is gone')) : connection.connectChannel()),
    send: (request) => !gone && connection.send(request),
    close: () => connection.close(),
    subscribe: (more) => connection.subscribe(more),
  }
}
