/**
 * The run-state strip's arithmetic: which blocks a window shows, how long a segment lasted, and where
 * the tooltip stands. Times are local "YYYY-MM-DD HH:mm:ss" texts, read through `toLocalDate`.
 */
import { toLocalDate } from '@/utils/date'

/** One block of a run-state timeline, as the server sends it. */
export interface RunStateSegment {
  state?: number | string
  starttime?: string
  stoptime?: string
}

export interface RunStateRow {
  name: string
  color: string
}

/** The run states by code; the textile machines' stop codes are the hundreds. */
export const RUN_STATE_TABLE: Readonly<Record<number, RunStateRow>> = {
  0: { name: '停机', color: '#FD7D36' },
  1: { name: '运行', color: '#34B666' },
  100: { name: '手停', color: '#ee4d4e' },
  200: { name: '纬停', color: '#ffaa00' },
  300: { name: '绞边停', color: '#fd5e28' },
  400: { name: '废边停', color: '#aaaaff' },
  500: { name: '电源OFF', color: '#ff9260' },
  600: { name: '储纬器断纱', color: '#de326e' },
  700: { name: '落布停', color: '#ff627f' },
  800: { name: '其他停', color: '#ff00ff' },
}

export const UNKNOWN_RUN_STATE: RunStateRow = { name: '未知状态', color: '#cccccc' }

/** The table row of a state code (loosely compared); the unknown row for any other code. */
export function runStateRow(state: unknown): RunStateRow {
  const text = typeof state === 'number' ? String(state) : typeof state === 'string' ? state.trim() : ''
  if (text === '' || !/^-?\d+$/.test(text)) return UNKNOWN_RUN_STATE
  return RUN_STATE_TABLE[Number(text)] ?? UNKNOWN_RUN_STATE
}

export interface RunStateBlock {
  name: string
  color: string
  /** The segment's own times, as received. */
  start: string
  end: string
  duration: string
  /** Percent of the strip's width. */
  left: number
  width: number
}

// Hours already read, by their "YYYY-MM-DD HH" text: a year of segments names a few thousand times, and
// building a date for each one is what a long strip spends most of its time on.
const HOURS = new Map<string, number>()

function hourStart(text: string): number {
  const key = text.slice(0, 13)
  let ms = HOURS.get(key)
  if (ms === undefined) {
    ms = toLocalDate(`${key}:00:00`).getTime()
    if (HOURS.size > 100_000) HOURS.clear()
    HOURS.set(key, ms)
  }
  return ms
}

const digit = (text: string, i: number) => {
  const c = text.charCodeAt(i) - 48
  return c >= 0 && c <= 9 ? c : NaN
}
/** Whether `text` has the service's form "YYYY-MM-DD HH:mm:ss", digits and separators in place. */
function canonical(text: string): boolean {
  if (text.length !== 19 || text[4] !== '-' || text[7] !== '-' || text[10] !== ' ' || text[13] !== ':' || text[16] !== ':') return false
  for (const i of [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18]) if (Number.isNaN(digit(text, i))) return false
  return true
}

/** A local time text in ms: the service's own form read quickly, any other through `toLocalDate`. */
function time(text: unknown): number {
  if (typeof text !== 'string') return NaN
  if (!canonical(text)) return toLocalDate(text).getTime()
  const minutes = digit(text, 14) * 10 + digit(text, 15)
  const seconds = digit(text, 17) * 10 + digit(text, 18)
  if (minutes > 59 || seconds > 59) return NaN
  return hourStart(text) + minutes * 60_000 + seconds * 1000
}

/** "1小时5分钟", "45分钟", "0分钟": whole minutes between two times; "--" when either is unreadable. */
export function durationText(startMs: number, endMs: number): string {
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs)) return '--'
  const minutes = Math.floor((endMs - startMs) / 60000)
  const hours = Math.floor(minutes / 60)
  const rest = minutes - hours * 60
  return `${hours > 0 ? `${hours}小时` : ''}${rest}分钟`
}

/**
 * The blocks of `segments` inside the window, in the order given (they may overlap; later ones are
 * drawn over earlier ones). A segment is clipped to the window; one wholly outside it, one with an
 * unreadable time, and every segment of an empty or unreadable window give no block.
 */
export function runStateBlocks(startTime: string, endTime: string, segments: readonly RunStateSegment[] | undefined): RunStateBlock[] {
  const from = time(startTime)
  const span = time(endTime) - from
  if (!Number.isFinite(span) || span <= 0 || !Array.isArray(segments)) return []
  const blocks: RunStateBlock[] = []
  for (const segment of segments) {
    if (!segment || typeof segment !== 'object') continue
    const a = time(segment.starttime)
    const b = time(segment.stoptime)
    if (!Number.isFinite(a) || !Number.isFinite(b)) continue
    const left = Math.max(0, a - from)
    const right = Math.min(span, b - from)
    const width = ((right - left) / span) * 100
    if (!(width > 0)) continue
    const row = runStateRow(segment.state)
    blocks.push({
      name: row.name,
      color: row.color,
      start: segment.starttime ?? '',
      end: segment.stoptime ?? '',
      duration: durationText(a, b),
      left: (left / span) * 100,
      width,
    })
  }
  return blocks
}

/** Width the tooltip is given room for, and its distance from the pointer. */
export const TOOLTIP_WIDTH = 260
export const TOOLTIP_GAP = 10

