import type { CompleteTranslation } from '../types'
import type { accountInfo as english } from '../en/accountInfo'

/** Arabic texts of the `accountInfo` module. */
export const accountInfo: CompleteTranslation<typeof english> = {
  avatar: 'الصورة',
  username: 'اسم المستخدم',
  affiliatedUnit: 'الجهة التابع لها',
  changePassword: 'تغيير كلمة المرور',
  phoneNumber: 'رقم الهاتف',
  linkedEmail: 'البريد الإلكتروني المرتبط',
  changePhoneNumber: 'تغيير رقم الهاتف',
  changeLinkedEmail: 'تغيير البريد الإلكتروني المرتبط',
  enterValidPhoneNumber: 'الرجاء إدخال رقم هاتف صالح',
  enterValidEmail: 'الرجاء إدخال بريد إلكتروني صالح',
  updateSuccess: 'تم التحديث بنجاح',
  cameraPermissionNotEnabled: 'لم يتم تمكين إذن الكاميرا',
  setCameraPermission: 'تعيين إذن الكاميرا',
  albumPermissionNotEnabled: 'لم يتم تمكين إذن الألبوم',
  setAlbumPermission: 'تعيين إذن الألبوم',
  permissionNotEnabled: 'لم يتم تمكين الإذن',
  setCameraOrAlbumPermission: 'تعيين إذن الكاميرا أو الألبوم',
}
