import type { CompleteTranslation } from '../types'
import type { router as english } from '../en/router'

/** Arabic texts of the `router` module. */
export const router: CompleteTranslation<typeof english> = {
  equipmentManag: 'إدارة المجمعات',
  Equipmentlist2: 'قائمة العواكس',
  Equipmentmonitoring: 'مراقبة المعدات',
  EventManag: 'إدارة الأحداث',
  EventReminder: 'تذكير الأحداث',
  Agreementtemplate: 'قالب الاتفاقية',
  LoginLog: 'سجل الدخول',
  setting: 'إعدادات النظام',
  history: 'البيانات التاريخية',
  oil: 'إدارة آبار النفط',
  dataAnalysis: 'تحليل البيانات',
  BI: 'شاشة BI الكبيرة',
  gongtu: 'تحليل الرسم البياني',
  deviceFound: 'توزيع الأجهزة',
  fault: 'معلومات الأعطال',
  yield: 'بيانات الإنتاج',
  faultCount: 'إحصاءات الأعطال',
}
