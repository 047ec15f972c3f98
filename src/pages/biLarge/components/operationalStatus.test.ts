/*
 * Tests the plain functions behind the operational status view, without mounting a component. One
 * part covers time: the period a mode stands for and the seven axis labels spread over a range.
 * The other covers devices: `joinWells` merges device and well records into the shape that
 * `passesFilters` tests and `filterEntries` turns into choices. Dates are local, so the time zone
 * is fixed before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import {
  DAY_LABELS, axisLabels, badgeOf, emptyChoices, filterEntries, joinWells, modeRange, passesFilters, spanLabels, NO_FILTERS,
  type BiDevice, type BiFilterValues, type BiMode,
} from './operationalStatus'

// A zone without daylight saving, so every day has 24 hours.
beforeAll(() => {
  // The case tables are built before this hook runs; they hold only day strings, and the one
  // `Date` is created inside a test body.
  process.env.TZ = 'Asia/Shanghai'
})

describe('the time axis', () => {
  // Seven labels mark six equal steps from the first midnight to the midnight after the last day.
  // A month of 31 days has 744 hours, so a step is 124 hours, or 5 days and 4 hours: 01-01 00:00
  // is followed by 01-06 04:00. The boolean says whether the user picked the range; a picked
  // single day gets dated labels 4 hours apart, while the same day unpicked gets `DAY_LABELS`.
  it.each<[string, BiMode, string, string, boolean, string[]]>([
    ['the day mode', 0, '2026-03-10', '2026-03-10', false, [...DAY_LABELS]],
    ['a month of 31 days', 1, '2026-01-01', '2026-01-31', false, ['01-01 00:00', '01-06 04:00', '01-11 08:00', '01-16 12:00', '01-21 16:00', '01-26 20:00', '02-01 00:00']],
    ['a month of 29 days', 1, '2024-02-01', '2024-02-29', false, ['02-01 00:00', '02-05 20:00', '02-10 16:00', '02-15 12:00', '02-20 08:00', '02-25 04:00', '03-01 00:00']],
    ['a month of 28 days', 1, '2026-02-01', '2026-02-28', false, ['02-01 00:00', '02-05 16:00', '02-10 08:00', '02-15 00:00', '02-19 16:00', '02-24 08:00', '03-01 00:00']],
    ['a common year', 2, '2026-01-01', '2026-12-31', false, ['01-01 00:00', '03-02 20:00', '05-02 16:00', '07-02 12:00', '09-01 08:00', '11-01 04:00', '01-01 00:00']],
    ['a leap year', 2, '2024-01-01', '2024-12-31', false, ['01-01 00:00', '03-02 00:00', '05-02 00:00', '07-02 00:00', '09-01 00:00', '11-01 00:00', '01-01 00:00']],
    ['a picked range of three days in the day mode', 0, '2026-03-10', '2026-03-12', true, ['03-10 00:00', '03-10 12:00', '03-11 00:00', '03-11 12:00', '03-12 00:00', '03-12 12:00', '03-13 00:00']],
    ['a picked single day', 0, '2026-03-10', '2026-03-10', true, ['03-10 00:00', '03-10 04:00', '03-10 08:00', '03-10 12:00', '03-10 16:00', '03-10 20:00', '03-11 00:00']],
    ['a picked range in the year mode', 2, '2025-12-31', '2026-01-01', true, ['12-31 00:00', '12-31 08:00', '12-31 16:00', '01-01 00:00', '01-01 08:00', '01-01 16:00', '01-02 00:00']],
  ])('labels %s', (_, mode, startTime, endTime, picked, labels) => {
    expect(axisLabels(mode, { startTime, endTime }, picked)).toEqual(labels)
  })

  // 30 February must be rejected explicitly: the numeric `Date` constructor would roll it over to
  // 2 March, and the range up to 10 March would then look valid.
  it.each([
    ['a reversed range', '2026-03-12', '2026-03-10'],
    ['an unreadable day', '2026-02-30', '2026-03-10'],
    ['an empty range', '', ''],
  ])('shows "--" for %s', (_, startTime, endTime) => {
    expect(spanLabels({ startTime, endTime })).toEqual(Array(7).fill('--'))
  })

  it.each<[BiMode, string, string]>([
    [0, '2024-02-29', '2024-02-29'],
    [1, '2024-02-01', '2024-02-29'],
    [2, '2024-01-01', '2024-12-31'],
  ])('gives mode %s the whole period that holds today', (mode, startTime, endTime) => {
    // Month index 1 is February. Both ends are inclusive days, whereas the last axis label is the
    // day after the end.
    expect(modeRange(mode, new Date(2024, 1, 29, 23, 30))).toEqual({ startTime, endTime })
  })
})

/**
 * `extra` is spread last, so even an explicit undefined in it replaces a default.
 */
const device = (onlineflag: unknown, extra: Partial<BiDevice> = {}): BiDevice => ({
  devicename: 'W1',
  imeiormac: '861',
  onlineflag,
  hasWell: true,
  zoomid: 'a1',
  groupid: 'g1',
  ...extra,
})

