/** The four device-state tiles of `meachinesTotal` and their shares. */
import { fixedShare } from '@/utils/share'
import { numberOf, recordOf } from './numbers'

export interface MachineStateTile {
  labelKey: `home.${string}`
  /** The field of the statistics answer that holds the count. */
  field: 'online' | 'standby' | 'error' | 'offline'
  color: string
  count: number
  share: string
}

export const MACHINE_STATES: readonly Omit<MachineStateTile, 'count' | 'share'>[] = [
  { labelKey: 'home.InOperation', field: 'online', color: '#34B666' },
  { labelKey: 'home.Pending', field: 'standby', color: '#FD7D36' },
  { labelKey: 'home.fault', field: 'error', color: '#EE4D4E' },
  { labelKey: 'home.offline', field: 'offline', color: '#909299' },
]

/** The tiles before any answer, and after a failed one. */
export function zeroTiles(): MachineStateTile[] {
  return MACHINE_STATES.map((state) => ({ ...state, count: 0, share: '0%' }))
}

/** The total and the four tiles of a statistics answer. */
export function machineTiles(answer: unknown): { total: number; tiles: MachineStateTile[] } {
  const counts = recordOf(answer)
  const total = numberOf(counts.total)
  const tiles = MACHINE_STATES.map((state) => {
    const count = numberOf(counts[state.field])
    return { ...state, count, share: fixedShare(count, total) }
  })
  return { total, tiles }
}
