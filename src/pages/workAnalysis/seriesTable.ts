/** The series table of a card: which series each position of the control lists, and its two columns. */
import { hasCard, type DiagramSelection, type DiagramSeriesName } from '@/API/workDiagram'

export interface SeriesColumns {
  series: DiagramSeriesName
  /** Catalogue key of the control's label and of the second column's header. */
  label: 'workAnalysis.displacement' | 'workAnalysis.load' | 'workAnalysis.current' | 'workAnalysis.voltage'
  unit: string
  /** The first column: the sample number, or its crank angle. */
  first: 'index' | 'degree'
}

export const SERIES_COLUMNS: readonly SeriesColumns[] = [
  { series: 'shift', label: 'workAnalysis.displacement', unit: '/m', first: 'index' },
  { series: 'load', label: 'workAnalysis.load', unit: '/KN', first: 'index' },
  { series: 'current', label: 'workAnalysis.current', unit: '/A', first: 'degree' },
  { series: 'voltage', label: 'workAnalysis.voltage', unit: '/KW', first: 'degree' },
]

/** The crank angle of a sample number, with two decimals ("1.80"). */
export function degreeText(index: number): string {
  return (Math.round(index * 180) / 100).toFixed(2)
}

export interface SeriesRow {
  key: string
  first: string
  value: string
}

/** The rows of the shown series of a chosen card (none without a card). */
export function seriesRows(card: DiagramSelection['tableData'], shown: number): SeriesRow[] {
  const columns = SERIES_COLUMNS[shown] ?? SERIES_COLUMNS[0]
  if (!hasCard(card)) return []
  const points = Array.isArray(card[columns.series]) ? card[columns.series] : []
  return points.map((p, i) => ({
    key: `${i}:${p.index}`,
    first: columns.first === 'index' ? String(p.index) : degreeText(p.index),
    value: p.data,
  }))
}
