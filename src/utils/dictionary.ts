/**
 * Reading the stored dictionary (`dict`): option groups such as "remindermode" or "TradeId". The key may
 * hold the empty text (before the first login), a list of roots, or anything a broken store left behind;
 * every reader copes and never throws.
 */
import { phoneStore } from '@/platform/store'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import type { DictNode } from '@/utils/types'

/** One choice of a dictionary group: the code stored in records and the label shown. */
export interface DictChoice {
  value: string
  label: string
}

function roots(): DictNode[] {
  const stored = phoneStore.get<unknown>(STORAGE_KEYS.dict)
  return Array.isArray(stored) ? (stored.filter((n) => n && typeof n === 'object') as DictNode[]) : []
}

/** The choices of group `name`, in the dictionary's order; none when the group is missing. */
export function dictGroup(name: string): DictChoice[] {
  const group = roots().find((root) => root.value === name)
  const children = Array.isArray(group?.children) ? group.children : []
  return children
    .filter((child) => child && typeof child === 'object')
    .map((child) => ({ value: String(child.value ?? ''), label: String(child.code ?? '') }))
}

/** Whether two codes are the same code: the text "2" is the number 2. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a).trim() === String(b).trim()
}

/** The label of `value` in `choices`, or undefined when none matches. */
export function choiceLabel(choices: readonly DictChoice[], value: unknown): string | undefined {
  return choices.find((choice) => sameCode(choice.value, value))?.label
}
