/**
 * The parameter templates of "baseproduct/exp", one per product type, built from the same register maps
 * the simulated devices answer from: a read of a listed register gives the live value, scaled so it lands
 * in the parameter's range, and a register outside the live list reads steadily between 0 and 999.
 */
import { TRADE } from './fleet'
import { REGISTERS } from '../routes/monitoring'

export interface TemplateParameter {
  fn: string
  modbustext: string
  modbusaddr: string
  rtucmd: number
  rtunode: number
  unitmin: number | string
  unitname: string
  mdbsminvalue: number | string
  mdbsmaxvalue: number | string
}

/** The industry behind each product type (the fleet's and the product list's types). */
const TYPE_TRADE: Record<string, string> = {
  '101': TRADE.textile, '201': TRADE.pump, '301': TRADE.oil, '401': TRADE.converter, '501': TRADE.compressor,
  '601': TRADE.construction, '701': TRADE.plc, '302': TRADE.pump, '303': TRADE.converter, '304': TRADE.compressor,
  '305': TRADE.textile,
}

const hex = (n: number) => `${n.toString(16).toUpperCase().padStart(4, '0')}H`

/** Group names as the service's engineers give them: numbered groups, and named ones. */
export const GROUPS = { live: '1', control: '2', setpoints: '10', curve: 'Curve points', comm: 'comm settings' } as const

/** Register blocks of the groups outside the live list. */
export const SETPOINT_BASE = 0x6000
export const CONTROL_BASE = 0x6080
export const CURVE_BASE = 0x6100
export const COMM_BASE = 0x6200
/** A code outside the command table: the devices answer it as a holding-register read. */
export const UNKNOWN_CODE = 12
/** An address that is not hexadecimal, as a template typed by hand may hold. */
export const BAD_ADDRESS = '60G8H'

const SCALES: readonly number[] = [1, 0.1, 0.01, 0.25]

function parameter(fn: string, modbustext: string, addr: number | string, rtucmd: number, unitmin: number | string, unitname: string, min: number | string, max: number | string): TemplateParameter {
  return { fn, modbustext, modbusaddr: typeof addr === 'string' ? addr : hex(addr), rtucmd, rtunode: 1, unitmin, unitname, mdbsminvalue: min, mdbsmaxvalue: max }
}

export function templateFor(typeid: string): TemplateParameter[] {
  const trade = TYPE_TRADE[typeid]
  if (trade === undefined) return []
  const live = (REGISTERS[trade] ?? []).map((reg) => {
    if (reg.base === undefined) return parameter(GROUPS.live, reg.addrtext, reg.modbusaddr, 2, 1, '', 0, 1)
    const digits = reg.digits ?? 1
    const top = Math.ceil((reg.base + (reg.spread ?? 0)) * 2)
    return parameter(GROUPS.live, reg.addrtext, reg.modbusaddr, 2, digits ? 10 ** -digits : 1, reg.unitname, 0, top)
  })
  // Setpoints in every scale; the first also sits in the control group (one register, two places).
  const setpoints = Array.from({ length: 8 }, (_, i) =>
    parameter(GROUPS.setpoints, `Setpoint ${i + 1}`, SETPOINT_BASE + i * 2, i % 2 ? 4 : 3, SCALES[i % SCALES.length], i % 4 === 2 ? 'MPa' : 'Hz', 0, SCALES[i % SCALES.length] * 1000),
  )
  const control = [
    parameter(GROUPS.control, 'Start command', CONTROL_BASE, 5, 1, '', 0, 1),
    parameter(GROUPS.control, 'Run mode', CONTROL_BASE + 1, 6, 1, '', 0, 3),
    parameter(GROUPS.control, 'Output coils', CONTROL_BASE + 2, 9, 1, '', 0, 255),
    parameter(GROUPS.control, 'Timer block', CONTROL_BASE + 4, 10, '0.1', 's', '', '6000'),
    parameter(GROUPS.control, 'Extended status', CONTROL_BASE + 6, UNKNOWN_CODE, 1, '', 0, 999),
    parameter(GROUPS.control, 'Setpoint 1', SETPOINT_BASE, 3, 1, 'Hz', 0, 1000),
    // Mistyped by hand in the product's template: no register can be addressed by it.
    parameter(GROUPS.control, 'Spare relay', BAD_ADDRESS, 5, 1, '', 0, 1),
  ]
  const curve = Array.from({ length: 15 }, (_, i) => parameter(GROUPS.curve, `Curve point ${i + 1}`, CURVE_BASE + i, 3, 0.1, '%', 0, 100))
  const comm = Array.from({ length: 15 }, (_, i) => parameter(GROUPS.comm, `Port setting ${i + 1}`, COMM_BASE + i, 3, 1, '', 0, 999))
  // The template lists its groups mixed, as a product's engineers added them.
  return [...setpoints.slice(0, 4), ...curve, ...live, ...comm, ...setpoints.slice(4), ...control]
}
