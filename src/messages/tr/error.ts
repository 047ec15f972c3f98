import type { CompleteTranslation } from '../types'
import type { error as english } from '../en/error'

/** Turkish texts of the `error` module. */
export const error: CompleteTranslation<typeof english> = {
  errnetwork: 'Ağ hatası',
  unfilled: 'Doldurulmadı',
  length: 'Uzunluk şu olmalı',
  loginTimeout: 'Oturum zaman aşımına uğradı, lütfen tekrar giriş yapın!',
  noPermission: 'İzin yok',
  selectStartTime: 'Lütfen başlangıç zamanını seçin',
  selectEndTime: 'Lütfen bitiş zamanını seçin',
  uploadImageFailure: 'Resim yükleme başarısız!',
  startLessEnd: 'Başlangıç zamanı bitiş zamanından sonra olamaz',
}
