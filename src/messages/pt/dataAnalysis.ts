import type { CompleteTranslation } from '../types'
import type { dataAnalysis as english } from '../en/dataAnalysis'

/** Portuguese texts of the `dataAnalysis` module. */
export const dataAnalysis: CompleteTranslation<typeof english> = {
  chartAnalysis: 'Análise de gráficos',
  dataReport: 'Relatório de dados',
  devName: 'Nome do equipamento',
  devNum: 'Número do equipamento',
}
