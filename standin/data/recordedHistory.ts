/**
 * What a device records every ten minutes: the samples the history curves and the data report read. A
 * value is a function of the device, the parameter and the sample time only, so the curve and the report
 * of the same device and time agree, whatever window is asked.
 */
import type { DeviceRecord } from '../types'
import { localTimeText, seededRandom, TRADE } from './fleet'

export const SAMPLE_STEP_MS = 10 * 60_000

/** A recorded parameter: its name (as the live list names it), unit and typical value. */
export interface RecordedParameter {
  name: string
  unit: string
  base: number
  spread: number
  digits: number
}

const P = (name: string, unit: string, base: number, spread: number, digits = 1): RecordedParameter => ({ name, unit, base, spread, digits })

const POWER_FACTOR = P('功率因数', '', 0.86, 0.06, 2)

/**
 * The recorded parameters by industry, of very different scales. Each live register has its history except
 * the status words and one register per kind, whose chart has no data; a compressor records two only.
 */
export const RECORDED: Record<string, readonly RecordedParameter[]> = {
  [TRADE.oil]: [
    P('A相电流', 'A', 28, 6), P('A相电压', 'V', 380, 8, 0), P('有功功率', 'kW', 11, 3, 2), P('冲次', '次/min', 4.5, 1),
    P('日计电量', 'kWh', 210, 40, 0), P('电流平衡率', '%', 88, 12, 0), P('功率平衡率', '%', 92, 8, 0), POWER_FACTOR,
  ],
  [TRADE.pump]: [
    P('直流电压', 'V', 540, 40, 0), P('输出频率', 'Hz', 47, 3), P('输出功率', 'kW', 4.2, 1.5, 2), P('流量', 'm³/h', 18, 6),
    P('输出电流', 'A', 8, 2.5, 2), P('泵清洗循环计数', '', 14, 4, 0),
  ],
  [TRADE.textile]: [P('车速', 'rpm', 650, 60, 0), P('效率', '%', 86, 8), P('班产量', 'm', 120, 30), P('转速', 'rpm', 650, 60, 0), P('效率（班）', '%', 86, 7)],
  [TRADE.converter]: [
    P('输出频率', 'Hz', 45, 5), P('输出电流', 'A', 36, 8), P('母线电压', 'V', 540, 15, 0), P('转速', 'rpm', 1420, 80, 0),
    P('机台效率', '%', 92, 4), POWER_FACTOR,
  ],
  [TRADE.compressor]: [P('排气压力', 'MPa', 0.72, 0.06, 2), P('排气温度', '℃', 82, 6)],
  [TRADE.construction]: [P('发动机转速', 'rpm', 1800, 200, 0), P('燃油油位', '%', 64, 20, 0), P('转速', 'rpm', 1800, 200, 0), P('机台效率', '%', 71, 9)],
  [TRADE.plc]: [P('D100', '', 1200, 300, 0), P('D101', '', 36, 10, 0), P('线速度', 'm/min', 24, 4), POWER_FACTOR],
}

