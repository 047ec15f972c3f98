/**
 * The provisioning exchange with a collector over Bluetooth: everything a native bridge or a real device
 * must match, in one place.
 *
 * - Service: the device's first advertised service; the app writes to its first writable characteristic
 *   and listens on its first notify (or indicate) characteristic.
 * - Frames: Modbus RTU to slave 0x58, CRC-16/MODBUS last, low byte first.
 * - Read: function 0x03, one frame per register area (`READ_PLAN`); the answer is 58 03 n, n bytes of UTF-8
 *   padded with NULs (trailing NULs trimmed), CRC. 58 83 code CRC is an exception.
 * - Write: function 0x06, one frame per register carrying two bytes of the value (its UTF-8 bytes, at least
 *   one 0x00, padded to even length) upward from the item's register; the device echoes each frame. An item
 *   is "OK" when every frame of it came back identical; a refused item does not stop the next.
 * - Answers come in notifications of any size; they are gathered to the expected length (5 + n for 0x03,
 *   8 for 0x06, 5 for an exception) before the CRC is checked.
 * - Steps are bounded well inside the 46 s watchdog of `myApi`: connect 10 s, each frame 3 s (sent once more
 *   after silence or a damaged answer), the frame that ends the WiFi credentials 20 s (the device joins the
 *   network before it answers); a lost link ends the exchange at once.
 */
import { clock } from '@/platform/clock'
import { createLogger } from '@/platform/logger'
import * as ble from '@/platform/ble'
import type { BleDeviceRecord, BleServiceInfo } from '@/platform/ble'
import { BleState } from './bleState'
import { buildModbusFrame, frameBytes } from './frame'
import { modbusCrc } from './modbusCrc'
import type { DriverDone, RegisterValue, RegisterWriteState } from './types'

const log = createLogger('utils/bluetooth/exchange')

export const SLAVE_ADDRESS = 0x58
export const READ_FUNCTION = 0x03
export const WRITE_FUNCTION = 0x06
export const EXCEPTION_FLAG = 0x80

/** Register areas of the exchange: first register and number of registers, in reading order. */
export const READ_PLAN: ReadonlyArray<{ addr: string; count: number }> = [
  { addr: '7011', count: 4 },
  { addr: '7048', count: 8 },
  { addr: '700F', count: 4 },
  { addr: '7060', count: 48 },
]

/** Registers the app writes, with the size of their area in registers. */
export const WRITE_AREAS: Readonly<Record<string, number>> = { '7011': 4, '7060': 48 }

/** The register whose last frame waits for the device to join the network. */
export const WIFI_REGISTER = '7060'

export const TIMINGS = {
  connectMs: 10_000,
  frameMs: 3_000,
  wifiJoinMs: 20_000,
  /** Sends of one frame at most (the first and one more). */
  sends: 2,
} as const

/** Outcome codes of the exchange. Failures are 0 or below, never -1 or -100 (the scan's and the watchdog's). */
export const EXCHANGE_CODES = {
  /** Every register of the identity was read. */
  read: 100,
  /** A write ran to its end (each item has its own state). */
  written: 1,
  /** A value does not fit its register area, or names no writable register; nothing was sent. */
  valueRefused: 0,
  connectTimeout: -2,
  /** The device refused the link, or offers no usable service. */
  connectFailed: -3,
  frameTimeout: -4,
  damagedReply: -5,
  exception: -6,
  linkLost: -7,
} as const

/** The name of an outcome code, for log lines. */
export function exchangeCodeName(code: number): string {
  return Object.entries(EXCHANGE_CODES).find(([, c]) => c === code)?.[0] ?? String(code)
}

/** One frame of a write and the item it belongs to. */
export interface WriteFrame {
  frame: string
  item: number
  /** Whether the frame ends its item (its value carries the closing 0x00). */
  last: boolean
}

const registerNumber = (addr: string) => parseInt(addr.replace('H', ''), 16)

