import { describe, expect, it } from 'vitest'
import { frameWithCrc } from '@/utils/deviceChannel'
import { classifySerialReply, settingsFrom, writeFrameOf } from './serialSettings'

const reply = (fn: string, extra: Record<string, unknown> = {}) => ({ errorCode: 0, result: ['58', fn, '06', '71', '02', '03', '00', '08', '01', 'AA', 'BB'], ...extra })

describe('serial replies', () => {
  it.each([
    ['0 full, read', reply('03'), 'read', { kind: 'answer', values: [3, 0, 8, 1] }],
    ['0 full, write', reply('06'), 'write', { kind: 'answer', values: [3, 0, 8, 1] }],
    ['0 short', { errorCode: 0, result: ['58', '03', '06', '71', '02', '03', '00', '08'] }, 'read', { kind: 'failed' }],
    ['0 without a result', { errorCode: 0 }, 'read', { kind: 'failed' }],
    ['0 with bytes that are no hex', { errorCode: 0, result: ['58', '03', '06', '71', '02', 'zz', '00', '08', '01'] }, 'read', { kind: 'failed' }],
    ['0 with the read code to a write', reply('03'), 'write', { kind: 'ignored' }],
    ['0 with the write code to a read', reply('06'), 'read', { kind: 'ignored' }],
    ['0 with an exception code', reply('86'), 'write', { kind: 'failed' }],
    ['100', { errorCode: 100, errorInfo: 'Device not found' }, 'read', { kind: 'failed' }],
    ['101', { errorCode: 101 }, 'write', { kind: 'offline' }],
    ['101 as text', { errorCode: '101' }, 'read', { kind: 'offline' }],
    ['another code', { errorCode: -1 }, 'read', { kind: 'failed' }],
    ['no code', { result: [] }, 'read', { kind: 'failed' }],
    ['non-JSON', 'device busy <not json>', 'read', { kind: 'ignored' }],
  ] as const)('%s', (_name, answer, waiting, outcome) => {
    expect(classifySerialReply(answer as never, waiting)).toEqual(outcome)
  })
})

describe('serial settings', () => {
  const OPTIONS = {
    bps: [{ value: '3', label: '9600' }, { value: '10', label: '921600' }],
    parityBit: [{ value: '0', label: 'None' }],
    dataBits: [{ value: '8', label: '8' }],
    stopBit: [],
  }

  it('labels the numbers read by their options, a missing one left empty', () => {
    expect(settingsFrom([3, 0, 8, 1], OPTIONS)).toEqual({
      bps: 3, parityBit: 0, dataBits: 8, stopBit: 1, bpsName: '9600', parityBitName: 'None', dataBitsName: '8', stopBitName: '',
    })
  })

  it('writes the settings read with a picked baud rate, in lower-case hex, then the CRC', () => {
    const read = settingsFrom([3, 0, 8, 1], OPTIONS)
    expect(frameWithCrc(writeFrameOf(read)!)).toEqual(['58', '06', '06', '71', '02', '03', '00', '08', '01', 'C2', '7C'])
    const frame = writeFrameOf({ ...read, bps: OPTIONS.bps[1].value })!
    expect(frame.slice(5)).toEqual(['0a', '00', '08', '01'])
  })

  it.each([[''], ['abc'], [256], [-1], [1.5]])('refuses to build a frame with the setting %j', (bad) => {
    expect(writeFrameOf({ bps: bad as never, parityBit: 0, dataBits: 8, stopBit: 1 })).toBeUndefined()
  })
})
