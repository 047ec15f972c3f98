/** How the device map's markers look on the map view. */
import type { MapMarker, MarkerLabel } from '@/platform/mapView'
import { PLACEHOLDER_LABEL, START_CAMERA, type MarkerSpec } from './mapDevices'

/** Callouts stand this far above their marker, px. */
export const CALLOUT_ANCHOR_Y = 20

/** The device code in white on dark grey, centred, 30 px to the left of the marker's point and 5 px down. */
export function markerLabel(text: string): MarkerLabel {
  return { text, color: '#ffffff', background: '#303033', padding: 6, radius: 4, offsetX: -30, offsetY: 5 }
}

/** The view's markers of the devices, each with its callout. */
export function viewMarkers(specs: readonly MarkerSpec[]): MapMarker[] {
  return specs.map((spec) => ({ id: spec.id, lat: spec.lat, lng: spec.lng, label: markerLabel(spec.label), callout: { anchorY: CALLOUT_ANCHOR_Y } }))
}

/** The marker at the start camera until the first list arrives; it has no callout. */
export const PLACEHOLDER_MARKER: MapMarker = Object.freeze({
  id: 'start-placeholder',
  lat: START_CAMERA.lat,
  lng: START_CAMERA.lng,
  label: markerLabel(PLACEHOLDER_LABEL),
})
