import type { CompleteTranslation } from '../types'
import type { biLarge as english } from '../en/biLarge'

/** Portuguese texts of the `biLarge` module. */
export const biLarge: CompleteTranslation<typeof english> = {
  operationalStatus: 'Status de operação',
  productionMonitoring: 'Monitoramento da produção',
  area: 'Área',
  oilExtractionGroup: 'Grupo de extração',
  wellNumber: 'Número do poço',
  status: 'Status',
  online: 'Online',
  offline: 'Offline',
  realTimeWellOpeningRate: 'Taxa de poços abertos em tempo real',
  realTimeProductionEfficiency: 'Eficiência de produção em tempo real',
  deviceOnlineRate: 'Taxa de equipamentos online',
  powerConsumption: 'Consumo de energia',
  dailyRingRatioReportData: 'Variação diária dos dados do relatório',
  abnormalMonitoring: 'Monitoramento de anomalias',
  realTimeProductionFluctuationMonitoring: 'Monitoramento da flutuação da produção em tempo real',
  productionEnergyConsumptionTrend: 'Tendência de produção e consumo de energia',
  duration: 'Duração',
}
