import type { CompleteTranslation } from '../types'
import type { oilParamsConfig as english } from '../en/oilParamsConfig'

/** Portuguese texts of the `oilParamsConfig` module. */
export const oilParamsConfig: CompleteTranslation<typeof english> = {
  paramLi: 'Lista de grupos de parâmetros',
  batchY: 'Leitura em lote',
  BatR: 'Gravação em lote',
  fn: 'Grupo de parâmetros',
  read: 'Ler',
  write: 'Gravar',
  deviceOffline: 'Equipamento offline',
  failedToGetRealTimeParameters: 'Falha ao obter parâmetros em tempo real',
  deviceNotFound: 'Equipamento não encontrado',
  writeValueNotEmpty: 'O valor de gravação não pode ficar vazio',
  enterCorrectRange: 'Por favor insira um valor dentro da faixa correta',
}
