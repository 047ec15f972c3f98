/**
 * What every searchable list tab of the administration pages does the same way: a paged list whose rows
 * get their list fields as they arrive, `reload(text)` from the first page, the edit and delete buttons by
 * right, and the edit page opened with `mode` and the row.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { openPage } from '@/platform/navigator'
import { useTranslation } from '@/platform/i18n'
import { PRIMARY_COLOR, showToast } from '@/platform/ui'
import type { ListButton, ListEntry, ListStateView } from '@/components/ZlList/types'
import { reportFailedDelete } from '@/utils/deleteOutcome'
import { recordQueryValue } from '@/utils/queryRecord'
import { useFetch, usePagedList, type ApiAnswer, type ApiFunction } from '@/utils/request'

export type EditMode = 'add' | 'edit' | 'detail'

export interface ListTabOptions<P extends Record<string, unknown>> {
  list: ApiFunction<never, unknown[]>
  /** The filters a new list starts with. */
  params: P
  /** The filter the search box writes. */
  searchField: keyof P & string
  /** Gives a row its list fields; the row keeps its own. */
  entry: (row: Record<string, unknown>) => ListEntry
  /** The edit page's route. */
  route: string
  /** Deletes one row: the call and the key list it sends. */
  remove: (entry: ListEntry) => Promise<ApiAnswer<unknown>>
  /** The row as it travels to the edit page (all of it when unset). */
  travelling?: (entry: ListEntry) => object
}

/** What the list tab's frame (`ZlListTab`) needs of a list tab. */
export interface ListTabHandle {
  state: ListStateView
  onLoad: () => unknown
  searchText: Ref<string>
  reload: (text?: string) => void
  openEdit: (mode: EditMode, entry?: ListEntry) => unknown
  buttons: ComputedRef<ListButton[]>
}

export function useListTab<P extends Record<string, unknown>>(options: ListTabOptions<P>) {
  const { t } = useTranslation()
  const { state, onLoad } = usePagedList<ListEntry, P>(
    { api: options.list as never, params: options.params, pageSize: 20 },
    (rows) => {
      const first = Math.max(state.list.length - rows.length, 0)
      for (let i = first; i < state.list.length; i++) Object.assign(state.list[i], options.entry(state.list[i]))
    },
  )
  const searchText: Ref<string> = ref('')

  /** Loads the first page again, searching for `text` (an empty text drops the search). */
  function reload(text = ''): void {
    state.pageIndex = 0
    ;(state.params as Record<string, unknown>)[options.searchField] = text
    if (!text) searchText.value = ''
    void onLoad()
  }

  /** Reloads with the current search kept (a filter changed). */
  const reloadKeepingSearch = () => reload(String(state.params[options.searchField] ?? ''))

  const openEdit = (mode: EditMode, entry?: ListEntry) => {
    const row = entry && (options.travelling ? options.travelling(entry) : entry)
    return openPage(`${options.route}?mode=${mode}${row ? `&item=${recordQueryValue(row)}` : ''}`)
  }

  const remover = useFetch((entry: ListEntry) => options.remove(entry), false, false)
  function remove(entry: ListEntry): void {
    void remover.sendFetch(
      entry,
      () => {
        showToast({ title: t('common.delete_success'), icon: 'none', duration: 1000 })
        reload()
      },
      undefined,
      (answer) => {
        reportFailedDelete(answer)
        reload()
      },
    )
  }

  const buttons = computed<ListButton[]>(() => [
    { name: t('common.edit'), auth: 'edit', color: PRIMARY_COLOR, onClick: (entry) => void openEdit('edit', entry) },
    { name: t('common.delete'), auth: 'del', color: '#ee0a24', onClick: remove },
  ])

  return { state, onLoad, searchText, reload, reloadKeepingSearch, openEdit, buttons }
}
