import type { CompleteTranslation } from '../types'
import type { me as english } from '../en/me'

/** Arabic texts of the `me` module. */
export const me: CompleteTranslation<typeof english> = {
  share: 'مشاركة التطبيق',
  secrecy: 'إلغاء الحساب',
  set: 'إعدادات',
  logout: 'تسجيل الخروج',
  isLogout: 'هل تريد إلغاء هذا الحساب؟',
  logoutSuccess: 'تم تسجيل الخروج بنجاح',
  logoutFail: 'فشل تسجيل الخروج',
}
