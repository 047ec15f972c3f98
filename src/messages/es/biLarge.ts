import type { CompleteTranslation } from '../types'
import type { biLarge as english } from '../en/biLarge'

/** Spanish texts of the `biLarge` module. */
export const biLarge: CompleteTranslation<typeof english> = {
  operationalStatus: 'Estado',
  productionMonitoring: 'Monitoreo',
  area: 'Área',
  oilExtractionGroup: 'Grupo',
  wellNumber: 'Pozo',
  status: 'Estado',
  online: 'En línea',
  offline: 'Desconectado',
  realTimeWellOpeningRate: 'Pozos abiertos',
  realTimeProductionEfficiency: 'Eficiencia',
  deviceOnlineRate: 'Tasa en línea',
  powerConsumption: 'Consumo',
  dailyRingRatioReportData: 'Informe diario',
  abnormalMonitoring: 'Monitoreo',
  realTimeProductionFluctuationMonitoring: 'Fluctuación',
  productionEnergyConsumptionTrend: 'Tendencia',
  duration: 'Duración',
}
