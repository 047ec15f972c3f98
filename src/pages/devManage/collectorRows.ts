/**
 * How the collector management lists show their records, and what their actions send. Rows are keyed by
 * `imeiormac`, the key of every request: a device number may be empty or repeated, and two rows with one
 * key would tick together.
 */
import type { ListEntry } from '@/components/ZlList/types'
import type { DeviceRecord, FotaTaskInput, FotaTaskRecord, Product, UncreditedDeviceRecord } from '@/API/types'
import { choiceLabel, sameCode, type DictChoice } from '@/utils/dictionary'
import { codeText, collectorSignalLevel, versionText, type SignalLevel } from '@/utils/deviceDisplay'
import type { UserRecord } from '@/utils/types'
import defaultPicture from '@/static/devManage/dev.svg'

type Translate = (key: string) => string

export const COLLECTOR_RIGHT = '/collectorManage/deviceList'
export const BLACKLIST_RIGHT = '/collectorManage/deviceBlacklist'
export const UPGRADE_RIGHT = '/collectorManage/OTAUpgrade'

/** The picture of a collector that has none of its own. */
export const DEFAULT_COLLECTOR_PICTURE = defaultPicture

/** What a list adds to its record to show it; none of it belongs to the record. */
export const DISPLAY_FIELDS = ['key', 'tagLabel', 'image', 'mainTitle', 'subTitle', 'detailFields', 'open', 'online', 'signal'] as const

/** A collector row: the record with its list fields. */
export interface CollectorEntry extends ListEntry, DeviceRecord {
  /** The state dot: online (any state above offline) or offline. */
  online: boolean
  /** The signal picture (0 to 3), none above the scale; undefined in the oil list, which shows none. */
  signal?: SignalLevel
}

/** The lookups a collector list reads: templates, users and two dictionary groups. */
export interface CollectorLookups {
  products: readonly Product[]
  users: readonly UserRecord[]
  oilTypes: readonly DictChoice[]
  industries: readonly DictChoice[]
}

const orDash = (value: unknown) => {
  const text = codeText(value)
  return text === '' ? '--' : text
}

/** The `typename` of the row's template, compared loosely; "--" without a match. */
export const templateName = (products: readonly Product[], typeid: unknown) =>
  orDash(products.find((p) => sameCode(p.typeid, typeid))?.typename)

/** The `username` of the row's owner; "--" without a match. */
export const ownerName = (users: readonly UserRecord[], userid: unknown) => orDash(users.find((u) => sameCode(u.userid, userid))?.username)

/** The label of a dictionary code; "--" without a match. */
export const dictName = (choices: readonly DictChoice[], value: unknown) => orDash(choiceLabel(choices, value))

/** The row's record alone, without what the list added to show it. */
export function recordOf<R extends object>(entry: R): Record<string, unknown> {
  const record = { ...entry } as Record<string, unknown>
  for (const field of DISPLAY_FIELDS) delete record[field]
  return record
}

/** The lookups by code, so that mapping a long list does not search them row by row. */
export interface IndexedLookups {
  products: Map<string, string>
  users: Map<string, string>
  oilTypes: Map<string, string>
  industries: Map<string, string>
}

const byCode = <R>(rows: readonly R[], code: (row: R) => unknown, label: (row: R) => unknown) => {
  const map = new Map<string, string>()
  for (const row of rows) {
    const key = codeText(code(row))
    // The first of equal codes wins, as a search from the top would find it.
    if (key !== '' && !map.has(key)) map.set(key, codeText(label(row)))
  }
  return map
}

export function indexLookups(lookups: CollectorLookups): IndexedLookups {
  return {
    products: byCode(lookups.products, (p) => p.typeid, (p) => p.typename),
    users: byCode(lookups.users, (u) => u.userid, (u) => u.username),
    oilTypes: byCode(lookups.oilTypes, (c) => c.value, (c) => c.label),
    industries: byCode(lookups.industries, (c) => c.value, (c) => c.label),
  }
}

const looked = (map: Map<string, string>, code: unknown) => orDash(map.get(codeText(code)))

