import type { CompleteTranslation } from '../types'
import type { router as english } from '../en/router'

/** Simplified Chinese texts of the `router` module. */
export const router: CompleteTranslation<typeof english> = {
  equipmentManag: '采集器管理',
  Equipmentlist2: '逆变器列表',
  Equipmentmonitoring: '设备监控',
  EventManag: '事件管理',
  EventReminder: '事件提醒',
  Agreementtemplate: '协议模板',
  LoginLog: '登录日志',
  setting: '系统设置',
  history: '历史数据',
  oil: '油田管理',
  dataAnalysis: '数据分析',
  BI: 'BI大屏',
  gongtu: '功图分析',
  deviceFound: '设备分布',
  fault: '故障信息',
  yield: '生产数据',
  faultCount: '故障统计',
}
