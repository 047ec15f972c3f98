import type { CompleteTranslation } from '../types'
import type { me as english } from '../en/me'

/** French texts of the `me` module. */
export const me: CompleteTranslation<typeof english> = {
  share: 'Partager l\'application',
  secrecy: 'Suppression du compte',
  set: 'Paramètres',
  logout: 'Supprimer le compte',
  isLogout: 'Confirmez-vous la suppression?',
  logoutSuccess: 'Compte supprimé',
  logoutFail: 'Échec suppression compte',
}