/** The recorded parameters of a device (an unknown kind records as a converter). */
export function recordedOf(device: DeviceRecord): readonly RecordedParameter[] {
  return RECORDED[device.tradeid ?? ''] ?? RECORDED[TRADE.converter]
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** The value of a parameter at a sample time: the device's own level, a daily swing and some noise. */
export function recordedValue(device: DeviceRecord, p: RecordedParameter, time: number): number {
  const level = p.base * (0.9 + 0.2 * (hash(`${device.imeiormac}:${p.name}`) / 2 ** 32))
  const noise = seededRandom(hash(`${device.imeiormac}:${p.name}:${Math.floor(time / SAMPLE_STEP_MS)}`))()
  const daily = Math.sin((2 * Math.PI * (new Date(time).getHours() * 60 + new Date(time).getMinutes())) / 1440)
  return Math.max(0, Number((level + p.spread * (0.6 * daily + 0.8 * (noise - 0.5))).toFixed(p.digits)))
}

/**
 * The sample times of a window: every ten minutes of the clock (midnight included) from `from` to `to`,
 * none after `now`: the device has not recorded the future.
 */
export interface SampleTimes {
  first: number
  count: number
  at(k: number): number
}

export function sampleTimes(from: number, to: number, now = Date.now()): SampleTimes {
  const last = Math.min(to, now)
  // Whole ten minutes of local time: the offset of every zone the app runs in is a whole number of them.
  const offset = new Date(from).getTimezoneOffset() * 60_000
  const first = Math.ceil((from - offset) / SAMPLE_STEP_MS) * SAMPLE_STEP_MS + offset
  const count = last < first ? 0 : Math.floor((last - first) / SAMPLE_STEP_MS) + 1
  return { first, count, at: (k) => first + k * SAMPLE_STEP_MS }
}

/** The days since 1970 of a local time, to vary the order of the names from one window to the next. */
function localDay(time: number): number {
  return Math.floor((time - new Date(time).getTimezoneOffset() * 60_000) / 86_400_000)
}

/**
 * A device's recorded curves over a window, as the curve pages ask for them (paged by samples): the names
 * in an order that changes with the window's first day, one value list per name under its position.
 */
export function recordedCurves(device: DeviceRecord, from: number, to: number, page: { first: number; size: number }, now = Date.now()) {
  const all = recordedOf(device)
  const shift = all.length === 0 ? 0 : localDay(from) % all.length
  const ordered = [...all.slice(shift), ...all.slice(0, shift)]
  const samples = sampleTimes(from, to, now)
  const start = Math.min(page.first, samples.count)
  const end = page.size < 0 ? samples.count : Math.min(samples.count, start + page.size)
  const stamps: number[] = []
  for (let k = start; k < end; k++) stamps.push(samples.at(k))
  const answer: Record<string, unknown> = {
    paranames: ordered.map((p) => p.name),
    unitname: ordered.map((p) => p.unit),
    times: stamps.map(localTimeText),
  }
  ordered.forEach((p, i) => (answer[String(i)] = stamps.map((t) => recordedValue(device, p, t))))
  return answer
}

/** One column of the data report. */
export interface ReportColumn {
  title: string
  field: string
}

const FAULT_WORDS = ['欠压', '过流', '缺相', '过载']

/** What the collector adds to every record (the compressors' old collectors add nothing). */
const COLLECTOR_COLUMNS = [
  { title: '信号强度', unit: 'dBm' },
  { title: '采集器温度', unit: '℃' },
  { title: '供电电压', unit: 'V' },
] as const

/** The data report's columns of a device: its state word, its recorded parameters, the collector's values. */
export function reportColumns(device: DeviceRecord): ReportColumn[] {
  const status: ReportColumn = { title: device.tradeid === TRADE.plc || device.tradeid === TRADE.pump ? '故障状态' : '运行状态', field: 'state' }
  const recorded = recordedOf(device).map((p, i) => ({ title: p.unit ? `${p.name}(${p.unit})` : p.name, field: `p${i}` }))
  const collector = device.tradeid === TRADE.compressor ? [] : COLLECTOR_COLUMNS.map((c, i) => ({ title: `${c.title}(${c.unit})`, field: `c${i}` }))
  return [status, ...recorded, ...collector]
}

/** One row of the data report: the record at one sample time. */
export function reportRow(device: DeviceRecord, time: number): Record<string, unknown> {
  const k = Math.floor(time / SAMPLE_STEP_MS)
  const rand = seededRandom(hash(`${device.imeiormac}|${k}`))
  const row: Record<string, unknown> = {
    noId: `${device.imeiormac}-${k}`,
    recorddate: localTimeText(time),
    state: device.onlineflag === '4' ? FAULT_WORDS[k % FAULT_WORDS.length] : '正常',
  }
  recordedOf(device).forEach((p, i) => (row[`p${i}`] = recordedValue(device, p, time)))
  if (device.tradeid !== TRADE.compressor) {
    row.c0 = -60 - Math.floor(rand() * 30)
    // The temperature sensor misses a reading now and then: the record has no value there.
    row.c1 = k % 7 === 0 ? '' : Number((30 + rand() * 15).toFixed(1))
    row.c2 = Number((23.5 + rand()).toFixed(1))
  }
  return row
}
