import type { CompleteTranslation } from '../types'
import type { settings as english } from '../en/settings'

/** Arabic texts of the `settings` module. */
export const settings: CompleteTranslation<typeof english> = {
  messageNotification: 'إشعارات الرسائل',
  storage: 'التخزين',
  multilingual: 'اللغة',
  aboutApp: 'حول التطبيق',
  version: 'الإصدار',
  logout: 'تسجيل الخروج',
  oldpwd: 'كلمة المرور القديمة',
  enteroldpwd: 'الرجاء إدخال كلمة المرور القديمة',
  newpwd: 'كلمة المرور الجديدة',
  enternewpwd: 'الرجاء إدخال كلمة المرور الجديدة',
  confirmpwd: 'تأكيد كلمة المرور الجديدة',
  enterconfirmpwd: 'الرجاء تأكيد كلمة المرور الجديدة',
  diffpwd: 'كلمتا المرور الجديدتان المدخلتان غير متطابقتين',
  newnotold: 'لا يمكن أن تكون كلمة المرور الجديدة مطابقة لكلمة المرور القديمة',
  pwdrule: '6-20 حرفًا، يجب أن تحتوي على أحرف وأرقام',
  help: 'يجب أن تكون كلمة المرور 6-20 حرفًا، ويجب أن تحتوي على أحرف وأرقام (لا يمكن أن تكون أرقامًا فقط)',
  memory: 'ذاكرة التخزين المؤقت',
  otherData: 'بيانات أخرى',
  restartAppManually: 'يرجى إعادة تشغيل التطبيق يدويًا...',
  confirmClearCache: 'هل تريد مسح محتوى ذاكرة التخزين المؤقت؟',
  clearNow: 'مسح الآن',
  clearSuccess: 'تم المسح بنجاح',
  versionUpdate: 'تحديث الإصدار',
  updateSuccess: 'تم التحديث بنجاح',
}
