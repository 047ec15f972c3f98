/*
 * Pins down which samples count as numbers and how their mean is rounded; the average relies on
 * the same sample check that the chart uses.
 */
import { describe, expect, it } from 'vitest'
import { curveAverage, curveValue } from './curveAverage'

describe('curveAverage', () => {
  // The mean 2.675 must give 2.68 although 2.675 * 100 falls just under 267.5. A mean of 2e-7
  // prints with an exponent and takes the other rounding branch.
  it.each([
    ['whole values', [10, 20, 30], 20],
    ['a fractional mean (not cut to a whole number)', [0.4, 0.4, 0.5], 0.43],
    ['a mean with one decimal, no trailing zero', [1.2, 1.4], 1.3],
    ['a mean that rounds up at the third decimal', [2.675, 2.675], 2.68],
    ['small values below one', [0.86, 0.88, 0.9], 0.88],
    ['values too small for two decimals', [0.001, 0.002], 0],
    ['values written with an exponent', [1e-7, 3e-7], 0],
    ['numeric text counted as numbers', ['12.5', '7.5'], 10],
    ['gaps left out of the count', [4, null, '', 'n/a', undefined, Number.NaN, 6], 5],
    ['negative values', [-1.5, -2.5], -2],
    ['an empty day', [], 0],
    ['a day of gaps only', [null, ''], 0],
  ])('%s', (_, values, expected) => {
    expect(curveAverage(values)).toBe(expected)
  })
})

describe('curveValue', () => {
  // Blank text must be a gap, since `Number('')` would give 0; `true` is likewise not turned into
  // 1.
  it.each([
    [3, 3],
    ['0.25', 0.25],
    [' 7 ', 7],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
  ])('%j is drawn as %j', (value, expected) => {
    expect(curveValue(value)).toBe(expected)
  })
})
