import type { CompleteTranslation } from '../types'
import type { settings as english } from '../en/settings'

/** Turkish texts of the `settings` module. */
export const settings: CompleteTranslation<typeof english> = {
  messageNotification: 'Mesaj bildirimi',
  storage: 'Depolama',
  multilingual: 'Dil',
  aboutApp: 'Uygulama hakkında',
  version: 'Sürüm',
  logout: 'Oturumu kapat',
  oldpwd: 'Eski şifre',
  enteroldpwd: 'Lütfen eski şifreyi girin',
  newpwd: 'Yeni şifre',
  enternewpwd: 'Lütfen yeni şifreyi girin',
  confirmpwd: 'Yeni şifreyi onayla',
  enterconfirmpwd: 'Lütfen yeni şifreyi onaylayın',
  diffpwd: 'Şifreler uyuşmuyor',
  newnotold: 'Yeni şifre eski şifreyle aynı olamaz',
  pwdrule: '6-20 karakter, harf ve rakam içermeli',
  help: 'Şifre 6-20 karakter olmalı, harf ve rakam içermeli (yalnızca rakamlardan oluşamaz)',
  memory: 'Önbellek',
  otherData: 'Diğer veriler',
  restartAppManually: 'Lütfen uygulamayı elle yeniden başlatın...',
  confirmClearCache: 'Önbellek içeriğini temizlemek istiyor musunuz?',
  clearNow: 'Şimdi temizle',
  clearSuccess: 'Temizleme başarılı',
  versionUpdate: 'Sürüm güncellemesi',
  updateSuccess: 'Güncelleme başarılı',
}
