/**
 * The company and department pickers of the registry forms: every company and every department of the
 * current organisation, loaded when the form is created, the current value preselected.
 */
import { shallowRef } from 'vue'
import { listCompanies, listDepts } from '@/API/system'
import { sameCode } from '@/utils/dictionary'
import { useFetch } from '@/utils/request'
import type { RecordId } from '@/utils/types'
import type { ChoiceField } from './useChoicePicker'

type Row = Record<string, unknown>
interface Owned {
  companyid?: RecordId
  companyname?: string
  deptid?: RecordId
  deptname?: string
}

export function useOwnerChoices(form: Owned) {
  const companies = shallowRef<Row[]>([])
  const depts = shallowRef<Row[]>([])
  const rows = (result: unknown) => (Array.isArray(result) ? (result as Row[]) : [])
  void useFetch(listCompanies).sendFetch({}, (result) => (companies.value = rows(result)))
  void useFetch(listDepts).sendFetch({ page: -1, rows: -1 }, (result) => (depts.value = rows(result)))

  const company: ChoiceField<Row> = {
    rows: () => companies.value,
    label: (row) => String(row.name ?? ''),
    matches: (row) => sameCode(row.id, form.companyid),
    apply: (row) => Object.assign(form, { companyid: row.id ?? '', companyname: String(row.name ?? '') }),
  }
  const dept: ChoiceField<Row> = {
    rows: () => depts.value,
    label: (row) => String(row.deptname ?? ''),
    matches: (row) => sameCode(row.deptid, form.deptid),
    apply: (row) => Object.assign(form, { deptid: row.deptid ?? '', deptname: String(row.deptname ?? '') }),
  }
  return { company, dept }
}

/** The upload field's list for a stored picture address. */
export function pictureList(url: unknown): { extname: string; name: string; url: string }[] {
  const text = typeof url === 'string' ? url : ''
  if (!text) return []
  const name = text.split('/').pop() ?? text
  return [{ extname: name.includes('.') ? name.split('.').pop()!.toLowerCase() : '', name, url: text }]
}
