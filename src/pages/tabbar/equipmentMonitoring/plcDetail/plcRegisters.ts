/**
 * What the PLC monitor computes from its register list: the next free address, the commands of a timed
 * collection, and the value a collected result shows.
 */
import type { PlcRegister } from '@/API/types'
import { parseRegisterAddress, rtuRead, type RtuRead, type RtuResult } from '@/utils/deviceChannel'

/** The most registers a device's list may hold. */
export const REGISTER_LIMIT = 100

/** Data types whose value spans two registers, and how their two words combine. */
const WIDE_TYPES: Record<number, { read: 'unsigned' | 'signed' | 'float' | 'switch'; highFirst: boolean }> = {
  5: { read: 'unsigned', highFirst: true },
  6: { read: 'signed', highFirst: true },
  8: { read: 'float', highFirst: true },
  9: { read: 'float', highFirst: false },
  10: { read: 'unsigned', highFirst: false },
  15: { read: 'signed', highFirst: false },
  12: { read: 'switch', highFirst: true },
}
/** Data types of one register shown as a switch. */
const SWITCH_TYPES = new Set([11, 16])

/** The data types that occupy two addresses (the form's occupancy test uses them too). */
export const DOUBLE_TYPES: readonly number[] = Object.keys(WIDE_TYPES).map(Number)

export const registerLength = (dataType: unknown): 1 | 2 => (Number(dataType) in WIDE_TYPES ? 2 : 1)

/** The Modbus function code read for a command word: 0 and 7 coils, 1 inputs, 2 to 4 holding registers, else input registers. */
export function readCode(rtucmd: unknown): 1 | 2 | 3 | 4 {
  const code = Number(rtucmd)
  if (code === 0 || code === 7) return 1
  if (code === 1) return 2
  if (code === 2 || code === 3 || code === 4) return 3
  return 4
}

export type NextAddress = { ok: true; address: string } | { ok: false; reason: 'limit' | 'full' }

/**
 * The address of a new register: the highest listed address plus 2, four upper-case hex digits and "H".
 * Reads the device's whole list, so a search does not hand out an address a hidden register holds.
 */
export function nextRegisterAddress(registers: readonly Pick<PlcRegister, 'modbusaddr'>[]): NextAddress {
  if (registers.length >= REGISTER_LIMIT) return { ok: false, reason: 'limit' }
  const taken = new Set<number>()
  let highest: number | undefined
  for (const r of registers) {
    const addr = parseRegisterAddress(r.modbusaddr)
    if (addr === null) continue
    taken.add(addr)
    highest = highest === undefined ? addr : Math.max(highest, addr)
  }
  const next = highest === undefined ? 1 : highest + 2
  if (next > 0xffff || taken.has(next)) return { ok: false, reason: 'full' }
  return { ok: true, address: `${next.toString(16).toUpperCase().padStart(4, '0')}H` }
}

/** One read per listed register, in list order, each from its own slave. */
export function collectionCommands(registers: readonly PlcRegister[]): RtuRead[] {
  const out: RtuRead[] = []
  for (const r of registers) {
    const addr = parseRegisterAddress(r.modbusaddr)
    const id = Number(r.rtunode)
    if (addr === null || !Number.isInteger(id)) continue
    out.push(rtuRead(id, readCode(r.rtucmd), addr, registerLength(r.rtuaddrtype)))
  }
  return out
}

/** The registers that `collectionCommands` turned into commands, in the same order. */
export function commandedRegisters<R extends PlcRegister>(registers: readonly R[]): R[] {
  return registers.filter((r) => parseRegisterAddress(r.modbusaddr) !== null && Number.isInteger(Number(r.rtunode)))
}

const isWord = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n)

function twoDecimals(n: number, scale: unknown): string | undefined {
  const factor = Number(scale)
  const value = n * (Number.isFinite(factor) ? factor : 1)
  return Number.isFinite(value) ? value.toFixed(2) : undefined
}

