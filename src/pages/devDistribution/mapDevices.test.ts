/*
 * Follows the map page from server rows to markers, and from text keys to shown words.
 * `placeDevices` writes converted pairs back into the records as strings, and `markersOf` parses
 * those strings again, so the marker test runs them in that order. The text cases separate the
 * strict `lookupText` from `mapText`, which adds the English step.
 */
import { describe, expect, it } from 'vitest'
import '@/testing/loadAllLanguages'
import { gcj02ToWgs84, markersOf, placeDevices } from './mapDevices'
import { messageCatalogue } from '@/messages'
import { lookupText, mapLocale, mapLocaleTable, mapText } from './mapTexts'

describe('gcj02ToWgs84', () => {
  // The box edges are inclusive: longitude 72.004 is converted, while 72.0039 comes back exactly
  // as given. A change from inclusive to exclusive comparison shows up in the two corner rows.
  it.each([
    ['Hangzhou, moved by the offset at exactly that pair', 120.1, 30.2, [120.09519695721552, 30.202275354492134]],
    ['Beijing', 116.397, 39.908, [116.3907566214522, 39.906596646092765]],
    ['the box corner 72.004, 0.8293 (inside)', 72.004, 0.8293, [72.00029089713745, 0.828037231988379]],
    ['the box corner 137.8347, 55.8271 (inside)', 137.8347, 55.8271, [137.82567145024467, 55.82458188784071]],
    ['London, outside the box', -0.1278, 51.5074, [-0.1278, 51.5074]],
    ['just west of the box', 72.0039, 30, [72.0039, 30]],
    ['just east of the box', 137.8348, 30, [137.8348, 30]],
    ['just south of the box', 100, 0.8292, [100, 0.8292]],
    ['just north of the box', 100, 55.8272, [100, 55.8272]],
  ])('%s', (_name, lng, lat, pair) => {
    const [wLng, wLat] = gcj02ToWgs84(lng, lat)
    // Ten digits allow a difference below 5e-11 degrees, enough for floating-point noise but not
    // for a changed formula.
    expect(wLng).toBeCloseTo(pair[0], 10)
    expect(wLat).toBeCloseTo(pair[1], 10)
  })
})

describe('markers', () => {
  it('come only from usable pairs, keep list order and carry their own converted record', () => {
    // One bad half drops the whole row: B has a blank longitude, C has zeros, which count as no
    // coordinate, D parses to NaN, and E has neither field. F mixes a number with a string, and
    // both pass through `Number`.
    const rows = [
      { imeiormac: '1', devicenum: 'A', longitude: '120.1', latitude: '30.2' },
      { imeiormac: '2', devicenum: 'B', longitude: '', latitude: '30' },
      { imeiormac: '3', devicenum: 'C', longitude: '0', latitude: '0' },
      { imeiormac: '4', devicenum: 'D', longitude: 'abc', latitude: '30' },
      { imeiormac: '5', devicenum: 'E' },
      { imeiormac: '6', devicenum: 'F', longitude: -0.1278, latitude: '51.5074' },
    ]
    const markers = markersOf(placeDevices(rows))
    expect(markers.map((m) => m.id)).toEqual(['A', 'F'])
    expect(markers[0].lng).toBeCloseTo(120.0952, 4)
    // The marker's number came from parsing the record's string, so turning it back gives the same
    // text. With the raw record attached, this would read "120.1".
    expect(markers[0].device.longitude).toBe(String(markers[0].lng))
    // London lies outside the box, so its pair can be compared exactly.
    expect(markers[1]).toMatchObject({ lat: 51.5074, lng: -0.1278, label: 'F' })
  })

  it('keep every field the server sent; only a usable pair is converted', () => {
    const [placed, unplaced] = placeDevices([
      { imeiormac: '1', devicenum: 'A', longitude: '120.1', latitude: '30.2', position: '30.2,120.1', address: 'Wuxi' },
      { imeiormac: '2', devicenum: 'B', longitude: 'abc', latitude: '30', position: '' },
    ])
    const [lng, lat] = gcj02ToWgs84(120.1, 30.2)
    // `position` keeps the raw pair while `longitude` and `latitude` change, so one record then
    // holds both forms.
    expect(placed).toEqual({ imeiormac: '1', devicenum: 'A', longitude: String(lng), latitude: String(lat), position: '30.2,120.1', address: 'Wuxi' })
    expect(unplaced).toEqual({ imeiormac: '2', devicenum: 'B', longitude: 'abc', latitude: '30', position: '' })
  })
})

describe('lookupText', () => {

  // The empty results pin strictness. "constructor" and "toString" exist on every plain object by
  // inheritance, and only the own-property check keeps them out. "en-US" finds nothing because
  // turning tags into codes is the job of `mapLocale`, not of the lookup.
  it.each([
    ['en', 'deviceMonitor.searchByCode', 'Search by Code'],
    ['en', 'deviceMonitor.searchByName', 'Search by Name'],
    ['en', 'deviceMonitor.codePlaceholder', 'Enter device code to search'],
    ['en', 'deviceMonitor.namePlaceholder', 'Enter device name to search'],
    ['en', 'deviceMonitor.company', 'All Companies'],
    ['en', 'deviceMonitor.devName', 'Device Name'],
    ['en', 'deviceMonitor.companyName', 'Customer Name'],
    ['en', 'deviceMonitor.singal', 'Signal'],
    ['en', 'deviceMonitor.coordinates', 'Coordinates'],
    ['en', 'common.detail', 'Details'],
    ['en', 'equipmentMonitoring.online', 'Online'],
    ['zh-Hans', 'deviceMonitor.searchByCode', '按编码'],
    ['zh-Hans', 'deviceMonitor.companyName', '客户名称'],
    ['en', 'menu.devDistribution', ''],
    ['en', 'deviceMonitor.noSuchKey', ''],
    ['en', 'common.constructor', ''],
    ['en', 'common.toString', ''],
    ['tr', 'deviceMonitor.devName', ''],
    ['en-US', 'common.detail', ''],
    ['xx', 'common.detail', ''],
  ])('%s %s gives %j', (locale, key, text) => {
    expect(lookupText(key, locale)).toBe(text)
  })

  it.each(['ar', 'en', 'es', 'fr', 'pt', 'th', 'tr', 'zh-Hans'] as const)('reads %s from the catalogue itself, not a copy', (locale) => {
    // Needed before the identity check, since two undefined values would also pass `toBe`.
    expect(mapLocaleTable[locale]).toBeDefined()
    expect(mapLocaleTable[locale]).toBe(messageCatalogue[locale])
  })

  it('shows the English row where Turkish lacks one, and maps the phone tag when the app has no locale', () => {
    expect(mapText('deviceMonitor.devName', 'tr')).toBe('Device Name')
    // The app locale is passed as '' because undefined would trigger the default parameter and
    // read the running app's locale instead.
    expect(mapLocale('', 'en-US')).toBe('en')
    expect(mapLocale('', 'zh-CN')).toBe('zh-Hans')
    expect(mapLocale('fr', 'en-US')).toBe('fr')
  })
})
