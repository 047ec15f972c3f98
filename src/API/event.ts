/** Calls of event management: levels, contacts, reminders and history, each listed, added, saved and deleted. */
import { apiRequest, type Paging } from '@/utils/request'
import type { RecordId } from '@/utils/types'
import { withPaging, type Params } from './added'

/** How often and by which means a reminder is given ("baseevrank"). */
export interface EventLevelRecord {
  id?: RecordId
  name: string
  companyid?: RecordId | ''
  /** Reminder mechanism: a code of the dictionary group "remindermech". */
  mode: number | string
  /** Sent only: the cycle in minutes as entered. */
  cycletime?: number | string
  /** Received only: the stored cycle. */
  cycleTime?: number | string
  /** Reminder methods: codes of the dictionary group "remindermode". */
  methods: Array<number | string>
  [field: string]: unknown
}

/** Who is reminded ("baseevcontact"). */
export interface EventContactRecord {
  id?: RecordId
  name: string
  phone: string
  email: string
  webchat: string
  companyid?: RecordId | ''
  updatetime?: string
  [field: string]: unknown
}

/** A reminder as the list delivers it ("baseevbind"): level and contact in camel case. */
export interface EventReminderRecord {
  id?: RecordId
  devicename: string
  devicenum: string
  eventName: string
  eventCode: string
  rankId?: RecordId
  rankName?: string
  contactId?: RecordId
  contactName?: string
  eventReason?: string
  eventPlan?: string
  updatetime?: string
  companyid?: RecordId | ''
  [field: string]: unknown
}

/** A reminder as it is sent: level and contact with a capital first letter. */
export interface EventReminderInput {
  id?: RecordId
  devicename: string
  devicenum: string
  eventName: string
  eventCode: string
  RankId: RecordId | ''
  RankName: string
  ContactId: RecordId | ''
  ContactName: string
  eventReason: string
  eventPlan: string
  companyid?: RecordId | ''
  [field: string]: unknown
}

/** An event that happened and how it was handled ("baseevhistory"). */
export interface EventHistoryRecord {
  id?: RecordId
  deviceName: string
  devicenum: string
  eventName: string
  eventCode: string
  rankid: RecordId | ''
  rankName: string
  status: number | string | ''
  statusName?: string
  result: string
  note: string
  /** "YYYY-MM-DD". */
  recorddate: string
  companyid?: RecordId | ''
  [field: string]: unknown
}

type ListParams = Params & Partial<Paging>

/** Levels by `name`; `pageIndex` and `pageSize` -1 for every level. */
export function listEventLevels(params: ListParams) {
  return apiRequest<EventLevelRecord[]>({ url: 'baseevrank/list', method: 'get', data: withPaging(params) })
}
/** Adds a level (without `id`). */
export function addEventLevel(level: EventLevelRecord) {
  return apiRequest<unknown>({ url: 'baseevrank/add', method: 'post', data: level })
}
/** Saves a level. */
export function editEventLevel(level: EventLevelRecord) {
  return apiRequest<unknown>({ url: 'baseevrank/edit', method: 'post', data: level })
}
/** Deletes levels by `id`. */
export function deleteEventLevel(ids: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseevrank/del', method: 'delete', data: ids })
}

/** Contacts by `name`; `pageIndex` and `pageSize` -1 for every contact. */
export function listEventContacts(params: ListParams) {
  return apiRequest<EventContactRecord[]>({ url: 'baseevcontact/list', method: 'get', data: withPaging(params) })
}
/** Adds a contact (without `id`). */
export function addEventContact(contact: EventContactRecord) {
  return apiRequest<unknown>({ url: 'baseevcontact/add', method: 'post', data: contact })
}
/** Saves a contact. */
export function editEventContact(contact: EventContactRecord) {
  return apiRequest<unknown>({ url: 'baseevcontact/edit', method: 'post', data: contact })
}
/** Deletes contacts by `id`. */
export function deleteEventContact(ids: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseevcontact/del', method: 'delete', data: ids })
}

/** Reminders by `eventcode`, `rankid` ("" for all), `begintime` and `endtime` (days). */
export function listEventReminders(params: ListParams) {
  return apiRequest<EventReminderRecord[]>({ url: 'baseevbind/list', method: 'get', data: withPaging(params) })
}
/** Adds a reminder (sent form, without `id`). */
export function addEventReminder(reminder: EventReminderInput) {
  return apiRequest<unknown>({ url: 'baseevbind/add', method: 'post', data: reminder })
}
/** Saves a reminder (sent form). */
export function editEventReminder(reminder: EventReminderInput) {
  return apiRequest<unknown>({ url: 'baseevbind/edit', method: 'post', data: reminder })
}
/** Deletes reminders by `id`. */
export function deleteEventReminder(ids: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseevbind/del', method: 'delete', data: ids })
}

/** History by `devicenum`, `rankid` ("" for all), `begintime` and `endtime` (days). */
export function listEventHistory(params: ListParams) {
  return apiRequest<EventHistoryRecord[]>({ url: 'baseevhistory/list', method: 'get', data: withPaging(params) })
}
/** Adds a history entry (without `id`). */
export function addEventHistory(entry: EventHistoryRecord) {
  return apiRequest<unknown>({ url: 'baseevhistory/add', method: 'post', data: entry })
}
/** Saves a history entry. */
export function editEventHistory(entry: EventHistoryRecord) {
  return apiRequest<unknown>({ url: 'baseevhistory/edit', method: 'post', data: entry })
}
/** Deletes history entries by `id`. */
export function deleteEventHistory(ids: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseevhistory/del', method: 'delete', data: ids })
}
