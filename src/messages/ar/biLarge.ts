import type { CompleteTranslation } from '../types'
import type { biLarge as english } from '../en/biLarge'

/** Arabic texts of the `biLarge` module. */
export const biLarge: CompleteTranslation<typeof english> = {
  operationalStatus: 'حالة التشغيل',
  productionMonitoring: 'مراقبة الإنتاج',
  area: 'المنطقة',
  oilExtractionGroup: 'مجموعة استخراج النفط',
  wellNumber: 'رقم البئر',
  status: 'الحالة',
  online: 'متصل',
  offline: 'غير متصل',
  realTimeWellOpeningRate: 'معدل فتح الآبار الفعلي',
  realTimeProductionEfficiency: 'كفاءة الإنتاج الفعلية',
  deviceOnlineRate: 'معدل اتصال الأجهزة',
  powerConsumption: 'استهلاك الكهرباء',
  dailyRingRatioReportData: 'بيانات التقرير اليومي مقارنة باليوم السابق',
  abnormalMonitoring: 'مراقبة الحالات غير الطبيعية',
  realTimeProductionFluctuationMonitoring: 'مراقبة تقلبات الإنتاج الفعلية',
  productionEnergyConsumptionTrend: 'اتجاه الإنتاج واستهلاك الطاقة',
  duration: 'المدة',
}
