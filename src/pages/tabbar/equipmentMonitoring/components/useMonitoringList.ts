import type { DeviceRecord } from '@/API/types'
import type { ApiFunction, Paging } from '@/utils/request'
import { usePagedList } from '@/utils/request'

export type ListParams = Record<string, string>

/**
 * A monitoring list over `usePagedList`: every filter change keeps the other filters and starts again
 * from page 1; the newest start owns the rows, so an older answer never shows.
 */
export function useMonitoringList(options: {
  api: ApiFunction<ListParams & Paging, DeviceRecord[]>
  pageSize: number
  params: ListParams
  onData?: (rows: DeviceRecord[]) => void
}) {
  // The list's own bottom line shows the load; an overlay would block a chip tap while a page loads.
  const { state, onLoad } = usePagedList<DeviceRecord, ListParams>(
    { api: options.api, pageSize: options.pageSize, params: { ...options.params } },
    options.onData,
    undefined,
    false,
  )

  /** Back to the first page and load. */
  function reload(): Promise<void> {
    state.pageIndex = 0
    return onLoad()
  }

  /** Sets some filters, keeps the others, and reloads. */
  function filter(changes: ListParams): Promise<void> {
    state.params = { ...state.params, ...changes }
    return reload()
  }

  return { state, onLoad, reload, filter }
}
