import type { CompleteTranslation } from '../types'
import type { error as english } from '../en/error'

/** French texts of the `error` module. */
export const error: CompleteTranslation<typeof english> = {
  errnetwork: 'Erreur réseau',
  unfilled: 'Non renseigné',
  length: 'La longueur doit être',
  loginTimeout: 'Session expirée, veuillez vous reconnecter!',
  noPermission: 'Aucune autorisation',
  selectStartTime: 'Veuillez choisir l\'heure de début',
  selectEndTime: 'Veuillez choisir l\'heure de fin',
  uploadImageFailure: 'Échec envoi image!',
  startLessEnd: 'Le début ne peut pas être postérieur à la fin',
}
