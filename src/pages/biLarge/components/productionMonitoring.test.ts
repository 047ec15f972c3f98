/*
 * Checks the monitoring tab's pure figure builders directly, with no page mounted: count texts for
 * the first card, the four cards, their shared example series and the chart options drawn from it.
 * Expected values are written out as literals, so a changed example figure or card order fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { MINI_SERIES, kpiCards, miniChartOption, wellOpeningTexts } from './productionMonitoring'

describe('the well-opening card', () => {
  // A zero total and an unreadable count differ: 0 of 0 keeps "0/0" and loses just the percentage,
  // while a missing, blank, non-numeric or negative count blanks both texts. The blank text needs
  // its own row because `Number('')` is 0, which would otherwise read as "0%".
  it.each([
    ['a fraction', { running: 33, total: 40 }, '82.5%', '33/40'],
    ['a repeating fraction', { running: 1, total: 3 }, '33.33%', '1/3'],
    ['a whole number', { running: 20, total: 40 }, '50%', '20/40'],
    ['all running', { running: 66, total: 66 }, '100%', '66/66'],
    ['none running', { running: 0, total: 12 }, '0%', '0/12'],
    ['text numbers', { running: '12', total: '40' }, '30%', '12/40'],
    ['a total of 0', { running: 0, total: 0 }, '--', '0/0'],
    ['a total of "0"', { running: '0', total: '0' }, '--', '0/0'],
    ['no counts yet', undefined, '--', '--'],
    ['a missing total', { running: 3 }, '--', '--'],
    ['an empty text', { running: '', total: '40' }, '--', '--'],
    ['words', { running: 'many', total: 40 }, '--', '--'],
    ['a negative count', { running: -1, total: 40 }, '--', '--'],
  ])('%s', (_, stat, value, valNum) => {
    expect(wellOpeningTexts(stat)).toEqual({ value, valNum })
  })
})

describe('the KPI cards', () => {
  it('keep the example figures on cards 2 to 4 and the server figures on card 1', () => {
    // The identity translator leaves each name as its key, so the check depends on no language.
    const cards = kpiCards((key) => key, { value: '82.5%', valNum: '33/40' })
    expect(cards.map(({ card, example }) => [card.name, card.value, card.valNum, card.unit, example])).toEqual([
      ['biLarge.realTimeWellOpeningRate', '82.5%', '33/40', '', false],
      ['biLarge.realTimeProductionEfficiency', '98.63%', '', '', true],
      ['biLarge.deviceOnlineRate', '98.63%', '46/48', '', true],
      ['biLarge.powerConsumption', '2135.68', '', 'kWh', true],
    ])
  })

  it('share one series of 22 days without the 8th', () => {
    expect(MINI_SERIES).toHaveLength(22)
    expect(MINI_SERIES.map((p) => p.YearMonth.slice(8))).not.toContain('08')
    // Rates are paired after the 8th is dropped, so day 23 takes the 22nd rate, 98.
    expect(MINI_SERIES.at(-1)).toEqual({ Rate: 98, YearMonth: '2024-05-23' })
  })

  it.each([
    ['', 'line'],
    ['kWh', 'bar'],
  ])('draw unit %j as a %s', (unit, type) => {
    // The spread turns the frozen, readonly series into the mutable array that the card type
    // requires.
    const option = miniChartOption({ name: '', value: '', valNum: '', unit, imgSrc: '', data: [...MINI_SERIES] }) as { series: { type: string; data: number[] }[] }
    expect(option.series[0].type).toBe(type)
    expect(option.series[0].data.slice(0, 4)).toEqual([18, 28, 68, 78])
  })
})
