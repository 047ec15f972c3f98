/** Calls of the data report: a device's recorded columns and its records over a range. */
import { apiRequest, type Paging } from '@/utils/request'
import { withPaging } from './added'

/** One column of the report, in the server's order: the title shown and the key of its value in a row. */
export interface HistoryTableColumn {
  title: string
  field: string
}

/** One record: its key, its time and one value per column `field` (values as the server sends them). */
export interface HistoryTableRow {
  noId: string | number
  recorddate: string
  [field: string]: unknown
}

export interface HistoryRangeParams {
  imeiormac: string
  begintime: string
  endtime: string
}

/** The columns the server records for a device. */
export function getHistoryDataHead(params: { imeiormac: string }) {
  return apiRequest<HistoryTableColumn[]>({ url: 'basedevice/gethisdatahead', method: 'get', data: params })
}

/** One page of a device's records over a range; the envelope's `total` counts the whole range. */
export function listHistoryData(params: HistoryRangeParams & Paging) {
  return apiRequest<HistoryTableRow[]>({ url: 'basedevice/gethisdata', method: 'get', data: withPaging(params) })
}
