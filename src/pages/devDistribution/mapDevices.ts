/** Coordinates and markers of the device map. */
import type { DeviceRecord } from '@/API/types'
import { gcj02ToWgs84 } from './gcj02'

export { gcj02ToWgs84 } from './gcj02'

/** A coordinate text as a usable number: finite and not 0; anything else (empty, "0", "abc") gives undefined. */
function coordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** A record of the map's list, its usable pair converted (the record keeps every field the server sent). */
export type MapDevice = DeviceRecord

/** The usable pair of a record as numbers, or undefined. */
function pairOf(row: DeviceRecord): { lat: number; lng: number } | undefined {
  const lng = coordinate(row.longitude)
  const lat = coordinate(row.latitude)
  return lng === undefined || lat === undefined ? undefined : { lat, lng }
}

/** The records with their converted pairs (each from the record's own pair as received). */
export function placeDevices(rows: readonly DeviceRecord[]): MapDevice[] {
  return rows.map((row) => {
    const pair = pairOf(row)
    if (!pair) return { ...row }
    const [wLng, wLat] = gcj02ToWgs84(pair.lng, pair.lat)
    return { ...row, longitude: String(wLng), latitude: String(wLat) }
  })
}

export interface MarkerSpec {
  id: string
  lat: number
  lng: number
  label: string
  device: MapDevice
}

/** One marker per placed device (`placeDevices` converted its pair), in list order; each keeps its own record for its callout. */
export function markersOf(devices: readonly MapDevice[]): MarkerSpec[] {
  const out: MarkerSpec[] = []
  for (const device of devices) {
    const pair = pairOf(device)
    if (!pair) continue
    const id = String(device.devicenum ?? '')
    out.push({ id, lat: pair.lat, lng: pair.lng, label: id, device })
  }
  return out
}

/** The camera before the first list, and its placeholder marker. */
export const START_CAMERA = { lat: 51.5074, lng: -0.1278, zoom: 3 } as const
export const PLACEHOLDER_LABEL = '伦敦市中心'
