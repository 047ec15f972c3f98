/**
 * The history curve view's rules: the device options of each variant, the curve entries and their choice,
 * and the chart option of one curve set.
 */
import type { EChartsCoreOption } from 'echarts/core'
import type { DeviceRecord, HistoryCurveSet } from '@/API/types'
import type { OilWellRecord } from '@/API/oilWell'
import { averageLabel, timeLabel } from '@/components/deviceDetail/detailCharts'
import { curveAverage, curveValue } from '@/utils/curveAverage'
import { CURVE_PALETTE } from './palette'

/** At most this many curves are drawn at once. */
export const MAX_CURVES = 3

/** Where the history curves page and the data analysis chart tab differ. */
export interface CurveViewVariant {
  /** "byIndustry": oil wells for oil-field users, devices for the others; "devices": always devices. */
  offers: 'byIndustry' | 'devices'
  placeholderKey: string
  /** The average labels of the drawn curves are moved apart (10 px per position). */
  spreadLabels: boolean
  /** The view loads when it is created; otherwise only when the page calls `reload`. */
  loadsOnCreate: boolean
}

export const CURVE_VIEW_VARIANTS = {
  historyData: { offers: 'byIndustry', placeholderKey: 'addDev.wfDevice', spreadLabels: true, loadsOnCreate: true },
  echartsAnalysis: { offers: 'devices', placeholderKey: 'workAnalysis.devname', spreadLabels: false, loadsOnCreate: false },
} as const satisfies Record<string, CurveViewVariant>

export type CurveViewName = keyof typeof CURVE_VIEW_VARIANTS

/** One entry of a device drop-down: the key sent to the server, the label shown, the text searched. */
export interface DeviceOption {
  key: string
  label: string
  searchText: string
  record: Record<string, unknown>
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The industry code of the signed-in user is read as a number: 2 and "2" are the oil field. */
export function offersOilWells(tradeid: unknown): boolean {
  return Number(tradeid) === 2
}

/** Oil wells shown by their name. */
export function wellOptions(rows: readonly OilWellRecord[]): DeviceOption[] {
  return rows.map((row) => ({ key: textOf(row.imeiormac), label: textOf(row.name), searchText: textOf(row.name), record: { ...row } }))
}

/** Devices shown by their name alone (the history curves page). */
export function deviceNameOptions(rows: readonly DeviceRecord[]): DeviceOption[] {
  return rows.map((row) => ({ key: textOf(row.imeiormac), label: textOf(row.devicename), searchText: textOf(row.devicename), record: { ...row } }))
}

/** Devices shown as "name(number)", searched by name (the data analysis tabs). */
export function deviceNumberOptions(rows: readonly DeviceRecord[]): DeviceOption[] {
  return rows.map((row) => ({
    key: textOf(row.imeiormac),
    label: `${textOf(row.devicename)}(${textOf(row.devicenum)})`,
    searchText: textOf(row.devicename),
    record: { ...row },
  }))
}

/** The options whose searched text holds `text` (case kept); all of them for an empty text. */
export function searchOptions(all: readonly DeviceOption[], text: string): DeviceOption[] {
  return text === '' ? [...all] : all.filter((option) => option.searchText.includes(text))
}

/** One parameter of a curve set as the curve choice lists it. */
export interface CurveEntry {
  name: string
  /** Undefined past the palette: the chart's own colour. */
  color: string | undefined
  is_sel: boolean
}

/** The parameter names of a set (anything but a list of names gives none). */
export function setNames(set: HistoryCurveSet | undefined): string[] {
  return Array.isArray(set?.paranames) ? set.paranames.map(textOf) : []
}

/** The entries of a new set: one per parameter in order, the first three selected. */
export function curveEntries(set: HistoryCurveSet | undefined): CurveEntry[] {
  return setNames(set).map((name, i) => ({ name, color: CURVE_PALETTE[i], is_sel: i < MAX_CURVES }))
}

/**
 * A tap on an entry: a selected one is deselected, another is selected unless three are already, in which
 * case nothing changes and the answer is "refused".
 */
export function toggleCurve(entries: readonly CurveEntry[], index: number): CurveEntry[] | 'refused' {
  const entry = entries[index]
  if (!entry) return [...entries]
  if (!entry.is_sel && entries.filter((e) => e.is_sel).length >= MAX_CURVES) return 'refused'
  return entries.map((e, i) => (i === index ? { ...e, is_sel: !e.is_sel } : e))
}

/** The selected curves' names joined by "," in parameter order. */
export function selectedNames(entries: readonly CurveEntry[]): string {
  return entries
    .filter((e) => e.is_sel)
    .map((e) => e.name)
    .join(',')
}

const GREY = '#909299'

/** The chart of the selected curves of a set, or the no-data title when none is selected. */
export function curvesOption(
  set: HistoryCurveSet | undefined,
  entries: readonly CurveEntry[],
  spreadLabels: boolean,
  t: (key: string) => string,
): EChartsCoreOption {
  const chosen = entries.map((entry, at) => ({ entry, at })).filter(({ entry }) => entry.is_sel)
  if (chosen.length === 0) {
    return {
      title: { text: t('common.noData'), left: 'center', top: 'middle', textStyle: { color: GREY, fontSize: 10 } },
      xAxis: { show: false },
      yAxis: { show: false },
      series: [],
    }
  }
  const times = Array.isArray(set?.times) ? set.times.map(textOf) : []
  const units = Array.isArray(set?.unitname) ? set.unitname : []
  return {
    title: { show: false },
    legend: { top: 0, left: 'center' },
    tooltip: { trigger: 'axis', confine: true },
    grid: { left: 48, right: 18, top: 40, bottom: 44 },
    xAxis: {
      type: 'category',
      data: times,
      boundaryGap: false,
      splitLine: { show: false },
      axisLabel: { color: GREY, fontSize: 11, formatter: (value: string) => timeLabel(value) },
    },
    yAxis: { type: 'value', axisLine: { show: true }, splitLine: { lineStyle: { type: 'dashed' } } },
    series: chosen.map(({ entry, at }, position) => {
      const raw = set?.[String(at)]
      const values = Array.isArray(raw) ? raw : []
      const avg = curveAverage(values)
      const unit = textOf(units[at])
      const color = entry.color ? { itemStyle: { color: entry.color }, lineStyle: { color: entry.color } } : {}
      return {
        name: entry.name,
        type: 'line',
        smooth: true,
        showSymbol: false,
        data: times.map((time, k) => [time, curveValue(values[k])]),
        ...color,
        markLine: {
          symbol: ['none', 'none'],
          silent: true,
          lineStyle: { type: 'dashed', color: GREY },
          label: {
            position: 'middle',
            fontSize: 10,
            distance: spreadLabels ? 5 + 10 * position : 5,
            formatter: averageLabel(`${t('historyData.average')}${entry.name}`, avg, unit),
          },
          data: [{ yAxis: avg }],
        },
      }
    }),
  }
}
