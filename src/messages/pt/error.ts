import type { CompleteTranslation } from '../types'
import type { error as english } from '../en/error'

/** Portuguese texts of the `error` module. */
export const error: CompleteTranslation<typeof english> = {
  errnetwork: 'Erro de rede',
  unfilled: 'Não preenchido',
  length: 'O comprimento deve ser',
  loginTimeout: 'Tempo de login expirado, faça login novamente!',
  noPermission: 'Sem permissão',
  selectStartTime: 'Selecione a hora de início',
  selectEndTime: 'Selecione a hora de término',
  uploadImageFailure: 'Falha ao enviar imagem!',
  startLessEnd: 'A hora de início não pode ser posterior à hora de término',
}
