import { describe, expect, it } from 'vitest'
import { bleSignalLevel } from './deviceDisplay'

describe('Bluetooth signal band', () => {
  it.each([
    [-99, 1],
    [-70, 1],
    [-69, 2],
    [-40, 2],
    [-39, 3],
    [0, 3],
    ['-55', 2],
    [-100, undefined],
    [5, undefined],
    [undefined, undefined],
    ['strong', undefined],
  ])('RSSI %j shows picture %j', (rssi, level) => {
    expect(bleSignalLevel(rssi)).toBe(level)
  })
})
