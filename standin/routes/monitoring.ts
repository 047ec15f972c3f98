/**
 * The monitoring lists and a device's live readings and history, over the seeded fleet. Every answer is
 * scoped by the signed-in user of the token (`fleetFor`); a `userid` in the query is ignored.
 */
import { Codes, fail, noPermission, ok } from '../envelope'
import { filterRows, pageAsked, pagedAnswer } from '../paging'
import { fleetFor, localTimeText, seededRandom, TRADE } from '../data/fleet'
import { CHART_SERIES, oilDailyHistory } from '../data/history'
import { recordedCurves } from '../data/recordedHistory'
import { runSegments } from '../data/runHistory'
import type { StandinState } from '../state'
import type { DeviceRecord, StoredUser } from '../types'
import { text, type ApiContext, type ApiRoute } from './types'

/** The device is offline: it cannot be read now. */
export const DEVICE_OFFLINE = 6413

// Who may see the lists, and who may read a device (the detail pages, the map, history and BI pages).
const LIST_RIGHTS = ['/deviceMonitor/deviceDetails', '/deviceMonitor/deviceMonitor', '/historyData/historyData', '/dataAnalysis/chartAnalysis', '/dataAnalysis/dataTable']
export const READ_RIGHTS = ['/deviceMonitor/deviceMonitor', '/deviceMonitor/water/deviceFound', '/historyData/historyData', '/biLargeScreen/oilRunScreen', '/dataAnalysis/chartAnalysis']

export function holdsAny(state: StandinState, user: StoredUser, urls: readonly string[]): boolean {
  return state.menusOf(user).some((m) => urls.includes(m.url))
}

/** Counts of a set of devices by state, as `basedevice/stat` answers them. */
export function stateCounts(devices: readonly DeviceRecord[]) {
  const by = (flag: string) => devices.filter((d) => d.onlineflag === flag).length
  return { total: devices.length, online: by('1'), running: by('2'), error: by('4'), standby: by('3'), offline: by('0') }
}

const LIST_FILTERS = {
  devicenum: { fields: ['devicenum'] },
  onlineflag: { fields: ['onlineflag'], exact: true },
  tradeid: { fields: ['tradeid'], exact: true },
} as const

function listAnswer(ctx: ApiContext, only?: string) {
  if (!holdsAny(ctx.state, ctx.user, LIST_RIGHTS)) return noPermission()
  const mine = fleetFor(ctx.state, ctx.user)
  const scoped = only === undefined ? mine : mine.filter((d) => d.tradeid === only)
  // The oil list has no industry filter of its own.
  const filters = only === undefined ? LIST_FILTERS : { devicenum: LIST_FILTERS.devicenum, onlineflag: LIST_FILTERS.onlineflag }
  return pagedAnswer(filterRows(scoped, ctx.query, filters), ctx.query)
}

/** A register of a kind of device: its address, name, unit and how its value is made. */
interface Register {
  modbusaddr: string
  addrtext: string
  unitname: string
  /** A typical value and its spread; undefined for a status register. */
  base?: number
  spread?: number
  digits?: number
}

const STATUS = (modbusaddr: string, addrtext: string): Register => ({ modbusaddr, addrtext, unitname: '' })
const R = (modbusaddr: string, addrtext: string, unitname: string, base: number, spread: number, digits = 1): Register => ({
  modbusaddr, addrtext, unitname, base, spread, digits,
})

