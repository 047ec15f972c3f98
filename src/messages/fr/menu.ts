import type { Translation } from '../types'
import type { menu as english } from '../en/menu'

/** Page titles and tab labels in French; a title missing here shows its English text. */
export const menu: Translation<typeof english> = {
  'menu.home': 'Accueil',
  'menu.equipmentMonitoring': 'Surveillance des équipements',
  'menu.addEquipment': 'Ajouter un équipement',
  'menu.me': 'Mon compte',
}
