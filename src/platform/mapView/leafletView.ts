/**
 * The map view over Leaflet. Fetched by `createMapView` on the first map, with Leaflet and its style sheet
 * bundled into this chunk (no outside address is ever asked, unless a tile template is set).
 */
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './leafletView.css'
import { MarkerCanvas, PIN_HEIGHT } from './markerCanvas'
import { MapViewListeners, type MapCamera, type MapMarker, type MapView, type MapViewOptions } from './index'

/** What tests can read of the map on screen (development and test builds only): `window.__ZL_MAP__`. */
export interface MapTestHooks {
  /** The markers in their order, with their points on the map's box (px from its top left). */
  markers(): { id: string; lat: number; lng: number; label?: string; x: number; y: number }[]
  camera(): MapCamera
  /** The id of the marker whose callout is open, if any. */
  openCallout(): string | undefined
}

declare global {
  interface Window {
    __ZL_MAP__?: MapTestHooks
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
  const layer = new MarkerCanvas().addTo(map)
  const byId = new Map<string, MapMarker>()
  let open: { id: string; popup: L.Popup } | undefined
  let destroyed = false

  map.on('click', (e: L.LeafletMouseEvent) => {
    const id = layer.hitTest(e.layerPoint)
    if (id === undefined) return listeners.emit('mapTap', { lat: e.latlng.lat, lng: e.latlng.lng })
    listeners.emit('markerTap', id)
    openCallout(id)
  })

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
      offset: [0, -(PIN_HEIGHT + spec.callout.anchorY)],
      // The page draws its card after the popup has measured its (then empty) content: the popup takes
      // the card's full width from the start, and the card fills it.
      maxWidth: 320,
      minWidth: 284,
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
    markers: () =>
      layer.markers.map((spec) => {
        const at = map.latLngToContainerPoint([spec.lat, spec.lng])
        return { id: spec.id, lat: spec.lat, lng: spec.lng, label: spec.label?.text, x: at.x, y: at.y }
      }),
    camera: () => view.getCamera(),
    openCallout: () => open?.id,
  }
  if (__WITH_GALLERY__ && typeof window !== 'undefined') window.__ZL_MAP__ = hooks
  return view
}
