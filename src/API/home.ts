/** Calls of the home dashboard and the login log. */
import { settings } from '@/platform/settings'
import { getUserId } from '@/utils/businessUtil'
import { apiRequest, type Paging } from '@/utils/request'
import type { DeviceRecord, DeviceStateCounts, OilWellStat, ServerRecord } from './types'
import { q, withPaging, type Params } from './added'

/** Device counts by state of the signed-in user; `t` and `userid` travel in the path. */
export function getDeviceStatistics(params: Params = {}) {
  const { t: _t, userid: _userid, ...rest } = params
  return apiRequest<DeviceStateCounts>({
    url: `basedevice/statistics?t=${q(settings.FIXED_QUERY_T)}&userid=${q(getUserId())}`,
    method: 'get',
    data: rest,
  })
}

/** Online devices over time; `tfmt` "week", "date" or "month". */
export function getOnlineTrend(params: { tfmt: 'week' | 'date' | 'month' }) {
  return apiRequest<{ xpos?: unknown[]; ypos?: unknown[]; tpos?: unknown[] }>({ url: 'basedevice/tonline', method: 'get', data: params })
}

/** The top five devices. */
export function getDeviceRank(params: Params = {}) {
  return apiRequest<DeviceRecord[]>({ url: 'basedevice/rank', method: 'get', data: { ...params, page: 1, rows: 5 } })
}

/** The top five online rates. */
export function getOnlineRateRanking(params: Params = {}) {
  return apiRequest<ServerRecord[]>({ url: 'basedevice/onlinerate', method: 'get', data: { ...params, page: 1, rows: 5 } })
}

/** Counts of the oil wells. */
export function getOilWellStat(_params?: Params) {
  return apiRequest<OilWellStat>({ url: 'basetoil/stat', method: 'get' })
}

/** Yearly, monthly and daily oil production. */
export function queryOilProdTotal(_params?: Params) {
  return apiRequest<ServerRecord>({ url: 'baseoilinfo/queryOilProdTotal', method: 'get' })
}

/** Yearly, monthly and daily power consumption of the oil wells. */
export function queryOilPowerTotal(_params?: Params) {
  return apiRequest<ServerRecord>({ url: 'baseoilinfo/queryOilPowerTotal', method: 'get' })
}

/** Production per day between `starttime` and `endtime`. */
export function queryOilReportByDay(params: { starttime: string; endtime: string }) {
  return apiRequest<{ recorddate: string; totalprod: number | string }[]>({ url: 'baseoilinfo/queryOilReportByDay', method: 'get', data: params })
}

/** Power consumption per day between `starttime` and `endtime`. */
export function queryOilElecReportByDay(params: { starttime: string; endtime: string }) {
  return apiRequest<{ recorddate: string; daypower: number | string }[]>({ url: 'baseoilinfo/queryOilElecReportByDay', method: 'get', data: params })
}

/** One page of the login log. */
export function listLoginLogs(params: Params & Paging) {
  return apiRequest<ServerRecord[]>({ url: 'baselogs/list', method: 'get', data: withPaging(params) })
}