/** The registers each kind of device reports, by industry. */
export const REGISTERS: Record<string, readonly Register[]> = {
  [TRADE.oil]: [
    R('2300H', 'A相电流', 'A', 28, 6), R('2302H', 'A相电压', 'V', 380, 8, 0), R('2304H', '有功功率', 'kW', 11, 3, 2),
    R('2306H', '冲次', '次/min', 4.5, 1), STATUS('2308H', '运行状态'), R('230AH', '日计电量', 'kWh', 210, 40, 0),
    R('230CH', '电流平衡率', '%', 88, 12, 0), R('230EH', '功率平衡率', '%', 92, 8, 0), R('2310H', '日计冲次', '次', 6300, 600, 0),
  ],
  [TRADE.pump]: [
    R('A000H', '直流电压', 'V', 540, 40, 0), R('A002H', '输出频率', 'Hz', 47, 3), R('A004H', '输出功率', 'kW', 4.2, 1.5, 2),
    R('A006H', '流量', 'm³/h', 18, 6), STATUS('A200H', '故障状态'), R('A008H', '日发电量', 'kWh', 26, 6),
  ],
  [TRADE.textile]: [
    R('B000H', '车速', 'rpm', 650, 60, 0), STATUS('B002H', '运行状态'), R('B004H', '效率', '%', 86, 8),
    R('B006H', '班产量', 'm', 120, 30), R('B008H', '纬密', '根/cm', 42, 2, 0),
  ],
  [TRADE.converter]: [
    R('3000H', '输出频率', 'Hz', 45, 5), R('3002H', '输出电流', 'A', 36, 8), R('3004H', '母线电压', 'V', 540, 15, 0),
    STATUS('2308H', '运行状态'), R('3006H', '散热器温度', '℃', 48, 8),
  ],
  [TRADE.compressor]: [
    R('4000H', '排气压力', 'MPa', 0.72, 0.06, 2), R('4002H', '排气温度', '℃', 82, 6), R('4004H', '累计运行时间', 'h', 5400, 300, 0),
    STATUS('2308H', '运行状态'),
  ],
  [TRADE.construction]: [
    R('5000H', '发动机转速', 'rpm', 1800, 200, 0), R('5002H', '燃油油位', '%', 64, 20, 0), R('5004H', '工作小时', 'h', 3200, 400, 0),
    STATUS('2308H', '运行状态'),
  ],
  [TRADE.plc]: [
    R('7000H', 'D100', '', 1200, 300, 0), R('7002H', 'D101', '', 36, 10, 0), R('7004H', '线速度', 'm/min', 24, 4),
    STATUS('A200H', '报警状态'),
  ],
}

const FAULT_WORDS = ['欠压', '过流', '缺相', '过载']

function hash(textValue: string): number {
  let h = 2166136261
  for (let i = 0; i < textValue.length; i++) h = Math.imul(h ^ textValue.charCodeAt(i), 16777619)
  return h >>> 0
}

/**
 * A device's live readings. Each device has its own steady values; outside test mode they drift a
 * little from one call to the next, as live readings do.
 */
export function liveReadings(device: DeviceRecord, drift: boolean, now = Date.now()) {
  const rand = seededRandom(hash(device.imeiormac))
  const jitter = drift ? seededRandom(hash(`${device.imeiormac}:${Math.floor(now / 1000)}`)) : () => 0.5
  return (REGISTERS[device.tradeid ?? ''] ?? REGISTERS[TRADE.converter]).map((reg) => {
    if (reg.base === undefined) {
      const word = device.onlineflag === '4' ? FAULT_WORDS[Math.floor(rand() * FAULT_WORDS.length)] : '正常'
      return { modbusaddr: reg.modbusaddr, addrtext: reg.addrtext, dec: word, unitname: '' }
    }
    const steady = reg.base + (rand() - 0.5) * 2 * (reg.spread ?? 0)
    // A pump that is online but not running (stopped from the channel) delivers nothing either.
    const idle = device.onlineflag === '3' || (device.tradeid === TRADE.pump && device.onlineflag === '1')
    const stopped = idle && reg.unitname !== 'h' && reg.unitname !== '%'
    const value = stopped ? 0 : steady * (1 + (jitter() - 0.5) * 0.04)
    return { modbusaddr: reg.modbusaddr, addrtext: reg.addrtext, dec: value.toFixed(reg.digits ?? 1), unitname: reg.unitname }
  })
}

export const readTime = (value: string): number => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/**
 * The run-state segments of a device over a window, from its one run history: the first segment may
 * begin before the window, as the service's records do.
 */
export function workstates(device: DeviceRecord, from: number, to: number) {
  return runSegments(device, from, to)
}

const SAMPLE_STEP = 10 * 60_000
const MAX_SAMPLES = 2000

