/** The event management page's fixed tab table: what each list tab lists, searches, deletes and opens. */
import type { RightsTab } from '@/components/TabsByRights/tabsByRights'
import type { ListEntry } from '@/components/ZlList/types'
import {
  deleteEventContact, deleteEventHistory, deleteEventLevel, deleteEventReminder,
  listEventContacts, listEventHistory, listEventLevels, listEventReminders,
} from '@/API/event'
import type { ApiFunction } from '@/utils/request'
import type { RecordId } from '@/utils/types'
import { contactEntry, historyEntry, levelEntry, reminderEntry, type LevelLabels } from './eventRows'

export type EventTabKey = 'eventLevel' | 'eventReminder' | 'eventContacts' | 'eventHistory'

/**
 * One row of the table. `searchField` has to name a key that `params` returns, or the search text
 * would land in a filter the list does not start with.
 */
export interface EventTab extends RightsTab {
  key: EventTabKey
  /**
   * The request type is `never` because the four list calls take different filters; the table's
   * casts bring them to this one shape.
   */
  list: ApiFunction<never, unknown[]>
  /**
   * Takes a list of ids, so deleting a single row means passing a one-element array.
   */
  remove: (ids: RecordId[]) => Promise<unknown>
  /** The filters a new list starts with (all empty). */
  params: () => Record<string, string>
  /** The filter the search box writes. */
  searchField: string
  /**
   * A translation key, like `title`, not the text itself.
   */
  placeholder: string
  /** The level drop-down and the date range. */
  filters: boolean
  /** The tab's edit page. */
  route: string
  /**
   * Only the level rows use `labels`; the other three builders take two parameters and ignore the
   * extra argument.
   */
  entry: (row: never, t: (key: string) => string, labels: LevelLabels) => ListEntry
}

/**
 * The order here is the order of the tabs on the page. Tabs without menu rights drop out, and the
 * first one left is selected: with rights to reminders and history only, the page opens on
 * reminders.
 */
export const EVENT_TABS: readonly EventTab[] = [
  {
    key: 'eventLevel',
    title: 'eventManagement.eventLevel',
    auth: '/eventManage/eventGrade',
    list: listEventLevels as EventTab['list'],
    remove: deleteEventLevel,
    // A function rather than a shared object, so each call gives fresh filters and changing one
    // list's filters cannot alter the table.
    params: () => ({ name: '' }),
    searchField: 'name',
    placeholder: 'eventManagement.searchEventName',
    filters: false,
    route: '/pages/eventManagement/eventLevel/add',
    entry: levelEntry as EventTab['entry'],
  },
  {
    key: 'eventReminder',
    title: 'eventManagement.eventReminder',
    auth: '/eventManage/eventRemind',
    list: listEventReminders as EventTab['list'],
    remove: deleteEventReminder,
    // With `filters` on, the level fills `rankid` and the date range fills `begintime` and
    // `endtime`, beside the search field.
    params: () => ({ eventcode: '', rankid: '', begintime: '', endtime: '' }),
    searchField: 'eventcode',
    placeholder: 'eventManagement.searchEventCode',
    filters: true,
    route: '/pages/eventManagement/eventReminder/add',
    entry: reminderEntry as EventTab['entry'],
  },
  {
    key: 'eventContacts',
    title: 'eventManagement.eventContacts',
    auth: '/eventManage/eventContacts',
    list: listEventContacts as EventTab['list'],
    remove: deleteEventContact,
    params: () => ({ name: '' }),
    searchField: 'name',
    placeholder: 'eventManagement.searchContactName',
    filters: false,
    route: '/pages/eventManagement/eventContacts/add',
    entry: contactEntry as EventTab['entry'],
  },
  {
    key: 'eventHistory',
    title: 'eventManagement.eventHistory',
    auth: '/eventManage/eventHistory',
    list: listEventHistory as EventTab['list'],
    remove: deleteEventHistory,
    params: () => ({ devicenum: '', rankid: '', begintime: '', endtime: '' }),
    searchField: 'devicenum',
    placeholder: 'eventManagement.searchDeviceNumber',
    filters: true,
    route: '/pages/eventManagement/eventHistory/add',
    entry: historyEntry as EventTab['entry'],
  },
]
