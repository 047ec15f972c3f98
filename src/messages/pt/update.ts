import type { CompleteTranslation } from '../types'
import type { update as english } from '../en/update'

/** Portuguese texts of the `update` module. */
export const update: CompleteTranslation<typeof english> = {
  newVersionAvailable: 'Nova versão disponível',
  currentVersion: 'Atual',
  updateContent: 'Novidades da versão',
  updateLater: 'Mais tarde',
  updateNow: 'Atualizar agora',
}
