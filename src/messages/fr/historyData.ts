import type { CompleteTranslation } from '../types'
import type { historyData as english } from '../en/historyData'

/** French texts of the `historyData` module. */
export const historyData: CompleteTranslation<typeof english> = {
  selectCurve: 'Choisir courbe',
  maxThreeSelections: 'Max 3 sélections',
  average: 'Moyenne',
}
