import type { CompleteTranslation } from '../types'
import type { oilParamsConfig as english } from '../en/oilParamsConfig'

/** Spanish texts of the `oilParamsConfig` module. */
export const oilParamsConfig: CompleteTranslation<typeof english> = {
  paramLi: 'Grupos',
  batchY: 'Leer todo',
  BatR: 'Escribir todo',
  fn: 'Grupo',
  read: 'Leer',
  write: 'Escribir',
  deviceOffline: 'Desconectado',
  failedToGetRealTimeParameters: 'Error de parámetros',
  deviceNotFound: 'Sin dispositivo',
  writeValueNotEmpty: 'Valor vacío',
  enterCorrectRange: 'Fuera de rango',
}
