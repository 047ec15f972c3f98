/**
 * The simulated devices' registers. Each kind of product has a register map; a register's raw value
 * drifts smoothly with time around a level of its own for each device, so two reads a few seconds apart
 * differ a little, as a working machine's do. Written values are kept per device until the next reset.
 */
import type { DeviceRecord } from '../types'

export type DeviceKind = 'oilWell' | 'pump' | 'textile' | 'converter' | 'plc'

export interface RegisterDef {
  addr: number
  /** The parameter's name as the service's live list shows it. */
  name: string
  unit: string
  /** A raw unit is worth `scale` shown units (0.1: one decimal). */
  scale: number
  /** Typical shown value and how far it swings. */
  level: number
  swing: number
  /** Kept as written, not simulated. */
  setting?: boolean
}

const reg = (addr: number, name: string, unit: string, scale: number, level: number, swing: number, setting = false): RegisterDef => ({
  addr,
  name,
  unit,
  scale,
  level,
  swing,
  setting,
})

/** The pump's run-state register: 1 running, 0 stopped, 2 fault. */
export const PUMP_STATE_REGISTER = 0x3000
/** The pump's control register: 1 run, 5 stop, 7 fault reset. */
export const PUMP_CONTROL_REGISTER = 0x3001

export const REGISTER_MAPS: Record<DeviceKind, readonly RegisterDef[]> = {
  oilWell: [
    reg(0x2300, 'Up-stroke current', 'A', 0.1, 38, 6),
    reg(0x2301, 'Down-stroke current', 'A', 0.1, 33, 5),
    reg(0x2302, 'Voltage', 'V', 0.1, 380, 8),
    reg(0x2303, 'Active power', 'kW', 0.01, 18.5, 3),
    reg(0x2304, 'Stroke rate', 'min⁻¹', 0.1, 5.2, 0.6),
    reg(0x2305, 'Daily energy', 'kWh', 0.1, 310, 40),
    reg(0x2306, 'Current balance rate', '%', 0.1, 92, 4),
    reg(0x2307, 'Power balance rate', '%', 0.1, 88, 5),
    reg(0x2308, 'Stroke length', 'm', 0.01, 3.6, 0.05),
    reg(0x2310, 'Upper current limit', 'A', 0.1, 60, 0, true),
  ],
  pump: [
    reg(PUMP_STATE_REGISTER, 'Run state', '', 1, 0, 0),
    reg(PUMP_CONTROL_REGISTER, 'Control word', '', 1, 0, 0, true),
    reg(0x3002, 'Output current', 'A', 0.01, 7.8, 1.5),
    reg(0x3003, 'Output frequency', 'Hz', 0.01, 47.5, 2.5),
    reg(0x3004, 'DC bus voltage', 'V', 0.1, 540, 25),
    reg(0x3005, 'Output power', 'kW', 0.01, 3.9, 0.8),
    reg(0x3006, 'Flow', 'm³/h', 0.1, 12.4, 2),
    reg(0x3007, 'Pump cleaning cycle count', '', 1, 14, 3),
    reg(0x3010, 'Target frequency', 'Hz', 0.01, 50, 0, true),
  ],
  textile: [
    reg(0x1000, 'Rotation speed', 'rpm', 1, 1500, 60),
    reg(0x1001, 'Machine efficiency', '%', 0.1, 86, 6),
    reg(0x1002, 'Output length', 'm', 1, 5200, 400),
    reg(0x1003, 'Broken ends', '', 1, 3, 2),
    reg(0x1010, 'Speed set point', 'rpm', 1, 1500, 0, true),
  ],
  converter: [
    reg(0x2000, 'Output frequency', 'Hz', 0.01, 45, 3),
    reg(0x2001, 'Output current', 'A', 0.1, 21, 3),
    reg(0x2002, 'Output voltage', 'V', 1, 372, 6),
    reg(0x2003, 'Motor speed', 'rpm', 1, 1420, 50),
    reg(0x2004, 'DC bus voltage', 'V', 0.1, 535, 10),
    reg(0x2010, 'Acceleration time', 's', 0.1, 10, 0, true),
  ],
  plc: [
    reg(0x0001, 'Tank level', 'm', 0.01, 4.2, 0.4),
    reg(0x0002, 'Line pressure', 'MPa', 0.01, 1.6, 0.2),
    reg(0x0003, 'Motor running', '', 1, 1, 0),
    reg(0x0004, 'Flow total', 'm³', 1, 8800, 30),
    reg(0x0005, 'Valve open', '', 1, 1, 0),
  ],
}

