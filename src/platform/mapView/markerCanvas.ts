/**
 * Every marker of the map drawn on one canvas in the map's marker pane: our own pin with its tip at the
 * marker's point and its label beside it. A fleet of a thousand draws in one go (as page elements, or as the
 * library's markers, one layer each, they take seconds on a phone). The canvas lets every pointer event through
 * to the map; the view asks `hitTest` which marker a tap on the map fell on.
 */
import * as L from 'leaflet'
import type { MapMarker } from './index'

const PIN_WIDTH = 26
export const PIN_HEIGHT = 36
// Our pin, drawn in a 26 x 36 box whose bottom centre is the marker's point.
const PIN_OUTLINE = 'M13 34.5S2 21.2 2 13a11 11 0 0 1 22 0c0 8.2-11 21.5-11 21.5z'
const PIN_COLOUR = '#2b7de9'
const LABEL_FONT_PX = 12
const LABEL_LINE = Math.round(LABEL_FONT_PX * 1.2)
/** How far beyond the screen the canvas reaches on each side (as a share of the map's size): room to pan. */
const REACH = 0.1

interface Box {
  minX: number
  minY: number
  maxX: number
  maxY: number
}

const pinBox = (p: L.Point): Box => ({ minX: p.x - PIN_WIDTH / 2, minY: p.y - PIN_HEIGHT, maxX: p.x + PIN_WIDTH / 2, maxY: p.y })
const inside = (box: Box | undefined, p: L.Point) => !!box && p.x >= box.minX && p.x <= box.maxX && p.y >= box.minY && p.y <= box.maxY

export class MarkerCanvas extends L.Layer {
  readonly canvas = L.DomUtil.create('canvas', 'zl-map-markers') as HTMLCanvasElement
  private items: { spec: MapMarker; textWidth?: number }[] = []
  private font = `${LABEL_FONT_PX}px sans-serif`
  private pinPath: Path2D | undefined
  private frame: number | undefined

  onAdd(map: L.Map): this {
    map.getPane('markerPane')?.appendChild(this.canvas)
    const family = getComputedStyle(map.getContainer()).fontFamily
    if (family) this.font = `${LABEL_FONT_PX}px ${family}`
    map.on('moveend viewreset zoomend resize', this.redraw, this)
    map.on('zoomstart', this.hide, this)
    this.redraw()
    return this
  }

  onRemove(map: L.Map): this {
    map.off('moveend viewreset zoomend resize', this.redraw, this)
    map.off('zoomstart', this.hide, this)
    if (this.frame !== undefined) cancelAnimationFrame(this.frame)
    this.frame = undefined
    this.canvas.remove()
    return this
  }

  setMarkers(markers: readonly MapMarker[]) {
    this.items = markers.map((spec) => ({ spec }))
    this.redraw()
  }

  get markers(): readonly MapMarker[] {
    return this.items.map((item) => item.spec)
  }

  /** The marker drawn topmost at `layerPoint` (a point in the map's layer pixels), if any. */
  hitTest(layerPoint: L.Point): string | undefined {
    const map = this._map
    if (!map) return undefined
    const points = this.items.map((item) => map.latLngToLayerPoint([item.spec.lat, item.spec.lng]))
    // Labels are drawn over every pin, later ones over earlier ones.
    for (let i = this.items.length - 1; i >= 0; i--) if (inside(this.labelBox(this.items[i]!, points[i]!), layerPoint)) return this.items[i]!.spec.id
    for (let i = this.items.length - 1; i >= 0; i--) if (inside(pinBox(points[i]!), layerPoint)) return this.items[i]!.spec.id
    return undefined
  }

  /** Draws at the next frame: a camera move and new markers together are drawn once. */
  private redraw() {
    if (this.frame !== undefined) return
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined
      this.draw()
    })
  }

  private hide() {
    this.canvas.style.visibility = 'hidden'
  }

  private draw() {
    const map = this._map
    if (!map) return
    const size = map.getSize()
    const origin = map.containerPointToLayerPoint([-size.x * REACH, -size.y * REACH])
    const width = Math.round(size.x * (1 + 2 * REACH))
    const height = Math.round(size.y * (1 + 2 * REACH))
    // Sharp enough on a phone's screen, and a quarter of the pixels of a 3x canvas to fill.
    const ratio = Math.min(window.devicePixelRatio || 1, 2)
    const canvas = this.canvas
    canvas.width = Math.round(width * ratio)
    canvas.height = Math.round(height * ratio)
    canvas.style.width = `${width}px`
    canvas.style.height = `${height}px`
    L.DomUtil.setPosition(canvas, origin)
    canvas.style.visibility = ''
    const ctx = canvas.getContext('2d')
    ctx?.setTransform(ratio, 0, 0, ratio, -origin.x * ratio, -origin.y * ratio)
    this.pinPath ??= typeof Path2D === 'undefined' ? undefined : new Path2D(PIN_OUTLINE)
    if (!ctx) return
    ctx.font = this.font
    const placed = this.items.map((item) => {
      const p = map.latLngToLayerPoint([item.spec.lat, item.spec.lng])
      return { item, p, label: this.labelBox(item, p, ctx) }
    })
    // Pins first, then every label over them, so no pin hides a device's code.
    const pin = this.pinPath
    if (pin) {
      ctx.fillStyle = PIN_COLOUR
      ctx.strokeStyle = '#ffffff'
      ctx.lineWidth = 2
      ctx.lineJoin = 'round'
      for (const { p } of placed) {
        const x = p.x - PIN_WIDTH / 2
        const y = p.y - PIN_HEIGHT
        ctx.translate(x, y)
        ctx.fill(pin)
        ctx.stroke(pin)
        ctx.translate(-x, -y)
      }
      ctx.fillStyle = '#ffffff'
      ctx.beginPath()
      for (const { p } of placed) {
        ctx.moveTo(p.x + 4.5, p.y - PIN_HEIGHT + 13)
        ctx.arc(p.x, p.y - PIN_HEIGHT + 13, 4.5, 0, 2 * Math.PI)
      }
      ctx.fill()
    }
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    for (const { item, label: box } of placed) {
      const label = item.spec.label
      if (!label || !box) continue
      const w = box.maxX - box.minX
      const h = box.maxY - box.minY
      ctx.fillStyle = label.background
      ctx.beginPath()
      if (typeof ctx.roundRect === 'function') ctx.roundRect(box.minX, box.minY, w, h, label.radius)
      else ctx.rect(box.minX, box.minY, w, h)
      ctx.fill()
      ctx.fillStyle = label.color
      ctx.fillText(label.text, box.minX + w / 2, box.minY + h / 2)
    }
  }

  /** Where a marker's label stands around its point `p`; its text is measured once. */
  private labelBox(item: { spec: MapMarker; textWidth?: number }, p: L.Point, ctx?: CanvasRenderingContext2D): Box | undefined {
    const label = item.spec.label
    if (!label) return undefined
    if (item.textWidth === undefined) {
      const measuring = ctx ?? this.canvas.getContext('2d')
      if (measuring) measuring.font = this.font
      // Without a drawing surface (tests) a label is as wide as seven pixels a character.
      item.textWidth = measuring ? measuring.measureText(label.text).width : label.text.length * 7
    }
    const w = item.textWidth + 2 * label.padding
    const h = LABEL_LINE + 2 * label.padding
    const cx = p.x + label.offsetX
    const cy = p.y + label.offsetY
    return { minX: cx - w / 2, minY: cy - h / 2, maxX: cx + w / 2, maxY: cy + h / 2 }
  }
}
