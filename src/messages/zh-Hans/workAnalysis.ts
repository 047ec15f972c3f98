import type { CompleteTranslation } from '../types'
import type { workAnalysis as english } from '../en/workAnalysis'

/** Simplified Chinese texts of the `workAnalysis` module. */
export const workAnalysis: CompleteTranslation<typeof english> = {
  workAnalysis: '功图分析',
  workDiagramQuery: '功图查询',
  selected: '已选',
  ground: '分组',
  area: '区域',
  change: '切换',
  load: '载荷',
  displacement: '位移',
  degree: '度',
  power: '功率',
  current: '电流',
  voltage: '电压',
  oilWell: '油井',
  selectDeviceTime: '选择设备时间',
  index: '序号',
  devname: '搜索设备名称',
}
