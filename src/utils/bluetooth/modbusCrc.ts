/**
 * The CRC object of device frames (Bluetooth provisioning and the raw frames of the serial settings).
 * It only converts texts to bytes: the CRC itself is the app's one table-driven CRC of `@/utils/crc`.
 */
import { crcText } from '@/utils/crc'

/** Characters kept as they are in hex texts: codes 1..126. */
const isPlain = (code: number) => code >= 1 && code <= 126

function codePoints(text: string): number[] {
  return [...text].map((c) => c.codePointAt(0) ?? 0)
}

/** Each character with code 1..126 as itself, every other as its code in lower-case hex. */
function convertChinese(text: string): string[] {
  return codePoints(text).map((code) => (isPlain(code) ? String.fromCodePoint(code) : code.toString(16)))
}

/** The characters with code 1..126; all others dropped. */
function filterChinese(text: string): string[] {
  return codePoints(text)
    .filter(isPlain)
    .map((code) => String.fromCodePoint(code))
}

/**
 * Bytes read from pairs of hex digits. A pair is read by its leading hex digits ("1 " is 1); a pair that
 * starts with something else gives NaN, which `CRC16` counts as 0.
 */
function strToHex(text: string, drop = false): number[] {
  let digits = (drop ? filterChinese(text) : convertChinese(text)).join('').replace(/\s+/g, '')
  if (digits.length % 2 === 1) digits += ' '
  const bytes: number[] = []
  for (let i = 0; i < digits.length; i += 2) bytes.push(parseInt(digits.slice(i, i + 2), 16))
  return bytes
}

/** The UTF-8 bytes of a text. */
function strToByte(text: string): number[] {
  return [...new TextEncoder().encode(text)]
}

/** `fill` put in front of `text` until it is `width` long; a longer text is returned whole. */
function padLeft(text: string, width: number, fill = '0'): string {
  let out = String(text)
  if (fill === '') return out
  while (out.length < width) out = fill + out
  return out
}

function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

/** CRC text (four upper-case hex digits, low byte first) of byte values; a value that is no number counts as 0. */
function CRC16(bytes: readonly number[]): string {
  return crcText(bytes.map((b) => (Number.isFinite(b) ? b & 0xff : 0)))
}

export const modbusCrc = {
  CRC16,
  /** CRC of a byte list, or of a hex text ("01 03 00 00 00 01" gives "840A"). */
  ToModbusCRC16(data: readonly number[] | string): string {
    return CRC16(typeof data === 'string' ? strToHex(data) : data)
  },
  /** CRC of a byte list, or of a text's UTF-8 bytes. */
  ToCRC16(data: readonly number[] | string): string {
    return CRC16(typeof data === 'string' ? strToByte(data) : data)
  },
  strToHex,
  strToByte,
  convertChinese,
  filterChinese,
  padLeft,
  isArray,
}
