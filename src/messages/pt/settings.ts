import type { CompleteTranslation } from '../types'
import type { settings as english } from '../en/settings'

/** Portuguese texts of the `settings` module. */
export const settings: CompleteTranslation<typeof english> = {
  messageNotification: 'Notificação de mensagens',
  storage: 'Armazenamento',
  multilingual: 'Idiomas',
  aboutApp: 'Sobre o APP',
  version: 'Versão',
  logout: 'Sair da conta',
  oldpwd: 'Senha antiga',
  enteroldpwd: 'Por favor insira a senha antiga',
  newpwd: 'Nova senha',
  enternewpwd: 'Por favor insira a nova senha',
  confirmpwd: 'Confirmar nova senha',
  enterconfirmpwd: 'Por favor confirme a nova senha',
  diffpwd: 'As duas novas senhas digitadas não coincidem',
  newnotold: 'A nova senha não pode ser igual à antiga',
  pwdrule: '6-20 caracteres, deve conter letras e números',
  help: 'A senha deve ter 6-20 caracteres, deve conter letras e números (não pode ser apenas números)',
  memory: 'Cache',
  otherData: 'Outros dados',
  restartAppManually: 'Por favor, reinicie o aplicativo manualmente...',
  confirmClearCache: 'Confirmar a limpeza do cache?',
  clearNow: 'Limpar agora',
  clearSuccess: 'Limpeza bem-sucedida',
  versionUpdate: 'Atualização de versão',
  updateSuccess: 'Alterado com sucesso',
}
