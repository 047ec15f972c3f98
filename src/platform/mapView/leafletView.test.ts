/*
 * Exercises the Leaflet view in a document without layout. Each test gets its view from
 * `makeView`, which gives the element a fixed 390 by 700 box. Clicks dispatched on that element go
 * through the map's click handler and the marker hit test to the listeners. Marker points, the
 * camera and the open callout are read back through `window.__ZL_MAP__`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MapView, MapViewOptions } from './index'
import { createLeafletView } from './leafletView'

const CAMERA = { lat: 30, lng: 120, zoom: 5 }
let views: MapView[] = []
// Views go before the document is emptied. A test may already have destroyed its own view, because
// a second `destroy` returns at once.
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

/**
 * Without a canvas context a character counts as 7 px, so the label "A" is 7 + 2 * 6 = 19 px wide
 * and 14 + 2 * 6 = 26 px high.
 */
const label = (text: string) => ({ text, color: '#ffffff', background: '#303033', padding: 6, radius: 4, offsetX: -30, offsetY: 5 })

describe('the map view over Leaflet', () => {
  it.each([
    ['no template: no tiles and no credit line', '', 0],
    ['a template: tiles from it', 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png', 1],
  ])('%s', (_name, tileUrl, layers) => {
    const { el } = makeView({ tileUrl, attribution: 'Tiles Co' })
    const tiles = [...el.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]
    expect(tiles.length > 0 ? 1 : 0).toBe(layers)
    // The 5 in the path is the camera's zoom. With no tiles, `every` holds for the empty list, so
    // the first row passes too.
    expect(tiles.every((t) => /^http:\/\/127\.0\.0\.1:9\/tiles\/5\/\d+\/\d+\.png$/.test(t.src))).toBe(true)
    expect(el.querySelector('.leaflet-control-attribution')?.textContent ?? '').toBe(layers ? 'Tiles Co' : '')
  })

  it('replaces its markers and reports them, with their points, and the camera to tests', () => {
    const { view } = makeView()
    view.setMarkers([{ id: 'A', lat: 30.5, lng: 120.5, label: label('A') }, { id: 'B', lat: 31, lng: 121 }])
    view.setMarkers([{ id: 'C', lat: 30, lng: 120, label: label('<i>C</i>'), callout: { anchorY: 20 } }])
    // The marker sits at the camera's centre, hence half the box: 390 / 2 = 195 and 700 / 2 = 350.
    expect(window.__ZL_MAP__?.markers()).toEqual([{ id: 'C', lat: 30, lng: 120, label: '<i>C</i>', x: 195, y: 350 }])
    // With no zoom given, the current one (5) stays.
    view.setCamera({ lat: 10, lng: 20 })
    expect(window.__ZL_MAP__?.camera()).toEqual({ lat: 10, lng: 20, zoom: 5 })
  })

  it('tells a tap on a pin or its label from a tap on the map; the top marker wins', () => {
    const { el, view } = makeView()
    const seen: string[] = []
    view.on('markerTap', (id) => seen.push(id))
    view.on('mapTap', () => seen.push('map'))
    // Both at the camera's point (195, 350 on the box): B is drawn over A.
    view.setMarkers([{ id: 'A', lat: 30, lng: 120, label: label('A') }, { id: 'B', lat: 30, lng: 120 }, { id: 'D', lat: 31.5, lng: 120 }])
    const tap = (x: number, y: number) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
    // The pin stands above its point; A's label sits 30 px to the left and 5 px below it.
    tap(195, 340)
    // Only A's label covers this point: it spans 155.5 to 174.5 across and 342 to 368 down, while
    // the pins at this longitude start at x = 182.
    tap(165, 355)
    tap(195, 360)
    tap(40, 40)
    expect(seen).toEqual(['B', 'A', 'map', 'map'])
  })

  it('opens a callout on a marker tap into an element of its own, reports taps, and closes it with new markers', () => {
    const { el, view } = makeView()
    const seen: string[] = []
    view.on('calloutOpen', (id, element) => {
      seen.push(`open ${id}`)
      element.textContent = 'card'
    })
    view.on('calloutClose', (id) => seen.push(`close ${id}`))
    view.on('calloutTap', (id) => seen.push(`callout ${id}`))
    view.on('mapTap', () => seen.push('map'))
    view.setMarkers([{ id: 'A', lat: 30, lng: 120, callout: { anchorY: 20 } }, { id: 'B', lat: 31, lng: 121 }])
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 195, clientY: 340 }))
    expect(window.__ZL_MAP__?.openCallout()).toBe('A')
    const card = el.querySelector<HTMLElement>('.zl-map-callout__content')!
    expect(card.textContent).toBe('card')
    card.click()
    // B has no callout, so the call returns false before it would close A's.
    expect(view.openCallout('B')).toBe(false)
    view.setMarkers([])
    expect(el.querySelector('.zl-map-callout__content')).toBeNull()
    // The click on the card adds no "map" entry, and A's callout reports its closing once.
    expect(seen).toEqual(['open A', 'callout A', 'close A'])
  })

  it('ends cleanly and leaves no test hooks behind', () => {
    const { el, view } = makeView()
    view.destroy()
    view.destroy()
    expect(window.__ZL_MAP__).toBeUndefined()
    expect(el.querySelector('.leaflet-pane')).toBeNull()
  })
})
