import type { CompleteTranslation } from '../types'
import type { error as english } from '../en/error'

/** Simplified Chinese texts of the `error` module. */
export const error: CompleteTranslation<typeof english> = {
  errnetwork: '网络错误',
  unfilled: '未填写',
  length: '长度必须为',
  loginTimeout: '登录超时，请重新登录！',
  noPermission: '暂无权限',
  selectStartTime: '请选择开始时间',
  selectEndTime: '请选择结束时间',
  uploadImageFailure: '图片上传失败！',
  startLessEnd: '开始时间不能晚于结束时间',
}
