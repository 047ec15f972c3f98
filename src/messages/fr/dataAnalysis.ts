import type { CompleteTranslation } from '../types'
import type { dataAnalysis as english } from '../en/dataAnalysis'

/** French texts of the `dataAnalysis` module. */
export const dataAnalysis: CompleteTranslation<typeof english> = {
  chartAnalysis: 'Analyse graphique',
  dataReport: 'Rapport données',
  devName: 'Nom appareil',
  devNum: 'Numéro appareil',
}
