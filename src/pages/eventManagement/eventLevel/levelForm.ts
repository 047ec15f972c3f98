import type { EventLevelRecord } from '@/API/event'
import type { DictChoice } from '@/utils/dictionary'
import { methodLabels } from '../eventRows'

/** The mechanism whose reminders repeat on a cycle: the cycle field exists with it only. */
export const CYCLE_MECHANISM = 1

/** A new level: mechanism 1 every 10 minutes, no method yet. */
export function newLevel(): EventLevelRecord {
  return { id: '', name: '', companyid: '', cycletime: 10, methods: [], mode: 1 }
}

/** The form of a list row: codes as numbers (a row may bring them as text), the stored cycle as the cycle. */
export function levelFromRow(form: EventLevelRecord, row: Record<string, unknown>): void {
  form.mode = Number(row.mode)
  form.methods = (Array.isArray(row.methods) ? row.methods : []).map(Number).filter((n) => Number.isFinite(n))
  if (row.cycleTime !== undefined && row.cycleTime !== null) form.cycletime = row.cycleTime as number | string
}

/** The methods' labels as detail mode shows them. */
export function methodsText(methods: unknown, choices: readonly DictChoice[]): string {
  return methodLabels(methods, choices).join('/') || '--'
}
