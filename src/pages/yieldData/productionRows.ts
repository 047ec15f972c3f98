/** The production list's rows and the detail page's groups, both from one well's latest figures. */
import type { WellProductionRow } from '@/API/oilReport'
import { faultName, isWellRunning } from '@/API/oilReportReaders'
import type { DetailField, ListEntry } from '@/components/ZlList/types'
import { labelled } from '@/utils/bidi'

export const RUNNING_COLOR = '#34b666'
export const SHUTDOWN_COLOR = '#ee4d4e'

/** A list row of a well, with the record it came from (handed to the detail page). */
export interface ProductionEntry extends ListEntry {
  name: string
  devicenum: string
  running: boolean
  record: WellProductionRow
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The run state's label key and colour: odd `workstate` runs, anything else is shut down. */
export function runState(row: Pick<WellProductionRow, 'workstate'>): { key: string; color: string } {
  return isWellRunning(row) ? { key: 'yieldData.running', color: RUNNING_COLOR } : { key: 'yieldData.shutdown', color: SHUTDOWN_COLOR }
}

const LIST_FIELDS: readonly [string, keyof WellProductionRow][] = [
  ['yieldData.runningSprint', 'runcnt'],
  ['yieldData.outputPower', 'outpower'],
  ['yieldData.outputCurrent', 'outcurrent'],
  ['yieldData.outputVoltage', 'outvoltage'],
  ['yieldData.outputFrequency', 'outfreq'],
  ['yieldData.maxLoad', 'loadmax'],
]

const figure = (value: unknown): DetailField['value'] => (typeof value === 'number' || typeof value === 'string' ? value : undefined)

/** The list row of one well: the name with its device number, the update time, six figures and the run state. */
export function productionEntry(row: WellProductionRow, index: number, t: (key: string) => string): ProductionEntry {
  const id = text(row.id)
  return {
    key: id !== '' ? id : `${text(row.imeiormac)}#${index}`,
    name: text(row.name),
    devicenum: text(row.devicenum),
    mainTitle: `${text(row.name)}(${text(row.devicenum)})`,
    subTitle: labelled(t('yieldData.updateTime'), text(row.updatetime), ':'),
    detailFields: LIST_FIELDS.map(([label, field]) => ({ name: t(label), value: figure(row[field]) })),
    running: isWellRunning(row),
    record: row,
  }
}

/** One cell of the detail page. */
export interface DetailCell {
  label: string
  value: string
  color?: string
}

const GROUPS: readonly (readonly [string, keyof WellProductionRow | 'runState' | 'fault'][])[] = [
  [['yieldData.oilWellName', 'name'], ['yieldData.deviceNumber', 'devicenum'], ['yieldData.operationalStatus', 'runState'], ['yieldData.commonFailures', 'fault']],
  [
    ['yieldData.runningSprint', 'runcnt'], ['yieldData.outputPower', 'outpower'], ['yieldData.outputCurrent', 'outcurrent'],
    ['yieldData.outputVoltage', 'outvoltage'], ['yieldData.outputFrequency', 'outfreq'], ['yieldData.maxLoad', 'loadmax'], ['yieldData.minLoad', 'loadmin'],
  ],
  [['yieldData.todayProduction', 'dailyprod'], ['yieldData.yesterdayProduction', 'yestdayprod'], ['yieldData.totalProduction', 'totalprod']],
  [['yieldData.dailyStrokeCount', 'dailycnt'], ['yieldData.singlePowerOnRunningTime', 'perruntime'], ['yieldData.accumulatedRunningTime', 'totalruntime']],
  [['yieldData.dailyPowerConsumption', 'dailypower'], ['yieldData.monthlyPowerConsumption', 'monthlypower'], ['yieldData.annualPowerConsumption', 'yearlypower']],
  [['yieldData.updateTime', 'updatetime'], ['yieldData.imeiCode', 'imeiormac'], ['yieldData.linkedAccounts', 'username']],
]

/** The detail page's six groups: values as the record holds them, the run state in its colour, the fault by name. */
export function detailGroups(row: WellProductionRow, t: (key: string) => string): DetailCell[][] {
  return GROUPS.map((group) =>
    group.map(([label, field]): DetailCell => {
      if (field === 'runState') {
        const state = runState(row)
        return { label: t(label), value: t(state.key), color: state.color }
      }
      if (field === 'fault') return { label: t(label), value: faultName(row.errorcode) }
      const value = row[field]
      return { label: t(label), value: typeof value === 'number' || typeof value === 'string' ? String(value) : '' }
    }),
  )
}
