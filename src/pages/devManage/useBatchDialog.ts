/**
 * The state of one batch dialog: its rows, progress, failure list and buttons. `open` starts a fresh
 * run; `run` works through the rows (see `runBatch`) and reports whether every row succeeded. Once the
 * dialog's list is gone, the run sends nothing more and its timers end.
 */
import { getCurrentInstance, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { clock } from '@/platform/clock'
import type { ListEntry } from '@/components/ZlList/types'
import type { ApiAnswer } from '@/utils/request'
import { runBatch } from './batchRun'

export function useBatchDialog() {
  const shown = ref(false)
  const rows = shallowRef<ListEntry[]>([])
  const run = reactive({ progress: 0, failed: [] as string[], cancelShown: true, confirmShown: true, running: false })
  let gone = false
  let timer: number | undefined
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      gone = true
      if (timer !== undefined) clock.clearTimeout(timer)
    })
  }

  function open(selected: ListEntry[]): void {
    if (run.running) return
    if (timer !== undefined) clock.clearTimeout(timer)
    timer = undefined
    rows.value = [...selected]
    Object.assign(run, { progress: 0, failed: [], cancelShown: true, confirmShown: true })
    shown.value = true
  }

  /** Sends one request per row; true when every row succeeded (the caller then closes the dialog). */
  async function sendAll(send: (row: ListEntry) => Promise<ApiAnswer<unknown>>): Promise<boolean> {
    Object.assign(run, { progress: 0, failed: [], cancelShown: false, confirmShown: false, running: true })
    const outcome = await runBatch(
      rows.value,
      send,
      (row) => String(row.devicenum ?? ''),
      (step) => {
        if (gone) return
        run.progress = step.progress
        run.failed = step.failed
      },
      () => gone,
    )
    run.running = false
    if (gone) return false
    if (outcome.broken || outcome.failed.length > 0) {
      run.cancelShown = true
      return false
    }
    return true
  }

  /** Runs `then` after `ms`, unless the dialog is gone or opened again first. */
  function later(ms: number, then: () => void): void {
    timer = clock.setTimeout(() => {
      timer = undefined
      if (!gone) then()
    }, ms)
  }

  return { shown, rows, run, open, sendAll, later }
}
