import type { Translation } from '../types'
import type { menu as english } from '../en/menu'

/** Page titles and tab labels in Arabic; a title missing here shows its English text. */
export const menu: Translation<typeof english> = {
  'menu.home': 'الصفحة الرئيسية',
  'menu.equipmentMonitoring': 'مراقبة المعدات',
  'menu.addEquipment': 'إضافة معدات',
  'menu.me': 'حسابي',
}
