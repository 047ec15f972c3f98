import type { CompleteTranslation } from '../types'
import type { workAnalysis as english } from '../en/workAnalysis'

/** Spanish texts of the `workAnalysis` module. */
export const workAnalysis: CompleteTranslation<typeof english> = {
  workAnalysis: 'Análisis',
  workDiagramQuery: 'Consulta',
  selected: 'Seleccionados',
  ground: 'Grupo',
  area: 'Área',
  change: 'Cambiar',
  load: 'Carga',
  displacement: 'Desplazamiento',
  degree: 'Grado',
  power: 'Potencia',
  current: 'Corriente',
  voltage: 'Voltaje',
  oilWell: 'Pozo',
  selectDeviceTime: 'Seleccionar hora',
  index: 'Índice',
  devname: 'Buscar dispositivo',
}
