/** The role drop-down of the user list and the user picker: "全部", then every role, filterable by name. */
import { reactive } from 'vue'
import type { DropdownFilter } from '@/components/FilterDropdown/types'
import { listRoles } from '@/API/system'
import { useFetch } from '@/utils/request'
import type { RoleRecord } from '@/utils/types'

export function useRoleOptions(placeholder: string, filterPlaceholder: string): DropdownFilter {
  const filter = reactive<DropdownFilter>({
    key: 'rankid', type: 'select', placeholder, options: [{ label: '全部', value: '' }], value: '', name: '',
    filterable: true, filterPlaceholder,
  })
  const roles = useFetch(listRoles)
  void roles.sendFetch({ pageIndex: -1, pageSize: -1 }, (rows) => {
    const list = Array.isArray(rows) ? (rows as RoleRecord[]) : []
    filter.options = [{ label: '全部', value: '' }, ...list.map((role) => ({ label: String(role.name ?? ''), value: String(role.id ?? '') }))]
  })
  return filter
}
