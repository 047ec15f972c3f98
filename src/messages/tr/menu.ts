import type { Translation } from '../types'
import type { menu as english } from '../en/menu'

/** Page titles and tab labels in Turkish; a title missing here shows its English text. */
export const menu: Translation<typeof english> = {
  'menu.home': 'Ana Sayfa',
  'menu.equipmentMonitoring': 'Ekipman İzleme',
  'menu.addEquipment': 'Ekipman Ekle',
  'menu.me': 'Ben',
}
