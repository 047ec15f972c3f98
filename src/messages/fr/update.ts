import type { CompleteTranslation } from '../types'
import type { update as english } from '../en/update'

/** French texts of the `update` module. */
export const update: CompleteTranslation<typeof english> = {
  newVersionAvailable: 'Nouvelle version disponible',
  currentVersion: 'Actuelle',
  updateContent: 'Contenu mise à jour',
  updateLater: 'Plus tard',
  updateNow: 'Mettre à jour',
}
