/**
 * The map view over Leaflet. Fetched by `createMapView` on the first map, with Leaflet, its style sheet and our
 * marker picture bundled into this chunk (no outside address is ever asked, unless a tile template is set).
 */
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './leafletView.css'
import { MapViewListeners, type MapCamera, type MapMarker, type MapView, type MapViewOptions } from './index'

const ICON_SIZE: L.PointTuple = [26, 36]

/** What tests can read of the map on screen (development and test builds only): `window.__ZL_MAP__`. */
export interface MapTestHooks {
  markers(): { id: string; lat: number; lng: number; label?: string }[]
  camera(): MapCamera
  /** The id of the marker whose callout is open, if any. */
  openCallout(): string | undefined
}

declare global {
  interface Window {
    __ZL_MAP__?: MapTestHooks
  }
}

/** A marker's element: our own pin (its tip at the marker's point, see the style sheet) and its label. */
function markerElement(spec: MapMarker): HTMLElement {
  const root = document.createElement('div')
  root.className = 'zl-map-marker'
  root.dataset.markerId = spec.id
  const label = spec.label
  if (label) {
    const el = document.createElement('span')
    el.className = 'zl-map-marker__label'
    // Device codes come from the server: text only.
    el.textContent = label.text
    el.style.cssText = `color:${label.color};background:${label.background};padding:${label.padding}px;border-radius:${label.radius}px;left:${ICON_SIZE[0] / 2 + label.offsetX}px;top:${ICON_SIZE[1] + label.offsetY}px`
    root.append(el)
  }
  return root
}

type ZoomingMap = L.Map & { _latLngToNewLayerPoint?(latlng: L.LatLngExpression, zoom: number, center: L.LatLng): L.Point }

/**
 * All markers as one layer: their elements are made in one piece and placed by a transform each, so a fleet
 * of a thousand is drawn at once (the library's markers, one layer each, take seconds for as many).
 */
class MarkerLayer extends L.Layer {
  readonly root = L.DomUtil.create('div', 'zl-map-markers')
  private items: { spec: MapMarker; el: HTMLElement }[] = []

  constructor(private readonly onTap: (id: string) => void) {
    super()
    L.DomEvent.on(this.root, 'click', (e) => {
      const hit = (e.target as Element | null)?.closest?.('[data-marker-id]') as HTMLElement | null
      if (!hit?.dataset.markerId) return
      // A marker's tap is not a tap on the map.
      L.DomEvent.stopPropagation(e)
      this.onTap(hit.dataset.markerId)
    })
  }

  onAdd(map: L.Map): this {
    map.getPane('markerPane')?.appendChild(this.root)
    map.on('zoomanim', this.animate, this)
    map.on('viewreset zoomend', this.place, this)
    this.place()
    return this
  }

  onRemove(map: L.Map): this {
    map.off('zoomanim', this.animate, this)
    map.off('viewreset zoomend', this.place, this)
    this.root.remove()
    return this
  }

  setMarkers(markers: readonly MapMarker[]) {
    const fragment = document.createDocumentFragment()
    this.items = markers.map((spec) => {
      const el = markerElement(spec)
      fragment.append(el)
      return { spec, el }
    })
    this.place()
    this.root.replaceChildren(fragment)
  }

  get markers(): readonly MapMarker[] {
    return this.items.map((item) => item.spec)
  }

  private place() {
    const map = this._map
    if (!map) return
    for (const { spec, el } of this.items) this.move(el, map.latLngToLayerPoint([spec.lat, spec.lng]))
  }

  private animate(e: L.ZoomAnimEvent) {
    const map = this._map as ZoomingMap | undefined
    if (!map?._latLngToNewLayerPoint) return
    for (const { spec, el } of this.items) this.move(el, map._latLngToNewLayerPoint([spec.lat, spec.lng], e.zoom, e.center).round())
  }

  private move(el: HTMLElement, point: L.Point) {
    el.style.transform = `translate(${point.x}px,${point.y}px)`
  }
}

/** A Leaflet map in `element` (which has its size). */
export function createLeafletView(element: HTMLElement, options: MapViewOptions): MapView {
  const listeners = new MapViewListeners()
  const map = L.map(element, {
    center: [options.camera.lat, options.camera.lng],
    zoom: options.camera.zoom,
    // The phone's gestures zoom; the library's own buttons and credit line carry texts of their own.
    zoomControl: false,
    attributionControl: false,
  })
  if (options.tileUrl) {
    L.tileLayer(options.tileUrl, { attribution: options.attribution ?? '' }).addTo(map)
    if (options.attribution) L.control.attribution({ prefix: false }).addTo(map)
  }
  const layer = new MarkerLayer((id) => {
    listeners.emit('markerTap', id)
    openCallout(id)
  }).addTo(map)
  const byId = new Map<string, MapMarker>()
  let open: { id: string; popup: L.Popup } | undefined
  let destroyed = false

  map.on('click', (e: L.LeafletMouseEvent) => listeners.emit('mapTap', { lat: e.latlng.lat, lng: e.latlng.lng }))

  function closeCallout() {
    if (open) map.closePopup(open.popup)
  }

  function openCallout(id: string): boolean {
    const spec = byId.get(id)
    if (!spec?.callout) return false
    closeCallout()
    // A fresh element each time: the page renders into it until the callout closes.
    const content = document.createElement('div')
    content.className = 'zl-map-callout__content'
    content.addEventListener('click', () => listeners.emit('calloutTap', id))
    const popup = L.popup({
      closeButton: false,
      autoClose: true,
      closeOnClick: false,
      className: 'zl-map-callout',
      offset: [0, -(ICON_SIZE[1] + spec.callout.anchorY)],
      maxWidth: 320,
      minWidth: 240,
    })
      .setLatLng([spec.lat, spec.lng])
      .setContent(content)
    open = { id, popup }
    popup.on('remove', () => {
      if (open?.popup === popup) open = undefined
      listeners.emit('calloutClose', id)
    })
    map.openPopup(popup)
    listeners.emit('calloutOpen', id, content)
    return true
  }

  function setMarkers(markers: readonly MapMarker[]) {
    closeCallout()
    byId.clear()
    for (const spec of markers) byId.set(spec.id, spec)
    layer.setMarkers(markers)
  }

  const view: MapView = {
    setCamera(camera) {
      map.setView([camera.lat, camera.lng], camera.zoom ?? map.getZoom(), { animate: false })
    },
    getCamera() {
      const c = map.getCenter()
      return { lat: c.lat, lng: c.lng, zoom: map.getZoom() }
    },
    setMarkers,
    openCallout,
    closeCallout,
    on: (event, fn) => listeners.on(event, fn),
    destroy() {
      if (destroyed) return
      destroyed = true
      closeCallout()
      listeners.clear()
      map.remove()
      if (typeof window !== 'undefined' && window.__ZL_MAP__ === hooks) delete window.__ZL_MAP__
    },
  }

  const hooks: MapTestHooks = {
    markers: () => layer.markers.map((spec) => ({ id: spec.id, lat: spec.lat, lng: spec.lng, label: spec.label?.text })),
    camera: () => view.getCamera(),
    openCallout: () => open?.id,
  }
  if (__WITH_GALLERY__ && typeof window !== 'undefined') window.__ZL_MAP__ = hooks
  return view
}
