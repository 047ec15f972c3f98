/**
 * System management: the user list and user accounts, roles and the menus they grant. Changes need the
 * button right under their page's menu; every answer leaves passwords and their hashes out.
 */
import { Codes, fail, missingField, noPermission, ok } from '../envelope'
import { hashPassword } from '../passwords'
import { pageAsked, pageOf } from '../paging'
import type { StandinState } from '../state'
import type { RoleRecord, StoredUser } from '../types'
import { userRecord } from './records'
import { bodyRecord, text, type ApiContext, type ApiRoute } from './types'
import { ADMIN_FIELDS, PASSWORD_RULE, PROFILE_FIELDS, copyFields, idList, phoneTaken } from './users'

/**
 * The page addresses double as keys: hasMenu compares them with a menu's url, and hasButtonRight
 * uses them to find the parent menu of a button.
 */
const USER_PAGE = '/permissionManage/userManage'
const ROLE_PAGE = '/permissionManage/roleManage'

/**
 * Exact match on the url, worked out afresh from the user's roles at each call, so a changed role
 * counts from the next request on.
 */
const hasMenu = (state: StandinState, user: StoredUser, url: string) => state.menusOf(user).some((m) => m.url === url)

/** The keys of a delete body: a list of keys (or of records with the key field). */
function deleteKeys(ctx: ApiContext, field: string): string[] {
  // A body that is no list gives no keys, which both delete handlers answer as a missing field.
  if (!Array.isArray(ctx.body)) return []
  // Numbers become text and blanks drop out: [{ userid: 10100 }, "7", null] read with field
  // "userid" gives ["10100", "7"].
  return ctx.body.map((item) => (item && typeof item === 'object' ? text((item as Record<string, unknown>)[field]) : text(item))).filter(Boolean)
}

/** Users the caller may see: those sharing one of the caller's organisations. */
function usersInReach(state: StandinState, caller: StoredUser): StoredUser[] {
  // Both conditions must hold: the same company and at least one shared organisation. A caller
  // without organisations therefore reaches nobody, not even the own record.
  const mine = new Set(caller.orgs)
  return state.users.filter((u) => u.companyid === caller.companyid && u.orgs.some((o) => mine.has(o)))
}

/**
 * Page rights decide who may read, the caller's reach decides which users are candidates, then the
 * filters narrow those, and paging comes last.
 */
function listUsers(ctx: ApiContext) {
  // The pickers of the company and department pages, the collector list (owners and allocation) and the fault
  // pages' user filter read this list too.
  const readers = [
    USER_PAGE,
    '/permissionManage/company',
    '/permissionManage/department',
    '/yieldData/detailData',
    '/collectorManage/deviceList',
    '/faultRecord/faultRecord',
    '/faultCount/faultIndex',
  ]
  // One of these page menus is enough; no button right is asked for reading.
  if (!readers.some((url) => hasMenu(ctx.state, ctx.user, url))) return noPermission()
  const name = (ctx.query.name ?? '').trim().toLowerCase()
  const workstate = (ctx.query.workstate ?? '').trim()
  const rankid = (ctx.query.rankid ?? '').trim()
  // The three filters must all match, and a blank one lets everybody through. Names compare
  // without regard to case, and phone numbers match on any part. A workstate of "-1" also means no
  // filter, while rankid must equal one of the user's role ids.
  const rows = usersInReach(ctx.state, ctx.user).filter(
    (u) =>
      (name === '' || u.fullname.toLowerCase().includes(name) || u.userphone.includes(name)) &&
      (workstate === '' || workstate === '-1' || String(u.workstate) === workstate) &&
      (rankid === '' || u.roles.includes(rankid)),
  )
  // These lists page by pageIndex and pageSize alone.
  const { rows: page, total } = pageOf(rows, pageAsked({ pageIndex: ctx.query.pageIndex ?? '', pageSize: ctx.query.pageSize ?? '' }))
  return ok(page.map((u) => userRecord(ctx.state, u)), { total })
}

/**
 * Builds the whole record first and puts it in the user list last, so a refusal on the way leaves
 * the list as it was.
 */
