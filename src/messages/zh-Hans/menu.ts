import type { Translation } from '../types'
import type { menu as english } from '../en/menu'

/** Page titles and tab labels in Simplified Chinese; a title missing here shows its English text. */
export const menu: Translation<typeof english> = {
  'menu.home': '首页',
  'menu.equipmentMonitoring': '设备监控',
  'menu.addEquipment': '添加设备',
  'menu.me': '我的',
}
