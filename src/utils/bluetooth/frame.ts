/** Request frames of the device's Modbus-style protocol: four fields and the CRC, as hex text. */
import { modbusCrc } from './modbusCrc'

/** `width - 1` zeros put in front of `text`, then only the last `width` characters kept ("1234", 2 gives "34"). */
export function zeroFill(text: string, width: number): string {
  return ('0'.repeat(Math.max(0, width - 1)) + text).slice(-width)
}

/** Frame fields are texts (hex, an "H" allowed: "7011H") or numbers. */
export type FrameField = string | number

function fieldDigits(field: FrameField, width: number, max: number): string {
  let digits: string
  if (typeof field === 'number') {
    if (!Number.isInteger(field) || field < 0) throw new RangeError(`frame field ${field} is not a whole number`)
    digits = field.toString(16)
  } else {
    digits = field.replace('H', '')
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new RangeError(`frame field "${field}" is not hex`)
  }
  // A value that does not fit its field is refused: cutting it would address another register.
  if (parseInt(digits, 16) > max) throw new RangeError(`frame field ${field} does not fit ${width / 2} byte(s)`)
  return zeroFill(digits, width)
}

/**
 * A request frame: slave address and function code (one byte each), register and count or value (two
 * bytes each), then its CRC, low byte first. Throws a RangeError for a field that is not hex or does not fit.
 */
export function buildModbusFrame(slave: FrameField, fn: FrameField, register: FrameField, value: FrameField): string {
  const body =
    fieldDigits(slave, 2, 0xff) + fieldDigits(fn, 2, 0xff) + fieldDigits(register, 4, 0xffff) + fieldDigits(value, 4, 0xffff)
  return body + modbusCrc.ToModbusCRC16(body)
}

/** The bytes of a frame text (pairs of hex digits). */
export function frameBytes(frame: string): Uint8Array {
  const clean = frame.replace(/\s+/g, '')
  const out = new Uint8Array(clean.length >> 1)
  for (let i = 0; i < out.length; i++) out[i] = parseInt(clean.slice(2 * i, 2 * i + 2), 16)
  return out
}
