import type { CompleteTranslation } from '../types'
import type { me as english } from '../en/me'

/** Turkish texts of the `me` module. */
export const me: CompleteTranslation<typeof english> = {
  share: 'Uygulamayı paylaş',
  secrecy: 'Hesap iptali',
  set: 'Ayarlar',
  logout: 'Çıkış',
  isLogout: 'Bu hesaptan çıkış yapmak istediğinize emin misiniz?',
  logoutSuccess: 'Çıkış başarılı',
  logoutFail: 'Çıkış yapılamadı',
}
