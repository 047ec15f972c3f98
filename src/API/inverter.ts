/** Calls of the inverter register. */
import { apiRequest, type Paging } from '@/utils/request'
import type { RecordId } from '@/utils/types'
import type { InverterRecord } from './types'
import { withPaging, type Params } from './added'

/** One page of the inverters (`name`, `pageIndex`, `pageSize`). */
export function listInverters(params: Params & Paging) {
  return apiRequest<InverterRecord[]>({ url: 'baseeleinfo/list', method: 'get', data: withPaging(params) })
}

/** Adds an inverter (sent without `id`). */
export function addInverter(record: InverterRecord) {
  const { id: _id, ...rest } = record
  return apiRequest<unknown>({ url: 'baseeleinfo/add', method: 'post', data: rest })
}

/** Saves an inverter (with its `id`). */
export function editInverter(record: InverterRecord) {
  return apiRequest<unknown>({ url: 'baseeleinfo/edit', method: 'post', data: record })
}

/** Deletes inverters by `id`. */
export function deleteInverter(ids: RecordId[]) {
  return apiRequest<unknown>({ url: 'baseeleinfo/del', method: 'delete', data: ids })
}
