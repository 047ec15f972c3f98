/**
 * The code scanner, camera only (the album is never offered). In a browser it films with the camera and
 * reads QR codes with the browser's barcode reader; where either is missing the scan fails.
 *
 * Test double, read at each scan: `window.__ZL_SIMULATION__.scanner` = `{ result: "A1B2C3D" }` (the code
 * read), `{ cancel: true }` (the user closed the scanner), or `{ offers: [...] }` (the demo: the user picks
 * one of the codes from a sheet).
 */
import { showActionSheet } from './actionSheet'
import { simulation } from '../simulation'
import { scanWithCamera } from './camera'
import type { ScanOutcome } from './types'

export { ScannerError, type ScanOutcome } from './types'

export interface SimulatedScanner {
  result?: string
  cancel?: boolean
  offers?: string[]
}

/** Reads one code with the camera. Rejects with a ScannerError when there is no camera or it is refused. */
export async function scanCode(): Promise<ScanOutcome> {
  const sim = simulation().scanner as SimulatedScanner | undefined
  if (sim) {
    if (sim.cancel) return { cancelled: true }
    if (typeof sim.result === 'string') return { result: sim.result }
    if (sim.offers?.length) {
      const picked = await showActionSheet(sim.offers)
      return picked === undefined ? { cancelled: true } : { result: picked }
    }
    return { cancelled: true }
  }
  return scanWithCamera()
}
