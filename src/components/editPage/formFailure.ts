import type { FieldValidateError } from 'vant'
import { showToast } from '@/platform/ui'

/** Shows the first failing rule of a submit (the kit lists them in field order) as a toast. */
export function toastFirstFailure({ errors }: { errors: FieldValidateError[] }): void {
  const first = errors.find((error) => error.message)
  if (first) showToast({ title: first.message, icon: 'none' })
}
