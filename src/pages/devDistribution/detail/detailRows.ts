/**
 * The map detail page's arithmetic: its base-information rows and the curve of one live parameter.
 */
import type { EChartsCoreOption } from 'echarts/core'
import type { HistoryCurveSet } from '@/API/types'
import { curveAverage, curveValue } from '@/utils/curveAverage'
import { deviceState } from '@/utils/deviceDisplay'
import { averageLabel, timeLabel } from '@/components/deviceDetail/detailCharts'

/** The rows in order: the label key (or a fixed text) and the record field. */
export const BASE_ROWS: ReadonlyArray<{ label: string; fixed?: boolean; key: string }> = [
  { label: 'deviceMonitor.customerName', key: 'companyname' },
  { label: 'deviceMonitor.deviceCode', key: 'devicenum' },
  { label: 'deviceMonitor.deviceName', key: 'name' },
  { label: 'IMEIC', fixed: true, key: 'imeiormac' },
  { label: 'deviceMonitor.deviceModel', key: 'typename' },
  { label: 'deviceMonitor.contractNo', key: 'agreeno' },
  { label: 'deviceMonitor.address', key: 'address' },
  { label: 'deviceMonitor.department', key: 'deptname' },
  { label: 'deviceMonitor.signal', key: 'rssi' },
  { label: 'deviceMonitor.powerGeneration', key: 'power' },
  { label: 'deviceMonitor.flowRate', key: 'flow' },
  { label: 'deviceMonitor.coordinates', key: 'position' },
  { label: 'deviceMonitor.voltage', key: 'voltage' },
  { label: 'deviceMonitor.status', key: 'onlineflag' },
  { label: 'deviceMonitor.gpsEnabled', key: 'gpsflag' },
  { label: 'deviceMonitor.currentBalanceRate', key: 'currRate' },
  { label: 'deviceMonitor.gprsUsage', key: 'gprsuserd' },
  { label: 'deviceMonitor.simExpiryDate', key: 'simenddate' },
  { label: 'deviceMonitor.serviceStartDate', key: 'platestartdate' },
  { label: 'deviceMonitor.serviceEndDate', key: 'plateenddate' },
  { label: 'deviceMonitor.nextMaintenanceDate', key: 'nextservicedate' },
]

/** A field as shown: "--" for empty, absent or false; a list as its JSON text; the state by its name. */
export function rowValue(record: Record<string, unknown>, key: string, t: (key: string) => string): string {
  const value = record[key]
  if (key === 'onlineflag') {
    const state = deviceState(value)
    return state ? t(state.labelKey) : '--'
  }
  if (value === undefined || value === null || value === false || value === '') return '--'
  if (Array.isArray(value)) return JSON.stringify(value)
  if (typeof value === 'object') return '--'
  return String(value)
}

/** The position of a parameter in a set, looked up by name in every new set; -1 when absent. */
export function seriesIndex(set: HistoryCurveSet | undefined, name: string): number {
  return Array.isArray(set?.paranames) ? set.paranames.indexOf(name) : -1
}

export const CURVE_COLOR = '#009ea3'

/** The curve of parameter `name` in `set`, or the no-data view. */
export function parameterCurveOption(set: HistoryCurveSet | undefined, name: string, t: (key: string) => string): EChartsCoreOption {
  const at = seriesIndex(set, name)
  const raw = at < 0 ? undefined : set?.[String(at)]
  if (!Array.isArray(raw)) {
    return { title: { text: t('common.noData'), left: 'center', top: 'middle', textStyle: { color: '#909299', fontSize: 14 } }, xAxis: { show: false }, yAxis: { show: false }, series: [] }
  }
  const times = Array.isArray(set?.times) ? set.times.map(String) : []
  // Values that are not numbers are gaps, and the average leaves them out (the rule of every curve).
  const values = raw.map(curveValue)
  const units = set?.unitname
  const unit = Array.isArray(units) && typeof units[at] === 'string' ? units[at] : ''
  const avg = curveAverage(raw)
  return {
    legend: { left: 'center', top: 0 },
    tooltip: { trigger: 'axis', confine: true },
    grid: { left: 48, right: 18, top: 36, bottom: 44 },
    xAxis: { type: 'category', data: times, boundaryGap: false, splitLine: { show: false }, axisLabel: { formatter: (v: string) => timeLabel(v) } },
    yAxis: { type: 'value', axisLine: { show: true }, splitLine: { lineStyle: { type: 'dashed' } } },
    series: [
      {
        name,
        type: 'line',
        smooth: true,
        showSymbol: false,
        data: values.map((v, i) => [times[i], v]),
        itemStyle: { color: CURVE_COLOR },
        lineStyle: { color: CURVE_COLOR },
        markLine: {
          symbol: ['none', 'none'],
          lineStyle: { type: 'dashed', color: '#909299' },
          label: { position: 'middle', fontSize: 10, formatter: averageLabel(`${t('historyData.average')}${name}`, avg, unit) },
          data: [{ yAxis: Number(avg) }],
        },
      },
    ],
  }
}
