/** Calls of the my-account pages and of the login state (organisations, dictionary). */
import { apiRequest } from '@/utils/request'
import type { DictNode, OrgRecord, RecordId } from '@/utils/types'
import { serverLang, type Params } from './added'

/** Changes the signed-in user's password. */
export function updatePassword(params: { newpwd: string; oldpwd: string; userid: RecordId }) {
  return apiRequest<unknown>({ url: 'baseusers/updatePwd', method: 'post', data: params })
}

/** Saves the user's phone number, picture and e-mail address. */
export function updateUserInfo(params: { userid: RecordId; userphone?: string; imgurl?: string; email?: string }) {
  return apiRequest<unknown>({ url: 'baseusers/updateuserinfo', method: 'post', data: params })
}

/** The organisations of user `userid`. */
export function getOrgsByUserId(params: { userid: RecordId }) {
  return apiRequest<OrgRecord[]>({ url: 'baseorg/getorgbyuserid', method: 'get', data: params })
}

/** The server's dictionary as a flat list, in the app's language ("en-US" for English, else "zh-CN"). */
export function listDictNodes(params: Params = {}) {
  return apiRequest<DictNode[]>({ url: 'basedict/list', method: 'get', data: { ...params, lang: serverLang() } })
}
