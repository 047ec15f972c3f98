/**
 * The fetch chain of the run-state tab: one timeline request at a time, in device order, each sent when the
 * previous answer has come. Every rebuild starts a new run of the guard, so the chain of an older rebuild
 * stops before its next request and drops the answer it still waits for; when the tab goes the guard ends
 * and nothing more is sent or stored. A device whose call fails without an answer ends the chain there.
 */
import type { GuardedRun, RunGuard } from '@/utils/runGuard'
import type { RunStateSegment } from '@/components/run_chart/runChart'

export interface ChainRange {
  starttime: string
  endtime: string
}

/** Reads one device's timeline: segments for an answer (none for a refused one); rejects without an answer. */
export type TimelineReader = (params: { imeiormac: string } & ChainRange) => Promise<RunStateSegment[]>

/** Stores a device's timeline; called only for answers of the current run. */
export type TimelineStore = (imeiormac: string, segments: RunStateSegment[]) => void

export interface RunStateChain {
  /** Starts a new chain over `devices` (keys in order); resolves when it has ended, been superseded or stopped. */
  start(devices: readonly string[], range: ChainRange): Promise<void>
  /** Fetches one device again beside the chain, for the chain's current run only. */
  refetch(imeiormac: string, range: ChainRange): Promise<void>
}

export function createRunStateChain(guard: RunGuard, read: TimelineReader, store: TimelineStore): RunStateChain {
  let run: GuardedRun | undefined

  async function fetchInto(current: GuardedRun, imeiormac: string, range: ChainRange): Promise<boolean> {
    let segments: RunStateSegment[]
    try {
      segments = await read({ imeiormac, ...range })
    } catch {
      // The request layer has told the user; this device shows no segments.
      if (current.current) store(imeiormac, [])
      return false
    }
    if (!current.current) return false
    store(imeiormac, segments)
    return true
  }

  return {
    async start(devices, range) {
      const current = guard.begin()
      run = current
      for (const imeiormac of devices) {
        if (!current.current) return
        if (!(await fetchInto(current, imeiormac, range))) return
      }
    },
    async refetch(imeiormac, range) {
      if (!run?.current) return
      await fetchInto(run, imeiormac, range)
    },
  }
}
