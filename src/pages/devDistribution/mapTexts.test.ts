// The map page's sixteen rows through its own lookup, which has no fallback: Arabic and Thai give every row
// of their given files, Turkish the four rows it holds and nothing for the twelve `deviceMonitor` rows.
import { afterAll, describe, expect, it } from 'vitest'
import { setLocale, type LocaleCode } from '@/platform/i18n'
import { messageCatalogue } from '@/messages'
import arGiven from '@/messages/given/ar-given.json'
import thGiven from '@/messages/given/th-given.json'
import trGiven from '@/messages/given/tr-given.json'
import { lookupText, mapLocaleTable } from './mapTexts'

/**
 * Order matters: the Turkish test filters this list and compares the remaining four rows with
 * literal words in the same sequence.
 */
const mapRows = [
  'deviceMonitor.searchByCode',
  'deviceMonitor.searchByName',
  'deviceMonitor.codePlaceholder',
  'deviceMonitor.namePlaceholder',
  'common.detail',
  'deviceMonitor.devName',
  'deviceMonitor.companyName',
  'deviceMonitor.coordinates',
  'deviceMonitor.singal',
  'deviceMonitor.power',
  'deviceMonitor.flow',
  'deviceMonitor.company',
  'deviceMonitor.allStatus',
  'common.all',
  'equipmentMonitoring.online',
  'equipmentMonitoring.offline',
]

/**
 * Reads the JSON directly, bypassing the code under test. A missing row gives undefined here but
 * '' from `lookupText`, so a gap in a given file fails the comparison instead of matching
 * silently.
 */
const givenText = (given: { modules: Record<string, Record<string, string>> }, key: string) => {
  const [module, row] = key.split('.') as [string, string]
  return given.modules[module]?.[row]
}

describe('the map page lookup', () => {
  // The locale is shared module state, so it is put back to English once these tests have changed
  // it.
  afterAll(() => setLocale('en'))

  it.each([
    ['ar', arGiven],
    ['th', thGiven],
  ] as const)('gives under %s the sixteen rows of the given file', async (code, given) => {
    // Must finish before the lookups: called without a locale, `lookupText` asks `mapLocale`,
    // which reads the one set here.
    await setLocale(code as LocaleCode)
    expect(mapRows.map((key) => lookupText(key))).toEqual(mapRows.map((key) => givenText(given, key)))
    expect(mapRows.every((key) => typeof lookupText(key) === 'string')).toBe(true)
  })

  it('gives under tr the four rows Turkish holds, and nothing for the twelve deviceMonitor rows', async () => {
    await setLocale('tr')
    const [monitor, others] = [mapRows.filter((k) => k.startsWith('deviceMonitor.')), mapRows.filter((k) => !k.startsWith('deviceMonitor.'))]
    // Guards the next check, which would pass on an empty list if the prefix stopped matching.
    expect(monitor).toHaveLength(12)
    expect(monitor.map((key) => lookupText(key))).toEqual(monitor.map(() => ''))
    expect(others.map((key) => lookupText(key))).toEqual(others.map((key) => givenText(trGiven, key)))
    expect(others.map((key) => lookupText(key))).toEqual(['Detay', 'Tümü', 'Çevrimiçi', 'Çevrimdışı'])
  })

  it('reads the catalogue objects themselves, and gives nothing for a malformed or unknown key', () => {
    for (const code of ['ar', 'tr', 'th'] as const) expect(mapLocaleTable[code]).toStrictEqual(messageCatalogue[code])
    // With no dot, `indexOf` gives -1; in ".devName" it gives 0. Both are below 1, so the lookup
    // returns '' before touching the table. "deviceMonitor.noSuchRow" passes that test and fails
    // only at the last step.
    expect(lookupText('deviceMonitor', 'ar')).toBe('')
    expect(lookupText('.devName', 'ar')).toBe('')
    expect(lookupText('deviceMonitor.noSuchRow', 'ar')).toBe('')
    expect(lookupText('menu.home', 'ar')).toBe('')
  })
})
