/**
 * The rules of the BI screen's run-state tab: the range and axis labels of a mode, the devices joined with
 * their oil-well records, their badges and the four filters. Server values arrive as text or numbers and
 * are compared by value ("1" equals 1).
 */
import type { DeviceRecord } from '@/API/types'
import type { OilAreaRecord, OilGroupRecord, OilWellRecord } from '@/API/oilWell'
import type { RunStateSegment } from '@/components/run_chart/runChart'
import type { DropdownFilter, DropdownOption } from '@/components/FilterDropdown/types'
import { formatDay, getPeriodBounds, toLocalDate, isValidDate, pad2 } from '@/utils/date'
import { codeText, deviceState } from '@/utils/deviceDisplay'

/** 0 day, 1 month, 2 year. */
export type BiMode = 0 | 1 | 2

export const MODES: readonly { mode: BiMode; period: 'day' | 'month' | 'year'; labelKey: string }[] = [
  { mode: 0, period: 'day', labelKey: 'common.day' },
  { mode: 1, period: 'month', labelKey: 'common.month' },
  { mode: 2, period: 'year', labelKey: 'common.year' },
]

/** A range of whole days, "YYYY-MM-DD" both. */
export interface DayRange {
  startTime: string
  endTime: string
}

/** The whole day, month or year of a mode that holds `today`. */
export function modeRange(mode: BiMode, today: Date): DayRange {
  const bounds = getPeriodBounds(MODES[mode].period, formatDay(today))
  return { startTime: bounds.start, endTime: bounds.end }
}

export const DAY_LABELS = ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00', '23:59'] as const

const labelOf = (at: Date) => `${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`

/**
 * Seven points in six equal steps (in milliseconds) from the start day at 00:00 to the day after the end
 * day at 00:00, as "MM-DD HH:mm" in local time. Unreadable or reversed days give seven "--".
 */
export function spanLabels(range: DayRange): string[] {
  const start = toLocalDate(range.startTime)
  const last = toLocalDate(range.endTime)
  if (!isValidDate(start) || !isValidDate(last) || last.getTime() < start.getTime()) return Array<string>(7).fill('--')
  const from = start.getTime()
  const to = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime()
  return Array.from({ length: 7 }, (_, i) => labelOf(new Date(from + ((to - from) * i) / 6)))
}

/**
 * The labels of the axis: the day's fixed hours for the day mode's own day, else the span's seven points
 * (the month and year modes, and any range picked in the range field).
 */
export function axisLabels(mode: BiMode, range: DayRange, picked: boolean): string[] {
  return mode === 0 && !picked ? [...DAY_LABELS] : spanLabels(range)
}

/** The times of a range as the server and the strip take them. */
export function rangeTimes(range: DayRange): { starttime: string; endtime: string } {
  return { starttime: `${range.startTime} 00:00:00`, endtime: `${range.endTime} 23:59:59` }
}

