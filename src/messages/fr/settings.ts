import type { CompleteTranslation } from '../types'
import type { settings as english } from '../en/settings'

/** French texts of the `settings` module. */
export const settings: CompleteTranslation<typeof english> = {
  messageNotification: 'Notifications',
  storage: 'Stockage',
  multilingual: 'Langues',
  aboutApp: 'À propos',
  version: 'Version',
  logout: 'Déconnexion',
  oldpwd: 'Ancien mot de passe',
  enteroldpwd: 'Veuillez saisir l\'ancien mot de passe',
  newpwd: 'Nouveau mot de passe',
  enternewpwd: 'Veuillez saisir le nouveau mot de passe',
  confirmpwd: 'Confirmer mot de passe',
  enterconfirmpwd: 'Veuillez confirmer le nouveau mot de passe',
  diffpwd: 'Les deux mots de passe diffèrent',
  newnotold: 'Le nouveau mot de passe doit différer de l\'ancien',
  pwdrule: '6-20 caractères, lettres et chiffres',
  help: 'Le mot de passe doit compter 6-20 caractères, avec lettres et chiffres (pas uniquement des chiffres)',
  memory: 'Cache',
  otherData: 'Autres données',
  restartAppManually: 'Veuillez redémarrer l\'application manuellement...',
  confirmClearCache: 'Vider le cache?',
  clearNow: 'Vider maintenant',
  clearSuccess: 'Cache vidé',
  versionUpdate: 'Mise à jour',
  updateSuccess: 'Modification réussie',
}
