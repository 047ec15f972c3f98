/*
 * Checks the table-driven CRC against known frames and against a slow bitwise calculation, so a
 * wrong table entry shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest'
import { crc16, crcBytes, crcText } from './index'

/** Bit-by-bit CRC-16/MODBUS, the reference the table form must agree with. */
function bitwise(bytes: readonly number[]): number {
  let crc = 0xffff
  for (const b of bytes) {
    crc ^= b
    // When the lowest bit is set, it is shifted out and the reflected polynomial is applied.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1
  }
  return crc
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

describe('crc16', () => {
  it.each([
    ['the standard check value', ascii('123456789'), 0x4b37, '374B'],
    ['an empty frame', [], 0xffff, 'FFFF'],
    ['a read of two holding registers', [0x01, 0x03, 0x00, 0x00, 0x00, 0x02], 0x0bc4, 'C40B'],
  ])('%s', (_name, bytes, value, text) => {
    expect(crc16(bytes)).toBe(value)
    expect(crcText(bytes)).toBe(text)
    // Low byte first: 0x4B37 becomes 0x37, 0x4B.
    expect(crcBytes(bytes)).toEqual([value & 0xff, value >> 8])
  })

  it('agrees with the bit-by-bit form on random frames', () => {
    let seed = 7
    // The fixed seed repeats the same frames on every run, so a failure can be reproduced.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) & 0xff
    for (let n = 0; n < 200; n++) {
      // Lengths run from 0 to 39, five times over.
      const bytes = Array.from({ length: n % 40 }, next)
      expect(crc16(bytes)).toBe(bitwise(bytes))
    }
  })
})
