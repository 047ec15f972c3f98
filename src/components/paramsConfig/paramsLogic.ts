/**
 * The arithmetic of the parameter read and write view: command words, ranges, the value a register gets
 * and the value a reply shows, group order, tick rules, selections and chunks. Pure, so each rule is
 * tested on its own; the view only wires them to the channel.
 */
import { parseRegisterAddress } from '@/utils/deviceChannel'

/** Access kinds of a command word. */
export const READ_ONLY = 0
export const WRITE_ONLY = 1
export const READ_WRITE = 2

export type AccessKind = typeof READ_ONLY | typeof WRITE_ONLY | typeof READ_WRITE

interface CommandEntry {
  cmdValue: string
  cmdType: AccessKind
  read?: number
  write?: number
}

/** The command words of `rtucmd`, with their labels, access kinds and Modbus function codes. */
export const CommandWord: Readonly<Record<number, CommandEntry>> = {
  0: { cmdValue: '0x01(只读)', cmdType: READ_ONLY, read: 1 },
  1: { cmdValue: '0x02(只读)', cmdType: READ_ONLY, read: 2 },
  2: { cmdValue: '0x03(只读)', cmdType: READ_ONLY, read: 3 },
  3: { cmdValue: '0x03(读)/0x06(写)', cmdType: READ_WRITE, read: 3, write: 6 },
  4: { cmdValue: '0x03(读)/0x10(写)', cmdType: READ_WRITE, read: 3, write: 16 },
  5: { cmdValue: '0x05(只写)', cmdType: WRITE_ONLY, write: 5 },
  6: { cmdValue: '0x06(只写)', cmdType: WRITE_ONLY, write: 6 },
  7: { cmdValue: '0x01(读)/0x05(写)', cmdType: READ_WRITE, read: 1, write: 5 },
  8: { cmdValue: '0x04(只读)', cmdType: READ_ONLY, read: 4 },
  9: { cmdValue: '0x0F(只写)', cmdType: WRITE_ONLY, write: 15 },
  10: { cmdValue: '0x10(只写)', cmdType: WRITE_ONLY, write: 16 },
}

const entryOf = (code: unknown): CommandEntry | undefined =>
  typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? CommandWord[Number(code)] : undefined

/**
 * The label and access kind of a code. A code outside the table is read-only: nothing says which write
 * function the device expects, and writing with a read code would be refused or, worse, misread.
 */
export function commandWordOf(code: unknown): { cmdValue: string; cmdType: AccessKind } {
  const entry = entryOf(code)
  return entry ? { cmdValue: entry.cmdValue, cmdType: entry.cmdType } : { cmdValue: '', cmdType: READ_ONLY }
}

/** The function code of a read or a write; a code outside the table reads with 3 and has no write. */
export function functionCodeFor(code: unknown, isRead: boolean): number | undefined {
  const entry = entryOf(code)
  if (!entry) return isRead ? 3 : undefined
  return isRead ? entry.read : entry.write
}

/** One parameter of the product template, with the fields the view adds. */
export interface ParameterDefinition {
  fn: string
  modbustext: string
  modbusaddr: string
  rtucmd: number
  rtunode: number
  unitmin: number | string
  unitname: string
  mdbsminvalue: number | string
  mdbsmaxvalue: number | string
  value: number | string
  inputColor: string
  inputColorType: 1 | 2
  checked: boolean
  cmdValue: string
  cmdType: AccessKind
}

export const IN_RANGE_COLOR = '#009fa5'
export const OUT_OF_RANGE_COLOR = '#ff5511'

/** A bound or a value as a number; an empty text counts as 0. */
const asNumber = (v: unknown): number => (v === '' || v === undefined || v === null ? 0 : typeof v === 'number' ? v : Number(v))

export function isInRange(def: Pick<ParameterDefinition, 'mdbsminvalue' | 'mdbsmaxvalue'>, value: unknown): boolean {
  const n = asNumber(value)
  return asNumber(def.mdbsminvalue) <= n && n <= asNumber(def.mdbsmaxvalue)
}

/** Recolours a definition by its range. */
export function colourByRange(def: ParameterDefinition): void {
  const ok = isInRange(def, def.value)
  def.inputColor = ok ? IN_RANGE_COLOR : OUT_OF_RANGE_COLOR
  def.inputColorType = ok ? 1 : 2
}

/** The scale factor as a positive number, or undefined. */
function scaleOf(unitmin: unknown): number | undefined {
  if (unitmin === '' || unitmin === null || unitmin === undefined || typeof unitmin === 'boolean') return undefined
  const n = Number(unitmin)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** Decimals of a scale factor: 0.01 and 0.25 give 2, 1 gives 0. */
export function decimalsOf(scale: number): number {
  const text = String(scale)
  const exp = /e-(\d+)$/.exec(text)
  if (exp) return Number(exp[1]) + (text.split('e')[0].split('.')[1]?.length ?? 0)
  return text.split('.')[1]?.length ?? 0
}

/** One register holds 16 bits: signed or unsigned. */
export const REGISTER_MIN = -32768
export const REGISTER_MAX = 65535

export type WriteCheck = { ok: true; val: number } | { ok: false; reason: 'empty' | 'range' }

/**
 * The raw value a register gets for a typed value: the value divided by the scale, rounded, so 12.7 with
 * 0.1 sends 127. Refused when the field is empty, the value is out of range, the scale is not a positive
 * number, or the result does not fit one register.
 */
export function writeValue(def: Pick<ParameterDefinition, 'value' | 'unitmin' | 'mdbsminvalue' | 'mdbsmaxvalue'>): WriteCheck {
  const { value } = def
  if (value === '' || value === undefined || value === null) return { ok: false, reason: 'empty' }
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n) || !isInRange(def, n)) return { ok: false, reason: 'range' }
  const scale = scaleOf(def.unitmin)
  if (scale === undefined) return { ok: false, reason: 'range' }
  const val = Math.round(n / scale)
  if (!Number.isInteger(val) || val < REGISTER_MIN || val > REGISTER_MAX) return { ok: false, reason: 'range' }
  return { ok: true, val: Object.is(val, -0) ? 0 : val }
}