/** The kind of product a device is, by its industry. */
export function deviceKind(device: DeviceRecord): DeviceKind {
  switch (String(device.tradeid ?? '')) {
    case '2':
      return 'oilWell'
    case '1':
      return 'pump'
    case '0':
      return 'textile'
    case '7':
      return 'plc'
    default:
      return 'converter'
  }
}

/** A stable number in [0, 1) for a text (a device key and a register). */
export function hashUnit(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return (h >>> 0) / 2 ** 32
}

const written = new WeakMap<DeviceRecord, Map<number, number>>()

function memory(device: DeviceRecord): Map<number, number> {
  let map = written.get(device)
  if (!map) written.set(device, (map = new Map()))
  return map
}

/** The state code of a device as a number (0 offline, 1 online, 2 running, 3 pending, 4 fault). */
export function stateOf(device: DeviceRecord): number {
  return Number(device.onlineflag ?? 0) || 0
}

function setState(device: DeviceRecord, state: number): void {
  device.onlineflag = String(state)
}

function idle(device: DeviceRecord): boolean {
  const kind = deviceKind(device)
  return kind === 'pump' && stateOf(device) !== 2
}

/** The shown value of a register at `timeMs`. */
export function shownValue(device: DeviceRecord, def: RegisterDef, timeMs: number): number {
  const seed = hashUnit(`${device.imeiormac}:${def.addr}`)
  const t = timeMs / 1000
  const wave = 0.7 * Math.sin((2 * Math.PI * t) / 300 + seed * 6.283) + 0.3 * Math.sin((2 * Math.PI * t) / 47 + seed * 17)
  const level = def.level * (0.9 + 0.2 * seed)
  return Math.max(0, level + def.swing * wave)
}

/** The raw value of one register at `timeMs`: what was written, else the simulated reading. */
export function readRegister(device: DeviceRecord, addr: number, timeMs: number): number {
  const kind = deviceKind(device)
  const stored = memory(device).get(addr)
  if (kind === 'pump' && addr === PUMP_STATE_REGISTER) {
    const state = stateOf(device)
    return state === 2 ? 1 : state === 4 ? 2 : 0
  }
  const def = REGISTER_MAPS[kind].find((d) => d.addr === addr)
  if (def?.setting) return stored ?? Math.round(def.level / def.scale)
  if (stored !== undefined) return stored
  if (!def) {
    // Registers outside the map still answer, steadily, like an unused holding register.
    return Math.floor(hashUnit(`${device.imeiormac}:${addr}`) * 1000)
  }
  if (idle(device) && def.swing > 0 && def.unit !== '') return 0
  return Math.round(shownValue(device, def, timeMs) / def.scale) & 0xffff
}

/** Stores a written value; the pump's control register moves the device's state. */
export function writeRegister(device: DeviceRecord, addr: number, value: number): void {
  memory(device).set(addr, value & 0xffff)
  if (deviceKind(device) !== 'pump' || addr !== PUMP_CONTROL_REGISTER) return
  const state = stateOf(device)
  if (state === 0) return
  if (value === 1 && state !== 4) setState(device, 2)
  else if (value === 5 && state !== 4) setState(device, 1)
  else if (value === 7 && state === 4) setState(device, 1)
}

/** One live parameter of a device, decoded for showing (the live list of the device pages). */
export interface LiveRegister {
  modbusaddr: string
  addrtext: string
  dec: string
  unitname: string
}

/** The registers address as the service writes it: four hex digits and "H". */
export const addressText = (addr: number) => `${addr.toString(16).toUpperCase().padStart(4, '0')}H`

/** The device's live parameters at `timeMs`, in map order (settings left out). */
export function liveRegisters(device: DeviceRecord, timeMs: number): LiveRegister[] {
  return REGISTER_MAPS[deviceKind(device)]
    .filter((d) => !d.setting)
    .map((d) => {
      const raw = readRegister(device, d.addr, timeMs)
      const decimals = d.scale >= 1 ? 0 : Math.round(-Math.log10(d.scale))
      return { modbusaddr: addressText(d.addr), addrtext: d.name, dec: (raw * d.scale).toFixed(decimals), unitname: d.unit }
    })
}
