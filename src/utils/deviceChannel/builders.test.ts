import { describe, expect, it } from 'vitest'
import {
  SERIAL_READ_FRAME,
  gprsParaRequest,
  parseRegisterAddress,
  pumpCommand,
  rtuRead,
  rtuRequest,
  rtuWrite,
  serialWriteFrame,
  settingByte,
} from './index'

const head = { devicenum: 'ZL-0001', key: 'tok', imeiormac: '860000000000001', index: 1 }

describe('request builders write every field in wire order', () => {
  it.each([
    [
      'the pump run command',
      pumpCommand(head, 1),
      '{"devicenum":"ZL-0001","key":"tok","imeiormac":"860000000000001","action":"rtu","index":1,"rtu":[{"id":1,"cmd":6,"addr":12289,"val":1}]}',
    ],
    [
      'a read of two registers',
      rtuRequest({ ...head, devicenum: '', index: 4 }, [rtuRead(2, 3, 0x2308, 1), rtuRead(2, 4, 1, 1)]),
      '{"devicenum":"","key":"tok","imeiormac":"860000000000001","action":"rtu","index":4,"rtu":[{"id":2,"cmd":3,"addr":8968,"len":1},{"id":2,"cmd":4,"addr":1,"len":1}]}',
    ],
    [
      'a write',
      rtuRequest({ ...head, devicenum: '', index: 0 }, [rtuWrite(3, 16, 0x3001, 120)]),
      '{"devicenum":"","key":"tok","imeiormac":"860000000000001","action":"rtu","index":0,"rtu":[{"id":3,"cmd":16,"addr":12289,"val":120}]}',
    ],
    [
      'a timed collection',
      rtuRequest({ ...head, index: 13 }, [rtuRead(1, 3, 1, 2)], { period: 1, totalTime: 300 }),
      '{"devicenum":"ZL-0001","key":"tok","imeiormac":"860000000000001","action":"rtu","index":13,"period":1,"totalTime":300,"childcmd":40,"rtu":[{"id":1,"cmd":3,"addr":1,"len":2}]}',
    ],
    [
      'a timed collection without registers',
      rtuRequest({ ...head, index: 13 }, [], { period: 0, totalTime: 0 }),
      '{"devicenum":"ZL-0001","key":"tok","imeiormac":"860000000000001","action":"rtu","index":13,"period":0,"totalTime":0,"childcmd":40,"rtu":[]}',
    ],
    [
      'the serial-settings read frame',
      gprsParaRequest(head, SERIAL_READ_FRAME),
      '{"devicenum":"ZL-0001","key":"tok","imeiormac":"860000000000001","action":"gprsPara","index":1,"cmds":["58","03","71","02","00","02","72","3E"]}',
    ],
    [
      'the serial-settings write frame for 3, 0, 8, 1',
      gprsParaRequest(head, serialWriteFrame(3, 0, 8, '1')),
      '{"devicenum":"ZL-0001","key":"tok","imeiormac":"860000000000001","action":"gprsPara","index":1,"cmds":["58","06","06","71","02","03","00","08","01","C2","7C"]}',
    ],
  ])('%s', (_name, request, text) => {
    expect(JSON.stringify(request)).toBe(text)
  })

  it('keeps the order whatever order the caller wrote the command in', () => {
    const shuffled = { val: 5, addr: 12289, cmd: 6, id: 1, extra: 'x' } as never
    expect(JSON.stringify(rtuRequest(head, [shuffled]).rtu)).toBe('[{"id":1,"cmd":6,"addr":12289,"val":5}]')
  })

  it.each([
    ['a read code on a write', () => rtuWrite(1, 3, 1, 1)],
    ['a write code on a read', () => rtuRead(1, 6, 1)],
    ['a value that is not a number', () => rtuWrite(1, 6, 1, Number.NaN)],
    ['an address beyond 16 bits', () => rtuRead(1, 3, 0x10000)],
    ['a frame byte that is not hex', () => gprsParaRequest(head, ['5G'])],
    ['a setting above one byte', () => settingByte(256)],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(RangeError)
  })

  it('writes setting bytes as two lower-case digits', () => {
    expect([settingByte(10), settingByte('3'), settingByte(255)]).toEqual(['0a', '03', 'ff'])
  })
})

describe('parseRegisterAddress', () => {
  it.each([
    ['2308H', 8968],
    ['3001', 12289],
    ['0001H', 1],
    ['ffffh', 65535],
    ['zz', null],
    ['', null],
    ['12345', null],
    ['H', null],
    [' 3001', null],
    ['30 01', null],
    [undefined, null],
  ])('%j gives %j', (text, addr) => {
    expect(parseRegisterAddress(text)).toBe(addr)
  })
})
