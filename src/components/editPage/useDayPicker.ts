/**
 * One calendar for the day cells of an edit page: it opens on today at first, then on the day chosen last
 * (for every cell), and writes the chosen day into the field of the cell that opened it.
 */
import { ref, type Ref } from 'vue'
import type { PickedValue } from '@/components/KDatePicker/calendar'
import { getToday } from '@/utils/businessUtil'

export function useDayPicker<K extends string>(form: Record<K, unknown>, isDetail: Ref<boolean>) {
  const shown = ref(false)
  const day = ref(getToday())
  let serving: K | undefined

  function open(field: K): void {
    if (isDetail.value) return
    serving = field
    shown.value = true
  }

  function picked(value: PickedValue | PickedValue[] | undefined): void {
    shown.value = false
    if (typeof value !== 'string' || value === '' || serving === undefined) return
    form[serving] = value
    day.value = value
  }

  return { shown, day, open, picked }
}
