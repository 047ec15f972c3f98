/**
 * The dynamometer cards of a well ("basedevice/queryTOilUpList"): one card per pump stroke, four series of
 * samples along the stroke. The reader hands its callers a plain list; a refused answer is an empty list,
 * and the refusal itself is kept beside it for the screens that tell the user.
 */
import { apiRequest, isEnvelope, type ApiAnswer } from '@/utils/request'
import type { OilWellRecord } from './oilWell'

/** One sample: its number along the stroke (1.8 degrees of crank angle per step) and its value as text. */
export interface WorkDiagramPoint {
  index: number
  /** The value written with exactly two decimals ("12.30"); "NaN" when the server's value is no number. */
  data: string
}

export interface WorkDiagram {
  /** "YYYY-MM-DD HH:mm:ss" as the server writes it; it names the card within a list. */
  recorddate: string
  current: WorkDiagramPoint[]
  load: WorkDiagramPoint[]
  shift: WorkDiagramPoint[]
  voltage: WorkDiagramPoint[]
}

export const DIAGRAM_SERIES = ['shift', 'load', 'current', 'voltage'] as const
export type DiagramSeriesName = (typeof DIAGRAM_SERIES)[number]

/** One chosen card with its well and the hour that was searched. */
export interface DiagramSelection {
  devInfo: Partial<OilWellRecord>
  /** "YYYY-MM-DD HH", or empty. */
  rangeTime: string
  /** The chosen card, or an empty record. */
  tableData: WorkDiagram | Record<string, never>
  /** The chosen card's `recorddate`, or empty. */
  preciseTime: string
}

export type SelectionName = 'selectOne' | 'selectTwo'

/** The value of "workAnalysis-selectChange". */
export interface SelectionChange {
  type: SelectionName
  data: DiagramSelection
}

export const SELECTION_EVENT = 'workAnalysis-selectChange'

/** Cards asked per request; the server gives no more, and later pages are never asked. */
export const CARDS_PER_REQUEST = 120

export function newSelection(): DiagramSelection {
  return { devInfo: {}, rangeTime: '', tableData: {}, preciseTime: '' }
}

/** Whether a selection holds a card (and not the empty record). */
export function hasCard(table: DiagramSelection['tableData']): table is WorkDiagram {
  return typeof (table as Partial<WorkDiagram>).recorddate === 'string'
}

/** The card request as sent. */
export function queryWorkDiagrams(starttime: string, stoptime: string, imeiormac: string) {
  return apiRequest<unknown>({
    url: 'basedevice/queryTOilUpList',
    method: 'get',
    data: { starttime, stoptime, imeiormac, pageindex: 1, pagesize: CARDS_PER_REQUEST },
  })
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

const CENTS = Array.from({ length: 100 }, (_, i) => (i < 10 ? `.0${i}` : `.${i}`))

/** `n` as `n.toFixed(2)` writes it; a full answer holds 96,000 values, and the built-in is the slow part. */
function fixed2(n: number): string {
  const scaled = n * 100
  const cents = Math.round(scaled)
  // Near a half cent, or beyond the safe integers, the built-in's exact rounding decides.
  if (!(Math.abs(scaled) < 1e15) || Math.abs(Math.abs(scaled - cents) - 0.5) < 1e-6) return n.toFixed(2)
  const whole = cents < 0 ? -cents : cents
  const rest = whole % 100
  const text = String((whole - rest) / 100) + CENTS[rest]
  return n < 0 ? '-' + text : text
}

/** A value as the two-decimal text; what reads as no number gives "NaN". */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? fixed2(n) : n.toFixed(2)
}

function pointsOf(series: unknown): WorkDiagramPoint[] {
  const gdata = series !== null && typeof series === 'object' ? (series as { gdata?: unknown }).gdata : undefined
  if (!Array.isArray(gdata)) return []
  const out: WorkDiagramPoint[] = new Array<WorkDiagramPoint>(gdata.length)
  for (let i = 0; i < gdata.length; i++) {
    const p = gdata[i] as { index?: unknown; data?: unknown } | null
    out[i] = p !== null && typeof p === 'object' ? { index: Number(p.index), data: twoDecimals(p.data) } : { index: NaN, data: 'NaN' }
  }
  return out
}

function cardOf(raw: unknown): WorkDiagram {
  const card = asRecord(raw)
  const recorddate = asRecord(card.current).recorddate
  return {
    recorddate: typeof recorddate === 'string' ? recorddate : recorddate === undefined || recorddate === null ? '' : String(recorddate),
    current: pointsOf(card.current),
    load: pointsOf(card.load),
    shift: pointsOf(card.shift),
    voltage: pointsOf(card.voltage),
  }
}

/** Whether an answer is the reader's success: `error` 0 as a number or as text. */
export function isCardSuccess(answer: ApiAnswer<unknown>): boolean {
  return isEnvelope(answer) && (answer.error === 0 || answer.error === '0')
}

/** The cards of an answer: every card of a success, none for any other answer. */
export function readWorkDiagrams(answer: ApiAnswer<unknown>): WorkDiagram[] {
  if (!isCardSuccess(answer) || !isEnvelope(answer) || !Array.isArray(answer.result)) return []
  return answer.result.map(cardOf)
}

export interface CardAnswer {
  cards: WorkDiagram[]
  /** The answer when it was not a success (for the user's message). */
  refusal?: ApiAnswer<unknown>
}

/** The cards and, when the server refused, its answer. Rejects when no answer came. */
export async function fetchWorkDiagramAnswer(starttime: string, stoptime: string, imeiormac: string): Promise<CardAnswer> {
  const answer = await queryWorkDiagrams(starttime, stoptime, imeiormac)
  return isCardSuccess(answer) ? { cards: readWorkDiagrams(answer) } : { cards: [], refusal: answer }
}

/** The cards between two times ("YYYY-MM-DD HH:mm:ss", both inclusive) of one well: at most 120. */
export async function fetchWorkDiagrams(starttime: string, stoptime: string, imeiormac: string): Promise<WorkDiagram[]> {
  return (await fetchWorkDiagramAnswer(starttime, stoptime, imeiormac)).cards
}
