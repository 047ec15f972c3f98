/** Coordinates and markers of the device map. */
import type { DeviceRecord } from '@/API/types'

const A = 6378245
const EE = 0.006693421622965943

function latOffset(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function lngOffset(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A GCJ-02 pair as WGS-84, by one subtraction of the offset computed at the given pair (not iterated). */
export function gcj02ToWgs84(lng: number, lat: number): [number, number] {
  if (lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271) return [lng, lat]
  const x = lng - 105
  const y = lat - 35
  const r = (lat / 180) * Math.PI
  const m = 1 - EE * Math.sin(r) * Math.sin(r)
  const s = Math.sqrt(m)
  const dLat = (latOffset(x, y) * 180) / (((A * (1 - EE)) / (m * s)) * Math.PI)
  const dLng = (lngOffset(x, y) * 180) / ((A / s) * Math.cos(r) * Math.PI)
  return [lng - dLng, lat - dLat]
}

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
