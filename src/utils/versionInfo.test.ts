/*
 * Runs the functions of versionInfo on literal inputs, with no dictionary request and no installer
 * page. The cases follow an offer through its stages: a dictionary tree is read into settings, the
 * offered version is compared with the installed one, and the settings become a record that
 * travels in the installer address and is parsed back. Small tables then fix the version key, the
 * postpone rule and the accepted package addresses.
 */
import { describe, expect, it } from 'vitest'
import {
  buildInstallerRecord,
  canPostpone,
  compareVersions,
  installerUrl,
  isNewerVersion,
  isSafePackageUrl,
  parseInstallerRecord,
  readVersionInfo,
  versionKey,
  type VersionDictNode,
} from './versionInfo'

/**
 * An unrelated root comes first, so a reader that took the first root instead of searching by
 * `value` would fail. Roots carry their name in `value`; the children carry it in `code`.
 */
const group = (settings: Record<string, string>): VersionDictNode[] => [
  { value: 'TradeId', code: 'industry', children: [{ value: '1', code: 'PV pump' }] },
  { value: 'versionInfo', code: 'version', children: Object.entries(settings).map(([code, value]) => ({ code, value })) },
]

describe('version comparison', () => {
  // Parts compare as numbers: "2.2.10" against "2.2.4" gives 10 - 4 = 6, while a text comparison
  // would put it first. Missing parts count 0, and "" or "beta" becomes [0], which is older than
  // 2.2.4.
  it.each([
    ['2.2.5', '2.2.4', true],
    ['2.3.0', '2.2.9', true],
    ['2.2.10', '2.2.4', true],
    ['v2.2.4', '2.2.4', false],
    ['V2.2.5', '2.2.4', true],
    ['2.2.4', '2.2.4', false],
    ['2.2.3', '2.2.4', false],
    ['2.2', '2.2.0', false],
    ['2.2.4.1', '2.2.4', true],
    ['10.0.0', '9.9.9', true],
    ['', '2.2.4', false],
    ['beta', '2.2.4', false],
  ])('%s newer than %s: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })

  it('orders both ways', () => {
    expect(compareVersions('2.2.4', '2.2.10')).toBeLessThan(0)
    expect(compareVersions('2.2.10', '2.2.4')).toBeGreaterThan(0)
  })
})

describe('readVersionInfo', () => {
  it('reads the settings by their code', () => {
    expect(readVersionInfo(group({ lineVersion: 'v2.2.5', edition_url: 'https://x/a.apk', content: 'fixes', edition_force: '0' })))
      .toEqual({ lineVersion: 'v2.2.5', edition_url: 'https://x/a.apk', content: 'fixes', edition_force: '0' })
  })

  // The last case has a group with `content`, yet gives nothing: `lineVersion` is the one setting
  // the reader insists on.
  it.each([
    ['no dictionary', undefined],
    ['no versionInfo group', [{ value: 'TradeId', children: [] }]],
    ['a group without lineVersion', group({ content: 'x' })],
  ])('gives nothing for %s', (_name, roots) => {
    expect(readVersionInfo(roots)).toBeUndefined()
  })
})

describe('installer record', () => {
  const info = { lineVersion: '2.2.5', edition_url: 'https://files.example.com/app.apk', content: 'a&b #1 x=y', edition_force: '1' }

  // Comparing the key list also fixes the order, which JSON.stringify keeps in the address.
  it('holds the fields in the installer order with the version key', () => {
    const record = buildInstallerRecord(info)
    expect(Object.keys(record)).toEqual([
      'id', 'orgid', 'describe', 'edition_url', 'edition_force', 'package_type',
      'edition_issue', 'edition_number', 'edition_name', 'edition_silence',
    ])
    expect(record).toMatchObject({
      describe: 'a&b #1 x=y', edition_force: '1', package_type: 1, edition_issue: 1,
      edition_number: '225', edition_name: '2.2.5', edition_silence: 1,
    })
    expect(buildInstallerRecord({ ...info, lineVersion: 'v2.2.10' })).toMatchObject({ edition_number: '2210', edition_name: 'v2.2.10' })
  })

  // The notes contain the characters that would split the query or start a fragment if they were
  // not encoded. `searchParams.get` decodes once, which is the form `parseInstallerRecord`
  // expects.
  it('travels whole in one query value, "&", "#" and "=" included', () => {
    const record = buildInstallerRecord(info)
    const url = installerUrl(record)
    expect(url.startsWith('/pages/appUpdate/index?obj=')).toBe(true)
    expect(url).not.toMatch(/[#&]/)
    const query = url.slice(url.indexOf('?') + 1)
    expect(query.split('&')).toHaveLength(1)
    const obj = new URL(`http://app.test${url}`).searchParams.get('obj') ?? ''
    expect(parseInstallerRecord(obj)).toEqual(record)
  })

  // The last two texts are valid JSON, so the check for a plain object refuses them, not the
  // catch.
  it.each([undefined, '', 'not json', '[1]', 'null'])('a broken obj %j gives no record', (obj) => {
    expect(parseInstallerRecord(obj)).toBeUndefined()
  })
})

describe('small rules', () => {
  it.each([['v2.2.5', '225'], ['2.2.4', '224'], ['V3.0', '30']])('versionKey(%s) = %s', (v, key) => {
    expect(versionKey(v)).toBe(key)
  })

  it.each([['0', true], [0, true], ['1', false], [undefined, false], ['', false]])('canPostpone(%j) = %s', (force, ok) => {
    expect(canPostpone(force)).toBe(ok)
  })

  // "/app.apk" fails because `new URL` throws without a base; 42 is refused before any parsing.
  it.each([
    ['https://files.example.com/app.apk', true],
    ['http://files.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['/app.apk', false],
    [42, false],
  ])('package address %j may open: %s', (url, ok) => {
    expect(isSafePackageUrl(url)).toBe(ok)
  })
})
