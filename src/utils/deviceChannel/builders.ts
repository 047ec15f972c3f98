/**
 * Builders of channel requests. Each writes its fields in the order the server reads them, so the JSON
 * text of a request is the same whatever order the caller named the values in.
 */
import { crcBytes, hexByte } from '@/utils/crc'
import type { DeviceCommandHeader, GprsParaRequest, RtuCommand, RtuRead, RtuRequest, RtuWrite, TimedCollection } from './types'

type HeaderInput = Omit<DeviceCommandHeader, 'action'>

const READ_CODES = new Set([1, 2, 3, 4])
const WRITE_CODES = new Set([5, 6, 15, 16])

/**
 * The register number of an address text: one to four hex digits, optionally followed by "H"
 * ("2308H" gives 8968, "3001" gives 12289). Anything else gives null, so no command is built from it.
 */
export function parseRegisterAddress(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const match = /^([0-9a-fA-F]{1,4})[hH]?$/.exec(text)
  return match ? parseInt(match[1], 16) : null
}

function checkAddr(addr: number): number {
  if (!Number.isInteger(addr) || addr < 0 || addr > 0xffff) throw new RangeError('register address out of range')
  return addr
}

/** A read command; fields in the order id, cmd, addr, len. */
export function rtuRead(id: number, cmd: number, addr: number, len = 1): RtuRead {
  if (!READ_CODES.has(cmd)) throw new RangeError('not a read function code')
  return { id, cmd: cmd as RtuRead['cmd'], addr: checkAddr(addr), len }
}

/** A write command; fields in the order id, cmd, addr, val. */
export function rtuWrite(id: number, cmd: number, addr: number, val: number): RtuWrite {
  if (!WRITE_CODES.has(cmd)) throw new RangeError('not a write function code')
  if (!Number.isFinite(val)) throw new RangeError('value is not a number')
  return { id, cmd: cmd as RtuWrite['cmd'], addr: checkAddr(addr), val }
}

/** One command copied field by field, so a caller's object with extra or reordered fields travels right. */
function orderedCommand(command: RtuCommand): RtuCommand {
  return 'len' in command && command.len !== undefined
    ? rtuRead(command.id, command.cmd, command.addr, command.len)
    : rtuWrite(command.id, command.cmd, command.addr, (command as RtuWrite).val)
}

/** An "rtu" request; with `timed`, the timed-collection fields (and `childcmd` 40) come before `rtu`. */
export function rtuRequest(input: HeaderInput, commands: readonly RtuCommand[], timed?: TimedCollection): RtuRequest {
  const { devicenum, key, imeiormac, index } = input
  const rtu = commands.map(orderedCommand)
  return timed
    ? { devicenum, key, imeiormac, action: 'rtu', index, period: timed.period, totalTime: timed.totalTime, childcmd: 40, rtu }
    : { devicenum, key, imeiormac, action: 'rtu', index, rtu }
}

/** The frame's bytes as two-hex-digit texts followed by its CRC-16/MODBUS, low byte first, upper case. */
export function frameWithCrc(frame: readonly string[]): string[] {
  const bytes = frame.map((text) => {
    if (!/^[0-9a-fA-F]{2}$/.test(text)) throw new RangeError('a frame byte is not two hex digits')
    return parseInt(text, 16)
  })
  return [...frame, ...crcBytes(bytes).map(hexByte)]
}

/** A "gprsPara" request carrying `frame` (without its CRC, which is appended here). */
export function gprsParaRequest(input: Omit<HeaderInput, 'index'>, frame: readonly string[]): GprsParaRequest {
  const { devicenum, key, imeiormac } = input
  return { devicenum, key, imeiormac, action: 'gprsPara', index: 1, cmds: frameWithCrc(frame) }
}

/** A setting number as one frame byte: two hex digits, lower case ("0a" for 10). */
export function settingByte(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isInteger(n) || n < 0 || n > 0xff) throw new RangeError('a setting does not fit one byte')
  return n.toString(16).padStart(2, '0')
}

/** The serial-settings read frame (two holding registers from 7102H at device 58H), without its CRC. */
export const SERIAL_READ_FRAME: readonly string[] = ['58', '03', '71', '02', '00', '02']

/** The serial-settings write frame for baud rate, parity, data bits and stop bits, without its CRC. */
export function serialWriteFrame(bps: number | string, parity: number | string, dataBits: number | string, stopBit: number | string): string[] {
  return ['58', '06', '06', '71', '02', settingByte(bps), settingByte(parity), settingByte(dataBits), settingByte(stopBit)]
}

/** The pump's control register (3001H). */
export const PUMP_CONTROL_REGISTER = 0x3001
export const PUMP_RUN = 1
export const PUMP_STOP = 5
export const PUMP_FAULT_RESET = 7
export type PumpCommandValue = typeof PUMP_RUN | typeof PUMP_STOP | typeof PUMP_FAULT_RESET

/** The pump's run, stop or fault-reset command: one write of `val` to register 3001H of slave 1. */
export function pumpCommand(input: HeaderInput, val: PumpCommandValue): RtuRequest {
  return rtuRequest(input, [rtuWrite(1, 6, PUMP_CONTROL_REGISTER, val)])
}
