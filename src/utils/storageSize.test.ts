import { describe, expect, it } from 'vitest'
import { formatStorageSize, storedTextSize } from './storageSize'

describe('formatStorageSize', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1.49 KB'],
    [1536, '1.5 KB'],
    [2048, '2 KB'],
    [1048575, '1023.99 KB'],
    [1048576, '1 M'],
    [3 * 1048576, '3 M'],
    [5 * 1024 * 1048576, '5120 M'],
  ])('%i gives "%s"', (size, text) => {
    expect(formatStorageSize(size)).toBe(text)
  })
})

describe('storedTextSize', () => {
  it.each([
    ['a stored text counts its quotes', JSON.stringify('abc'), 5],
    ['ten CJK characters count twice each', JSON.stringify('中文中文中文中文中文'), 22],
    ['characters outside the CJK range count once', JSON.stringify('é。ไทย'), 7],
    ['a record counts its JSON text', JSON.stringify({ id: 1 }), 8],
  ])('%s', (_name, text, size) => {
    expect(storedTextSize(text)).toBe(size)
  })
})
