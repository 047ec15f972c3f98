import type { CompleteTranslation } from '../types'
import type { inverterList as english } from '../en/inverterList'

/** Simplified Chinese texts of the `inverterList` module. */
export const inverterList: CompleteTranslation<typeof english> = {
  inputDeviceName: '请输入设备名称',
  addInverter: '添加逆变器',
  editInverter: '编辑逆变器',
  inverterDetails: '逆变器详情',
  collector: '采集器',
  moduleName: '模块名称',
  moduleId: '模块ID',
  protocolTemplate: '协议模板',
  industry: '行业',
  department: '部门',
  company: '公司',
  status: '状态',
  address: '地址',
  contractNumber: '合同编号',
  gprsUsedData: 'GPRS已用流量',
  simExpiryDate: 'SIM卡到期日期',
  serviceStartDate: '服务开始日期',
  serviceEndDate: '服务结束日期',
  nextMaintenanceDate: '下次保养日期',
  remarks: '备注',
  image: '图片',
}