describe('badges and the status filter', () => {
  // Numbers and padded strings are matched as trimmed text, which is why '1.0' is not 1. Flags 1
  // to 4 pass the online filter and only 0 passes the offline one. An unknown, empty or missing
  // flag still gets the offline badge but passes neither filter.
  it.each([
    [0, 'biLarge.offline', undefined, false, true],
    ['0', 'biLarge.offline', undefined, false, true],
    [1, 'biLarge.online', undefined, true, false],
    ['1', 'biLarge.online', undefined, true, false],
    [' 1 ', 'biLarge.online', undefined, true, false],
    ['2', 'equipmentMonitoring.InOperation', '#34B666', true, false],
    [3, 'equipmentMonitoring.Pending', '#FD7D36', true, false],
    ['4', 'equipmentMonitoring.fault', '#EE4D4E', true, false],
    ['5', 'biLarge.offline', undefined, false, false],
    ['', 'biLarge.offline', undefined, false, false],
    [undefined, 'biLarge.offline', undefined, false, false],
    ['1.0', 'biLarge.offline', undefined, false, false],
  ])('onlineflag %j: badge %s; passes "在线" %s, "离线" %s', (flag, labelKey, color, online, offline) => {
    expect(badgeOf(flag)).toEqual(color === undefined ? { labelKey } : { labelKey, color })
    const d = device(flag)
    expect(passesFilters(d, { ...NO_FILTERS, status: '1' })).toBe(online)
    expect(passesFilters(d, { ...NO_FILTERS, status: '0' })).toBe(offline)
    expect(passesFilters(d, NO_FILTERS)).toBe(true)
  })
})

describe('the area, group and well filters', () => {
  const withWell = device('2', { zoomid: 'a1', groupid: 'g1', imeiormac: '861' })
  // Without a well record there is no area or group to match, but the well filter compares
  // `imeiormac`, so this device is still found by '862'.
  const withoutWell = device('2', { hasWell: false, zoomid: undefined, groupid: undefined, imeiormac: '862' })
  // Filters combine with "and": flag '2' counts as online, so area 'a1' with status '1' keeps the
  // device and with status '0' drops it.
  it.each<[string, Partial<BiFilterValues>, boolean, boolean]>([
    ['no filter', {}, true, true],
    ['its area', { area: 'a1' }, true, false],
    ['another area', { area: 'a2' }, false, false],
    ['its group', { oilExtractionGroup: 'g1' }, true, false],
    ['another group', { oilExtractionGroup: 'g2' }, false, false],
    ['its well', { wellNumber: '861' }, true, false],
    ['the well without a record', { wellNumber: '862' }, false, true],
    ['area and group together', { area: 'a1', oilExtractionGroup: 'g1', status: '1' }, true, false],
    ['area with a status it fails', { area: 'a1', status: '0' }, false, false],
  ])('%s', (_, values, keepsWell, keepsOther) => {
    expect(passesFilters(withWell, { ...NO_FILTERS, ...values })).toBe(keepsWell)
    expect(passesFilters(withoutWell, { ...NO_FILTERS, ...values })).toBe(keepsOther)
  })
})

describe('the device list', () => {
  it('joins each device with the first well record of its key, in device order', () => {
    const devices = [
      { devicename: 'B', imeiormac: '2', onlineflag: '1' },
      { devicename: 'A', imeiormac: '1', onlineflag: 0 },
      { devicename: 'C', imeiormac: '3', onlineflag: '4' },
      null,
    ]
    const wells = [
      { imeiormac: '1', groupname: 'G1', groupid: 7, zoomid: 3, zoomname: 'Z' },
      { imeiormac: '1', groupname: 'other', groupid: 8 },
      { imeiormac: '3', groupname: '', groupid: 9 },
    ]
    // Key '1' has two well records and the first wins, giving group '7' and not '8'. Ids become
    // strings and absent well fields become empty, while `onlineflag` keeps its type. A device
    // without a record stays in the list with `hasWell` false; the null entry is dropped.
    expect(joinWells(devices, wells)).toEqual([
      { devicename: 'B', imeiormac: '2', onlineflag: '1', hasWell: false },
      { devicename: 'A', imeiormac: '1', onlineflag: 0, hasWell: true, groupname: 'G1', groupid: '7', zoomid: '3', zoomname: 'Z' },
      { devicename: 'C', imeiormac: '3', onlineflag: '4', hasWell: true, groupname: '', groupid: '9', zoomid: '', zoomname: '' },
    ])
    expect(joinWells('not a list', wells)).toEqual([])
  })

  it('builds four entries; a chosen "all" follows the language, the status labels stay fixed', () => {
    // The brackets show which labels went through translation and which are fixed text.
    const t = (key: string) => `[${key}]`
    const choices = emptyChoices()
    // The stored label is deliberately in another language: for a chosen empty value the entry
    // shows the current translation of "all" instead. An entry not yet chosen has an empty name,
    // which leaves its placeholder to tell the two apart.
    choices.area = { value: '', label: 'Alles', chosen: true }
    choices.status = { value: '1', label: '在线', chosen: true }
    const entries = filterEntries(t, { areas: [{ id: 5, name: 'North' }], groups: [{ name: 'no id' }], devices: [device('1', { devicename: 'W1' })] }, choices)
    expect(entries.map((e) => [e.key, e.placeholder, e.name, e.value])).toEqual([
      ['area', '[biLarge.area]', '[common.all]', ''],
      ['oilExtractionGroup', '[biLarge.oilExtractionGroup]', '', ''],
      ['wellNumber', '[biLarge.wellNumber]', '', ''],
      ['status', '[biLarge.status]', '在线', '1'],
    ])
    // Numeric id 5 becomes the option value '5'. The group without an id yields no option, so only
    // "all" remains there.
    expect(entries[0].options).toEqual([{ label: '[common.all]', value: '' }, { label: 'North', value: '5' }])
    expect(entries[1].options).toEqual([{ label: '[common.all]', value: '' }])
    expect(entries[2].options).toEqual([{ label: '[common.all]', value: '' }, { label: 'W1', value: '861' }])
    expect(entries[3].options.map((o) => o.label)).toEqual(['全部', '在线', '离线'])
  })
})
