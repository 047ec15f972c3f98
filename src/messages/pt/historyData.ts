import type { CompleteTranslation } from '../types'
import type { historyData as english } from '../en/historyData'

/** Portuguese texts of the `historyData` module. */
export const historyData: CompleteTranslation<typeof english> = {
  selectCurve: 'Selecionar curva',
  maxThreeSelections: 'Máximo de três seleções',
  average: 'Média',
}
