import type { EventReminderInput } from '@/API/event'

/** A new reminder: every field empty (`devicenum` has no control and is sent empty). */
export function newReminder(): EventReminderInput {
  return {
    id: '', devicename: '', RankId: '', RankName: '', ContactId: '', ContactName: '',
    eventName: '', eventCode: '', eventReason: '', eventPlan: '', devicenum: '', companyid: '',
  }
}

/** The form of a list row: the row's camel-case level and contact go into the capitalised fields sent. */
export function reminderFromRow(form: EventReminderInput, row: Record<string, unknown>): void {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  form.RankId = (row.rankId as EventReminderInput['RankId']) ?? ''
  form.RankName = text(row.rankName)
  form.ContactId = (row.contactId as EventReminderInput['ContactId']) ?? ''
  form.ContactName = text(row.contactName)
}
