import type { Translation } from '../types'
import type { equipmentMonitoring as english } from '../en/equipmentMonitoring'

/** Simplified Chinese texts of the `equipmentMonitoring` module; a key missing here shows its English text. */
export const equipmentMonitoring: Translation<typeof english> = {
  PleaseSelect: '请选择',
  all: '全部',
  online: '在线',
  offline: '离线',
  run1: '运行',
  stop1: '停机',
  rotationalSpeed: '转速',
  machineEfficiency: '机台效率',
}
