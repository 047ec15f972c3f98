/**
 * A map backend for component tests: every view is a `FakeMapView` that records what the page asked of it
 * (camera, markers, the open callout) and lets the test tap a marker, a callout or the map.
 */
import { MapViewListeners, type MapCamera, type MapMarker, type MapPosition, type MapView, type MapViewBackend, type MapViewEventName, type MapViewEvents, type MapViewOptions } from './index'

export class FakeMapView implements MapView {
  camera: MapCamera
  markers: MapMarker[] = []
  /** Every `setMarkers` call, oldest first. */
  readonly markerCalls: MapMarker[][] = []
  /** The open callout: its marker and the element handed to the page. */
  callout: { id: string; element: HTMLElement } | undefined
  destroyed = false
  private readonly listeners = new MapViewListeners()

  constructor(
    readonly element: HTMLElement,
    readonly options: MapViewOptions,
  ) {
    this.camera = { ...options.camera }
  }

  setCamera(camera: MapPosition & { zoom?: number }): void {
    this.camera = { lat: camera.lat, lng: camera.lng, zoom: camera.zoom ?? this.camera.zoom }
  }

  getCamera(): MapCamera {
    return { ...this.camera }
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.closeCallout()
    this.markers = markers.map((m) => ({ ...m }))
    this.markerCalls.push(this.markers)
  }

  openCallout(id: string): boolean {
    const marker = this.markers.find((m) => m.id === id)
    if (!marker?.callout) return false
    this.closeCallout()
    const element = document.createElement('div')
    element.addEventListener('click', () => this.listeners.emit('calloutTap', id))
    this.element.appendChild(element)
    this.callout = { id, element }
    this.listeners.emit('calloutOpen', id, element)
    return true
  }

  closeCallout(): void {
    const open = this.callout
    if (!open) return
    this.callout = undefined
    this.listeners.emit('calloutClose', open.id)
    open.element.remove()
  }

  on<E extends MapViewEventName>(event: E, fn: MapViewEvents[E]): () => void {
    return this.listeners.on(event, fn)
  }

  destroy(): void {
    this.closeCallout()
    this.destroyed = true
    this.listeners.clear()
  }

  /** The user taps marker `id`: as on the real map, its callout opens. */
  tapMarker(id: string): void {
    if (!this.markers.some((m) => m.id === id)) throw new Error(`no marker ${id}`)
    this.listeners.emit('markerTap', id)
    this.openCallout(id)
  }

  /** The user taps the open callout outside its own controls. */
  tapCallout(): void {
    if (!this.callout) throw new Error('no callout is open')
    this.callout.element.click()
  }

  /** The user taps the map outside markers and callouts. */
  tapMap(position: MapPosition = { lat: 0, lng: 0 }): void {
    this.listeners.emit('mapTap', position)
  }
}

export interface FakeMapBackend extends MapViewBackend {
  readonly views: FakeMapView[]
  /** The newest view. */
  last(): FakeMapView
  /** When set, creating a view fails (the map library could not be fetched). */
  failCreate: boolean
}

export function createFakeMapBackend(): FakeMapBackend {
  const views: FakeMapView[] = []
  const backend: FakeMapBackend = {
    views,
    failCreate: false,
    last() {
      const view = views[views.length - 1]
      if (!view) throw new Error('no map view was created')
      return view
    },
    async create(element, options) {
      if (backend.failCreate) throw new Error('map library unavailable')
      const view = new FakeMapView(element, options)
      views.push(view)
      return view
    },
  }
  return backend
}
