/**
 * What both collector lists do: the paged list with its lookups (templates once, users at the first page
 * load and again while that list is empty, two dictionary groups), the reload from the first page, the row
 * and batch actions by right, and the sync of the ticked collectors.
 */
import { computed, shallowRef, type Ref } from 'vue'
import { openPage } from '@/platform/navigator'
import { useTranslation } from '@/platform/i18n'
import { PRIMARY_COLOR, showToast } from '@/platform/ui'
import { useListTab } from '@/components/listTab/useListTab'
import type { BatchButton, ListButton, ListEntry } from '@/components/ZlList/types'
import { deleteDevice, listDevices, listOilDevices, listProducts, syncDeviceRamParam } from '@/API/device'
import { listUsers } from '@/API/system'
import type { DeviceRecord, Product } from '@/API/types'
import { serverSpeaksFor } from '@/utils/deleteOutcome'
import { dictGroup } from '@/utils/dictionary'
import { recordQueryValue } from '@/utils/queryRecord'
import { handleServerError, useFetch, type ApiAnswer } from '@/utils/request'
import type { UserRecord } from '@/utils/types'
import { collectorEntry, indexLookups, recordOf, type CollectorEntry, type CollectorLookups } from './collectorRows'

/** Every user: the owners' names and the allocation picker. */
export const ALL_USERS = { pageIndex: -1, pageSize: -1, workstate: -1 }

/** The server's reason when it gives one, else the action's own failure text. */
export function reportFailure(answer: ApiAnswer<unknown>, key: string, t: (key: string) => string): void {
  if (serverSpeaksFor(answer)) handleServerError(answer)
  else showToast({ title: t(key), icon: 'none', duration: 2000 })
}

export interface CollectorDialog {
  open(rows: ListEntry[]): void
}

export interface CollectorListParts {
  list: Ref<{ clearSelect(): void } | undefined>
  allocation: Ref<CollectorDialog | undefined>
  upgrade: Ref<CollectorDialog | undefined>
}

export function useCollectorList(kind: 'oil' | 'other', emitClear: () => void, parts: CollectorListParts) {
  const { list, allocation, upgrade } = parts
  const { t } = useTranslation()
  const products = shallowRef<Product[]>([])
  const users = shallowRef<UserRecord[]>([])
  const lookups = (): CollectorLookups => ({
    products: products.value,
    users: users.value,
    oilTypes: dictGroup('OILTYPE'),
    industries: dictGroup('TradeId'),
  })
  let dictionaries = lookups()
  // Indexed again only when a lookup changes.
  let indexed = indexLookups(dictionaries)
  const reindex = () => (indexed = indexLookups({ ...dictionaries, products: products.value, users: users.value }))
  const entry = (row: Record<string, unknown>) => collectorEntry(recordOf(row) as DeviceRecord, kind, indexed, t)

  const tab = useListTab({
    list: (kind === 'oil' ? listOilDevices : listDevices) as never,
    params: { devicenum: '' },
    searchField: 'devicenum',
    entry,
    route: '/pages/devManage/addDev',
    remove: (row) => deleteDevice([String(row.imeiormac)]),
    travelling: recordOf,
    onReload: (text) => {
      if (!text) emitClear()
    },
  })

  /** Maps every row again (a lookup arrived). */
  function remap(): void {
    reindex()
    for (const row of tab.state.list) Object.assign(row, entry(row))
  }

  const productFetch = useFetch(listProducts)
  void productFetch.sendFetch({}, (rows) => {
    products.value = Array.isArray(rows) ? rows : []
    remap()
  })
  // An answer with an error leaves the list empty, which is asked for again at the next page load.
  const userFetch = useFetch(listUsers, false, false)
  function fetchUsersIfNone(): void {
    if (users.value.length > 0 || userFetch.loading.value) return
    void userFetch.sendFetch(ALL_USERS, (rows) => {
      users.value = Array.isArray(rows) ? rows : []
      remap()
    })
  }

  function onLoad(): Promise<void> {
    fetchUsersIfNone()
    return tab.onLoad()
  }

  /** Loads the first page again with `text` as the device number searched; without a text the search box empties. */
  function reload(text = ''): void {
    dictionaries = lookups()
    reindex()
    fetchUsersIfNone()
    tab.reload(text)
  }

  /** A dialog's run succeeded for every collector. */
  function onRefresh(): void {
    list.value?.clearSelect()
    reload()
  }

  const syncer = useFetch(syncDeviceRamParam, false, false)
  function sync(rows: ListEntry[]): void {
    void syncer.sendFetch(
      rows.map((row) => String(row.imeiormac)),
      () => {
        showToast({ title: t('other.sync_success'), icon: 'success' })
        onRefresh()
      },
      undefined,
      (answer) => reportFailure(answer, 'other.sync_failed', t),
    )
  }

  const buttons = computed<ListButton[]>(() => [
    {
      name: t('devManage.modifyBaudRate'),
      color: PRIMARY_COLOR,
      onClick: (row) => void openPage(`/pages/devManage/modifyBaudRate?item=${recordQueryValue(recordOf(row))}`),
    },
    ...tab.buttons.value,
  ])
  const batchButtons = computed<BatchButton[]>(() => [
    { name: t('other.device_allocation'), auth: 'share', color: PRIMARY_COLOR, onClick: (rows) => allocation.value?.open(rows) },
    { name: t('other.fota_upgrade'), auth: 'ota', color: PRIMARY_COLOR, onClick: (rows) => upgrade.value?.open(rows) },
    { name: t('other.sync_info_to_gateway'), auth: 'synchronizeData', color: PRIMARY_COLOR, loading: syncer.loading.value, onClick: sync },
  ])

  return {
    state: tab.state, onLoad, reload, openEdit: tab.openEdit, buttons, batchButtons, onRefresh,
    users, entries: () => tab.state.list as CollectorEntry[],
  }
}
