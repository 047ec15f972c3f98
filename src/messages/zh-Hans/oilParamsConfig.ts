import type { CompleteTranslation } from '../types'
import type { oilParamsConfig as english } from '../en/oilParamsConfig'

/** Simplified Chinese texts of the `oilParamsConfig` module. */
export const oilParamsConfig: CompleteTranslation<typeof english> = {
  paramLi: '参数组列表',
  batchY: '批量读取',
  BatR: '批量写入',
  fn: '参数组',
  read: '读取',
  write: '写入',
  deviceOffline: '设备已离线',
  failedToGetRealTimeParameters: '实时参数获取失败',
  deviceNotFound: '找不到设备',
  writeValueNotEmpty: '写入值不能为空',
  enterCorrectRange: '请输入正确范围内的写入值',
}
