import type { CompleteTranslation } from '../types'
import type { me as english } from '../en/me'

/** Spanish texts of the `me` module. */
export const me: CompleteTranslation<typeof english> = {
  share: 'Compartir aplicación',
  secrecy: 'Cancelación de cuenta',
  set: 'Configuración',
  logout: 'Cancelar cuenta',
  isLogout: '¿Cancelar esta cuenta?',
  logoutSuccess: 'Cuenta cancelada exitosamente',
  logoutFail: 'Error al cancelar la cuenta',
}
