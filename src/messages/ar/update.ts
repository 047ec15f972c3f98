import type { CompleteTranslation } from '../types'
import type { update as english } from '../en/update'

/** Arabic texts of the `update` module. */
export const update: CompleteTranslation<typeof english> = {
  newVersionAvailable: 'يتوفر إصدار جديد',
  currentVersion: 'الحالي',
  updateContent: 'محتوى التحديث',
  updateLater: 'لاحقًا',
  updateNow: 'تحديث الآن',
}
