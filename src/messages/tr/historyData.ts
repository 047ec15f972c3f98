import type { CompleteTranslation } from '../types'
import type { historyData as english } from '../en/historyData'

/** Turkish texts of the `historyData` module. */
export const historyData: CompleteTranslation<typeof english> = {
  selectCurve: 'Grafik seç',
  maxThreeSelections: 'Maksimum 3 seçim',
  average: 'Ortalama',
}
