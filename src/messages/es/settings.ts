import type { CompleteTranslation } from '../types'
import type { settings as english } from '../en/settings'

/** Spanish texts of the `settings` module. */
export const settings: CompleteTranslation<typeof english> = {
  messageNotification: 'Notificaciones',
  storage: 'Almacenamiento',
  multilingual: 'Idiomas',
  aboutApp: 'Acerca de',
  version: 'Versión',
  logout: 'Cerrar sesión',
  oldpwd: 'Contraseña actual',
  enteroldpwd: 'Ingrese contraseña actual',
  newpwd: 'Nueva contraseña',
  enternewpwd: 'Ingrese nueva contraseña',
  confirmpwd: 'Confirmar contraseña',
  enterconfirmpwd: 'Confirme nueva contraseña',
  diffpwd: 'Las contraseñas no coinciden',
  newnotold: 'Debe ser distinta de la actual',
  pwdrule: '6-20 caracteres, con letras y números',
  help: 'La contraseña debe tener 6-20 caracteres, con letras y números',
  memory: 'Caché',
  otherData: 'Otros datos',
  restartAppManually: 'Reinicie la aplicación manualmente...',
  confirmClearCache: '¿Limpiar caché?',
  clearNow: 'Limpiar',
  clearSuccess: 'Limpieza exitosa',
  versionUpdate: 'Actualización',
  updateSuccess: 'Cambio exitoso',
}
