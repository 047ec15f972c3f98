import { describe, expect, it } from 'vitest'
import { fixedShare, trimDecimals, trimmedShare } from './share'

describe('shares', () => {
  it.each([
    // count, total, fixed, trimmed
    [1, 3, '33.33%', '33.33%'],
    [1, 8, '12.50%', '12.5%'],
    [1, 4, '25%', '25%'],
    [2, 3, '66.67%', '66.67%'],
    [9999.6, 10000, '100.00%', '100%'],
    [0, 5, '0%', '0%'],
    [5, 5, '100%', '100%'],
    [3, 0, '0%', '0%'],
    [0, 0, '0%', '0%'],
    ['1', '8', '12.50%', '12.5%'],
    [undefined, 8, '0%', '0%'],
    [1, undefined, '0%', '0%'],
    ['x', 8, '0%', '0%'],
  ])('%j of %j is %s fixed and %s trimmed', (count, total, fixed, trimmed) => {
    expect(fixedShare(count, total)).toBe(fixed)
    expect(trimmedShare(count, total)).toBe(trimmed)
  })

  it.each([
    [12.5, '12.5'], [33.333, '33.33'], [25, '25'], [99.996, '100'], [0.004, '0'], [-0.001, '0'], [1.1, '1.1'], [NaN, '0'],
  ])('trimDecimals(%j) is %s', (value, text) => expect(trimDecimals(value)).toBe(text))
})
