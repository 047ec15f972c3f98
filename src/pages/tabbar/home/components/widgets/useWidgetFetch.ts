/**
 * How every dashboard widget loads: `useFetch` without the global overlay (the page's pull-down shows the
 * refresh), with the automatic server-error message unless the widget turns it off. Only the answer to
 * the newest request counts, so a switch of period while a request runs never draws the older figures.
 */
import { useFetch } from '@/utils/request'
import type { ApiFunction } from '@/utils/request'

export function useWidgetFetch<P, T>(api: ApiFunction<P, T>, autoError = true) {
  return useFetch(api, false, autoError, { latestOnly: true })
}
