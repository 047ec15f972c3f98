import type { CompleteTranslation } from '../types'
import type { biLarge as english } from '../en/biLarge'

/** Turkish texts of the `biLarge` module. */
export const biLarge: CompleteTranslation<typeof english> = {
  operationalStatus: 'Çalışma durumu',
  productionMonitoring: 'Üretim izleme',
  area: 'Bölge',
  oilExtractionGroup: 'Petrol çıkarma grubu',
  wellNumber: 'Kuyu numarası',
  status: 'Durum',
  online: 'Çevrimiçi',
  offline: 'Çevrimdışı',
  realTimeWellOpeningRate: 'Gerçek zamanlı kuyu açılma oranı',
  realTimeProductionEfficiency: 'Gerçek zamanlı üretim verimliliği',
  deviceOnlineRate: 'Cihaz çevrimiçi oranı',
  powerConsumption: 'Güç tüketimi',
  dailyRingRatioReportData: 'Günlük rapor verisi',
  abnormalMonitoring: 'Anormallik izleme',
  realTimeProductionFluctuationMonitoring: 'Gerçek zamanlı üretim dalgalanması izleme',
  productionEnergyConsumptionTrend: 'Üretim ve enerji tüketimi eğilimi',
  duration: 'Süre',
}
