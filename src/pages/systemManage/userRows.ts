/** The list rows of the user and role tabs, and the form a user row travels in. */
import type { DropdownOption } from '@/components/FilterDropdown/types'
import type { ListEntry } from '@/components/ZlList/types'
import { choiceLabel, sameCode, type DictChoice } from '@/utils/dictionary'

type Translate = (key: string) => string
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The `name`s of a list of records, joined by "," without blanks (blank names left out). */
export function namesOf(records: unknown): string {
  const list = Array.isArray(records) ? records : []
  return list
    .map((record) => (record && typeof record === 'object' ? text((record as { name?: unknown }).name).trim() : ''))
    .filter(Boolean)
    .join(',')
}

/** Every employee state, "全部" (-1) first. */
export function stateOptions(states: readonly DictChoice[]): DropdownOption[] {
  return [{ label: '全部', value: '-1' }, ...states.map((s) => ({ label: s.label, value: s.value }))]
}

export interface UserLabels {
  states: readonly DropdownOption[]
  accountTypes: readonly DictChoice[]
}

export function userEntry(row: Record<string, unknown>, t: Translate, labels: UserLabels): ListEntry {
  const state = labels.states.find((option) => sameCode(option.value, row.workstate))
  const active = !sameCode(row.isactive, 0)
  return {
    ...row,
    key: text(row.id ?? row.userid),
    mainTitle: text(row.fullname),
    subTitle: `${text(row.deptname) || '--'} | ${choiceLabel(labels.accountTypes, row.customtype) ?? ''}`,
    detailFields: [
      { name: t('systemManage.account'), value: text(row.username) },
      { name: t('systemManage.organization'), value: namesOf(row.orgs) },
      { name: t('systemManage.employeeStatus'), value: state?.label ?? '' },
      { name: t('systemManage.phone'), value: text(row.userphone) },
      { name: t('systemManage.affiliatedCompany'), value: text(row.companyname) },
      { name: t('systemManage.accountStatus'), value: t(active ? 'systemManage.activate' : 'systemManage.deactivate') },
      { name: t('systemManage.role'), value: namesOf(row.roles) },
    ],
  }
}

export function roleEntry(row: Record<string, unknown>): ListEntry {
  return { ...row, key: text(row.id), mainTitle: text(row.name), subTitle: text(row.roledescribe) }
}

/** Password fields never travel in a page address (it lands in the browser's history). */
const PASSWORD_FIELDS = ['userpwd', 'userpwd1', 'userpwd1Confirm'] as const

/** A user row without any password field, as it travels to the edit page. */
export function withoutPasswords<T extends object>(row: T): T {
  const copy = { ...row } as Record<string, unknown>
  for (const field of PASSWORD_FIELDS) delete copy[field]
  return copy as T
}