/** A device's history over a window: a few series of its registers, one sample each ten minutes. */
export function historyCurve(device: DeviceRecord, from: number, to: number) {
  // An oil well's history holds its daily figures, one sample per day stamped at midnight.
  if (device.tradeid === TRADE.oil) return { ...oilDailyHistory(device, from, to), workstates: workstates(device, from, to) }
  const registers = (REGISTERS[device.tradeid ?? ''] ?? REGISTERS[TRADE.converter]).filter((r) => r.base !== undefined)
  const series = registers.slice(0, 4)
  const extra = CHART_SERIES[device.tradeid ?? ''] ?? []
  const times: string[] = []
  const stamps: number[] = []
  const step = Math.max(SAMPLE_STEP, Math.ceil((to - from) / MAX_SAMPLES / 60_000) * 60_000)
  for (let t = from; t <= to; t += step) (times.push(localTimeText(t)), stamps.push(t))
  const answer: Record<string, unknown> = {
    paranames: [...series.map((r) => r.addrtext), ...extra.map((x) => x.name)],
    unitname: [...series.map((r) => r.unitname), ...extra.map((x) => x.unit)],
    times,
    workstates: workstates(device, from, to),
  }
  extra.forEach((x, i) => (answer[String(series.length + i)] = stamps.map((t) => x.value(device, t))))
  series.forEach((reg, i) => {
    const rand = seededRandom(hash(`${device.imeiormac}:${reg.modbusaddr}:${from}`))
    answer[String(i)] = times.map((_, k) => {
      const wave = Math.sin((k / 24) * Math.PI) * 0.1
      const value = (reg.base ?? 0) * (1 + wave) + (rand() - 0.5) * (reg.spread ?? 0)
      return Number(value.toFixed(reg.digits ?? 1))
    })
  })
  return answer
}

function deviceOf(ctx: ApiContext): DeviceRecord | undefined {
  const key = text(ctx.query.imeiormac).trim()
  return key === '' ? undefined : fleetFor(ctx.state, ctx.user).find((d) => d.imeiormac === key)
}

export const monitoringRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'basedevice/stat',
    handle(ctx) {
      if (!holdsAny(ctx.state, ctx.user, LIST_RIGHTS)) return noPermission()
      // An oil-field user's monitoring tab lists the wells only: the counts are of what that list shows.
      const mine = fleetFor(ctx.state, ctx.user)
      const oilUser = String(ctx.user.tradeid) === TRADE.oil
      return ok(stateCounts(oilUser ? mine.filter((d) => d.tradeid === TRADE.oil) : mine))
    },
  },
  { method: 'GET', path: 'basedevice/olist', handle: (ctx) => listAnswer(ctx, TRADE.oil) },
  { method: 'GET', path: 'basedevice/list', handle: (ctx) => listAnswer(ctx) },
  {
    method: 'GET',
    path: 'basedevice/real',
    handle(ctx) {
      if (!holdsAny(ctx.state, ctx.user, READ_RIGHTS)) return noPermission()
      const device = deviceOf(ctx)
      // Another account's device is as unknown as a device that does not exist.
      if (!device) return fail(Codes.NOT_FOUND, 'Device not found')
      if (device.onlineflag === '0') return fail(DEVICE_OFFLINE, 'Device offline')
      return ok({ data: liveReadings(device, !ctx.state.test) })
    },
  },
  {
    method: 'GET',
    path: 'basedevice/gethiscurve',
    handle(ctx) {
      if (!holdsAny(ctx.state, ctx.user, READ_RIGHTS)) return noPermission()
      const device = deviceOf(ctx)
      if (!device) return fail(Codes.NOT_FOUND, 'Device not found')
      const from = readTime(text(ctx.query.begintime))
      const to = readTime(text(ctx.query.endtime))
      if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return fail(Codes.BAD_REQUEST, 'Invalid time range')
      // A paged ask reads the ten-minute records (the curve pages); without paging the answer holds the
      // day figures and chart series the detail pages draw.
      if (ctx.query.pageIndex === undefined && ctx.query.page === undefined) return ok(historyCurve(device, from, to))
      const asked = pageAsked(ctx.query)
      const size = asked.page === -1 || asked.rows <= 0 ? -1 : asked.rows
      const page = { first: size < 0 ? 0 : (Math.max(asked.page, 1) - 1) * size, size }
      return ok({ ...recordedCurves(device, from, to, page), workstates: workstates(device, from, to) })
    },
  },
]