/** The value's bytes as the device stores them: UTF-8, at least one 0x00, padded to an even length. */
export function registerBytes(value: string): number[] {
  const bytes = [...new TextEncoder().encode(value), 0]
  if (bytes.length % 2) bytes.push(0)
  return bytes
}

/** Whether `value` fits the area of writable register `addr` (7011: 7 bytes, 7060: 95 bytes of UTF-8). */
export function fitsRegister(addr: string, value: string): boolean {
  const count = WRITE_AREAS[addr.toUpperCase()]
  return count !== undefined && new TextEncoder().encode(value).length <= count * 2 - 1
}

/** The answer of a frame once it is whole: its bytes, and whether it is an exception. */
export type Reassembled = { kind: 'reply'; bytes: number[] } | { kind: 'exception'; bytes: number[]; code: number } | { kind: 'damaged' }

/**
 * Gathers notifications into one answer to a frame of function `fn`. Bytes before the slave address, and
 * an answer of another function, are skipped. Gives the answer once its length is there, else undefined.
 */
export class Reassembler {
  private buffer: number[] = []

  constructor(private readonly fn: number) {}

  push(piece: ArrayLike<number>): Reassembled | undefined {
    for (let i = 0; i < piece.length; i++) this.buffer.push(piece[i] & 0xff)
    for (;;) {
      while (this.buffer.length && this.buffer[0] !== SLAVE_ADDRESS) this.buffer.shift()
      if (this.buffer.length < 2) return undefined
      const fn = this.buffer[1]
      let need: number
      if (fn === this.fn) {
        if (this.fn !== READ_FUNCTION) need = 8
        else if (this.buffer.length < 3) return undefined
        else need = 5 + this.buffer[2]
      } else if (fn === (this.fn | EXCEPTION_FLAG)) need = 5
      else {
        this.buffer.shift()
        continue
      }
      if (this.buffer.length < need) return undefined
      const bytes = this.buffer.splice(0, need)
      this.buffer = []
      const crc = modbusCrc.CRC16(bytes.slice(0, -2))
      if (hexPair(bytes, need - 2) !== crc) return { kind: 'damaged' }
      return fn === this.fn ? { kind: 'reply', bytes } : { kind: 'exception', bytes, code: bytes[2] }
    }
  }

  reset(): void {
    this.buffer = []
  }
}

function hexPair(bytes: number[], at: number): string {
  return [bytes[at], bytes[at + 1]].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('')
}

/** The text of a read answer's data: UTF-8 with the trailing NULs trimmed. */
export function registerText(reply: readonly number[]): string {
  const data = reply.slice(3, reply.length - 2)
  let end = data.length
  while (end > 0 && data[end - 1] === 0) end--
  return new TextDecoder().decode(Uint8Array.from(data.slice(0, end)))
}

/** The register of a frame text (its third and fourth bytes), as four upper-case hex digits. */
export function frameRegister(frame: string): string {
  return frame.slice(4, 8).toUpperCase()
}


/** The queue half of the driver that the exchange runs on (see `bleDriver`). */
export interface DriverQueue {
  commandQueue: string[]
  replyList: unknown[]
  sendIndex: number
  awaitingReply: boolean
  onQueueDone: ((progress: number, replies?: unknown[]) => void) | null
  driverState: BleState
  timefd: number
  result: Array<RegisterValue | RegisterWriteState>
  blelist: BleDeviceRecord[]
  commList: string[]
  storeReplyAndAdvance(payload: unknown): void
  clearDriverTimer(): void
}

interface Run {
  deviceId: string
  service: string
  writeChar: string
  notifyChar: string
  fn: number
  done: DriverDone
  reassembler: Reassembler
  /** The frame index the send count belongs to, and its sends so far. */
  frameIndex: number
  sends: number
  /** Write only: the item and end mark of each frame, and whether each item's frames all came back. */
  frames: WriteFrame[]
  itemOk: boolean[]
  finished: boolean
}

const hexOf = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('')