function addUser(ctx: ApiContext) {
  if (!ctx.state.hasButtonRight(ctx.user, USER_PAGE, 'add')) return noPermission()
  const body = bodyRecord(ctx)
  // text() turns null and absent values into "", so a form that sends an empty id still passes; a
  // non-empty id or userid is refused.
  if (text(body.id) !== '' || text(body.userid) !== '') return fail(Codes.BAD_REQUEST, 'A new user cannot bring its own id')
  const username = text(body.username).trim()
  if (!username) return missingField('username')
  if (!text(body.fullname).trim()) return missingField('fullname')
  // Compares the trimmed name exactly, so "Anna" and "anna" count as two different accounts.
  if (ctx.state.userByName(username)) return fail(Codes.BAD_REQUEST, 'This account name is already in use')
  const password = text(body.userpwd)
  if (!PASSWORD_RULE.test(password)) return fail(Codes.BAD_REQUEST, 'The password must be 6 to 20 letters and digits, with at least one of each')
  // The first user supplies the full set of fields a record needs. There is one to copy, since the
  // signed-in caller is in this list.
  const template = ctx.state.users[0]
  // The counter moves on even if a later check refuses the body, so ids may have gaps but do not
  // repeat until the state is reset.
  const userid = String(ctx.state.nextUserId++)
  const user: StoredUser = {
    ...template,
    id: userid,
    userid,
    username,
    imgurl: '',
    userphone: '',
    email: '',
    roles: [],
    orgs: [],
    isactive: 1,
    isadmin: 0,
    passwordHash: hashPassword(password),
  }
  // Nothing of the template's person travels into the new account.
  const blank = user as unknown as Record<string, unknown>
  // Numbers are blanked to 0 and the rest to "", because copyFields below looks at the type of the
  // current value to decide whether to store a number or text. The username is spared, as it was
  // set above.
  for (const field of [...PROFILE_FIELDS, ...ADMIN_FIELDS]) if (field !== 'username') blank[field] = typeof template[field] === 'number' ? 0 : ''
  // Has to come before the fields are copied and the user is stored. An empty phone number never
  // counts as taken.
  if ('userphone' in body && phoneTaken(ctx.state, text(body.userphone), user)) {
    return fail(Codes.PHONE_TAKEN, 'This phone number is already bound to another account')
  }
  copyFields(user, body, PROFILE_FIELDS)
  // isadmin is left out, so a body with isadmin 1 still creates an account with 0.
  copyFields(user, body, ADMIN_FIELDS.filter((f) => f !== 'isadmin'))
  // ADMIN_FIELDS includes username, so the copy above wrote the untrimmed text; this puts back the
  // name that was checked.
  user.username = username
  // Ids without a stored role are dropped silently, and a missing list gives no roles. The
  // organisations below follow the same rule.
  user.roles = (idList(body.roles) ?? []).filter((id) => ctx.state.roles.some((r) => r.id === id))
  user.orgs = (idList(body.orgs) ?? []).filter((id) => ctx.state.orgs.some((o) => o.id === id))
  // Without the field the account stays active. 0, "0", "" and null all give 0; any other value
  // gives 1.
  if ('isactive' in body) user.isactive = Number(body.isactive) === 0 ? 0 : 1
  ctx.state.users.push(user)
  return ok(userRecord(ctx.state, user))
}

/**
 * All or nothing: every key is checked before the first user goes.
 */
function deleteUsers(ctx: ApiContext) {
  if (!ctx.state.hasButtonRight(ctx.user, USER_PAGE, 'del')) return noPermission()
  const keys = deleteKeys(ctx, 'userid')
  if (keys.length === 0) return missingField('userid')
  // Besides protecting the caller, this keeps at least one user in the list, which addUser needs
  // for its template.
  if (keys.includes(ctx.user.userid)) return fail(Codes.BAD_REQUEST, 'You cannot delete your own account')
  const reach = new Set(usersInReach(ctx.state, ctx.user).map((u) => u.userid))
  // A user outside the caller's reach gets the same answer as one that does not exist, so the
  // reply does not reveal which it was.
  if (keys.some((key) => !reach.has(key))) return fail(Codes.NOT_FOUND, 'No such user')
  ctx.state.users = ctx.state.users.filter((u) => !keys.includes(u.userid))
  // Removes the sessions left behind, which would otherwise stay in the session map without a
  // user.
  for (const key of keys) ctx.state.signOutEverywhere(key)
  return ok(null)
}

/**
 * Shared by add and edit. It works on a copy, including the menus list, so a refused body leaves
 * the role passed in untouched. Fields absent from the body keep their value from `into`.
 */
function roleFromBody(ctx: ApiContext, into: RoleRecord): RoleRecord | ReturnType<typeof fail> {
  const body = bodyRecord(ctx)
  const role = { ...into, menus: [...into.menus] }
  if ('name' in body) role.name = text(body.name).trim()
  // Tests the result, not the body: an edit without a name keeps the stored one, while an add
  // without a name fails because the blank role has "".
  if (!role.name) return missingField('name')
  if ('roledescribe' in body) role.roledescribe = text(body.roledescribe)
  if ('publictype' in body) role.publictype = Number(body.publictype) === 1 ? 1 : 0
  // An empty orgid is ignored, so this call can change the organisation but not clear it.
  if ('orgid' in body && text(body.orgid)) role.orgid = text(body.orgid)
  const menus = idList(body.menus)
  // No list leaves the menus alone, whereas an empty list removes them all.
  if (menus) {
    const known = new Set(ctx.state.menus.map((m) => m.id))
    // Keeps the order of first appearance, which the menu list by role relies on. With 5 and 9
    // known, ["9", "5", "9", "77"] becomes ["9", "5"].
    role.menus = [...new Set(menus.filter((id) => known.has(id)))]
  }
  return role
}

