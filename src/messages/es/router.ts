import type { CompleteTranslation } from '../types'
import type { router as english } from '../en/router'

/** Spanish texts of the `router` module. */
export const router: CompleteTranslation<typeof english> = {
  equipmentManag: 'Colectores',
  Equipmentlist2: 'Inversores',
  Equipmentmonitoring: 'Monitoreo',
  EventManag: 'Eventos',
  EventReminder: 'Recordatorios',
  Agreementtemplate: 'Plantillas',
  LoginLog: 'Registro',
  setting: 'Sistema',
  history: 'Historial',
  oil: 'Campo petrolero',
  dataAnalysis: 'Análisis',
  BI: 'Panel BI',
  gongtu: 'Gráfico de potencia',
  deviceFound: 'Distribución',
  fault: 'Fallas',
  yield: 'Producción',
  faultCount: 'Estadísticas',
}
