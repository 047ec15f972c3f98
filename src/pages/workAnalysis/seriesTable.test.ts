/*
 * Checks the degree text of a sample number and the rows listed for each position of the series
 * control, including a selection without a card.
 */
import { describe, expect, it } from 'vitest'
import type { WorkDiagram } from '@/API/workDiagram'
import { degreeText, seriesRows } from './seriesTable'

/**
 * Indexes step by 3, so the second sample shows 3, or 3 * 1.8 = 5.40 degrees, and taking the list
 * position for the index would fail.
 */
const pts = (values: string[]) => values.map((data, i) => ({ index: i * 3, data }))
const card: WorkDiagram = { recorddate: 't', shift: pts(['0.10']), load: pts(['20.00', '21.00']), current: pts(['5.00', '6.00']), voltage: pts(['1.25', '-0.40']) }

describe('series table', () => {
  it.each([
    [0, '0.00'],
    [1, '1.80'],
    [3, '5.40'],
    [7, '12.60'],
    [199, '358.20'],
  ])('degree of index %i is %s', (index, text) => {
    expect(degreeText(index)).toBe(text)
  })

  it.each([
    [0, [['0', '0.10']]],
    [1, [['0', '20.00'], ['3', '21.00']]],
    [2, [['0.00', '5.00'], ['5.40', '6.00']]],
    [3, [['0.00', '1.25'], ['5.40', '-0.40']]],
  ])('shown %i lists its series', (shown, rows) => {
    expect(seriesRows(card, shown).map((r) => [r.first, r.value])).toEqual(rows)
  })

  it('lists nothing without a chosen card', () => {
    expect(seriesRows({}, 2)).toEqual([])
  })
})