/** The text a result shows for a register of `dataType` scaled by `unitmin`; undefined when the result is short or not numbers. */
export function registerValue(dataType: unknown, unitmin: unknown, result: Pick<RtuResult, 'results'> | undefined): string | undefined {
  const words = result?.results
  if (!Array.isArray(words)) return undefined
  const type = Number(dataType)
  const wide = WIDE_TYPES[type]
  if (!wide) {
    const w = words[0]
    if (!isWord(w)) return undefined
    if (SWITCH_TYPES.has(type)) return w === 0 ? 'OFF' : 'ON'
    return twoDecimals(w, unitmin)
  }
  const [a, b] = words
  if (!isWord(a) || !isWord(b)) return undefined
  const [high, low] = wide.highFirst ? [a, b] : [b, a]
  const raw = (((high & 0xffff) << 16) | (low & 0xffff)) >>> 0
  if (wide.read === 'switch') return raw === 0 ? 'OFF' : 'ON'
  if (wide.read === 'unsigned') return twoDecimals(raw, unitmin)
  if (wide.read === 'signed') return twoDecimals(raw | 0, unitmin)
  const view = new DataView(new ArrayBuffer(4))
  view.setUint32(0, raw)
  return twoDecimals(view.getFloat32(0), unitmin)
}

/**
 * The shown values after one reply: results are matched to the running request's registers in order,
 * so one address on two slaves keeps two values. A register whose result is missing or short keeps its value.
 */
export function valuesFromReply(registers: readonly PlcRegister[], results: unknown): Map<number, string> {
  const out = new Map<number, string>()
  if (!Array.isArray(results)) return out
  registers.forEach((r, i) => {
    const result = results[i] as RtuResult | undefined
    if (!result || typeof result !== 'object') return
    if (result.addr !== undefined && Number(result.addr) !== parseRegisterAddress(r.modbusaddr)) return
    const shown = registerValue(r.rtuaddrtype, r.unitmin, result)
    if (shown !== undefined) out.set(i, shown)
  })
  return out
}

export type SettingCheck = { ok: true; period: number; totalTime: number } | { ok: false; field: 'period' | 'total' }

/** The collection settings as sent: a whole total of at least 1 and an interval of at least 0 (empty sends 0). */
export function collectionSettings(period: string, total: string): SettingCheck {
  const p = period.trim() === '' ? 0 : Number(period)
  if (!Number.isFinite(p) || p < 0) return { ok: false, field: 'period' }
  const n = Number(total)
  if (total.trim() === '' || !Number.isInteger(n) || n < 1) return { ok: false, field: 'total' }
  return { ok: true, period: p, totalTime: n }
}

/** An address as the form takes it: four hex digits and "H". */
export const ADDRESS_PATTERN = /^[0-9A-Fa-f]{4}[Hh]$/

/**
 * Whether `form`'s address (both addresses for a two-register type) is free on its slave among
 * `registers`, the edited record itself left out.
 */
export function addressIsFree(
  form: Pick<PlcRegister, 'id' | 'modbusaddr' | 'rtunode' | 'rtuaddrtype'>,
  registers: readonly PlcRegister[],
  isFree: (doubleTypes: readonly number[], registers: readonly PlcRegister[], address: string, node: string | number) => boolean,
): boolean {
  const others = registers.filter((r) => form.id === undefined || form.id === '' || String(r.id) !== String(form.id))
  const addr = parseRegisterAddress(form.modbusaddr)
  if (addr === null) return false
  const addresses = [addr]
  if (registerLength(form.rtuaddrtype) === 2) {
    if (addr === 0xffff) return false
    addresses.push(addr + 1)
  }
  return addresses.every((a) => isFree(DOUBLE_TYPES, others, `${a.toString(16).toUpperCase().padStart(4, '0')}H`, form.rtunode))
}
