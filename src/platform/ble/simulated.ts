/**
 * The simulated radio of the demo and the tests: devices nearby that speak the provisioning protocol.
 * Chosen before start as `window.__ZL_SIMULATION__.ble` (see `SimulatedBle`). Every knob is read at the
 * moment it matters, so a test may change a device while a page runs; what a device received is recorded
 * on its own record (`received`, `receivedAt`, `connected`).
 *
 * The device checks each frame's CRC with its own bit-by-bit code, so an app whose table CRC went wrong
 * would be caught here rather than agreed with.
 */
import { clock } from '@/platform/clock'
import { BleAdapterError, type BleRadio, type BleServiceInfo, type LinkState } from './types'
import type { SimulatedBleDevice } from './simulatedDevice'

export type { SimulatedBleDevice }

export interface SimulatedBle {
  /** "on" (default) or "off". */
  adapter?: 'on' | 'off'
  devices?: SimulatedBleDevice[]
  /** Recorded: how many times discovery announced the devices. */
  announcements?: number
}

const SLAVE = 0x58
const NOTIFY_UUID = '0000fff1-0000-1000-8000-00805f9b34fb'
const WRITE_UUID = '0000fff2-0000-1000-8000-00805f9b34fb'

/** The device's register areas: first register (hex) and number of registers. */
const AREAS: ReadonlyArray<{ start: number; count: number; writable: boolean }> = [
  { start: 0x700f, count: 4, writable: false },
  { start: 0x7011, count: 4, writable: true },
  { start: 0x7048, count: 8, writable: false },
  { start: 0x7060, count: 48, writable: true },
]

const areaName = (start: number) => start.toString(16).toUpperCase().padStart(4, '0')

/** The area a written register belongs to: the one starting closest below it that holds it. */
function areaOf(register: number) {
  return AREAS.filter((a) => register >= a.start && register < a.start + a.count).sort((a, b) => b.start - a.start)[0]
}

/** CRC-16/MODBUS bit by bit, the device's own code. */
function deviceCrc(bytes: ArrayLike<number>): number {
  let crc = 0xffff
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i]
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1
  }
  return crc
}

function withCrc(bytes: number[]): number[] {
  const crc = deviceCrc(bytes)
  return [...bytes, crc & 0xff, crc >> 8]
}

const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join('')

interface Link {
  onLinkState: (state: LinkState) => void
  onNotify?: (bytes: Uint8Array) => void
  answered: number
  /** Bytes written so far into an area, by area start, until the frame that ends the value. */
  staged: Map<number, number[]>
  /** Clock time until which answers wait (keeps pieces and answers in order). */
  busyUntil: number
}