/** One device of the list: its own fields, its well's area and group, and its timeline. */
export interface BiDevice {
  devicename: string
  imeiormac: string
  onlineflag: unknown
  groupname?: string
  groupid?: string
  zoomid?: string
  zoomname?: string
  /** Whether an oil-well record names this device. */
  hasWell: boolean
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The devices in list order, each with the group and area of the oil-well record of the same `imeiormac`. */
export function joinWells(devices: unknown, wells: unknown): BiDevice[] {
  const records = (list: unknown) => (Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object') : [])
  const byKey = new Map<string, OilWellRecord>()
  for (const well of records(wells) as OilWellRecord[]) {
    const key = text(well.imeiormac)
    if (key !== '' && !byKey.has(key)) byKey.set(key, well)
  }
  return (records(devices) as DeviceRecord[]).map((device) => {
    const imeiormac = text(device.imeiormac)
    const well = byKey.get(imeiormac)
    const row: BiDevice = { devicename: text(device.devicename), imeiormac, onlineflag: device.onlineflag, hasWell: well !== undefined }
    if (well) {
      row.groupname = text(well.groupname)
      row.groupid = text(well.groupid)
      row.zoomid = text(well.zoomid)
      row.zoomname = text(well.zoomname)
    }
    return row
  })
}

/** The name line of a device: its name, then its group in parentheses when it has one. */
export function deviceTitle(device: BiDevice): string {
  return device.groupname ? `${device.devicename}(${device.groupname})` : device.devicename
}

export interface Badge {
  labelKey: string
  /** Undefined: the badge's own colours. */
  color?: string
}

/**
 * The badge of an `onlineflag`: offline for 0, online for 1; running, pending and fault as the device
 * lists show them; offline for any other value.
 */
export function badgeOf(onlineflag: unknown): Badge {
  const code = codeText(onlineflag)
  if (code === '1') return { labelKey: 'biLarge.online' }
  if (code === '2' || code === '3' || code === '4') {
    const state = deviceState(code)!
    return { labelKey: state.labelKey, color: state.color }
  }
  return { labelKey: 'biLarge.offline' }
}

/** The values of the four filters; the empty text lets every device pass. */
export interface BiFilterValues {
  area: string
  oilExtractionGroup: string
  wellNumber: string
  status: string
}

export const NO_FILTERS: BiFilterValues = { area: '', oilExtractionGroup: '', wellNumber: '', status: '' }

/** Status "在线" (1) keeps every device that is connected, whatever it does; "离线" (0) the offline ones. */
function passesStatus(onlineflag: unknown, status: string): boolean {
  if (status === '') return true
  const code = codeText(onlineflag)
  if (status === '1') return ['1', '2', '3', '4'].includes(code)
  if (status === '0') return code === '0'
  return code === status
}

/** Whether a device passes all four filters; one without a well passes area and group only while they are empty. */
export function passesFilters(device: BiDevice, values: BiFilterValues): boolean {
  if (values.area !== '' && (!device.hasWell || device.zoomid !== values.area)) return false
  if (values.oilExtractionGroup !== '' && (!device.hasWell || device.groupid !== values.oilExtractionGroup)) return false
  if (values.wellNumber !== '' && device.imeiormac !== values.wellNumber) return false
  return passesStatus(device.onlineflag, values.status)
}

/** The status entry's options: fixed texts in every language. */
export const STATUS_OPTIONS: readonly DropdownOption[] = [
  { label: '全部', value: '' },
  { label: '在线', value: '1' },
  { label: '离线', value: '0' },
]

export type BiFilterKey = keyof BiFilterValues

/** What the user chose in each entry: the value and, once chosen, the label shown as the entry's title. */
export type BiChoices = Record<BiFilterKey, { value: string; label: string; chosen: boolean }>

export function emptyChoices(): BiChoices {
  const none = () => ({ value: '', label: '', chosen: false })
  return { area: none(), oilExtractionGroup: none(), wellNumber: none(), status: none() }
}

const optionsOf = (rows: readonly { name?: unknown; id?: unknown }[]) =>
  rows.map((row) => ({ label: text(row.name), value: text(row.id) })).filter((option) => option.value !== '')

/**
 * The four entries of the filter bar, in their order. A chosen "all" reads `common.all` in the language of
 * the moment; the status entry's labels are its fixed texts.
 */
export function filterEntries(
  t: (key: string) => string,
  lists: { areas: readonly OilAreaRecord[]; groups: readonly OilGroupRecord[]; devices: readonly BiDevice[] },
  choices: BiChoices,
): DropdownFilter[] {
  const all = { label: t('common.all'), value: '' }
  const entry = (key: BiFilterKey, placeholder: string, options: DropdownOption[]): DropdownFilter => {
    const choice = choices[key]
    const name = !choice.chosen ? '' : key !== 'status' && choice.value === '' ? all.label : choice.label
    return { key, type: 'select', placeholder: t(placeholder), options, value: choice.value, name }
  }
  return [
    entry('area', 'biLarge.area', [all, ...optionsOf(lists.areas)]),
    entry('oilExtractionGroup', 'biLarge.oilExtractionGroup', [all, ...optionsOf(lists.groups)]),
    entry('wellNumber', 'biLarge.wellNumber', [
      all,
      ...lists.devices.filter((d) => d.imeiormac !== '').map((d) => ({ label: d.devicename, value: d.imeiormac })),
    ]),
    entry('status', 'biLarge.status', [...STATUS_OPTIONS]),
  ]
}

/** The values the filters hold now. */
export function filterValues(choices: BiChoices): BiFilterValues {
  return {
    area: choices.area.value,
    oilExtractionGroup: choices.oilExtractionGroup.value,
    wellNumber: choices.wellNumber.value,
    status: choices.status.value,
  }
}

export type Timeline = RunStateSegment[]
