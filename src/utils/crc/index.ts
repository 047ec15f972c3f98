import { auchCRCHi, auchCRCLo } from './tables'

/**
 * CRC-16/MODBUS of `bytes` by the table method: initial 0xFFFF, reflected polynomial 0xA001.
 * Gives the remainder as a number (0x4B37 for the ASCII bytes of "123456789").
 */
export function crc16(bytes: readonly number[]): number {
  let hi = 0xff
  let lo = 0xff
  for (const byte of bytes) {
    const index = (lo ^ byte) & 0xff
    lo = hi ^ auchCRCHi[index]
    hi = auchCRCLo[index]
  }
  return (hi << 8) | lo
}

/** The CRC as the two bytes that end a frame on the wire: low byte first. */
export function crcBytes(bytes: readonly number[]): [number, number] {
  const crc = crc16(bytes)
  return [crc & 0xff, crc >> 8]
}

/** The CRC as four upper-case hex digits in wire order (low byte first): "374B" for "123456789". */
export function crcText(bytes: readonly number[]): string {
  return crcBytes(bytes).map(hexByte).join('')
}

/** One byte as two upper-case hex digits. */
export function hexByte(value: number): string {
  return (value & 0xff).toString(16).toUpperCase().padStart(2, '0')
}
