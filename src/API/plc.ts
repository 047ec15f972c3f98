/** Calls of a PLC's register list. */
import { apiRequest } from '@/utils/request'
import type { RecordId } from '@/utils/types'
import type { PlcRegister } from './types'

/** Every register of one device (`imeiormac`), those whose name or address holds `name` when given. */
export function listPlcRegisters(params: { imeiormac: string; name?: string }) {
  const data: Record<string, unknown> = { page: -1, rows: -1, imeiormac: params.imeiormac }
  if (params.name !== undefined) data.name = params.name
  return apiRequest<PlcRegister[]>({ url: 'plc/list', method: 'get', data })
}

/** Adds a register (its fields as the body). */
export function addPlcRegister(record: Partial<PlcRegister>) {
  return apiRequest<unknown>({ url: 'plc/add', method: 'post', data: record })
}

/** Saves a register (with its `id`). */
export function editPlcRegister(record: Partial<PlcRegister>) {
  return apiRequest<unknown>({ url: 'plc/edit', method: 'post', data: record })
}

/** Deletes registers by `id`. */
export function deletePlcRegister(ids: RecordId[]) {
  return apiRequest<unknown>({ url: 'plc/del', method: 'delete', data: ids })
}
