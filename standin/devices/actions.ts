/**
 * The simulated devices' side of the channel: "rtu" register reads and writes (one answer, or one per
 * collection of a timed collection) and "gprsPara" raw frames of the serial settings.
 */
import { crcBytes, hexByte } from '../../src/utils/crc'
import type { ChannelAction, ChannelContext } from '../routes/channel'
import type { DeviceRecord } from '../types'
import { readRegister, writeRegister } from './registers'

const READS = new Set([1, 2, 3, 4])
const WRITES = new Set([5, 6, 15, 16])
/** The most collections one request may ask for, and the most registers one command may read. */
const MAX_COLLECTIONS = 10_000
const MAX_LEN = 125

interface Command {
  id: number
  cmd: number
  addr: number
  len?: number
  val?: number
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

function commandsOf(rtu: unknown): Command[] | undefined {
  if (!Array.isArray(rtu)) return undefined
  const out: Command[] = []
  for (const c of rtu as Record<string, unknown>[]) {
    if (!c || typeof c !== 'object' || !isInt(c.cmd) || !isInt(c.addr) || c.addr < 0 || c.addr > 0xffff) return undefined
    if (READS.has(c.cmd) && isInt(c.len) && c.len >= 1 && c.len <= MAX_LEN) out.push({ id: Number(c.id), cmd: c.cmd, addr: c.addr, len: c.len })
    else if (WRITES.has(c.cmd) && typeof c.val === 'number' && Number.isFinite(c.val)) out.push({ id: Number(c.id), cmd: c.cmd, addr: c.addr, val: c.val })
    else return undefined
  }
  return out
}

/** One collection: a result per command, in the order of the commands. */
function collect(device: DeviceRecord, commands: Command[], now: number) {
  return commands.map((c) => {
    if (c.len !== undefined) {
      const results = Array.from({ length: c.len }, (_, k) => {
        const raw = readRegister(device, (c.addr + k) & 0xffff, now)
        return c.cmd <= 2 ? (raw ? 1 : 0) : raw
      })
      return { addr: c.addr, len: c.len, results }
    }
    const value = c.cmd === 5 ? (c.val ? 1 : 0) : Math.trunc(c.val as number)
    writeRegister(device, c.addr, value)
    return { addr: c.addr, len: 1, results: [value] }
  })
}

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) return resolve()
    const timer = setTimeout(resolve, ms)
    signal.addEventListener('abort', () => (clearTimeout(timer), resolve()), { once: true })
  })

export const rtuAction: ChannelAction = async (ctx: ChannelContext) => {
  const { device, message } = ctx
  const commands = commandsOf(message.rtu)
  if (!commands) return { errorCode: -1, errorInfo: 'The register commands are not valid', index: message.index }
  const timed = message.childcmd === 40 || message.totalTime !== undefined || message.period !== undefined
  if (!timed) return { errorCode: 0, index: message.index, rtu: collect(device, commands, Date.now()) }
  const total = isInt(message.totalTime) ? Math.min(Math.max(message.totalTime, 0), MAX_COLLECTIONS) : 0
  const period = typeof message.period === 'number' && message.period > 0 ? message.period : 0
  for (let n = 0; n < total && !ctx.signal.aborted; n++) {
    if (n > 0) await wait(period * 1000 * ctx.periodScale, ctx.signal)
    if (ctx.signal.aborted) break
    ctx.emit({ errorCode: 0, index: message.index, rtu: collect(device, commands, Date.now()) })
  }
  return undefined
}

/** Serial settings of a collector (the dictionary codes of baud rate, parity, data bits, stop bits). */
const serialSettings = new WeakMap<DeviceRecord, number[]>()

function settingsOf(device: DeviceRecord): number[] {
  let s = serialSettings.get(device)
  if (!s) serialSettings.set(device, (s = [3, 0, 8, 1]))
  return s
}

const withCrc = (bytes: number[]) => [...bytes, ...crcBytes(bytes)].map(hexByte)

export const gprsParaAction: ChannelAction = (ctx: ChannelContext) => {
  const cmds = ctx.message.cmds
  if (!Array.isArray(cmds) || cmds.length < 3 || !cmds.every((c) => typeof c === 'string' && /^[0-9a-fA-F]{2}$/.test(c))) return undefined
  const bytes = (cmds as string[]).map((c) => parseInt(c, 16))
  const body = bytes.slice(0, -2)
  const [lo, hi] = crcBytes(body)
  // A frame whose CRC is wrong is noise on the line: the device does not answer it.
  if (bytes[bytes.length - 2] !== lo || bytes[bytes.length - 1] !== hi) return undefined
  const settings = settingsOf(ctx.device)
  const [address, fn] = body
  if (address !== 0x58) return undefined
  if (fn === 0x03 && body.length === 6 && body[2] === 0x71 && body[3] === 0x02) {
    return { errorCode: 0, result: withCrc([0x58, 0x03, 0x71, 0x02, 0x04, ...settings]) }
  }
  if (fn === 0x06 && body.length === 9 && body[2] === 0x06 && body[3] === 0x71 && body[4] === 0x02) {
    serialSettings.set(ctx.device, body.slice(5, 9))
    return { errorCode: 0, result: withCrc(body) }
  }
  return undefined
}
