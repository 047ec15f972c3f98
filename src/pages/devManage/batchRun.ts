/**
 * A batch over ticked collectors: one request per row, in ticking order, each sent only after the answer
 * of the one before. A refused row joins the failure list and the run goes on; a call that fails without
 * an answer (the network toast has shown) ends the run there, with that row on the failure list, so the
 * dialog never waits for ever.
 */
import { isSuccess, type ApiAnswer } from '@/utils/request'

export interface BatchProgress {
  /** 0 to 100, kept to 2 decimals; exactly 100 after the last row. */
  progress: number
  /** Device numbers of the rows that failed, in order. */
  failed: string[]
}

export interface BatchOutcome extends BatchProgress {
  /** The run ended early (no answer, or its owner went away). */
  broken: boolean
}

/** Progress after one more of `count` rows, from `before`: to 2 decimals, and 100 after the last. */
export function nextProgress(before: number, done: number, count: number): number {
  if (done >= count) return 100
  return Number((before + 100 / count).toFixed(2))
}

export async function runBatch<R>(
  rows: readonly R[],
  send: (row: R) => Promise<ApiAnswer<unknown>>,
  label: (row: R) => string,
  onStep: (step: BatchProgress) => void,
  /** Whether the run should stop before its next row (its dialog is gone). */
  stopped: () => boolean = () => false,
): Promise<BatchOutcome> {
  let progress = 0
  const failed: string[] = []
  for (let i = 0; i < rows.length; i++) {
    if (stopped()) return { progress, failed, broken: true }
    let answered = true
    try {
      const answer = await send(rows[i])
      if (!isSuccess(answer)) failed.push(label(rows[i]))
    } catch {
      answered = false
      failed.push(label(rows[i]))
    }
    progress = nextProgress(progress, i + 1, rows.length)
    onStep({ progress, failed: [...failed] })
    if (!answered) return { progress, failed, broken: true }
  }
  return { progress, failed, broken: false }
}
