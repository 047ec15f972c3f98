/**
 * The serial settings page's exchanges over its own channel connection. One exchange waits at a time
 * (read or write); it ends in one outcome the page shows: the answer, the device offline, a failure, a
 * time-out, or the connection lost. Reconnects are bounded, and the page's hide or unload (or the user's
 * cancel) ends every try and timer and closes the socket, so nothing shows up later.
 */
import { clock } from '@/platform/clock'
import { createLogger } from '@/platform/logger'
import { gprsParaRequest, REPLY_TIMEOUT_MS, useDeviceChannel, type ChannelReply } from '@/utils/deviceChannel'
import { storedToken } from '@/utils/request'
import { classifySerialReply, type SerialExchange } from './serialSettings'

const log = createLogger('pages/devManage/modifyBaudRate')

/** Tries to find the connection open before an exchange gives up, and the time between two. */
export const OPEN_TRIES = 5
export const RECONNECT_GAP_MS = 800

export type SerialOutcome =
  | { kind: 'answer'; exchange: SerialExchange; values: [number, number, number, number] }
  | { kind: 'offline' | 'failed' | 'timeout' | 'lost'; exchange: SerialExchange }

export interface SerialDevice {
  devicenum: string
  imeiormac: string
}

export function useSerialExchange(onOutcome: (outcome: SerialOutcome) => void) {
  let waiting: SerialExchange | undefined
  let timers = new Set<number>()
  // Each start makes the tries and waits of the one before stale.
  let generation = 0

  const later = (ms: number, fn: () => void) => {
    const id = clock.setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
    return id
  }
  function clearTimers(): void {
    for (const id of timers) clock.clearTimeout(id)
    timers = new Set()
  }

  function end(outcome: SerialOutcome): void {
    waiting = undefined
    clearTimers()
    onOutcome(outcome)
  }

  const connection = useDeviceChannel({
    onOpen: () => log.info('连接已打开'),
    onClose: (code, reason) => {
      log.info('连接已关闭', code, reason)
      if (waiting) end({ kind: 'lost', exchange: waiting })
    },
    onError: (message) => log.warn('连接错误', message),
    onMessage: (reply: ChannelReply) => {
      if (!waiting) return
      const outcome = classifySerialReply(reply, waiting)
      if (outcome.kind === 'ignored') return
      if (outcome.kind === 'answer') end({ kind: 'answer', exchange: waiting, values: outcome.values })
      else end({ kind: outcome.kind, exchange: waiting })
    },
  })

  /** Opens a connection, closing any before it (a connect that fails is tried again by the exchange). */
  function reconnect(): void {
    connection.close()
    connection.connectChannel().catch((e: unknown) => log.warn('connect failed', e instanceof Error ? e.message : 'unknown'))
  }

  function sendFrame(device: SerialDevice, exchange: SerialExchange, frame: readonly string[]): boolean {
    const request = gprsParaRequest({ devicenum: device.devicenum, key: storedToken(), imeiormac: device.imeiormac }, frame)
    const { key: _token, ...shown } = request
    log.info('发送的参数 ========', shown)
    if (!connection.send(request)) return false
    log.info('发送chenggong')
    waiting = exchange
    later(REPLY_TIMEOUT_MS, () => {
      if (waiting === exchange) end({ kind: 'timeout', exchange })
    })
    return true
  }

  /**
   * Sends `frame` once the connection is open: right away, or after reconnects `RECONNECT_GAP_MS` apart,
   * `OPEN_TRIES` in all (the first after `firstDelayMs`); then the exchange times out.
   */
  function start(device: SerialDevice, exchange: SerialExchange, frame: readonly string[], firstDelayMs = 0): void {
    const mine = ++generation
    waiting = undefined
    clearTimers()
    let tries = 0
    const attempt = () => {
      if (mine !== generation) return
      tries++
      if (connection.isOpen && sendFrame(device, exchange, frame)) return
      if (tries >= OPEN_TRIES) return end({ kind: 'timeout', exchange })
      log.info('重新连接')
      reconnect()
      later(RECONNECT_GAP_MS, attempt)
    }
    if (firstDelayMs > 0) later(firstDelayMs, attempt)
    else attempt()
  }

  /** Opens the connection (at show). */
  function open(): void {
    connection.connectChannel().catch((e: unknown) => log.warn('connect failed', e instanceof Error ? e.message : 'unknown'))
  }

  /** Ends the exchange, its tries and timers, and closes the socket, with no outcome. */
  function stop(): void {
    generation++
    waiting = undefined
    clearTimers()
    connection.close()
  }

  return { open, start, stop }
}
