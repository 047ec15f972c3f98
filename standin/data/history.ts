/**
 * What the device history holds beyond the live registers: an oil well's daily figures (one sample a
 * day, stamped at midnight) and the series the pump and other-device charts draw. Every value is a
 * function of the device and the sample time.
 */
import type { DeviceRecord } from '../types'
import { localTimeText, seededRandom, TRADE } from './fleet'

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** A series of the history: its name and unit, and its value at a sample time. */
export interface HistorySeries {
  name: string
  unit: string
  value(device: DeviceRecord, time: number): number
}

function wave(device: DeviceRecord, name: string, time: number, base: number, spread: number, digits: number): number {
  const rand = seededRandom(hash(`${device.imeiormac}:${name}:${Math.floor(time / 60_000)}`))
  const level = base * (0.9 + 0.2 * (hash(`${device.imeiormac}:${name}`) / 2 ** 32))
  const daily = Math.sin((2 * Math.PI * (time % 86_400_000)) / 86_400_000)
  return Number((level + spread * (0.6 * daily + 0.4 * (rand() - 0.5) * 2)).toFixed(digits))
}

const series = (name: string, unit: string, base: number, spread: number, digits: number): HistorySeries => ({
  name,
  unit,
  value: (device, time) => Math.max(0, wave(device, name, time, base, spread, digits)),
})

/** The oil well's daily figures, in the order the service lists them. */
export const OIL_DAILY: readonly HistorySeries[] = [
  series('日计电量', 'kWh', 220, 40, 1),
  series('电流平衡率', '%', 88, 8, 1),
  series('功率平衡率', '%', 91, 6, 1),
  series('日计冲次', '次', 6300, 500, 0),
]

/** The series the detail charts draw, by industry (the pump page and the other-device page). */
export const CHART_SERIES: Partial<Record<string, readonly HistorySeries[]>> = {
  [TRADE.pump]: [series('输出电流', 'A', 8, 2.5, 2), series('泵清洗循环计数', '', 14, 4, 0)],
  [TRADE.textile]: [series('转速', 'rpm', 650, 60, 0), series('效率（班）', '%', 86, 7, 1)],
  [TRADE.converter]: [series('转速', 'rpm', 1420, 80, 0), series('机台效率', '%', 92, 4, 1)],
  [TRADE.compressor]: [series('转速', 'rpm', 2950, 60, 0), series('机台效率', '%', 84, 6, 1)],
  [TRADE.construction]: [series('转速', 'rpm', 1800, 200, 0), series('机台效率', '%', 71, 9, 1)],
}

function startOfDay(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The midnights from `from` to `to` (both inclusive), at most `limit` of them. */
export function midnights(from: number, to: number, limit = 3660): number[] {
  const out: number[] = []
  let day = startOfDay(from)
  if (day < from) day = startOfDay(day + 36 * 3_600_000)
  while (day <= to && out.length < limit) {
    out.push(day)
    day = startOfDay(day + 36 * 3_600_000)
  }
  return out
}

/** An oil well's daily figures over a window: one sample per midnight inside it, up to today. */
export function oilDailyHistory(device: DeviceRecord, from: number, to: number, now = Date.now()) {
  const days = midnights(from, Math.min(to, now))
  const answer: Record<string, unknown> = {
    paranames: OIL_DAILY.map((s) => s.name),
    unitname: OIL_DAILY.map((s) => s.unit),
    times: days.map(localTimeText),
  }
  OIL_DAILY.forEach((s, i) => (answer[String(i)] = days.map((day) => s.value(device, day))))
  return answer
}
