/*
 * Checks the CRC object and the frame builder with fixed inputs and results, so no device or timer
 * is involved. Table-driven cases pin the text-to-byte conversions, then the CRC of those bytes,
 * then whole frames. Frame CRCs are compared with a second, bitwise calculation kept in the test,
 * so an error in the table-driven one cannot confirm itself.
 */
import { describe, expect, it } from 'vitest'
import { modbusCrc } from './modbusCrc'
import { buildModbusFrame, zeroFill } from './frame'

describe('modbusCrc', () => {
  // The CRC text has its low byte first: the check value 0x4B37 reads "374B". An empty list leaves
  // the start value 0xFFFF untouched.
  it.each([
    ['the standard check value', [...'123456789'].map((c) => c.charCodeAt(0)), '374B'],
    ['an empty list', [], 'FFFF'],
    ['a read of one register', [0x01, 0x03, 0x00, 0x00, 0x00, 0x01], '840A'],
  ])('CRC16 of %s', (_name, bytes, text) => {
    expect(modbusCrc.CRC16(bytes)).toBe(text)
  })

  it.each([
    ['010300000001', '840A'],
    ['01 03 00 00 00 01', '840A'],
    ['58 03 71 02 00 02', '723E'],
  ])('ToModbusCRC16(%j) is %s', (text, crc) => {
    expect(modbusCrc.ToModbusCRC16(text)).toBe(crc)
  })

  it('ToCRC16 of a text is the CRC of its UTF-8 bytes', () => {
    expect(modbusCrc.ToCRC16('123456789')).toBe('374B')
    expect(modbusCrc.ToCRC16('é')).toBe(modbusCrc.CRC16([0xc3, 0xa9]))
  })

  // An odd digit count is padded with a space at the end, so "abc" splits into "ab" and "c " and
  // the last byte is 0x0c, not 0xbc. Without drop, "中" becomes its code "4e2d" and adds two bytes.
  it.each([
    ['abc', false, [0xab, 0x0c]],
    ['0A 0b', false, [0x0a, 0x0b]],
    ['1', false, [0x01]],
    ['中1', false, [0x4e, 0x2d, 0x01]],
    ['中12', true, [0x12]],
    ['zz', false, [NaN]],
  ])('strToHex(%j, drop %s)', (text, drop, bytes) => {
    expect(modbusCrc.strToHex(text, drop)).toEqual(bytes)
  })

  it('a pair that is no number counts as 0 in the CRC', () => {
    expect(modbusCrc.ToModbusCRC16('zz')).toBe(modbusCrc.CRC16([0]))
  })

  it.each([
    ['5', 4, '0', '0005'],
    ['12345', 4, '0', '12345'],
    ['7', 3, ' ', '  7'],
  ])('padLeft(%j, %i, %j)', (text, width, fill, out) => {
    expect(modbusCrc.padLeft(text, width, fill)).toBe(out)
  })
})

// At most width - 1 zeros go in front, so an empty text gives "0" at width 2, one character short.
describe('zeroFill', () => {
  it.each([
    ['7', 2, '07'],
    ['1234', 2, '34'],
    ['7011', 4, '7011'],
    ['', 2, '0'],
  ])('zeroFill(%j, %i) is %j', (text, width, out) => {
    expect(zeroFill(text, width)).toBe(out)
  })
})

describe('buildModbusFrame', () => {
  /** The CRC text computed bit by bit, low byte first: the reference the frames must carry. */
  const reference = (hex: string) => {
    let crc = 0xffff
    for (let i = 0; i < hex.length; i += 2) {
      crc ^= parseInt(hex.slice(i, i + 2), 16)
      for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1
    }
    return [crc & 0xff, crc >> 8].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('')
  }

  it.each([
    [[0x58, 3, '7011H', 4], '580370110004'],
    [[0x58, 6, 0x7060, 0x4142], '580670604142'],
    [['58', '3', '700F', '4'], '5803700F0004'],
    [[1, 3, 0, 1], '010300000001'],
  ])('joins %j in argument order and ends with the CRC', (fields, body) => {
    // The first 12 characters are the six field bytes; the CRC follows them.
    const frame = buildModbusFrame(...(fields as [number, number, string, number]))
    expect(frame.slice(0, 12)).toBe(body)
    expect(frame.slice(12)).toBe(reference(body))
  })

  it('writes "7011H" as 7011 and the number 255 as "ff"', () => {
    expect(buildModbusFrame(0x58, 3, '7011H', 4).slice(4, 8)).toBe('7011')
    expect(buildModbusFrame(255, 3, 0, 1).slice(0, 2)).toBe('ff')
  })

  // Refusal matters because cutting would change the target: "17011" would become register 7011.
  it.each([
    ['a one-byte field over 0xFF', [0x100, 3, 0, 1]],
    ['a one-byte text over FF', ['1FF', 3, 0, 1]],
    ['a two-byte field over 0xFFFF', [0x58, 3, 0x10000, 1]],
    ['a two-byte text over FFFF', [0x58, 3, '17011', 1]],
    ['text that is not hex', [0x58, 3, '70G1', 1]],
    ['an empty text', [0x58, '', 0, 1]],
    ['a negative number', [0x58, 3, -1, 1]],
    ['a fraction', [0x58, 3, 1.5, 1]],
  ])('refuses %s instead of cutting it', (_name, fields) => {
    expect(() => buildModbusFrame(...(fields as [number, number, number, number]))).toThrow(RangeError)
  })
})
