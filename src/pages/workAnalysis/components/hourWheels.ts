/** The wheel columns of the hour pickers as the control kit takes them: each value followed by its unit. */
import type { PickerOption } from 'vant'
import type { HourParts } from '@/utils/date'
import type { HourColumns } from '../hourColumns'

export interface UnitTexts {
  year: string
  month: string
  day: string
  hour: string
}

const options = (values: readonly number[], unit: string): PickerOption[] => values.map((value) => ({ text: `${value}${unit}`, value }))

export function wheelColumns(columns: HourColumns, units: UnitTexts): PickerOption[][] {
  return [options(columns.years, units.year), options(columns.months, units.month), options(columns.days, units.day), options(columns.hours, units.hour)]
}

/** The units in the reader's language, after every wheel value. */
export const unitTexts = (t: (key: string) => string): UnitTexts => ({ year: t('common.year'), month: t('common.month'), day: t('common.day'), hour: t('common.hour') })

/** How every hour wheel is shown: five rows of 36 px, no toolbar of its own (the sheet has one). */
export const WHEEL_LOOK = { showToolbar: false, visibleOptionNum: 5, optionHeight: 36 } as const

export const wheelValues = (parts: HourParts): number[] => [parts.year, parts.month, parts.day, parts.hour]

/** The hour at the wheels' positions (a missing year reads 2000, a missing month 1, a missing day 1). */
export function partsOfWheels(values: readonly unknown[]): HourParts {
  const at = (i: number, fallback: number) => (typeof values[i] === 'number' ? (values[i] as number) : Number(values[i] ?? NaN) || fallback)
  return { year: at(0, 2000), month: at(1, 1), day: at(2, 1), hour: Number.isFinite(Number(values[3])) ? Number(values[3]) : 0 }
}
