import type { CompleteTranslation } from '../types'
import type { historyData as english } from '../en/historyData'

/** Spanish texts of the `historyData` module. */
export const historyData: CompleteTranslation<typeof english> = {
  selectCurve: 'Seleccionar curva',
  maxThreeSelections: 'Máximo 3',
  average: 'Promedio',
}