/**
 * Tells the two results of roleFromBody apart by the errorCode key, which a role record does not
 * have.
 */
const isRefusal = (v: unknown): v is ReturnType<typeof fail> => !!v && typeof v === 'object' && 'errorCode' in v

export const systemRoutes: ApiRoute[] = [
  { method: 'GET', path: 'baseusers/list', handle: listUsers },
  { method: 'POST', path: 'baseusers/add', handle: addUser },
  { method: 'DELETE', path: 'baseusers/del', handle: deleteUsers },
  {
    method: 'GET',
    path: 'baserole/list',
    handle(ctx) {
      // The user tab, the user form and the user picker filter and pick by role.
      if (![ROLE_PAGE, USER_PAGE, '/permissionManage/company', '/permissionManage/department'].some((url) => hasMenu(ctx.state, ctx.user, url))) {
        return noPermission()
      }
      const name = (ctx.query.name ?? '').trim().toLowerCase()
      const rows = ctx.state.roles.filter((r) => name === '' || r.name.toLowerCase().includes(name))
      // Unlike the user list, this hands the whole query to the paging helper.
      const { rows: page, total } = pageOf(rows, pageAsked(ctx.query))
      return ok(page.map((r) => ({ ...r, menus: [...r.menus] })), { total })
    },
  },
  {
    method: 'POST',
    path: 'baserole/add',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, ROLE_PAGE, 'add')) return noPermission()
      if (text(bodyRecord(ctx).id) !== '') return fail(Codes.BAD_REQUEST, 'A new role cannot bring its own id')
      // The caller is noted as the role's userid. The id is taken before the body is checked, so a
      // refused role leaves a gap in the numbers.
      const blank: RoleRecord = { id: String(ctx.state.nextRoleId++), name: '', roledescribe: '', publictype: 0, orgid: '', userid: ctx.user.userid, menus: [] }
      const role = roleFromBody(ctx, blank)
      if (isRefusal(role)) return role
      ctx.state.roles.push(role)
      return ok({ ...role })
    },
  },
  {
    method: 'POST',
    path: 'baserole/edit',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, ROLE_PAGE, 'edit')) return noPermission()
      // A missing id becomes "", which then ends in the not-found answer.
      const stored = ctx.state.roles.find((r) => r.id === text(bodyRecord(ctx).id))
      if (!stored) return fail(Codes.NOT_FOUND, 'No such role')
      const role = roleFromBody(ctx, stored)
      if (isRefusal(role)) return role
      // Writes into the stored object instead of replacing it, so references to the role stay
      // valid. The id is set last and cannot change.
      Object.assign(stored, role, { id: stored.id })
      return ok({ ...stored })
    },
  },
  {
    method: 'DELETE',
    path: 'baserole/del',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, ROLE_PAGE, 'del')) return noPermission()
      const keys = deleteKeys(ctx, 'id')
      if (keys.length === 0) return missingField('id')
      if (keys.some((key) => !ctx.state.roles.some((r) => r.id === key))) return fail(Codes.NOT_FOUND, 'No such role')
      // Looks at all users, not just those in the caller's reach. menusOf skips role ids it cannot
      // find, so removing a held role would quietly take its menus from its holders.
      const held = ctx.state.users.find((u) => u.roles.some((r) => keys.includes(r)))
      if (held) return fail(Codes.BAD_REQUEST, 'This role is still held by users')
      ctx.state.roles = ctx.state.roles.filter((r) => !keys.includes(r.id))
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: 'basemenu/list',
    handle(ctx) {
      if (!hasMenu(ctx.state, ctx.user, ROLE_PAGE)) return noPermission()
      const roleid = (ctx.query.roleid ?? '').trim()
      // Without a roleid the answer is the full menu list, as copies of the shared records.
      if (roleid === '') return ok(ctx.state.menus.map((m) => ({ ...m })), { total: ctx.state.menus.length })
      const role = ctx.state.roles.find((r) => r.id === roleid)
      if (!role) return fail(Codes.NOT_FOUND, 'No such role')
      // The role's menus in the order they were stored.
      const rows = role.menus.flatMap((id) => ctx.state.menus.filter((m) => m.id === id).map((m) => ({ ...m })))
      // A stored menu id without a menu record adds no row, so total counts the rows found, not
      // the ids stored.
      return ok(rows, { total: rows.length })
    },
  },
]
