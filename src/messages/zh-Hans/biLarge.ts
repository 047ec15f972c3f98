import type { Translation } from '../types'
import type { biLarge as english } from '../en/biLarge'

/** Simplified Chinese texts of the `biLarge` module; a key missing here shows its English text. */
export const biLarge: Translation<typeof english> = {
  online: '在线',
  offline: '离线',
  dailyRingRatioReportData: '报表数据日环比',
  abnormalMonitoring: '异常监控',
  realTimeProductionFluctuationMonitoring: '实时生产波动监控',
  productionEnergyConsumptionTrend: '产能能耗趋势',
}