function findCharacteristics(services: BleServiceInfo[], serviceId: string) {
  const service = services.find((s) => s.uuid.toLowerCase() === serviceId.toLowerCase())
  const writeChar = service?.characteristics.find((c) => c.properties.write || c.properties.writeWithoutResponse)
  const notifyChar = service?.characteristics.find((c) => c.properties.notify || c.properties.indicate)
  return service && writeChar && notifyChar ? { service: service.uuid, writeChar: writeChar.uuid, notifyChar: notifyChar.uuid } : undefined
}

/**
 * The driver's half that speaks to the radio: discovery, the link, and the register read and write.
 * One exchange at a time; starting one ends the one before without a report.
 */
export class ProvisioningLink {
  private run: Run | undefined
  private linked: string | undefined
  private discovery = 0

  constructor(private readonly queue: DriverQueue) {}

  /** Opens the adapter and discovers; `onDevices` gets the devices found so far whenever one is announced. */
  Init(onDevices: (status: number, devices: BleDeviceRecord[]) => void): void {
    const generation = ++this.discovery
    this.queue.driverState = BleState.INITING
    this.queue.blelist = []
    const found = (device: BleDeviceRecord) => {
      if (generation !== this.discovery) return
      const list = this.queue.blelist
      const at = list.findIndex((d) => d.deviceId === device.deviceId)
      if (at === -1) list.push(device)
      else list[at] = device
      onDevices(list.length, list.slice())
    }
    ble
      .openAdapter()
      .then(() => {
        if (generation !== this.discovery) return
        this.queue.driverState = BleState.SEARCHING
        return ble.startDiscovery({}, found)
      })
      .catch((e: unknown) => {
        if (generation === this.discovery) this.queue.driverState = BleState.OTHER
        log.warn('discovery did not start', e)
      })
  }

  stopDiscovery(): void {
    this.discovery++
    if (this.queue.driverState === BleState.SEARCHING) this.queue.driverState = BleState.STOPSEARCHED
    void ble.stopDiscovery().catch(() => undefined)
  }

  /** Ends the running exchange without a report and drops the link. */
  Stop(): void {
    const run = this.run
    if (run) this.end(run)
    const device = this.linked
    this.linked = undefined
    if (device) {
      this.queue.driverState = BleState.DISCONNECT
      void ble.disconnect(device).catch(() => undefined)
    }
  }

  /** Stops everything and releases the adapter. */
  DeInit(): void {
    this.stopDiscovery()
    this.Stop()
    this.queue.driverState = BleState.CLOSEED
    void ble.closeAdapter().catch(() => undefined)
  }

  /** Whether an exchange is running. */
  get busy(): boolean {
    return this.run !== undefined
  }

  /** Connects and reads the identity areas; `result` then holds one `RegisterValue` per area. */
  read(deviceId: string, serviceId: string, done: DriverDone): void {
    const frames = READ_PLAN.map((p) => buildModbusFrame(SLAVE_ADDRESS, READ_FUNCTION, p.addr, p.count))
    const run = this.begin(deviceId, serviceId, READ_FUNCTION, done, frames)
    this.queue.onQueueDone = () => {
      this.queue.result = READ_PLAN.map((p, i) => ({ addr: p.addr, val: registerText(this.queue.replyList[i] as number[]) }))
      this.finish(run, EXCHANGE_CODES.read)
    }
    void this.open(run)
  }

  /** Connects and writes the items; `result` then holds one `RegisterWriteState` per item. */
  write(deviceId: string, serviceId: string, items: readonly RegisterValue[], done: DriverDone): void {
    const refused = items.find((item) => !fitsRegister(item.addr, item.val))
    if (refused || items.length === 0) {
      log.warn('write refused before sending', { addr: refused?.addr, items: items.length })
      this.Stop()
      clock.setTimeout(() => done(EXCHANGE_CODES.valueRefused), 0)
      return
    }
    const frames: WriteFrame[] = []
    items.forEach((item, index) => {
      const bytes = registerBytes(item.val)
      const start = registerNumber(item.addr)
      for (let k = 0; k < bytes.length; k += 2) {
        const frame = buildModbusFrame(SLAVE_ADDRESS, WRITE_FUNCTION, start + k / 2, (bytes[k] << 8) | bytes[k + 1])
        frames.push({ frame, item: index, last: k + 2 >= bytes.length })
      }
    })
    const run = this.begin(deviceId, serviceId, WRITE_FUNCTION, done, frames.map((f) => f.frame))
    run.frames = frames
    run.itemOk = items.map(() => true)
    this.queue.onQueueDone = () => {
      this.queue.result = items.map((item, i) => ({ addr: item.addr, state: run.itemOk[i] ? 'OK' : 'FAIL' }))
      this.finish(run, EXCHANGE_CODES.written)
    }
    void this.open(run)
  }

