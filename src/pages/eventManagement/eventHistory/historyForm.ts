import type { EventHistoryRecord } from '@/API/event'
import { getToday } from '@/utils/businessUtil'
import { eventStatusLabel } from '../eventStatus'

/** A new history entry: every field empty, the day today. */
export function newHistoryEntry(): EventHistoryRecord {
  return {
    id: '', deviceName: '', rankid: '', rankName: '', status: '', statusName: '', eventName: '', eventCode: '',
    result: '', note: '', devicenum: '', companyid: '', recorddate: getToday(),
  }
}

/** The form of a list row: the state's label from the state table, unset for a state outside it. */
export function historyFromRow(form: EventHistoryRecord, row: Record<string, unknown>): void {
  const label = eventStatusLabel(row.status)
  if (label === undefined) delete form.statusName
  else form.statusName = label
}
