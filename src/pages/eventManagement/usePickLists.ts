/** The levels and contacts an event form picks from, each fetched whole when the page loads. */
import { shallowRef } from 'vue'
import { onPageLoad } from '@/platform/navigator'
import { listEventContacts, listEventLevels, type EventContactRecord, type EventLevelRecord } from '@/API/event'
import { useFetch } from '@/utils/request'

const EVERY_ROW = { pageIndex: -1, pageSize: -1 }

/**
 * Without `withContacts` no contact request is sent and `evcontactList` stays empty.
 */
export function usePickLists(withContacts: boolean) {
  // Shallow refs react to a new array, not to changes inside it, so replace the list instead of
  // pushing to it.
  const evrankList = shallowRef<EventLevelRecord[]>([])
  const evcontactList = shallowRef<EventContactRecord[]>([])
  const levels = useFetch(listEventLevels)
  const contacts = useFetch(listEventContacts)

  onPageLoad(() => {
    // Neither request is awaited, so the lists may fill in either order.
    void levels.sendFetch(EVERY_ROW, (rows) => (evrankList.value = Array.isArray(rows) ? rows : []))
    if (withContacts) void contacts.sendFetch(EVERY_ROW, (rows) => (evcontactList.value = Array.isArray(rows) ? rows : []))
  })

  return { evrankList, evcontactList }
}
