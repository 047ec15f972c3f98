/** Production report calls of the yield pages and the BI screen's run-state tab. */
import { apiRequest, type Paging } from '@/utils/request'
import type { RunStateSegment } from '@/components/run_chart/runChart'
import { withPaging } from './added'

// One implementation of the by-day calls serves the home dashboard and the yield pages.
export { queryOilElecReportByDay, queryOilReportByDay } from './home'
export type { RunStateSegment }

/** A server figure: a number or numeric text. */
export type ReportFigure = number | string

/** The start and end of one day or a range of days ("YYYY-MM-DD HH:mm:ss"). */
export interface ReportRange {
  starttime: string
  endtime: string
}

/**
 * One day by hour, in the server's order: 24 entries keyed by a letter and the hour ("h0" … "h23"), then the
 * day total under `totalprod` (production, m³) or `daypower` (energy, kWh).
 */
export type HourlyReport = Record<string, ReportFigure>

/** One day of the by-day reports. */
export interface DailyReportRow {
  recorddate: string
  totalprod?: ReportFigure
  daypower?: ReportFigure
}

/** One oil well's latest figures; shown as sent. */
export interface WellProductionRow {
  id?: string | number
  name?: string
  devicenum?: string
  imeiormac?: string
  username?: string
  /** Odd: running; even or missing: shut down. */
  workstate?: ReportFigure
  /** A fault code text such as "0003H". */
  errorcode?: string | number
  runcnt?: ReportFigure
  outpower?: ReportFigure
  outcurrent?: ReportFigure
  outvoltage?: ReportFigure
  outfreq?: ReportFigure
  loadmax?: ReportFigure
  loadmin?: ReportFigure
  dailyprod?: ReportFigure
  yestdayprod?: ReportFigure
  totalprod?: ReportFigure
  dailycnt?: ReportFigure
  perruntime?: ReportFigure
  totalruntime?: ReportFigure
  dailypower?: ReportFigure
  monthlypower?: ReportFigure
  yearlypower?: ReportFigure
  updatetime?: string
  [field: string]: unknown
}

/** Production of one day by hour, total under `totalprod`. */
export function queryOilReport(params: ReportRange) {
  return apiRequest<HourlyReport>({ url: 'baseoilinfo/queryOilReport', method: 'get', data: params })
}

/** Energy of one day by hour, total under `daypower`. */
export function queryOilElecReport(params: ReportRange) {
  return apiRequest<HourlyReport>({ url: 'baseoilinfo/queryOilElecReport', method: 'get', data: params })
}

/** One page of the wells' latest figures by `groupname`, `userid`, `imeiormac`; `total` counts the whole list. */
export function queryOilMapInfoB(params: { groupname?: string; userid?: string; imeiormac?: string } & Paging) {
  return apiRequest<WellProductionRow[]>({ url: 'baseoilinfo/queryOilMapInfoB', method: 'get', data: withPaging(params) })
}

/** The run-state segments of one device between `starttime` and `endtime`. */
export function queryOilMapInfoA(params: { imeiormac: string } & ReportRange) {
  return apiRequest<RunStateSegment[]>({ url: 'baseoilinfo/queryOilMapInfoA', method: 'get', data: params })
}