/** The simulated radio over the configuration `config()` gives (read anew at every call). */
export function createSimulatedRadio(config: () => SimulatedBle): BleRadio {
  const links = new Map<string, Link>()
  let discovery = -1

  const devices = () => config().devices ?? []
  const deviceById = (id: string) => devices().find((d) => d.deviceId === id)

  function dropLink(device: SimulatedBleDevice) {
    const link = links.get(device.deviceId)
    links.delete(device.deviceId)
    device.connected = false
    link?.onLinkState('disconnected')
  }

  function send(device: SimulatedBleDevice, link: Link, reply: number[], extraDelay = 0) {
    const bytes = reply.slice()
    if (device.badCrc) bytes[bytes.length - 1] ^= 0xff
    const size = Math.max(1, device.notifySize ?? 20)
    const start = Math.max(clock.now(), link.busyUntil) + (device.replyDelayMs ?? 20) + extraDelay
    link.busyUntil = start
    const pieces: Uint8Array[] = []
    for (let i = 0; i < bytes.length; i += size) pieces.push(Uint8Array.from(bytes.slice(i, i + size)))
    const deliver = (index: number) => {
      if (links.get(device.deviceId) !== link) return
      link.onNotify?.(pieces[index])
      if (index + 1 < pieces.length) clock.setTimeout(() => deliver(index + 1), 0)
      else {
        link.answered += 1
        if (device.disconnectAfterFrames !== undefined && link.answered >= device.disconnectAfterFrames) dropLink(device)
      }
    }
    clock.setTimeout(() => deliver(0), start - clock.now())
  }

  function exception(fn: number, code: number) {
    return withCrc([SLAVE, fn | 0x80, code])
  }

  function readArea(device: SimulatedBleDevice, start: number, count: number): number[] {
    const area = AREAS.find((a) => a.start === start)
    if (!area || count < 1 || count > area.count) return exception(0x03, 0x02)
    if (device.exceptionOn?.includes(areaName(start))) return exception(0x03, 0x04)
    const value = [...new TextEncoder().encode(device.registers[areaName(start)] ?? '')].slice(0, count * 2)
    while (value.length < count * 2) value.push(0)
    return withCrc([SLAVE, 0x03, count * 2, ...value])
  }

  /** Answers a write frame: the echo, an exception, or `undefined` while a slow join runs (sent later). */
  function writeRegister(device: SimulatedBleDevice, link: Link, frame: Uint8Array): { reply: number[]; delay: number } {
    const register = (frame[2] << 8) | frame[3]
    const area = areaOf(register)
    if (!area || !area.writable) return { reply: exception(0x06, 0x02), delay: 0 }
    const name = areaName(area.start)
    if (device.exceptionOn?.includes(name)) return { reply: exception(0x06, 0x04), delay: 0 }
    const staged = link.staged.get(area.start) ?? []
    const offset = (register - area.start) * 2
    staged[offset] = frame[4]
    staged[offset + 1] = frame[5]
    link.staged.set(area.start, staged)
    const ends = frame[4] === 0 || frame[5] === 0
    if (!ends) return { reply: [...frame], delay: 0 }
    link.staged.delete(area.start)
    const joining = name === '7060'
    if (joining && device.wifi === 'refuse') return { reply: exception(0x06, 0x04), delay: 0 }
    const bytes: number[] = []
    for (let i = 0; i < staged.length && staged[i] !== 0; i++) bytes.push(staged[i] ?? 0)
    device.registers[name] = new TextDecoder().decode(Uint8Array.from(bytes))
    return { reply: [...frame], delay: joining && device.wifi === 'slow' ? (device.wifiJoinMs ?? 5000) : 0 }
  }

  function receive(device: SimulatedBleDevice, link: Link, frame: Uint8Array) {
    ;(device.received ??= []).push(hex(frame))
    ;(device.receivedAt ??= []).push(clock.now())
    if (frame.length < 4 || device.silent) return
    const crc = deviceCrc(frame.subarray(0, frame.length - 2))
    if (frame[frame.length - 2] !== (crc & 0xff) || frame[frame.length - 1] !== crc >> 8) return
    if (frame[0] !== SLAVE || frame.length !== 8) return
    if (frame[1] === 0x03) send(device, link, readArea(device, (frame[2] << 8) | frame[3], (frame[4] << 8) | frame[5]))
    else if (frame[1] === 0x06) {
      const { reply, delay } = writeRegister(device, link, frame)
      send(device, link, reply, delay)
    } else send(device, link, exception(frame[1], 0x01))
  }

  function linkOf(deviceId: string): { device: SimulatedBleDevice; link: Link } {
    const device = deviceById(deviceId)
    const link = links.get(deviceId)
    if (!device || !link) throw new Error('not connected')
    return { device, link }
  }

  return {
    async openAdapter() {
      if (config().adapter === 'off') throw new BleAdapterError('off')
    },
    async closeAdapter() {
      clock.clearInterval(discovery)
      discovery = -1
      for (const device of devices()) if (links.has(device.deviceId)) dropLink(device)
    },
    async startDiscovery(filter, onFound) {
      if (config().adapter === 'off') throw new BleAdapterError('off')
      clock.clearInterval(discovery)
      const announce = () => {
        const sim = config()
        sim.announcements = (sim.announcements ?? 0) + 1
        for (const d of devices()) {
          if (filter.services?.length && !d.advertisServiceUUIDs.some((s) => filter.services?.includes(s))) continue
          if (filter.namePrefix && !d.localName.startsWith(filter.namePrefix)) continue
          onFound({ localName: d.localName, deviceId: d.deviceId, RSSI: d.RSSI, advertisServiceUUIDs: [...d.advertisServiceUUIDs] })
        }
      }
      discovery = clock.setInterval(announce, 1000)
      clock.setTimeout(() => discovery !== -1 && announce(), 50)
    },
    async stopDiscovery() {
      clock.clearInterval(discovery)
      discovery = -1
    },
    connect(deviceId, onLinkState) {
      const device = deviceById(deviceId)
      if (!device || config().adapter === 'off') return Promise.reject(new Error('device not in range'))
      if (device.connect === 'refuse') return Promise.reject(new Error('connection refused'))
      if (device.connect === 'hang') return new Promise<void>(() => undefined)
      return new Promise<void>((resolve) =>
        clock.setTimeout(() => {
          links.set(deviceId, { onLinkState, answered: 0, staged: new Map(), busyUntil: 0 })
          device.connected = true
          onLinkState('connected')
          resolve()
        }, 30),
      )
    },
    async disconnect(deviceId) {
      const device = deviceById(deviceId)
      if (!device) return
      links.delete(deviceId)
      device.connected = false
    },
    async getServices(deviceId): Promise<BleServiceInfo[]> {
      const { device } = linkOf(deviceId)
      const none = { read: false, write: false, writeWithoutResponse: false, notify: false, indicate: false }
      return device.advertisServiceUUIDs.slice(0, 1).map((uuid) => ({
        uuid,
        characteristics: [
          { uuid: NOTIFY_UUID, properties: { ...none, notify: true } },
          { uuid: WRITE_UUID, properties: { ...none, write: true, writeWithoutResponse: true } },
        ],
      }))
    },
    async subscribe(deviceId, _service, characteristic, onValue) {
      const { link } = linkOf(deviceId)
      if (characteristic !== NOTIFY_UUID) throw new Error('characteristic does not notify')
      link.onNotify = onValue
    },
    async unsubscribe(deviceId) {
      const link = links.get(deviceId)
      if (link) link.onNotify = undefined
    },
    async writePiece(deviceId, _service, characteristic, bytes) {
      const { device, link } = linkOf(deviceId)
      if (characteristic !== WRITE_UUID) throw new Error('characteristic is not writable')
      receive(device, link, bytes)
    },
    async requestMtu(deviceId) {
      const { device } = linkOf(deviceId)
      return Math.max(23, (device.notifySize ?? 20) + 3)
    },
  }
}
