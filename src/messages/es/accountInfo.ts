import type { CompleteTranslation } from '../types'
import type { accountInfo as english } from '../en/accountInfo'

/** Spanish texts of the `accountInfo` module. */
export const accountInfo: CompleteTranslation<typeof english> = {
  avatar: 'Foto de perfil',
  username: 'Usuario',
  affiliatedUnit: 'Unidad',
  changePassword: 'Cambiar contraseña',
  phoneNumber: 'Teléfono',
  linkedEmail: 'Email vinculado',
  changePhoneNumber: 'Cambiar teléfono',
  changeLinkedEmail: 'Cambiar email',
  enterValidPhoneNumber: 'Teléfono no válido',
  enterValidEmail: 'Email no válido',
  updateSuccess: 'Actualización exitosa',
  cameraPermissionNotEnabled: 'Cámara sin permiso',
  setCameraPermission: 'Permiso de cámara',
  albumPermissionNotEnabled: 'Álbum sin permiso',
  setAlbumPermission: 'Permiso de álbum',
  permissionNotEnabled: 'Sin permiso',
  setCameraOrAlbumPermission: 'Permisos',
}
