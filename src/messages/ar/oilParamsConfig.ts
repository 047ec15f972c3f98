import type { CompleteTranslation } from '../types'
import type { oilParamsConfig as english } from '../en/oilParamsConfig'

/** Arabic texts of the `oilParamsConfig` module. */
export const oilParamsConfig: CompleteTranslation<typeof english> = {
  paramLi: 'قائمة مجموعات المعلمات',
  batchY: 'قراءة مجمعة',
  BatR: 'كتابة مجمعة',
  fn: 'مجموعة المعلمات',
  read: 'قراءة',
  write: 'كتابة',
  deviceOffline: 'الجهاز غير متصل',
  failedToGetRealTimeParameters: 'فشل الحصول على المعلمات الفعلية',
  deviceNotFound: 'لم يتم العثور على الجهاز',
  writeValueNotEmpty: 'لا يمكن أن تكون قيمة الكتابة فارغة',
  enterCorrectRange: 'الرجاء إدخال قيمة كتابة ضمن النطاق الصحيح',
}
