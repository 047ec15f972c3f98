/** What the day, month and range blocks hold alike: the rows they show, and the date a block's picker sets. */
import { nextTick, ref, useTemplateRef } from 'vue'
import { clock } from '@/platform/clock'
import type KDatePicker from '@/components/KDatePicker/KDatePicker.vue'
import type { FetchHandle } from '@/utils/request'
import { formatDay, isValidDate, toLocalDate } from '@/utils/date'
import { daysRange, rowEntries, type BlockEntry, type StatsType } from '../blocks'

export type BlockApi = FetchHandle<{ starttime: string; endtime: string }, unknown>

/** The block's entries, `loaded` once an answer came; `loadRows` asks the days from `start` to `end` a row each. */
export function useBlockRows(block: { api: BlockApi; type: StatsType }) {
  const entries = ref<BlockEntry[]>([])
  const loaded = ref(false)
  function loadRows(start: string, end: string): void {
    void block.api.sendFetch(daysRange(start, end), (rows) => {
      entries.value = rowEntries(rows, block.type)
      loaded.value = true
    })
  }
  return { entries, loaded, loadRows }
}

/**
 * The block's date (today at first) and its picker, the block's `KDatePicker` with `ref="picker"`; a valid
 * pick becomes the date and calls `load`.
 */
export function usePickedDay(load: () => void) {
  const date = ref(formatDay(toLocalDate(clock.now())))
  const shown = ref(false)
  const picker = useTemplateRef<InstanceType<typeof KDatePicker>>('picker')

  async function open(): Promise<void> {
    await nextTick()
    picker.value?.reset()
    shown.value = true
  }

  function onPicked(value: unknown): void {
    shown.value = false
    if (typeof value !== 'string' || !isValidDate(toLocalDate(value))) return
    date.value = value
    load()
  }

  return { date, shown, open, onPicked }
}
