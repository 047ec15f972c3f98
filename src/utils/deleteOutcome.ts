/**
 * The one message of a refused delete: the server's own reason when it gives one (or a code the request
 * layer reports itself), else the generic failure text. Showing both would hide the reason at once.
 */
import { appTranslator } from '@/platform/i18n'
import { showToast } from '@/platform/ui'
import { handleServerError, isEnvelope, type ApiAnswer } from '@/utils/request'

/** Whether the request layer has a message of its own for this answer. */
export function serverSpeaksFor(answer: ApiAnswer<unknown> | undefined | null): boolean {
  if (!isEnvelope(answer)) return false
  const { error, errorInfo } = answer
  if (error === 341 || error === 200) return true
  return error !== -3 && errorInfo !== undefined && errorInfo !== null && String(errorInfo) !== ''
}

export function reportFailedDelete(answer: ApiAnswer<unknown> | undefined | null): void {
  if (serverSpeaksFor(answer)) handleServerError(answer)
  else showToast({ title: appTranslator.t('common.delete_fail'), icon: 'none', duration: 2000 })
}
