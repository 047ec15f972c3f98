/**
 * The simulated devices' registers, as the channel reads and writes them. A register of the device's
 * live list (`REGISTERS` of the monitoring area) reads as the live value the list shows at that moment,
 * as a raw number (the shown value without its decimal point; a status word reads 0 when it says normal,
 * else 1), so the channel and the live list always agree and both drift between reads. Written values
 * are kept per device until the next reset; the pump's control register moves the device's state.
 */
import { TRADE } from '../data/fleet'
import { liveReadings, REGISTERS } from '../routes/monitoring'
import type { DeviceRecord } from '../types'

/** The pump's run-state register: 1 running, 0 stopped, 2 fault. */
export const PUMP_STATE_REGISTER = 0x3000
/** The pump's control register: 1 run, 5 stop, 7 fault reset. */
export const PUMP_CONTROL_REGISTER = 0x3001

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

const isPump = (device: DeviceRecord) => String(device.tradeid) === TRADE.pump

/** The register map of a device's kind (the registers of its live list). */
function registerMap(device: DeviceRecord) {
  return REGISTERS[device.tradeid ?? ''] ?? REGISTERS[TRADE.converter]
}

/** The register number of an address text such as "2308H". */
export const registerNumber = (modbusaddr: string) => parseInt(modbusaddr, 16)

/** The raw value of one register at `timeMs`. */
export function readRegister(device: DeviceRecord, addr: number, timeMs: number): number {
  if (isPump(device) && addr === PUMP_STATE_REGISTER) {
    const state = device.onlineflag
    return state === '2' ? 1 : state === '4' ? 2 : 0
  }
  const stored = memory(device).get(addr)
  if (stored !== undefined) return stored
  const at = registerMap(device).findIndex((r) => registerNumber(r.modbusaddr) === addr)
  if (at < 0) {
    // A register outside the live list still answers, steadily, like an unused holding register.
    return Math.floor(hashUnit(`${device.imeiormac}:${addr}`) * 1000)
  }
  const reading = liveReadings(device, true, timeMs)[at]
  const dec = reading?.dec ?? ''
  const value = Number(dec)
  if (!Number.isFinite(value)) return dec === '正常' ? 0 : 1
  const digits = dec.includes('.') ? dec.length - dec.indexOf('.') - 1 : 0
  return Math.round(value * 10 ** digits) & 0xffff
}

/** Stores a written value; the pump's control register moves the device's state. */
export function writeRegister(device: DeviceRecord, addr: number, value: number): void {
  if (isPump(device) && addr === PUMP_CONTROL_REGISTER) {
    const state = device.onlineflag ?? '0'
    if (state === '0') return
    if (value === 1 && state !== '4') device.onlineflag = '2'
    else if (value === 5 && state !== '4') device.onlineflag = '1'
    else if (value === 7 && state === '4') device.onlineflag = '1'
    return
  }
  memory(device).set(addr, value & 0xffff)
}
