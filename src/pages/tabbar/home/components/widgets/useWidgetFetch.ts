/**
 * How every dashboard widget loads: `useFetch` without the global overlay (the page's pull-down shows the
 * refresh), with the automatic server-error message unless the widget turns it off.
 */
import { useFetch } from '@/utils/request'
import type { ApiFunction } from '@/utils/request'

export function useWidgetFetch<P, T>(api: ApiFunction<P, T>, autoError = true) {
  return useFetch(api, false, autoError)
}
