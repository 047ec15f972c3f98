import type { Translation } from '../types'
import type { historyData as english } from '../en/historyData'

/** Turkish texts of the `historyData` module. */
export const historyData: Translation<typeof english> = {
  selectCurve: 'Grafik seç',
  maxThreeSelections: 'Maksimum 3 seçim',
  average: 'Ortalama',
}
