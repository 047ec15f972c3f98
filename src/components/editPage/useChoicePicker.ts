/**
 * The one bottom picker of an edit page, shared by its choice cells. `open` fills the column for one field
 * and picks the start row; `confirm` hands the chosen row to that field's copy function.
 */
import { ref, shallowRef } from 'vue'
import { pickerStartRow } from './pickerStart'

export interface ChoiceField<R> {
  /** The rows to choose from (read when the picker opens). */
  rows: () => readonly R[]
  label: (row: R) => string
  /** Whether a row is the field's current value. */
  matches: (row: R) => boolean
  /** Copies the chosen row into the form. */
  apply: (row: R) => void
}

/** A field's picker description with its row type erased, so one picker serves rows of several kinds. */
export function choiceField<R>(field: ChoiceField<R>): ChoiceField<unknown> {
  return field as unknown as ChoiceField<unknown>
}

export function useChoicePicker<K extends string>(fields: Record<K, ChoiceField<unknown>>) {
  const shown = ref(false)
  const rows = shallowRef<readonly unknown[]>([])
  const start = ref(0)
  const serving = ref<K>()
  let lastStart = 0

  function open(field: K): void {
    const choice = fields[field]
    rows.value = choice.rows()
    start.value = pickerStartRow(rows.value, choice.matches, lastStart)
    lastStart = start.value
    serving.value = field
    shown.value = true
  }

  const labelOf = (row: unknown) => (serving.value ? fields[serving.value].label(row) : '')

  function confirm(row: unknown): void {
    if (serving.value) fields[serving.value].apply(row)
  }

  return { shown, rows, start, labelOf, open, confirm }
}
