import type { CompleteTranslation } from '../types'
import type { accountInfo as english } from '../en/accountInfo'

/** Portuguese texts of the `accountInfo` module. */
export const accountInfo: CompleteTranslation<typeof english> = {
  avatar: 'Avatar',
  username: 'Nome de usuário',
  affiliatedUnit: 'Unidade vinculada',
  changePassword: 'Alterar senha',
  phoneNumber: 'Número de telefone',
  linkedEmail: 'E-mail vinculado',
  changePhoneNumber: 'Alterar número de telefone',
  changeLinkedEmail: 'Alterar e-mail vinculado',
  enterValidPhoneNumber: 'Por favor insira um número de telefone válido',
  enterValidEmail: 'Por favor insira um e-mail válido',
  updateSuccess: 'Atualizado com sucesso',
  cameraPermissionNotEnabled: 'Permissão da câmera não ativada',
  setCameraPermission: 'Configurar permissão da câmera',
  albumPermissionNotEnabled: 'Permissão da galeria não ativada',
  setAlbumPermission: 'Configurar permissão da galeria',
  permissionNotEnabled: 'Permissão não ativada',
  setCameraOrAlbumPermission: 'Configurar permissão da câmera ou galeria',
}
