/** The user form's record: a new account's values, a list row read into it, and the body it sends. */
import { settings } from '@/platform/settings'
import { getToday } from '@/utils/businessUtil'
import { choiceLabel, type DictChoice } from '@/utils/dictionary'
import type { RecordId } from '@/utils/types'
import type { EditMode } from '@/components/editPage/editMode'
import { namesOf } from '../userRows'

export interface UserForm {
  id: RecordId
  userid: RecordId
  fullname: string
  username: string
  userpwd: string
  userpwd1: string
  userpwd1Confirm: string
  changePassword: number
  roles: RecordId[]
  rolesName: string
  orgs: RecordId[]
  tradeid: number | string
  tradename: string
  payroll: number | string
  payrollname: string
  companyid: RecordId
  companyname: string
  entrydate: string
  leavedate: string
  sex: number | string
  isactive: number | string
  idcard: string
  useraddr: string
  bankid: string
  bankname: string
  diploma: string
  email: string
  userphone: string
  wagebase: string
  webchatid: string
  remark: string
  [field: string]: unknown
}

export function newUser(): UserForm {
  const today = getToday()
  return {
    id: '', customName: '', rolesName: '', payrollName: '', orgsName: [], fullname: '', roles: [],
    // With no organisation set for the deployment a new user has none, never a list holding "".
    orgs: settings.NEW_USER_ORG_ID ? [settings.NEW_USER_ORG_ID] : [],
    username: '', userpwd: '', userpwd1: '', userpwd1Confirm: '', changePassword: 0,
    workstate: 1, state: 1, sex: 1, sysmode: 1, isactive: 1, isfirsttimelogin: 1,
    customtype: 0, isadmin: 0, payroll: 0, tradeid: 0,
    deptid: settings.NEW_USER_DEPT_ID, deptname: settings.NEW_USER_DEPT_NAME,
    managerid: settings.NEW_USER_MANAGER_ID, managername: settings.NEW_USER_MANAGER_NAME,
    companyid: settings.NEW_USER_COMPANY_ID, companyname: settings.NEW_USER_COMPANY_NAME,
    idcard: '', useraddr: '', bankid: '', bankname: '', diploma: '', email: '', payrollname: '', userphone: '',
    wagebase: '', webchatid: '', remark: '', tradename: '', imgurl: '', userid: '',
    entrydate: today, leavedate: today,
  }
}

const ids = (records: unknown): RecordId[] =>
  (Array.isArray(records) ? records : []).flatMap((r) => {
    const id = r && typeof r === 'object' ? (r as { id?: unknown }).id : r
    return typeof id === 'string' || typeof id === 'number' ? [id] : []
  })

export interface UserChoices {
  industries: readonly DictChoice[]
  payrolls: readonly DictChoice[]
}

/** The form of a list row: roles and organisations as ids, the labels looked up, no leave date when equal. */
export function userFromRow(form: UserForm, row: Record<string, unknown>, mode: EditMode, choices: UserChoices): void {
  // A row carries no password; the form starts with empty password fields whatever came in.
  Object.assign(form, { userpwd: '', userpwd1: '', userpwd1Confirm: '' })
  form.rolesName = namesOf(row.roles)
  form.roles = ids(row.roles)
  form.orgs = ids(row.orgs)
  // A leave date equal to the hire date stands for none.
  if (String(row.entrydate ?? '') === String(row.leavedate ?? '')) form.leavedate = ''
  form.entrydate = String(row.entrydate ?? '').slice(0, 10)
  form.leavedate = String(form.leavedate ?? '').slice(0, 10)
  form.tradename = choiceLabel(choices.industries, row.tradeid) ?? ''
  form.payrollname = choiceLabel(choices.payrolls, row.payroll) ?? ''
  if (mode === 'edit') form.changePassword = 0
}

/** The passwords of an edit must match when they are changed. */
export function passwordCheck(form: UserForm, mode: EditMode): string | undefined {
  if (mode === 'edit' && Number(form.changePassword) === 1 && form.userpwd1 !== form.userpwd1Confirm) return 'systemManage.passwordMismatch'
  return undefined
}

/**
 * The body sent. No leave date is saved as the hire date. A password travels once, as `userpwd`: the one
 * typed on an add, the new one when an edit changes it, none at all when it does not.
 */
export function userBody(form: UserForm, mode: EditMode): Record<string, unknown> {
  const { userpwd1, userpwd1Confirm: _confirm, ...rest } = form
  const body: Record<string, unknown> = { ...rest }
  if (!body.leavedate) body.leavedate = body.entrydate
  if (mode === 'edit') {
    if (Number(form.changePassword) === 1) body.userpwd = userpwd1
    else delete body.userpwd
  }
  return body
}
