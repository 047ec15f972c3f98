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

const time = (text: unknown) => (typeof text === 'string' ? toLocalDate(text).getTime() : NaN)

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
