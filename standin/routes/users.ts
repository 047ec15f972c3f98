/** The signed-in user's own record: profile, password, and edits of user records. */
import { Codes, fail, missingField, noPermission, ok } from '../envelope'
import { checkPassword, hashPassword } from '../passwords'
import type { StandinState } from '../state'
import type { StoredUser } from '../types'
import { bodyRecord, text, type ApiContext, type ApiRoute } from './types'

// The service's password rule: 6 to 20 ASCII letters and digits, at least one of each.
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-zA-Z])[a-zA-Z\d]{6,20}$/

const USER_ADMIN_PAGE = '/permissionManage/userManage'

/** Fields of a user record that anyone allowed to edit the record may change. */
const PROFILE_FIELDS = ['fullname', 'userphone', 'email', 'imgurl', 'sex', 'remark', 'useraddr', 'webchatid'] as const
/** Fields only a holder of the user-management edit right may change. */
const ADMIN_FIELDS = [
  'username', 'tradeid', 'tradename', 'companyid', 'companyname', 'deptid', 'deptname', 'managerid', 'managername',
  'workstate', 'state', 'customtype', 'isadmin', 'payroll', 'payrollname', 'entrydate', 'leavedate', 'idcard',
  'bankid', 'bankname', 'diploma', 'wagebase', 'sysmode', 'isfirsttimelogin',
] as const

/** Ids out of a list of ids or of records with an `id`. */
function idList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.map((item) => (item && typeof item === 'object' ? text((item as { id?: unknown }).id) : text(item)))
}

const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((v, i) => v === b[i])

function phoneTaken(state: StandinState, phone: string, owner: StoredUser): boolean {
  return phone !== '' && state.users.some((u) => u !== owner && u.userphone === phone)
}

/** Copies the fields present in `body` (text and numbers only) onto the user. */
function copyFields(user: StoredUser, body: Record<string, unknown>, fields: readonly string[]): void {
  for (const field of fields) {
    if (!(field in body)) continue
    const value = body[field]
    if (typeof value === 'string' || typeof value === 'number') user[field] = typeof user[field] === 'number' ? Number(value) : String(value)
  }
}

function editUser(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const target = ctx.state.userById(text(body.userid) || text(body.id))
  if (!target) return fail(Codes.NOT_FOUND, 'No such user')
  const admin = ctx.state.hasButtonRight(ctx.user, USER_ADMIN_PAGE, 'edit')
  const self = target === ctx.user
  if (!admin && !self) return noPermission()

  const roles = idList(body.roles)
  const orgs = idList(body.orgs)
  if (!admin) {
    // A user may change the own profile and deactivate the own account, nothing that widens the own rights.
    const widening =
      (roles && !sameList(roles, target.roles)) ||
      (orgs && !sameList(orgs, target.orgs)) ||
      ADMIN_FIELDS.some((f) => f in body && body[f] !== undefined && String(body[f]) !== String(target[f])) ||
      ('isactive' in body && Number(body.isactive) !== 0 && Number(body.isactive) !== target.isactive) ||
      Number(body.changePassword) === 1
    if (widening) return noPermission()
  }
  const username = text(body.username).trim()
  if ('username' in body && !username) return missingField('username')
  if (username && ctx.state.users.some((u) => u !== target && u.username === username)) {
    return fail(Codes.BAD_REQUEST, 'This account name is already in use')
  }
  if ('userphone' in body && phoneTaken(ctx.state, text(body.userphone), target)) {
    return fail(Codes.PHONE_TAKEN, 'This phone number is already bound to another account')
  }
  // The new password travels once, as `userpwd`.
  const newPassword = Number(body.changePassword) === 1 ? text(body.userpwd) : ''
  if (Number(body.changePassword) === 1 && !PASSWORD_RULE.test(newPassword)) {
    return fail(Codes.BAD_REQUEST, 'The password must be 6 to 20 letters and digits, with at least one of each')
  }

  copyFields(target, body, PROFILE_FIELDS)
  if (admin) {
    copyFields(target, body, ADMIN_FIELDS)
    if (roles) target.roles = roles.filter((id) => ctx.state.roles.some((r) => r.id === id))
    if (orgs) target.orgs = orgs.filter((id) => ctx.state.orgs.some((o) => o.id === id))
    if (newPassword) target.passwordHash = hashPassword(newPassword)
  }
  if ('isactive' in body) {
    target.isactive = Number(body.isactive) === 1 ? 1 : 0
    if (target.isactive === 0) ctx.state.signOutEverywhere(target.userid)
  }
  return ok(null)
}

export { ADMIN_FIELDS, PASSWORD_RULE, PROFILE_FIELDS, copyFields, idList, phoneTaken }

export const userRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'baseusers/updatePwd',
    handle(ctx) {
      const body = bodyRecord(ctx)
      if (text(body.userid) !== ctx.user.userid) return noPermission()
      const oldpwd = text(body.oldpwd)
      const newpwd = text(body.newpwd)
      if (!oldpwd) return missingField('oldpwd')
      if (!newpwd) return missingField('newpwd')
      if (!checkPassword(oldpwd, ctx.user.passwordHash)) return fail(Codes.OLD_PASSWORD_WRONG, 'The old password is incorrect')
      if (!PASSWORD_RULE.test(newpwd)) {
        return fail(Codes.BAD_REQUEST, 'The password must be 6 to 20 letters and digits, with at least one of each')
      }
      ctx.user.passwordHash = hashPassword(newpwd)
      // Other devices signed in with the old password are signed out; this one keeps its token.
      for (const [token, session] of ctx.state.sessions) {
        if (session.userid === ctx.user.userid && token !== ctx.token) ctx.state.sessions.delete(token)
      }
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: 'baseusers/updateuserinfo',
    handle(ctx) {
      const body = bodyRecord(ctx)
      if (text(body.userid) !== ctx.user.userid) return noPermission()
      if ('userphone' in body && phoneTaken(ctx.state, text(body.userphone), ctx.user)) {
        return fail(Codes.PHONE_TAKEN, 'This phone number is already bound to another account')
      }
      for (const field of ['userphone', 'imgurl', 'email'] as const) {
        if (field in body && body[field] !== undefined && body[field] !== null) ctx.user[field] = text(body[field])
      }
      return ok(null)
    },
  },
  { method: 'POST', path: 'baseusers/edit', handle: editUser },
]
