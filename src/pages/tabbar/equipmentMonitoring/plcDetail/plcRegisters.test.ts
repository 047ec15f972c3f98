/*
 * Checks the register calculations without a page or socket: the next address, the collection
 * frame and its settings, the shown values and the address occupancy test. Most are tables of
 * input and expected result. Two cases go through real helpers from other modules, `rtuRequest`
 * for the complete frame and `validate.getRegisterIsExist` for occupancy, so they also pin how the
 * parts fit together.
 */
import { describe, expect, it } from 'vitest'
import type { PlcRegister } from '@/API/types'
import { rtuRequest } from '@/utils/deviceChannel'
import { validate } from '@/utils/validate'
import {
  addressIsFree,
  collectionCommands,
  collectionSettings,
  nextRegisterAddress,
  registerValue,
  valuesFromReply,
} from './plcRegisters'

/**
 * A valid one-word register on slave 1; each case overrides just the fields it is about.
 */
const reg = (over: Partial<PlcRegister>): PlcRegister => ({
  imeiormac: 'AA',
  modbustext: 'r',
  modbusaddr: '0001H',
  rtucmd: 3,
  rtunode: 1,
  unitmin: 1,
  unitname: '',
  mdbsminvalue: 0,
  mdbsmaxvalue: 0,
  rtuaddrtype: 1,
  ...over,
})
const addrs = (...list: string[]) => list.map((modbusaddr) => ({ modbusaddr }))

describe('nextRegisterAddress', () => {
  // The highest address counts, not the last: 00FEH before 0010H gives FE + 2 = 0100H. Unreadable
  // addresses are skipped, so a list of nothing else starts at 0001H like an empty one.
  it.each([
    ['0001H and 0003H', addrs('0001H', '0003H'), '0005H'],
    ['0009H, read as hex', addrs('0009H'), '000BH'],
    ['an empty list', addrs(), '0001H'],
    ['unreadable addresses only', addrs('zzzz', ''), '0001H'],
    ['hex letters', addrs('00FEH', '0010H'), '0100H'],
  ])('%s', (_name, list, next) => {
    expect(nextRegisterAddress(list)).toEqual({ ok: true, address: next })
  })

  it.each([
    ['100 registers', addrs(...Array.from({ length: 100 }, (_, i) => `${(i * 2 + 1).toString(16).padStart(4, '0')}H`)), 'limit'],
    ['an address past FFFFH', addrs('FFFEH'), 'full'],
  ])('refuses with %s', (_name, list, reason) => {
    expect(nextRegisterAddress(list)).toEqual({ ok: false, reason })
  })
})

describe('the collection frame', () => {
  it('sends one read per register, from its own slave, with the command word and length of its type', () => {
    // Covers each branch of the command word: 0 and 7 read with code 1, 1 with code 2, 2 to 4 with
    // code 3, and others such as 8 and 99 with code 4. The unreadable address `nope` is dropped,
    // so nine registers give eight reads.
    const registers = [
      reg({ modbusaddr: '0001H', rtucmd: 0, rtunode: 2, rtuaddrtype: 1 }),
      reg({ modbusaddr: '0002H', rtucmd: 7, rtuaddrtype: 11 }),
      reg({ modbusaddr: '0003H', rtucmd: 1, rtuaddrtype: 16 }),
      reg({ modbusaddr: '0004H', rtucmd: 2, rtuaddrtype: 5 }),
      reg({ modbusaddr: '0006H', rtucmd: 3, rtuaddrtype: 9 }),
      reg({ modbusaddr: '0008H', rtucmd: 4, rtuaddrtype: 12 }),
      reg({ modbusaddr: '000AH', rtucmd: 8, rtuaddrtype: 15 }),
      reg({ modbusaddr: '000CH', rtucmd: 99, rtuaddrtype: 2 }),
      reg({ modbusaddr: 'nope', rtucmd: 3 }),
    ]
    const head = { devicenum: '7001', key: 'tok', imeiormac: 'AA', index: 13 }
    // Compared as text, so the order of the keys is fixed too, which `toEqual` would not notice.
    expect(JSON.stringify(rtuRequest(head, collectionCommands(registers), { period: 0, totalTime: 300 }))).toBe(
      '{"devicenum":"7001","key":"tok","imeiormac":"AA","action":"rtu","index":13,"period":0,"totalTime":300,"childcmd":40,"rtu":[' +
        '{"id":2,"cmd":1,"addr":1,"len":1},{"id":1,"cmd":1,"addr":2,"len":1},{"id":1,"cmd":2,"addr":3,"len":1},' +
        '{"id":1,"cmd":3,"addr":4,"len":2},{"id":1,"cmd":3,"addr":6,"len":2},{"id":1,"cmd":3,"addr":8,"len":2},' +
        '{"id":1,"cmd":4,"addr":10,"len":2},{"id":1,"cmd":4,"addr":12,"len":1}]}',
    )
  })

  // An empty interval means 0, but an empty total is refused. The total must be a whole number of
  // at least 1, while the interval may be a fraction.
  it.each([
    ['1', '300', { ok: true, period: 1, totalTime: 300 }],
    ['', '5', { ok: true, period: 0, totalTime: 5 }],
    ['0.5', '1', { ok: true, period: 0.5, totalTime: 1 }],
    ['-1', '5', { ok: false, field: 'period' }],
    ['x', '5', { ok: false, field: 'period' }],
    ['1', '', { ok: false, field: 'total' }],
    ['1', '0', { ok: false, field: 'total' }],
    ['1', '2.5', { ok: false, field: 'total' }],
  ])('interval %j and total %j', (period, total, settings) => {
    expect(collectionSettings(period, total)).toEqual(settings)
  })
})

