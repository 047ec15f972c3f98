import type { CompleteTranslation } from '../types'
import type { update as english } from '../en/update'

/** Thai texts of the `update` module. */
export const update: CompleteTranslation<typeof english> = {
  newVersionAvailable: 'มีเวอร์ชันใหม่',
  currentVersion: 'เวอร์ชันปัจจุบัน',
  updateContent: 'เนื้อหาการอัปเดต',
  updateLater: 'ภายหลัง',
  updateNow: 'อัปเดตทันที',
}
