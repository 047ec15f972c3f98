import type { CompleteTranslation } from '../types'
import type { biLarge as english } from '../en/biLarge'

/** Simplified Chinese texts of the `biLarge` module. */
export const biLarge: CompleteTranslation<typeof english> = {
  operationalStatus: '运行状态',
  productionMonitoring: '生产监控',
  area: '区域',
  oilExtractionGroup: '采油组',
  wellNumber: '井号',
  status: '状态',
  online: '在线',
  offline: '离线',
  realTimeWellOpeningRate: '实时开井率',
  realTimeProductionEfficiency: '实时生产效率',
  deviceOnlineRate: '设备在线率',
  powerConsumption: '耗电量',
  dailyRingRatioReportData: '报表数据日环比',
  abnormalMonitoring: '异常监控',
  realTimeProductionFluctuationMonitoring: '实时生产波动监控',
  productionEnergyConsumptionTrend: '产能能耗趋势',
  duration: '时长',
}
