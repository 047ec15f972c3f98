import type { CompleteTranslation } from '../types'
import type { error as english } from '../en/error'

/** Arabic texts of the `error` module. */
export const error: CompleteTranslation<typeof english> = {
  errnetwork: 'خطأ في الشبكة',
  unfilled: 'غير معبأ',
  length: 'يجب أن يكون الطول',
  loginTimeout: 'انتهت مهلة تسجيل الدخول، يرجى تسجيل الدخول مرة أخرى!',
  noPermission: 'لا يوجد إذن',
  selectStartTime: 'الرجاء اختيار وقت البدء',
  selectEndTime: 'الرجاء اختيار وقت الانتهاء',
  uploadImageFailure: 'فشل تحميل الصورة!',
  startLessEnd: 'لا يمكن أن يكون وقت البدء لاحقًا لوقت الانتهاء',
}
