/**
 * The map view over Leaflet. Fetched by `createMapView` on the first map, with Leaflet, its style sheet and our
 * marker picture bundled into this chunk (no outside address is ever asked, unless a tile template is set).
 */
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './leafletView.css'
import markerPicture from '@/static/map/marker.svg'
import { MapViewListeners, type MapCamera, type MapMarker, type MapView, type MapViewOptions } from './index'

const ICON_SIZE: L.PointTuple = [26, 36]

// Our own pin, the point at its tip; a label and a callout are placed from that point.
const markerIcon = L.icon({ iconUrl: markerPicture, iconSize: ICON_SIZE, iconAnchor: [ICON_SIZE[0] / 2, ICON_SIZE[1]], popupAnchor: [0, 0], tooltipAnchor: [0, 0] })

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

function labelElement(label: NonNullable<MapMarker['label']>): HTMLElement {
  const el = document.createElement('span')
  el.className = 'zl-map-label__text'
  // Device codes come from the server: text only.
  el.textContent = label.text
  el.style.color = label.color
  el.style.background = label.background
  el.style.padding = `${label.padding}px`
  el.style.borderRadius = `${label.radius}px`
  return el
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
  const layer = L.layerGroup().addTo(map)
  let shown: { spec: MapMarker; marker: L.Marker }[] = []
  const byId = new Map<string, { spec: MapMarker; marker: L.Marker }>()
  let open: { id: string; popup: L.Popup } | undefined
  let destroyed = false

  map.on('click', (e: L.LeafletMouseEvent) => listeners.emit('mapTap', { lat: e.latlng.lat, lng: e.latlng.lng }))

  function closeCallout() {
    if (open) map.closePopup(open.popup)
  }

  function openCallout(id: string): boolean {
    const entry = byId.get(id)
    if (!entry?.spec.callout) return false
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
      offset: [0, -(ICON_SIZE[1] + entry.spec.callout.anchorY)],
      maxWidth: 320,
      minWidth: 240,
    })
      .setLatLng(entry.marker.getLatLng())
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
    layer.clearLayers()
    byId.clear()
    shown = markers.map((spec) => {
      // Not focusable one by one: a fleet stands in crowds; the search bar is the way to one device.
      const marker = L.marker([spec.lat, spec.lng], { icon: markerIcon, alt: spec.label?.text ?? spec.id, keyboard: false })
      if (spec.label) {
        marker.bindTooltip(labelElement(spec.label), {
          permanent: true,
          direction: 'center',
          className: 'zl-map-label',
          offset: [spec.label.offsetX, spec.label.offsetY],
          opacity: 1,
        })
      }
      marker.on('click', () => {
        listeners.emit('markerTap', spec.id)
        openCallout(spec.id)
      })
      const entry = { spec, marker }
      byId.set(spec.id, entry)
      layer.addLayer(marker)
      return entry
    })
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
    markers: () => shown.map(({ spec }) => ({ id: spec.id, lat: spec.lat, lng: spec.lng, label: spec.label?.text })),
    camera: () => view.getCamera(),
    openCallout: () => open?.id,
  }
  if (__WITH_GALLERY__ && typeof window !== 'undefined') window.__ZL_MAP__ = hooks
  return view
}