  /** Sends one frame of the running exchange (the driver's `sendFrame` comes here). */
  writeFrame(frame: string): void {
    const run = this.run
    if (!run || run.finished) return
    const q = this.queue
    if (run.frameIndex !== q.sendIndex) {
      run.frameIndex = q.sendIndex
      run.sends = 0
    }
    run.sends += 1
    run.reassembler.reset()
    q.clearDriverTimer()
    q.timefd = clock.setTimeout(() => this.onSilence(run), this.frameTime(run))
    ble.write(run.deviceId, run.service, run.writeChar, frameBytes(frame)).catch((e: unknown) => {
      log.warn('frame not written', e)
      this.finish(run, EXCHANGE_CODES.linkLost)
    })
  }

  private frameTime(run: Run): number {
    const frame = run.frames[this.queue.sendIndex]
    const wifiEnd = frame?.last && frameRegisterOf(run, frame) === WIFI_REGISTER
    return wifiEnd ? TIMINGS.wifiJoinMs : TIMINGS.frameMs
  }

  private begin(deviceId: string, serviceId: string, fn: number, done: DriverDone, frames: string[]): Run {
    this.Stop()
    const q = this.queue
    q.commandQueue = frames.slice()
    q.replyList = []
    q.result = []
    q.sendIndex = 0
    q.awaitingReply = false
    const run: Run = {
      deviceId,
      service: serviceId,
      writeChar: '',
      notifyChar: '',
      fn,
      done,
      reassembler: new Reassembler(fn),
      frameIndex: -1,
      sends: 0,
      frames: [],
      itemOk: [],
      finished: false,
    }
    this.run = run
    return run
  }

  private async open(run: Run): Promise<void> {
    const q = this.queue
    q.driverState = BleState.CONNECTING
    this.linked = run.deviceId
    let timer = -1
    const timedOut = new Promise<'timeout'>((resolve) => (timer = clock.setTimeout(() => resolve('timeout'), TIMINGS.connectMs)))
    const onLink = (state: string) => {
      if (state === 'disconnected' && this.run === run) {
        log.warn('link lost during the exchange', { frame: q.sendIndex, frames: q.commandQueue.length })
        this.finish(run, EXCHANGE_CODES.linkLost)
      }
    }
    try {
      const connecting = ble.connect(run.deviceId, onLink)
      // A link that comes up after its exchange ended (time-out, stop) is dropped again.
      connecting.then(
        () => run.finished && this.run?.deviceId !== run.deviceId && void ble.disconnect(run.deviceId).catch(() => undefined),
        () => undefined,
      )
      const outcome = await Promise.race([connecting.then(() => 'connected' as const), timedOut])
      if (run.finished) return
      if (outcome === 'timeout') return this.finish(run, EXCHANGE_CODES.connectTimeout)
      const found = findCharacteristics(await ble.getServices(run.deviceId), run.service)
      if (run.finished) return
      if (!found) return this.finish(run, EXCHANGE_CODES.connectFailed)
      Object.assign(run, found)
      await ble.requestMtu(run.deviceId)
      await ble.subscribe(run.deviceId, run.service, run.notifyChar, (bytes) => this.onNotify(run, bytes))
    } catch (e) {
      log.warn('link not opened', e)
      if (!run.finished) this.finish(run, EXCHANGE_CODES.connectFailed)
      return
    } finally {
      clock.clearTimeout(timer)
    }
    if (run.finished) return
    q.driverState = BleState.CONNECTED
    q.awaitingReply = true
    this.writeFrame(q.commandQueue[0])
  }

