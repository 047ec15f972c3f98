import { afterEach, describe, expect, it } from 'vitest'
import type { MapView, MapViewOptions } from './index'
import { createLeafletView } from './leafletView'

const CAMERA = { lat: 30, lng: 120, zoom: 5 }
let views: MapView[] = []
afterEach(() => {
  for (const v of views) v.destroy()
  views = []
  document.body.replaceChildren()
})

function makeView(options: Partial<MapViewOptions> = {}) {
  const el = document.createElement('div')
  // The map reads its box's size; the test document lays nothing out.
  Object.defineProperty(el, 'clientWidth', { value: 390 })
  Object.defineProperty(el, 'clientHeight', { value: 700 })
  document.body.append(el)
  const view = createLeafletView(el, { camera: CAMERA, ...options })
  views.push(view)
  return { el, view }
}

const label = (text: string) => ({ text, color: '#ffffff', background: '#303033', padding: 6, radius: 4, offsetX: -30, offsetY: 5 })

describe('the map view over Leaflet', () => {
  it.each([
    ['no template: no tiles and no credit line', '', 0],
    ['a template: tiles from it', 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png', 1],
  ])('%s', (_name, tileUrl, layers) => {
    const { el } = makeView({ tileUrl, attribution: 'Tiles Co' })
    const tiles = [...el.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]
    expect(tiles.length > 0 ? 1 : 0).toBe(layers)
    expect(tiles.every((t) => /^http:\/\/127\.0\.0\.1:9\/tiles\/5\/\d+\/\d+\.png$/.test(t.src))).toBe(true)
    expect(el.querySelector('.leaflet-control-attribution')?.textContent ?? '').toBe(layers ? 'Tiles Co' : '')
  })

  it('replaces its markers, labels them as text and reports them and the camera to tests', () => {
    const { el, view } = makeView()
    view.setMarkers([{ id: 'A', lat: 30.5, lng: 120.5, label: label('<b>A</b>') }, { id: 'B', lat: 31, lng: 121 }])
    view.setMarkers([{ id: 'C', lat: 29, lng: 119, label: label('<i>C</i>'), callout: { anchorY: 20 } }])
    expect(window.__ZL_MAP__?.markers()).toEqual([{ id: 'C', lat: 29, lng: 119, label: '<i>C</i>' }])
    const marker = el.querySelectorAll<HTMLElement>('[data-marker-id]')
    expect([...marker].map((m) => m.dataset.markerId)).toEqual(['C'])
    expect(marker[0]!.textContent).toBe('<i>C</i>')
    expect(marker[0]!.querySelector('i')).toBeNull()
    view.setCamera({ lat: 10, lng: 20 })
    expect(window.__ZL_MAP__?.camera()).toEqual({ lat: 10, lng: 20, zoom: 5 })
  })

  it('opens a callout on a marker tap into an element of its own, reports taps, and closes it with new markers', () => {
    const { el, view } = makeView()
    const seen: string[] = []
    view.on('markerTap', (id) => seen.push(`marker ${id}`))
    view.on('calloutOpen', (id, element) => {
      seen.push(`open ${id}`)
      element.textContent = 'card'
    })
    view.on('calloutClose', (id) => seen.push(`close ${id}`))
    view.on('calloutTap', (id) => seen.push(`callout ${id}`))
    view.on('mapTap', () => seen.push('map'))
    view.setMarkers([{ id: 'A', lat: 30, lng: 120, callout: { anchorY: 20 } }, { id: 'B', lat: 31, lng: 121 }])
    el.querySelector<HTMLElement>('[data-marker-id="A"]')!.click()
    expect(window.__ZL_MAP__?.openCallout()).toBe('A')
    const card = el.querySelector<HTMLElement>('.zl-map-callout__content')!
    expect(card.textContent).toBe('card')
    card.click()
    el.querySelector<HTMLElement>('[data-marker-id="B"]')!.click()
    expect(view.openCallout('B')).toBe(false)
    view.setMarkers([])
    expect(el.querySelector('.zl-map-callout__content')).toBeNull()
    expect(seen).toEqual(['marker A', 'open A', 'callout A', 'marker B', 'close A'])
  })

  it('ends cleanly and leaves no test hooks behind', () => {
    const { el, view } = makeView()
    view.destroy()
    view.destroy()
    expect(window.__ZL_MAP__).toBeUndefined()
    expect(el.querySelector('.leaflet-pane')).toBeNull()
  })
})
