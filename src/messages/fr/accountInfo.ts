import type { CompleteTranslation } from '../types'
import type { accountInfo as english } from '../en/accountInfo'

/** French texts of the `accountInfo` module. */
export const accountInfo: CompleteTranslation<typeof english> = {
  avatar: 'Photo de profil',
  username: 'Nom d\'utilisateur',
  affiliatedUnit: 'Unité de rattachement',
  changePassword: 'Modifier mot de passe',
  phoneNumber: 'Numéro de téléphone',
  linkedEmail: 'Email lié',
  changePhoneNumber: 'Modifier téléphone',
  changeLinkedEmail: 'Modifier email',
  enterValidPhoneNumber: 'Veuillez saisir un numéro valide',
  enterValidEmail: 'Veuillez saisir un email valide',
  updateSuccess: 'Mise à jour réussie',
  cameraPermissionNotEnabled: 'Autorisation appareil photo désactivée',
  setCameraPermission: 'Paramétrer autorisation',
  albumPermissionNotEnabled: 'Autorisation album désactivée',
  setAlbumPermission: 'Paramétrer autorisation',
  permissionNotEnabled: 'Autorisation désactivée',
  setCameraOrAlbumPermission: 'Autoriser appareil photo ou album',
}
