import type { CompleteTranslation } from '../types'
import type { me as english } from '../en/me'

/** Portuguese texts of the `me` module. */
export const me: CompleteTranslation<typeof english> = {
  share: 'Compartilhar aplicativo',
  secrecy: 'Cancelamento da conta',
  set: 'Configurações',
  logout: 'Sair',
  isLogout: 'Deseja sair desta conta?',
  logoutSuccess: 'Saiu com sucesso',
  logoutFail: 'Falha ao sair',
}
