import type { CompleteTranslation } from '../types'
import type { workAnalysis as english } from '../en/workAnalysis'

/** Portuguese texts of the `workAnalysis` module. */
export const workAnalysis: CompleteTranslation<typeof english> = {
  workAnalysis: 'Análise do gráfico de trabalho',
  workDiagramQuery: 'Consulta do gráfico de trabalho',
  selected: 'Selecionados',
  ground: 'Grupo',
  area: 'Área',
  change: 'Trocar',
  load: 'Carga',
  displacement: 'Deslocamento',
  degree: 'Grau',
  power: 'Potência',
  current: 'Corrente',
  voltage: 'Tensão',
  oilWell: 'Poço de petróleo',
  selectDeviceTime: 'Selecionar horário do equipamento',
  index: 'Número de série',
  devname: 'Pesquisar nome do equipamento',
}
