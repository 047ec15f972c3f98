import type { Translation } from '../types'
import type { menu as english } from '../en/menu'

/** Page titles and tab labels in Thai; a title missing here shows its English text. */
export const menu: Translation<typeof english> = {
  'menu.home': 'หน้าหลัก',
  'menu.equipmentMonitoring': 'การตรวจสอบอุปกรณ์',
  'menu.addEquipment': 'เพิ่มอุปกรณ์',
  'menu.me': 'ของฉัน',
}