  private resendOr(run: Run, failure: number): void {
    if (run.sends < TIMINGS.sends) this.writeFrame(this.queue.commandQueue[this.queue.sendIndex])
    else this.finish(run, failure)
  }

  private onSilence(run: Run): void {
    this.queue.timefd = -1
    if (this.run !== run || run.finished) return
    this.resendOr(run, EXCHANGE_CODES.frameTimeout)
  }

  private onNotify(run: Run, bytes: Uint8Array): void {
    const q = this.queue
    if (this.run !== run || run.finished || !q.awaitingReply) return
    const answer = run.reassembler.push(bytes)
    if (!answer || this.isStray(run, answer)) return
    q.clearDriverTimer()
    if (answer.kind === 'damaged') return this.resendOr(run, EXCHANGE_CODES.damagedReply)
    if (run.fn === READ_FUNCTION) {
      if (answer.kind === 'exception') {
        log.warn('device refused a read', { addr: frameRegister(q.commandQueue[q.sendIndex]), code: answer.code })
        return this.finish(run, EXCHANGE_CODES.exception)
      }
      return q.storeReplyAndAdvance(answer.bytes)
    }
    const frame = run.frames[q.sendIndex]
    if (answer.kind === 'exception') {
      log.warn('device refused a write', { addr: frameRegisterOf(run, frame), code: answer.code })
      run.itemOk[frame.item] = false
      // The rest of a refused item is not sent; the next item still is.
      let lastOfItem = q.sendIndex
      while (lastOfItem + 1 < run.frames.length && run.frames[lastOfItem + 1].item === frame.item) lastOfItem++
      q.sendIndex = lastOfItem
    } else if (hexOf(answer.bytes) !== frame.frame.toUpperCase()) run.itemOk[frame.item] = false
    q.storeReplyAndAdvance(answer.bytes)
  }

  /**
   * A late answer to an earlier send (the device was slower than the time-out): a read answer of another
   * length, or an echo of another register, than the frame in flight.
   */
  private isStray(run: Run, answer: Reassembled): boolean {
    if (answer.kind !== 'reply') return false
    const index = this.queue.sendIndex
    if (run.fn === READ_FUNCTION) return answer.bytes[2] !== (READ_PLAN[index]?.count ?? 0) * 2
    const frame = run.frames[index]
    return !frame || hexOf(answer.bytes.slice(2, 4)) !== frameRegister(frame.frame)
  }

  /** Ends the run without a report (a newer exchange, a stop). */
  private end(run: Run): void {
    run.finished = true
    if (this.run === run) this.run = undefined
    const q = this.queue
    q.clearDriverTimer()
    q.awaitingReply = false
    q.onQueueDone = null
    if (run.notifyChar) void ble.unsubscribe(run.deviceId, run.service, run.notifyChar).catch(() => undefined)
  }

  /** Ends the run and reports `code` at once; the queue, replies and result are emptied after the report. */
  private finish(run: Run, code: number): void {
    if (run.finished) return
    this.end(run)
    const q = this.queue
    if (code <= 0) q.result = []
    q.driverState = code > 0 ? BleState.STOPSEARCHED : BleState.OTHER
    log.info('exchange ended', { code: exchangeCodeName(code), frames: q.commandQueue.length, sent: q.sendIndex })
    try {
      run.done(code)
    } finally {
      q.commandQueue = []
      q.replyList = []
      q.result = []
      q.sendIndex = 0
    }
  }
}

function frameRegisterOf(run: Run, frame: WriteFrame | undefined): string | undefined {
  if (!frame) return undefined
  // The item's register, not the frame's: a WiFi value runs over many registers from 7060 upward.
  const first = run.frames.find((f) => f.item === frame.item)
  return first ? frameRegister(first.frame) : undefined
}
