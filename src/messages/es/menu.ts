import type { Translation } from '../types'
import type { menu as english } from '../en/menu'

/** Page titles and tab labels in Spanish; a title missing here shows its English text. */
export const menu: Translation<typeof english> = {
  'menu.home': 'Inicio',
  'menu.equipmentMonitoring': 'Monitoreo de equipos',
  'menu.addEquipment': 'Agregar equipo',
  'menu.me': 'Mi cuenta',
}
