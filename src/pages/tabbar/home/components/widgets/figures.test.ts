/*
 * Checks the functions that turn raw server answers into tile shares, chart options and formatted
 * totals for the home widgets. The tests pass well-formed, textual, incomplete and malformed
 * answers straight to these functions, so no component is mounted and no request is sent. Cases
 * share no state and can run in any order. Expected texts are exact, so a change in rounding or in
 * trailing zeros fails here.
 */
import { describe, expect, it } from 'vitest'
import { machineTiles } from './machineStates'
import { faultShares, faultDonutOption } from './faultShares'
import { ONLINE_SEGMENTS, onlineRatePoints, onlineRateOption } from './onlineTrend'
import { breakLabel, onlineRateRankingOption, top5Option } from './rankings'
import { formatTotal, totalsFigures } from './totals'

/**
 * The option builders return a loose ECharts type that doesn't describe nested data, so the tests
 * cast to these minimal shapes. A cast checks nothing at run time; a renamed option field shows up
 * only as a failing read.
 */
type Series = { data: unknown[] }
type Axis = { data: unknown[] }

describe('meachinesTotal tiles', () => {
  // A whole-number share drops its decimals while others keep two: 1 of 8 is 12.50%, 4 of 8 is
  // 50%. A total of 0 gives 0% rather than NaN.
  it.each([
    ['1 running of 3', { total: 3, online: 1, standby: 1, error: 1, offline: 0 }, 3, ['33.33%', '33.33%', '33.33%', '0%']],
    ['a total of 0', { total: 0, online: 0, standby: 0, error: 0, offline: 0 }, 0, ['0%', '0%', '0%', '0%']],
    ['counts as text', { total: '8', online: '1', standby: '4', error: '2', offline: '1' }, 8, ['12.50%', '50%', '25%', '12.50%']],
    ['no fields', {}, 0, ['0%', '0%', '0%', '0%']],
    ['not a record', 'oops', 0, ['0%', '0%', '0%', '0%']],
  ])('%s', (_, answer, total, shares) => {
    const figures = machineTiles(answer)
    expect(figures.total).toBe(total)
    expect(figures.tiles.map((tile) => tile.share)).toEqual(shares)
    // The order comes from MACHINE_STATES and holds even for a malformed answer, which is why the
    // shares can be compared by position.
    expect(figures.tiles.map((tile) => tile.labelKey)).toEqual(['home.InOperation', 'home.Pending', 'home.fault', 'home.offline'])
  })
})

describe('equipmentAnalysis shares', () => {
  const codes = (...list: string[]) => list.map((errorcode) => ({ errorcode }))
  // Shares divide by the length of the whole list, so codes outside the three kinds lower them:
  // one 0003H among eight gives 12.5%, without the trailing zero the machine tiles keep. Matching
  // is case-sensitive, yet 0003h still counts in the divisor, hence 50%.
  it.each([
    ['one moderate of eight', codes('0003H', '0001H', '0001H', '0002H', '0005H', '0006H', '0007H', '0009H'), [1, 0, 0], ['12.5%', '0%', '0%']],
    ['all three kinds and others', codes('0003H', '0004H', '0004H', '0008H', '0001H', '0002H'), [1, 2, 1], ['16.67%', '33.33%', '16.67%']],
    ['only shortage codes add to 100', codes('0003H', '0004H', '0008H', '0008H'), [1, 1, 2], ['25%', '25%', '50%']],
    ['an empty list', [], [0, 0, 0], ['0%', '0%', '0%']],
    ['a result without a list', { rows: [] }, [0, 0, 0], ['0%', '0%', '0%']],
    ['codes in lower case are other codes', codes('0003h', '0003H'), [1, 0, 0], ['50%', '0%', '0%']],
  ])('%s', (_, answer, counts, shares) => {
    const out = faultShares(answer)
    expect(out.map((s) => s.count)).toEqual(counts)
    expect(out.map((s) => s.share)).toEqual(shares)
  })

  it('the donut names its slices in order with their colours', () => {
    const option = faultDonutOption(faultShares(codes('0004H')), (k) => k) as { series: { data: { name: string; value: number; itemStyle: { color: string } }[] }[] }
    // Kinds with no faults stay in the data as 0, so names and colours keep their positions.
    expect(option.series[0].data.map((d) => [d.name, d.value, d.itemStyle.color])).toEqual([
      ['home.moderateLiquidSupplyShortage', 0, '#009fa5'],
      ['home.severeLiquidSupplyShortage', 1, '#fd7d36'],
      ['home.shutdown', 0, '#ee4d4e'],
    ])
  })
})

