import type { CompleteTranslation } from '../types'
import type { update as english } from '../en/update'

/** Turkish texts of the `update` module. */
export const update: CompleteTranslation<typeof english> = {
  newVersionAvailable: 'Yeni sürüm mevcut',
  currentVersion: 'Mevcut sürüm',
  updateContent: 'Güncelleme içeriği',
  updateLater: 'Daha sonra',
  updateNow: 'Şimdi güncelle',
}