/** Where the tooltip stands for a pointer at (x, y) px in a strip `stripWidth` px wide. */
export function tooltipPlace(x: number, y: number, stripWidth: number): { left: number; top: number } {
  let at = x + TOOLTIP_GAP
  if (at + TOOLTIP_WIDTH > stripWidth) at = x - TOOLTIP_WIDTH - TOOLTIP_GAP
  return { left: Math.max(TOOLTIP_GAP, at), top: y + 15 }
}

/**
 * From this many blocks on, a strip is painted as one layer rather than built of one element per block:
 * a year of a busy device holds about a thousand segments, most narrower than a pixel, and placing that
 * many elements per row stalls a scrolling list.
 */
export const PAINTED_FROM = 48

/** A stretch of the strip with the block that shows there (the one drawn last over it). */
export interface PaintedStretch {
  left: number
  right: number
  block: RunStateBlock
}

/**
 * The stretches the blocks leave visible, left to right, without overlaps: where blocks overlap the later
 * one shows, as it would be drawn over the earlier. Gaps between blocks are no stretch.
 */
export function visibleStretches(blocks: readonly RunStateBlock[]): PaintedStretch[] {
  let out: PaintedStretch[] = []
  for (const block of blocks) {
    const left = block.left
    const right = Math.min(100, block.left + block.width)
    if (!(right > left)) continue
    const last = out[out.length - 1]
    // The common case: each segment begins where the one before ended (give or take the rounding of the
    // percentages), or later.
    if (!last || left >= last.right - 1e-9) {
      if (last && left < last.right) last.right = left
      out.push({ left, right, block })
      continue
    }
    const next: PaintedStretch[] = []
    for (const s of out) {
      if (s.right <= left || s.left >= right) next.push(s)
      else {
        if (s.left < left) next.push({ left: s.left, right: left, block: s.block })
        if (s.right > right) next.push({ left: right, right: s.right, block: s.block })
      }
    }
    next.push({ left, right, block })
    out = next.sort((a, b) => a.left - b.left)
  }
  return out
}

/** Width in canvas pixels of a painted strip, stretched to the strip's width by the browser. */
export const PAINTED_WIDTH = 1200

/** Paints the stretches onto a canvas `width` pixels wide, one pixel high; gaps stay clear. */
export function paintStretches(ctx: Pick<CanvasRenderingContext2D, 'clearRect' | 'fillRect' | 'fillStyle'>, stretches: readonly PaintedStretch[], width: number): void {
  ctx.clearRect(0, 0, width, 1)
  for (const s of stretches) {
    ctx.fillStyle = s.block.color
    ctx.fillRect((s.left / 100) * width, 0, ((s.right - s.left) / 100) * width, 1)
  }
}

/** The block shown at `percent` of the strip's width, or undefined in a gap. */
export function blockAt(stretches: readonly PaintedStretch[], percent: number): RunStateBlock | undefined {
  let lo = 0
  let hi = stretches.length - 1
  while (lo <= hi) {
    const mid = (lo + hi) >> 1
    const s = stretches[mid]
    if (percent < s.left) hi = mid - 1
    else if (percent >= s.right) lo = mid + 1
    else return s.block
  }
  return undefined
}

/** What a strip draws: its blocks, and for a dense strip the stretches it paints and their picture. */
export interface StripDrawing {
  blocks: RunStateBlock[]
  stretches?: PaintedStretch[]
  /** The stretches painted once, as a picture every strip that shows them refers to. */
  picture?: string
}

// The drawing of a timeline for a window, kept with the timeline: a row scrolled away and back, or drawn
// again after a neighbour changed, does not work its segments out again.
const DRAWINGS = new WeakMap<object, { key: string; drawing: StripDrawing }>()

/**
 * The drawing of `segments` in the window; with `keep`, the same object as long as the list and window
 * stay (for lists that change only by being replaced).
 */
export function stripDrawing(startTime: string, endTime: string, segments: readonly RunStateSegment[] | undefined, keep = false): StripDrawing {
  const key = `${startTime}|${endTime}`
  const kept = segments && keep ? DRAWINGS.get(segments) : undefined
  if (kept && kept.key === key) return kept.drawing
  const blocks = runStateBlocks(startTime, endTime, segments)
  const drawing: StripDrawing = { blocks }
  if (blocks.length >= PAINTED_FROM) drawing.stretches = visibleStretches(blocks)
  if (segments && keep) DRAWINGS.set(segments, { key, drawing })
  return drawing
}

/**
 * The painted picture of a dense drawing (a data address of a picture one pixel high), made at its first
 * use; undefined for a strip of few blocks, and where there is no canvas.
 */
export function stripPicture(drawing: StripDrawing): string | undefined {
  if (!drawing.stretches || typeof document === 'undefined') return undefined
  if (drawing.picture === undefined) {
    const canvas = document.createElement('canvas')
    canvas.width = PAINTED_WIDTH
    canvas.height = 1
    const ctx = canvas.getContext('2d')
    if (!ctx) return undefined
    paintStretches(ctx, drawing.stretches, PAINTED_WIDTH)
    drawing.picture = canvas.toDataURL('image/png')
  }
  return drawing.picture
}

/**
 * Works a timeline's drawing out ahead, for a list whose strips show later (as they scroll into view), so
 * that showing one costs no more than copying its picture. `segments` must change only by being replaced.
 */
export function prepareStrip(startTime: string, endTime: string, segments: readonly RunStateSegment[]): void {
  stripPicture(stripDrawing(startTime, endTime, segments, true))
}
