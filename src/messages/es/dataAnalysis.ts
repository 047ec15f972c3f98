import type { CompleteTranslation } from '../types'
import type { dataAnalysis as english } from '../en/dataAnalysis'

/** Spanish texts of the `dataAnalysis` module. */
export const dataAnalysis: CompleteTranslation<typeof english> = {
  chartAnalysis: 'Gráficos',
  dataReport: 'Informe',
  devName: 'Dispositivo',
  devNum: 'Número',
}
