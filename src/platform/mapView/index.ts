/**
 * The map the device map page draws on: a camera, markers with a styled label and a callout, and the taps on
 * them. Pages see only this interface; in the app a Leaflet map stands behind it (`./leafletView`, fetched
 * when the first map is created, so no other page loads the map library), in component tests a fake put in
 * place with `useMapViewBackend(createFakeMapBackend())` (`./fake`), as `useSocketBackend` does for sockets.
 */
import { Listeners } from '@/platform/eventBus/listeners'

export interface MapPosition {
  lat: number
  lng: number
}

export interface MapCamera extends MapPosition {
  zoom: number
}

/** A marker's permanent label: its text drawn in a rounded box offset from the marker's point. */
export interface MarkerLabel {
  text: string
  color: string
  background: string
  /** Inner spacing, px. */
  padding: number
  /** Corner radius, px. */
  radius: number
  /** Offset of the label's centre from the marker's point, px (negative x: to the left; positive y: down). */
  offsetX: number
  offsetY: number
}

export interface MapMarker extends MapPosition {
  /** Unique among the markers shown; the taps report it. */
  id: string
  label?: MarkerLabel
  /** Whether a tap on the marker opens a callout, and how far above the marker's point it stands (px). */
  callout?: { anchorY: number }
}

export interface MapViewEvents {
  /** A marker was tapped (its callout, if it has one, opens too). */
  markerTap: (id: string) => void
  /** A callout opened: `element` is where the page renders its content, until `calloutClose`. */
  calloutOpen: (id: string, element: HTMLElement) => void
  calloutClose: (id: string) => void
  /** A tap anywhere on an open callout. */
  calloutTap: (id: string) => void
  /** A tap on the map outside the markers and callouts. */
  mapTap: (position: MapPosition) => void
}

export type MapViewEventName = keyof MapViewEvents

export interface MapView {
  setCamera(camera: MapPosition & { zoom?: number }): void
  getCamera(): MapCamera
  /** Replaces every marker by `markers` (in their order); an open callout closes. */
  setMarkers(markers: readonly MapMarker[]): void
  /** Opens the callout of marker `id` (closing any other); false when it has none. */
  openCallout(id: string): boolean
  closeCallout(): void
  /** Adds a listener; the result removes it again. */
  on<E extends MapViewEventName>(event: E, fn: MapViewEvents[E]): () => void
  /** Removes the map and its listeners; the view is unusable afterwards. Safe to call more than once. */
  destroy(): void
}

export interface MapViewOptions {
  camera: MapCamera
  /**
   * A WGS-84 ("EPSG:3857") tile address template with `{z}`, `{x}`, `{y}` (and optionally `{s}`); empty: no
   * tiles, the markers stand on a plain background and nothing is fetched from a tile server.
   */
  tileUrl?: string
  /** Shown beside the tiles, as a tile provider asks. */
  attribution?: string
}

/** Makes map views in an element that already has its size. */
export interface MapViewBackend {
  create(element: HTMLElement, options: MapViewOptions): Promise<MapView>
}

/** Listeners of one view, called in the order added; a failing listener does not stop the others. */
export class MapViewListeners extends Listeners<MapViewEvents> {}

const leafletBackend: MapViewBackend = {
  async create(element, options) {
    const { createLeafletView } = await import('./leafletView')
    return createLeafletView(element, options)
  },
}

let backend: MapViewBackend = leafletBackend

/** Puts `next` in place of the Leaflet map (tests); call with no argument to restore it. */
export function useMapViewBackend(next?: MapViewBackend): void {
  backend = next ?? leafletBackend
}

/** A map in `element` (which must have its size) at `options.camera`; fails when the map cannot be loaded. */
export function createMapView(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
  return backend.create(element, options)
}
