import type { CompleteTranslation } from '../types'
import type { router as english } from '../en/router'

/** Portuguese texts of the `router` module. */
export const router: CompleteTranslation<typeof english> = {
  equipmentManag: 'Gerenciamento de coletores',
  Equipmentlist2: 'Lista de inversores',
  Equipmentmonitoring: 'Monitoramento de equipamentos',
  EventManag: 'Gerenciamento de eventos',
  EventReminder: 'Lembrete de eventos',
  Agreementtemplate: 'Modelo de contrato',
  LoginLog: 'Registro de login',
  setting: 'Configurações do sistema',
  history: 'Dados históricos',
  oil: 'Gerenciamento do campo petrolífero',
  dataAnalysis: 'Análise de dados',
  BI: 'Tela BI',
  gongtu: 'Análise do gráfico de trabalho',
  deviceFound: 'Distribuição de equipamentos',
  fault: 'Informações de falhas',
  yield: 'Dados de produção',
  faultCount: 'Estatísticas de falhas',
}
