import type { CompleteTranslation } from '../types'
import type { update as english } from '../en/update'

/** Spanish texts of the `update` module. */
export const update: CompleteTranslation<typeof english> = {
  newVersionAvailable: 'Nueva versión',
  currentVersion: 'Actual',
  updateContent: 'Novedades',
  updateLater: 'Más tarde',
  updateNow: 'Actualizar',
}
