import type { CompleteTranslation } from '../types'
import type { accountInfo as english } from '../en/accountInfo'

/** Simplified Chinese texts of the `accountInfo` module. */
export const accountInfo: CompleteTranslation<typeof english> = {
  avatar: '头像',
  username: '用户名',
  affiliatedUnit: '所属单位',
  changePassword: '修改密码',
  phoneNumber: '手机号',
  linkedEmail: '绑定邮箱',
  changePhoneNumber: '修改手机号',
  changeLinkedEmail: '修改绑定邮箱',
  enterValidPhoneNumber: '请输入有效的手机号',
  enterValidEmail: '请输入有效的邮箱',
  updateSuccess: '更新成功',
  cameraPermissionNotEnabled: '未开启相机权限',
  setCameraPermission: '设置相机权限',
  albumPermissionNotEnabled: '未开启相册权限',
  setAlbumPermission: '设置相册权限',
  permissionNotEnabled: '未开启权限',
  setCameraOrAlbumPermission: '设置相机或相册权限',
}
