/**
 * The phone's position, in WGS-84 coordinates. In a browser: its geolocation (which gives no address),
 * bounded by a time-out. A demo or a test sets `window.__ZL_SIMULATION__.location` to
 * `{ latitude, longitude, address? }` or `{ refused: true }`; it is read at each request.
 */
import { simulation } from '@/platform/simulation'

export interface Position {
  latitude: number
  longitude: number
  /** Only where the position service names the place. */
  address?: string
}

export class PositionUnavailable extends Error {}

/** How long a position may take before the request gives up. */
export const POSITION_TIMEOUT_MS = 15_000

interface SimulatedLocation {
  latitude?: number
  longitude?: number
  address?: string
  refused?: boolean
}

/** Asks for the phone's position; rejects with `PositionUnavailable` when refused, failed or timed out. */
export function getPosition(): Promise<Position> {
  const simulated = simulation().location as SimulatedLocation | undefined
  if (simulated) {
    if (simulated.refused || typeof simulated.latitude !== 'number' || typeof simulated.longitude !== 'number') {
      return Promise.reject(new PositionUnavailable('position refused'))
    }
    return Promise.resolve({ latitude: simulated.latitude, longitude: simulated.longitude, address: simulated.address })
  }
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.reject(new PositionUnavailable('no position service'))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new PositionUnavailable(e.message || 'position failed')),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
    )
  })
}
