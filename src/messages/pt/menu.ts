import type { Translation } from '../types'
import type { menu as english } from '../en/menu'

/** Page titles and tab labels in Portuguese; a title missing here shows its English text. */
export const menu: Translation<typeof english> = {
  'menu.home': 'Página inicial',
  'menu.equipmentMonitoring': 'Monitoramento de equipamentos',
  'menu.addEquipment': 'Adicionar equipamento',
  'menu.me': 'Meu perfil',
}
