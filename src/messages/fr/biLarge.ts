import type { CompleteTranslation } from '../types'
import type { biLarge as english } from '../en/biLarge'

/** French texts of the `biLarge` module. */
export const biLarge: CompleteTranslation<typeof english> = {
  operationalStatus: 'État fonctionnement',
  productionMonitoring: 'Surveillance production',
  area: 'Zone',
  oilExtractionGroup: 'Groupe extraction',
  wellNumber: 'Numéro puits',
  status: 'État',
  online: 'En ligne',
  offline: 'Hors ligne',
  realTimeWellOpeningRate: 'Taux puits ouverts temps réel',
  realTimeProductionEfficiency: 'Rendement production temps réel',
  deviceOnlineRate: 'Taux connexion',
  powerConsumption: 'Consommation électrique',
  dailyRingRatioReportData: 'Rapport quotidien',
  abnormalMonitoring: 'Surveillance anomalies',
  realTimeProductionFluctuationMonitoring: 'Fluctuation production temps réel',
  productionEnergyConsumptionTrend: 'Tendance production et consommation',
  duration: 'Durée',
}