describe('onlineRate points', () => {
  it('asks week, date and month for Week, Month and Year', () => {
    expect(ONLINE_SEGMENTS.map((s) => [s.labelKey, s.tfmt])).toEqual([['home.week', 'week'], ['home.month', 'date'], ['home.year', 'month']])
  })

  // The number of points follows xpos alone. With ypos 1 and tpos 3 the rate is 33.33, and the
  // texts '9' and '10' give 90.
  it.each([
    ['days', { xpos: ['2024-05-20', '2024-05-21'], ypos: [1, 2], tpos: [3, 4] }, ['05-20', '05-21'], [33.33, 50]],
    ['months', { xpos: ['2024-04', '2024-05'], ypos: ['9', '10'], tpos: ['10', '10'] }, ['04', '05'], [90, 100]],
    ['tpos 0 is drawn at 0', { xpos: ['2024-05-21'], ypos: [5], tpos: [0] }, ['05-21'], [0]],
    ['missing counts are 0', { xpos: ['2024-05-21', '2024-05-22'], ypos: [1], tpos: [2] }, ['05-21', '05-22'], [50, 0]],
    ['no xpos', { ypos: [1], tpos: [2] }, [], []],
    ['not a record', null, [], []],
  ])('%s', (_, answer, labels, rates) => {
    const points = onlineRatePoints(answer)
    expect(points).toEqual({ labels, rates })
    const option = onlineRateOption(points) as { xAxis: Axis; series: Series[] }
    expect(option.xAxis.data).toEqual(labels)
    expect(option.series[0].data).toEqual(rates)
  })

  it('the tip joins the label and the rate', () => {
    const option = onlineRateOption({ labels: ['05-21'], rates: [50] }) as { tooltip: { formatter: (p: unknown) => string } }
    // An axis-triggered tooltip hands its formatter a list with one entry per series, so even a
    // single line arrives in an array.
    expect(option.tooltip.formatter([{ name: '05-21', value: 50 }])).toBe('05-21 : 50%')
  })
})

describe('rankings', () => {
  // Spaces count towards the five characters and each piece is trimmed after the cut: 'abcd efghi'
  // splits into 'abcd ' and 'efghi', then loses the space. Outer blanks go first, so they don't
  // shift the breaks.
  it.each([
    ['Ana Beatriz R', 'Ana B\neatri\nz R'],
    ['abcdefghijkl', 'abcde\nfghij\nkl'],
    ['  Li Wei  ', 'Li We\ni'],
    ['short', 'short'],
    ['', ''],
    ['北方油田第一采油厂', '北方油田第\n一采油厂'],
    ['abcd efghi', 'abcd\nefghi'],
  ])('breaks %j into %j', (name, label) => expect(breakLabel(name)).toBe(label))

  it('top5 draws the first row at the top and labels both sides', () => {
    const option = top5Option([{ username: 'A', total: 9 }, { username: 'B', total: '5' }, { username: 'C', total: 1 }]) as {
      yAxis: Axis[]
      series: Series[]
      tooltip: { formatter: (p: unknown) => string }
    }
    // Names, right-hand values and bars must be reversed together, or a label would sit beside
    // another account's bar.
    expect(option.yAxis[0].data).toEqual(['C', 'B', 'A'])
    expect(option.yAxis[1].data).toEqual([1, 5, 9])
    expect(option.series[0].data).toEqual([1, 5, 9])
    expect(option.tooltip.formatter([{ name: '<b>A</b>', value: 9 }])).toBe('<b>A</b> : 9')
  })

  it('the online-rate ranking keeps the server order in percent', () => {
    const option = onlineRateRankingOption([{ username: 'A', onlinerate: 0.9512 }, { username: 'B', onlinerate: '0.5' }, { username: 'C' }]) as {
      xAxis: Axis
      series: Series[]
    }
    expect(option.xAxis.data).toEqual(['A', 'B', 'C'])
    // Rates arrive as fractions, so 0.9512 becomes 95.12. A row without a rate keeps a 0 bar,
    // which holds the data in step with the names.
    expect(option.series[0].data).toEqual([95.12, 50, 0])
  })

  it.each([null, {}, 'text'])('a ranking answer %j without rows draws empty charts', (answer) => {
    expect((top5Option(answer) as { series: Series[] }).series[0].data).toEqual([])
    expect((onlineRateRankingOption(answer) as { series: Series[] }).series[0].data).toEqual([])
  })
})

describe('totals', () => {
  // Rounding precedes formatting, so 98765.004 shows no decimals. French digit groups use no-break
  // spaces, U+202F or U+00A0 depending on the runtime's locale data; both become plain spaces
  // before comparing.
  it.each([
    [1234567.891, 'en-US', '1,234,567.89'],
    [1234.5, 'en-US', '1,234.5'],
    ['98765.004', 'en-US', '98,765'],
    [1234567.891, 'de-DE', '1.234.567,89'],
    [1234567.891, 'fr-FR', '1 234 567,89'],
    [999, 'en-US', '999'],
    [undefined, 'en-US', '0'],
    ['n/a', 'en-US', '0'],
  ])('%j in %s is %s', (value, locale, text) => expect(formatTotal(value, locale).replace(/\u202f|\u00a0/g, ' ')).toBe(text))

  it('a missing total shows 0', () => {
    expect(totalsFigures({ yearly: 12000 }, 'en-US')).toEqual({ yearly: '12,000', monthly: '0', daily: '0' })
    expect(totalsFigures(null, 'en-US')).toEqual({ yearly: '0', monthly: '0', daily: '0' })
  })
})
