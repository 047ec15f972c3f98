import { describe, expect, it } from 'vitest'
import { emptyFaultSummary, summariseFaults } from './faultSummary'

const records = (...codes: unknown[]) => codes.map((errorcode, i) => ({ errorcode, name: `W${i}` }))
const counts = (s: ReturnType<typeof summariseFaults>) => [s.middle, s.middleRate, s.high, s.highRate, s.stop, s.stopRate]

describe('summing up fault records', () => {
  it.each([
    ['no records', [], [0, '0%', 0, '0%', 0, '0%']],
    ['only other codes', records('0001H', '0010H', '0006H'), [0, '0%', 0, '0%', 0, '0%']],
    ['three moderate and one shutdown', records('0003H', '0003H', '0003H', '0008H'), [3, '75%', 0, '0%', 1, '25%']],
    ['two severe and two shutdown', records('0004H', '0004H', '0008H', '0008H'), [0, '0%', 2, '50%', 2, '50%']],
    ['one of three', records('0003H', '0001H', '0002H'), [1, '33.33%', 0, '0%', 0, '0%']],
    ['one of eight', records('0004H', ...Array(7).fill('0001H')), [0, '0%', 1, '12.5%', 0, '0%']],
    ['two of three rounds up', records('0008H', '0008H', '0001H'), [0, '0%', 0, '0%', 2, '66.67%']],
    // Codes are exact texts: lower case, numbers, blanks and missing codes count only in the total.
    ['codes not written exactly', records('0003h', 3, ' 0003H', '0003H ', '', null, undefined, '0004H'), [0, '0%', 1, '12.5%', 0, '0%']],
  ])('%s', (_case, list, expected) => {
    const summary = summariseFaults(list)
    expect(counts(summary)).toEqual(expected)
    expect(summary.faultList).toEqual(list)
  })

  it.each([[undefined], [null], ['text'], [{ list: [] }]])('an answer that is not a list (%j) counts as none', (answer) => {
    expect(summariseFaults(answer)).toEqual(emptyFaultSummary())
  })

  it('leaves entries that are not records out of the list and the total', () => {
    const summary = summariseFaults([null, 'x', { errorcode: '0003H' }])
    expect(counts(summary)).toEqual([1, '100%', 0, '0%', 0, '0%'])
    expect(summary.faultList).toHaveLength(1)
  })
})
