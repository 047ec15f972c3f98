/**
 * The monitoring tab's own rules: the status chips and their counts, the fields the oil-well list adds
 * to its rows, the search fields of both lists, and opening a row's detail page after the rights test.
 */
import type { DeviceRecord, DeviceStateCounts } from '@/API/types'
import { phoneStore } from '@/platform/store'
import { openPage } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { createLogger } from '@/platform/logger'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import { menuPermission } from '@/utils/menuPermission'
import type { DictNode } from '@/utils/types'
import type { FilterRadioItem } from '@/components/filterRadio/filterRadio'
import type { SearchField } from '@/components/ZlSearch/zlSearch'
import { DEVICE_PAGE_RIGHT, DEVICE_STATES, INDUSTRIES, codeText, deviceState, detailUrl } from '@/utils/deviceDisplay'

const log = createLogger('pages/tabbar/equipmentMonitoring')

type T = (key: string) => string

/** Which count of `DeviceStateCounts` each chip shows, in chip order. */
export const CHIP_COUNTS: readonly { value: string; count: keyof DeviceStateCounts & string }[] = [
  { value: '', count: 'total' },
  { value: '1', count: 'online' },
  { value: '2', count: 'running' },
  { value: '4', count: 'error' },
  { value: '3', count: 'standby' },
  { value: '0', count: 'offline' },
]

/** The chip list of both lists: "All" marked, then the states, every count 0. */
export function stateChips(t: T): FilterRadioItem[] {
  return CHIP_COUNTS.map(({ value }) => {
    if (value === '') return { name: t('equipmentMonitoring.all'), num: 0, iconColor: '', value, checked: true }
    const state = DEVICE_STATES.find((s) => String(s.value) === value)!
    return { name: t(state.labelKey), num: 0, iconColor: state.color, value, checked: false }
  })
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? n : 0
}

/** Writes an answer's counts onto the chips (a missing count reads 0); the marks are the bar's own. */
export function applyCounts(chips: FilterRadioItem[], counts: unknown): void {
  const record = counts && typeof counts === 'object' ? (counts as Record<string, unknown>) : {}
  CHIP_COUNTS.forEach(({ count: name }, i) => {
    if (chips[i]) chips[i].num = count(record[name])
  })
}

/** Whether the signed-in user's industry is the oil field (compared loosely). */
export function isOilIndustry(tradeid: unknown): boolean {
  return codeText(tradeid) === '2'
}

export interface OilType {
  value: string
  code: string
}

/** The children of the dictionary group "OILTYPE" of the stored dictionary; none when it is missing or unreadable. */
export function storedOilTypes(): OilType[] {
  try {
    const roots = phoneStore.get<DictNode[]>(STORAGE_KEYS.dict)
    if (!Array.isArray(roots)) return []
    const group = roots.find((node) => node && node.value === 'OILTYPE')
    return (group?.children ?? []).map((c) => ({ value: codeText(c.value), code: typeof c.code === 'string' ? c.code : '' }))
  } catch (e) {
    log.warn('stored dictionary is not readable', e)
    return []
  }
}

export interface OilRowFields {
  iconColor?: string
  stateTxt?: string
  oilTypeCode: string
}

/** The fields the oil-well list adds to a row: state colour and text (none outside the table), type label or "--". */
export function oilRowFields(row: DeviceRecord, types: readonly OilType[], t: T): OilRowFields {
  const state = deviceState(row.onlineflag)
  const type = codeText(row.oilType)
  const label = type === '' ? undefined : types.find((ty) => ty.value === type)?.code
  return {
    iconColor: state?.color,
    stateTxt: state ? t(state.labelKey) : undefined,
    oilTypeCode: label ? label : '--',
  }
}

/** The oil-well list's search field. */
export function oilSearchFields(t: T): SearchField[] {
  return [{ key: 'searchDevNum', type: 'input', placeholder: t('equipmentMonitoring.EquipmentNo'), value: '', history: [] }]
}

/** The device list's search fields: the industry, then the device number. */
export function deviceSearchFields(t: T): SearchField[] {
  return [
    {
      key: 'search_tradeid',
      type: 'select',
      placeholder: t('equipmentMonitoring.industry'),
      value: '',
      name: '',
      options: [{ value: '', name: t('common.all') }, ...INDUSTRIES.map((i) => ({ value: i.value, name: t(i.nameKey) }))],
    },
    { key: 'searchDevNum', type: 'input', placeholder: t('equipmentMonitoring.EquipmentNo'), value: '', history: [] },
  ]
}

/** The value of a search field by its key ("" when absent). */
export function fieldValue(fields: readonly SearchField[], key: string): string {
  return fields.find((f) => f.key === key)?.value ?? ''
}

/** Opens a row's detail page, the rights test first; without the right only a toast shows. */
export function openDevice(row: DeviceRecord, t: T, fromOilList: boolean): void {
  if (!menuPermission.getMenuLicense(DEVICE_PAGE_RIGHT)) {
    showToast({ title: t('common.nosee'), icon: 'none', duration: 1800 })
    return
  }
  void openPage(detailUrl(row, fromOilList))
}

/** The labels of an oil-well row, looked up once per list rather than once per row. */
export interface OilRowTexts {
  well: string
  voltage: string
  balance: string
  type: string
}
