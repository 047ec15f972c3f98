import type { CompleteTranslation } from '../types'
import type { accountInfo as english } from '../en/accountInfo'

/** Turkish texts of the `accountInfo` module. */
export const accountInfo: CompleteTranslation<typeof english> = {
  avatar: 'Profil resmi',
  username: 'Kullanıcı adı',
  affiliatedUnit: 'Bağlı birim',
  changePassword: 'Şifre değiştir',
  phoneNumber: 'Telefon numarası',
  linkedEmail: 'Bağlı e-posta',
  changePhoneNumber: 'Telefon numarasını değiştir',
  changeLinkedEmail: 'Bağlı e-postayı değiştir',
  enterValidPhoneNumber: 'Lütfen geçerli bir telefon numarası girin',
  enterValidEmail: 'Lütfen geçerli bir e-posta adresi girin',
  updateSuccess: 'Güncelleme başarılı',
  cameraPermissionNotEnabled: 'Kamera izni etkin değil',
  setCameraPermission: 'Kamera iznini ayarla',
  albumPermissionNotEnabled: 'Albüm izni etkin değil',
  setAlbumPermission: 'Albüm iznini ayarla',
  permissionNotEnabled: 'İzin etkin değil',
  setCameraOrAlbumPermission: 'Kamera veya albüm iznini ayarla',
}