/**
 * The value a read shows: the raw value times the scale, rounded to the scale's decimals, as a number.
 * Undefined when the raw value is not a finite number (the field keeps what it showed). Without a usable
 * scale the raw value is shown as it came.
 */
export function readDisplay(raw: unknown, unitmin: unknown): number | undefined {
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return undefined
  const scale = scaleOf(unitmin)
  if (scale === undefined) return raw
  const shown = Number((raw * scale).toFixed(Math.min(decimalsOf(scale), 20)))
  return Object.is(shown, -0) ? 0 : shown
}

const WHOLE_NUMBER = /^\d+$/

/** The group names: whole numbers first in ascending order, then the others in order of first appearance. */
export function groupOrder(names: readonly string[]): string[] {
  const seen = [...new Set(names)]
  const numbers = seen.filter((n) => WHOLE_NUMBER.test(n)).sort((a, b) => Number(a) - Number(b))
  return [...numbers, ...seen.filter((n) => !WHOLE_NUMBER.test(n))]
}

/** Definitions by group, each group in template order. */
export function groupDefinitions(defs: readonly ParameterDefinition[]): { names: string[]; groups: Map<string, ParameterDefinition[]> } {
  const groups = new Map<string, ParameterDefinition[]>()
  for (const def of defs) {
    const list = groups.get(def.fn)
    if (list) list.push(def)
    else groups.set(def.fn, [def])
  }
  return { names: groupOrder([...groups.keys()]), groups }
}

/** A template row as the view keeps it; unknown fields are dropped, missing ones filled. */
export function prepareDefinition(row: Record<string, unknown>): ParameterDefinition {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const numberOrText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '')
  const code = Number(row.rtucmd)
  const { cmdValue, cmdType } = commandWordOf(row.rtucmd)
  return {
    fn: text(row.fn),
    modbustext: text(row.modbustext),
    modbusaddr: text(row.modbusaddr),
    rtucmd: Number.isFinite(code) ? code : -1,
    rtunode: Number.isFinite(Number(row.rtunode)) && row.rtunode !== '' ? Number(row.rtunode) : 1,
    unitmin: numberOrText(row.unitmin),
    unitname: text(row.unitname),
    mdbsminvalue: numberOrText(row.mdbsminvalue),
    mdbsmaxvalue: numberOrText(row.mdbsmaxvalue),
    value: '',
    inputColor: IN_RANGE_COLOR,
    inputColorType: 1,
    checked: false,
    cmdValue,
    cmdType,
  }
}

/** The tick group's value that stands for the all box. */
export const ALL_TICK = 'all'

/**
 * Applies the tick group's values to the shown group and gives the new all tick: "all" ticks every row;
 * leaving the all box unticks every row; otherwise exactly the listed addresses are ticked.
 */
export function applyTicks(group: readonly ParameterDefinition[], values: readonly string[], allTicked: boolean): boolean {
  if (values.includes(ALL_TICK)) {
    for (const def of group) def.checked = true
    return true
  }
  if (allTicked) {
    for (const def of group) def.checked = false
    return false
  }
  const chosen = new Set(values)
  for (const def of group) def.checked = chosen.has(def.modbusaddr)
  return false
}

const hasAddress = (def: ParameterDefinition) => parseRegisterAddress(def.modbusaddr) !== null

/**
 * What a batch read asks for: for each ticked row of the shown group, every definition of the template
 * with that address that can be read (the register may sit in several groups).
 */
export function readSelection(group: readonly ParameterDefinition[], all: readonly ParameterDefinition[]): ParameterDefinition[] {
  const out: ParameterDefinition[] = []
  for (const def of group) {
    if (!def.checked || !hasAddress(def)) continue
    for (const other of all) if (other.modbusaddr === def.modbusaddr && other.cmdType !== WRITE_ONLY) out.push(other)
  }
  return out
}

/**
 * What a batch write sends: the ticked, writable rows of the shown group, each address once. Rows of other
 * groups with the same address hold values the user does not see, so they are never written.
 */
export function writeSelection(group: readonly ParameterDefinition[]): ParameterDefinition[] {
  const seen = new Set<number>()
  const out: ParameterDefinition[] = []
  for (const def of group) {
    const addr = parseRegisterAddress(def.modbusaddr)
    if (!def.checked || addr === null || def.cmdType === READ_ONLY || functionCodeFor(def.rtucmd, false) === undefined) continue
    if (seen.has(addr)) continue
    seen.add(addr)
    out.push(def)
  }
  return out
}

/** Commands per request: 3 for a group whose name begins with a capital "C", else 14. */
export function chunkSize(groupName: string): number {
  return groupName.startsWith('C') ? 3 : 14
}

export function chunksOf<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size))
  return out
}