export function collectorEntry(row: DeviceRecord, kind: 'oil' | 'other', lookups: CollectorLookups | IndexedLookups, t: Translate): CollectorEntry {
  const index = lookups.products instanceof Map ? (lookups as IndexedLookups) : indexLookups(lookups as CollectorLookups)
  const online = Number(codeText(row.onlineflag)) > 0
  const template = looked(index.products, row.typeid)
  const common = {
    ...row,
    key: row.imeiormac,
    tagLabel: codeText(row.devicenum),
    mainTitle: String(row.devicename ?? ''),
    online,
  }
  if (kind === 'oil') {
    return {
      ...common,
      subTitle: `${orDash(row.devicenum)} | ${looked(index.oilTypes, row.oilType)}`,
      detailFields: [
        { name: 'IMEI', value: row.imeiormac },
        { name: t('devManage.versionNumber'), value: versionText(row.version) },
        { name: t('devManage.collectionTemplate'), value: template },
        { name: t('devManage.updateTime'), value: codeText(row.updatetime) },
      ],
    }
  }
  return {
    ...common,
    image: codeText(row.url) || DEFAULT_COLLECTOR_PICTURE,
    signal: collectorSignalLevel(row),
    subTitle: `${orDash(row.devicenum)} | ${looked(index.industries, row.tradeid)}`,
    detailFields: [
      { name: t('devManage.locationInfo'), value: codeText(row.address) },
      { name: t('devManage.affiliatedUnit'), value: looked(index.users, row.userid) },
      { name: t('devManage.collectionTemplate'), value: template },
      { name: t('devManage.updateTime'), value: codeText(row.updatetime) },
    ],
  }
}

export function blacklistEntry(row: UncreditedDeviceRecord, t: Translate): ListEntry {
  return {
    ...row,
    key: row.imeiormac,
    mainTitle: codeText(row.devicenum),
    subTitle: `${t('devManage.deviceName')}:${orDash(row.devicenumname)} | ${t('devManage.versionNumber')}:${versionText(row.version)}`,
    detailFields: [
      { name: 'IMIE', value: row.imeiormac },
      { name: t('devManage.onlineTime'), value: codeText(row.updatetime) },
    ],
  }
}

/** The catalogue key of a task's state: 0 and 1 not executed, 2 executing; undefined for any other. */
export function taskStateKey(state: unknown): string | undefined {
  const code = codeText(state)
  if (code === '0' || code === '1') return 'other.not_executed'
  if (code === '2') return 'other.executing'
  return undefined
}

export function taskEntry(row: FotaTaskRecord, t: Translate): ListEntry {
  const stateKey = taskStateKey(row.state)
  return {
    ...row,
    key: row.imeiormac,
    mainTitle: codeText(row.devicenum),
    subTitle: `${t('devManage.deviceName')}:${orDash(row.devicename)} | ${t('devManage.versionNumber')}:${versionText(row.srcversion)}`,
    detailFields: [
      { name: t('other.current_version'), value: codeText(row.srcversion) },
      { name: t('other.target_version'), value: codeText(row.desversion) },
      { name: t('other.start_upgrade_time'), value: codeText(row.starttime) },
      { name: t('other.end_time'), value: codeText(row.updatetime) },
      { name: t('other.status'), value: stateKey ? t(stateKey) : '--' },
    ],
  }
}

/** The version choices, by their code as a number, highest first (100 before 10 before 9). */
export function sortedVersions(choices: readonly DictChoice[]): DictChoice[] {
  return [...choices].sort((a, b) => Number(b.value) - Number(a.value))
}

/** A firmware-upgrade task for one row towards `desversion`: the row's version, else its `srcversion`. */
export function fotaTask(row: Record<string, unknown>, desversion: string): FotaTaskInput {
  const version = codeText(row.version)
  const src = version !== '' ? version : codeText(row.srcversion)
  return {
    imeiormac: String(row.imeiormac ?? ''),
    devicenum: codeText(row.devicenum),
    devicename: String(row.devicename ?? ''),
    ...(src !== '' ? { srcversion: src } : {}),
    desversion,
  }
}

/** The allocation body: the record with its new owner; the list's row itself stays as it is. */
export function allocationBody(entry: object, userid: unknown): DeviceRecord {
  return { ...recordOf(entry), userid } as unknown as DeviceRecord
}

/** The users whose `username` holds `text` (case-sensitive; the empty text keeps everyone). */
export function usersMatching<U extends { username?: unknown }>(users: readonly U[], text: string): U[] {
  return text === '' ? [...users] : users.filter((u) => String(u.username ?? '').includes(text))
}
