import { describe, expect, it } from 'vitest'
import {
  detailTarget, detailUrl, deviceSignalLevel, deviceState, industryName, parseDeviceRecord, parseQueryRecord,
  shownValue, signalIcons, signalLevel, stateColor, statusRegisterColor, versionText, withStatusColors,
} from './deviceDisplay'

describe('signal bands', () => {
  it.each([
    [21, 3], ['32', 3], [33, 1], [40, 1], [20, 2], ['11', 2], [10.5, 2], [10, 1], [0, 1], [-3, 1],
    [undefined, 1], ['', 1], ['abc', 1], [null, 1],
  ])('rssi %j is band %i', (rssi, level) => {
    expect(signalLevel(rssi)).toBe(level)
  })

  it.each([
    [{ onlineflag: '0', rssi: '30' }, 0],
    [{ onlineflag: 0, rssi: 30 }, 0],
    [{ onlineflag: undefined, rssi: 30 }, 0],
    [{ onlineflag: '-1', rssi: 30 }, 0],
    [{ onlineflag: '1', rssi: '21' }, 3],
    [{ onlineflag: 4, rssi: 5 }, 1],
    [{ onlineflag: '9', rssi: 15 }, 2],
  ])('a device %j shows picture %i', (device, level) => {
    expect(deviceSignalLevel(device)).toBe(level)
  })

  it('has one distinct picture per band', () => {
    expect(new Set(signalIcons).size).toBe(4)
  })
})

describe('version, state and industry', () => {
  it.each([
    ['1048', 'V1.0.4.8'], ['2', 'V2'], [1102, 'V1.1.0.2'], ['1.0.4', 'V1.0.4'], ['', '--'], [undefined, '--'], ['beta', '--'],
  ])('version %j reads %s', (version, text) => {
    expect(versionText(version)).toBe(text)
  })

  it.each([
    [0, '#909299', 'equipmentMonitoring.offline'],
    ['1', '#009FA5', 'equipmentMonitoring.online'],
    [' 2', '#34B666', 'equipmentMonitoring.InOperation'],
    ['3', '#FD7D36', 'equipmentMonitoring.Pending'],
    [4, '#EE4D4E', 'equipmentMonitoring.fault'],
    ['5', '#909299', undefined],
    ['', '#909299', undefined],
    [null, '#909299', undefined],
  ])('state %j has colour %s and label %s', (flag, color, label) => {
    expect(stateColor(flag)).toBe(color)
    expect(deviceState(flag)?.labelKey).toBe(label)
  })

  it.each([
    ['0', 'equipmentMonitoring.spin'], [1, 'equipmentMonitoring.photovoltaic'], ['2', 'equipmentMonitoring.oil_field'],
    ['3', 'equipmentMonitoring.frequency_converter'], ['4', 'equipmentMonitoring.air_compressor'],
    ['5', 'equipmentMonitoring.construction_machinery'], ['7', '--'], ['', '--'], [undefined, '--'],
  ])('industry %j is named %s', (tradeid, name) => {
    expect(industryName((key) => key, tradeid)).toBe(name)
  })
})

describe('opening a detail page', () => {
  it.each([
    [{ tradeid: '5' }, true, 'oilDetail', 'data'],
    [{ tradeid: '2' }, false, 'oilDetail', 'data'],
    [{ tradeid: 2 }, false, 'oilDetail', 'data'],
    [{ tradeid: '1' }, false, 'gfysDevDetail', 'dev'],
    [{ tradeid: '7' }, false, 'plcDetail', 'dev'],
    [{ tradeid: '0' }, false, 'otherDevDetail', 'dev'],
    [{ tradeid: '3' }, false, 'otherDevDetail', 'dev'],
    [{ tradeid: undefined }, false, 'otherDevDetail', 'dev'],
  ])('row %j (oil list %s) opens %s with %s', (row, fromOil, page, key) => {
    const target = detailTarget(row, fromOil)
    expect(target).toEqual({ route: `/pages/tabbar/equipmentMonitoring/${page}/index`, key })
  })

  it('carries the whole row as encoded JSON, which the page reads back once decoded', () => {
    const row = { imeiormac: '860001', devicename: 'Well 100% & more', tradeid: '1', iconColor: '#34B666' }
    const url = detailUrl(row)
    expect(url.startsWith('/pages/tabbar/equipmentMonitoring/gfysDevDetail/index?dev=')).toBe(true)
    const value = decodeURIComponent(url.slice(url.indexOf('=') + 1))
    expect(parseDeviceRecord(value)).toEqual(row)
  })
})

describe('reading a record from a query value', () => {
  it.each([
    ['{"imeiormac":"86","devicename":"50% load"}', { imeiormac: '86', devicename: '50% load' }],
    ['{}', {}],
    [undefined, undefined],
    ['', undefined],
    ['not json', undefined],
    ['%7B%7D', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['"text"', undefined],
    [42, undefined],
  ])('%j gives %j', (value, record) => {
    expect(parseQueryRecord(value)).toEqual(record)
  })

  it.each([
    ['{"devicename":"x"}', undefined],
    ['{"imeiormac":""}', undefined],
    ['{"imeiormac":860001}', { imeiormac: '860001' }],
  ])('a device record needs its key: %s', (value, record) => {
    expect(parseDeviceRecord(value)).toEqual(record)
  })

  it.each([[undefined, '--'], [null, '--'], ['', '--'], ['  ', '--'], [0, '0'], ['380', '380'], [{}, '--']])(
    'shows %j as %s',
    (value, text) => {
      expect(shownValue(value)).toBe(text)
    },
  )
})

describe('status registers', () => {
  it.each([
    ['2308H', '正常', '#009FA5'],
    ['A200H', '欠压', '#FF3333'],
    ['A200H', '', '#FF3333'],
    ['B002H', ' 正常', '#FF3333'],
    ['2300H', '欠压', undefined],
    ['2300H', '正常', undefined],
    [undefined, '正常', undefined],
  ])('%s reading %j is coloured %s', (modbusaddr, dec, color) => {
    expect(statusRegisterColor({ modbusaddr, dec })).toBe(color)
  })

  it('colours a live list, dropping what is no item and a colour the server sent', () => {
    const list = withStatusColors([{ modbusaddr: '2308H', dec: '正常' }, null, 'x', { modbusaddr: '2300H', dec: '1', txtColor: '#123456' }])
    expect(list).toEqual([{ modbusaddr: '2308H', dec: '正常', txtColor: '#009FA5' }, { modbusaddr: '2300H', dec: '1' }])
    expect(withStatusColors(undefined)).toEqual([])
  })
})
