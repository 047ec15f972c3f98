import type { CompleteTranslation } from '../types'
import type { oilParamsConfig as english } from '../en/oilParamsConfig'

/** Turkish texts of the `oilParamsConfig` module. */
export const oilParamsConfig: CompleteTranslation<typeof english> = {
  paramLi: 'Parametre grubu listesi',
  batchY: 'Toplu okuma',
  BatR: 'Toplu yazma',
  fn: 'Parametre grubu',
  read: 'Oku',
  write: 'Yaz',
  deviceOffline: 'Cihaz çevrimdışı',
  failedToGetRealTimeParameters: 'Gerçek zamanlı parametreler alınamadı',
  deviceNotFound: 'Cihaz bulunamadı',
  writeValueNotEmpty: 'Yazma değeri boş olamaz',
  enterCorrectRange: 'Lütfen doğru aralıkta bir yazma değeri girin',
}