describe('registerValue', () => {
  // In the AB CD order the first word is the high one: [3, 4] is 3 * 65536 + 4 = 196612. Signed
  // types read FFFFFFFEH as -2, and floats read 3FC00000H as 1.5. Switches ignore the scale, and a
  // 32-bit one is on if either word is not zero.
  it.each([
    ['16-bit unsigned', 1, 0.5, [12], '6.00'],
    ['16-bit signed as read', 2, 1, [7], '7.00'],
    ['32-bit unsigned AB CD', 5, 1, [3, 4], String(3 * 65536 + 4) + '.00'],
    ['32-bit unsigned CD AB', 10, 1, [4, 3], String(3 * 65536 + 4) + '.00'],
    ['32-bit unsigned scaled', 5, 0.5, [0, 3], '1.50'],
    ['32-bit signed AB CD, negative', 6, 1, [0xffff, 0xfffe], '-2.00'],
    ['32-bit signed CD AB, negative', 15, 1, [0xfffe, 0xffff], '-2.00'],
    ['float AB CD (1.5)', 8, 1, [0x3fc0, 0x0000], '1.50'],
    ['float CD AB (-2.25)', 9, 1, [0x0000, 0xc010], '-2.25'],
    ['32-bit switch on', 12, 0.5, [3, 4], 'ON'],
    ['32-bit switch with only the low word set', 12, 1, [0, 1], 'ON'],
    ['32-bit switch off', 12, 1, [0, 0], 'OFF'],
    ['coil on', 11, 1, [1], 'ON'],
    ['discrete input off', 16, 1, [0], 'OFF'],
    ['a short two-register result', 5, 1, [3], undefined],
    ['a result of no numbers', 1, 1, ['7'], undefined],
    ['no results', 1, 1, [], undefined],
  ])('%s', (_name, type, unitmin, results, shown) => {
    expect(registerValue(type, unitmin, { results: results as number[] })).toBe(shown)
  })

  it('matches results to the requested registers in order, one address on two slaves keeping two values', () => {
    const registers = [reg({ modbusaddr: '0001H', rtunode: 1 }), reg({ modbusaddr: '0001H', rtunode: 2 }), reg({ modbusaddr: '0003H' })]
    const values = valuesFromReply(registers, [
      { addr: 1, len: 1, results: [10] },
      { addr: 1, len: 1, results: [20] },
      { addr: 3, len: 1, results: [] },
    ])
    // Keys are positions in the register list, not addresses; keyed by address, 20.00 would
    // overwrite 10.00. The third register has an empty result and gets no entry, so its earlier
    // value can stay.
    expect([...values]).toEqual([
      [0, '10.00'],
      [1, '20.00'],
    ])
    expect(valuesFromReply(registers, 'junk').size).toBe(0)
  })
})

describe('addressIsFree', () => {
  // The type 5 register at 0004H also occupies 0005H; the one at 0010H takes a single address.
  const taken = [reg({ id: 1, modbusaddr: '0004H', rtunode: 1, rtuaddrtype: 5 }), reg({ id: 2, modbusaddr: '0010H', rtunode: 1, rtuaddrtype: 1 })]
  it.each([
    ['a free address', { modbusaddr: '0007H', rtunode: 1, rtuaddrtype: 1 }, true],
    ['the same address on another slave', { modbusaddr: '0004H', rtunode: 2, rtuaddrtype: 1 }, true],
    ['the second word of a 32-bit register', { modbusaddr: '0005H', rtunode: 1, rtuaddrtype: 1 }, false],
    ['a 32-bit register reaching into a taken one', { modbusaddr: '000FH', rtunode: 1, rtuaddrtype: 8 }, false],
    ['lower case of a taken address', { modbusaddr: '0010h', rtunode: 1, rtuaddrtype: 1 }, false],
    ['the edited register itself', { id: 2, modbusaddr: '0010H', rtunode: 1, rtuaddrtype: 1 }, true],
    ['a 32-bit register at FFFFH', { modbusaddr: 'FFFFH', rtunode: 1, rtuaddrtype: 5 }, false],
  ])('%s', (_name, form, free) => {
    // The helper is passed as the `isFree` callback, so its true counts as a free address.
    expect(addressIsFree(form as PlcRegister, taken, validate.getRegisterIsExist)).toBe(free)
  })
})
