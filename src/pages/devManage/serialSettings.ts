/**
 * The serial settings of a collector as its channel frames carry them: the reply of a read or a write,
 * the labels of the four numbers, and the write frame. A reply counts as the answer of the waiting
 * exchange only when it is a success whose second byte is that exchange's function code.
 */
import { CHANNEL_OFFLINE, CHANNEL_OK, serialWriteFrame, type ChannelReply } from '@/utils/deviceChannel'
import { sameCode, type DictChoice } from '@/utils/dictionary'

export type SerialExchange = 'read' | 'write'

/** The function code each exchange's answer carries as its second byte. */
export const FUNCTION_CODE: Record<SerialExchange, string> = { read: '03', write: '06' }

export interface SerialSettings {
  bps: number | string | ''
  parityBit: number | ''
  dataBits: number | ''
  stopBit: number | ''
  bpsName: string
  parityBitName: string
  dataBitsName: string
  stopBitName: string
}

export const emptySettings = (): SerialSettings => ({
  bps: '', parityBit: '', dataBits: '', stopBit: '', bpsName: '', parityBitName: '', dataBitsName: '', stopBitName: '',
})

export type SerialReplyOutcome =
  | { kind: 'answer'; values: [number, number, number, number] }
  | { kind: 'offline' }
  | { kind: 'failed' }
  /** Not the waiting exchange's answer (another exchange's, or a frame that is no reply). */
  | { kind: 'ignored' }

const HEX_BYTE = /^[0-9a-fA-F]{2}$/

/** What a channel reply (parsed JSON, or the raw text) means for the waiting exchange. */
export function classifySerialReply(reply: ChannelReply | string | undefined, waiting: SerialExchange): SerialReplyOutcome {
  let value: unknown = reply
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply)
    } catch {
      return { kind: 'ignored' }
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { kind: 'ignored' }
  const { errorCode, result } = value as { errorCode?: unknown; result?: unknown }
  const code = Number(errorCode)
  if (code === CHANNEL_OFFLINE) return { kind: 'offline' }
  if (errorCode === undefined || errorCode === null || code !== CHANNEL_OK) return { kind: 'failed' }
  if (!Array.isArray(result) || result.length < 9 || !result.every((b) => typeof b === 'string' && HEX_BYTE.test(b))) return { kind: 'failed' }
  const bytes = result as string[]
  if (bytes[1] !== FUNCTION_CODE[waiting]) return FUNCTION_CODE.read === bytes[1] || FUNCTION_CODE.write === bytes[1] ? { kind: 'ignored' } : { kind: 'failed' }
  const n = (i: number) => parseInt(bytes[i], 16)
  return { kind: 'answer', values: [n(5), n(6), n(7), n(8)] }
}

export interface SerialOptions {
  bps: readonly DictChoice[]
  parityBit: readonly DictChoice[]
  dataBits: readonly DictChoice[]
  stopBit: readonly DictChoice[]
}

/** The settings from the four numbers of an answer, each labelled by its option ("" when none has it). */
export function settingsFrom(values: readonly [number, number, number, number], options: SerialOptions): SerialSettings {
  const label = (choices: readonly DictChoice[], n: number) => choices.find((c) => sameCode(c.value, n))?.label ?? ''
  const [bps, parityBit, dataBits, stopBit] = values
  return {
    bps, parityBit, dataBits, stopBit,
    bpsName: label(options.bps, bps),
    parityBitName: label(options.parityBit, parityBit),
    dataBitsName: label(options.dataBits, dataBits),
    stopBitName: label(options.stopBit, stopBit),
  }
}

const isByte = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n >= 0 && n <= 0xff
}

/** The write frame (without its CRC) of the four settings, or undefined when one is no whole number from 0 to 255. */
export function writeFrameOf(settings: Pick<SerialSettings, 'bps' | 'parityBit' | 'dataBits' | 'stopBit'>): string[] | undefined {
  const { bps, parityBit, dataBits, stopBit } = settings
  if (![bps, parityBit, dataBits, stopBit].every(isByte)) return undefined
  return serialWriteFrame(bps, parityBit, dataBits, stopBit)
}
