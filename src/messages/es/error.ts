import type { CompleteTranslation } from '../types'
import type { error as english } from '../en/error'

/** Spanish texts of the `error` module. */
export const error: CompleteTranslation<typeof english> = {
  errnetwork: 'Error de red',
  unfilled: 'Sin completar',
  length: 'La longitud debe ser',
  loginTimeout: 'La sesión expiró, ¡inicie sesión de nuevo!',
  noPermission: 'Sin permiso',
  selectStartTime: 'Seleccione la hora de inicio',
  selectEndTime: 'Seleccione la hora de fin',
  uploadImageFailure: '¡Error al cargar imagen!',
  startLessEnd: 'La hora de inicio no puede ser posterior a la hora de fin',
}
