/**
 * The company's structure: departments ("basedept", within the organisation asked for, among the caller's
 * own), organisations ("baseorg") and companies ("basecompany"), each with list, add, edit and del. Every
 * change needs its button right; a parent must exist and lie outside the node's own branch; a principal
 * must be a user; a node with children or members is not deleted.
 */
import { Codes, fail, missingField, noPermission, ok } from '../envelope'
import { filterRows, pagedAnswer } from '../paging'
import type { StandinState } from '../state'
import type { CompanyRecord, DeptRecord, OrgRecord, StoredUser } from '../types'
import { bodyRecord, text, type ApiContext, type ApiReply, type ApiRoute } from './types'

/**
 * Keeps the three kinds of structure records in the shared state, with the same path for each. A
 * list call checks the menus and answers copies. Add and edit check the button right, then hand
 * the body to a build function that returns either a finished record or an error reply; only a
 * finished record is written to the state. Names of principals and parents are looked up by id
 * during the build and stored beside it. Deletes run all their checks over every key first, so a
 * request removes all of its records or none.
 */
const DEPT_PAGE = '/permissionManage/department'
const ORG_PAGE = '/permissionManage/organizationalManage'
const COMPANY_PAGE = '/permissionManage/company'
/**
 * Seven to sixteen digits with an optional leading plus; spaces and dashes are refused.
 */
const PHONE = /^\+?\d{7,16}$/

const hasMenu = (state: StandinState, user: StoredUser, url: string) => state.menusOf(user).some((m) => m.url === url)
const mayRead = (ctx: ApiContext, urls: readonly string[]) => urls.some((url) => hasMenu(ctx.state, ctx.user, url))
/**
 * Tells an error reply from a built record by its `errorCode` field, so no record type built here
 * may gain a field of that name.
 */
const isReply = (v: unknown): v is ApiReply => !!v && typeof v === 'object' && 'errorCode' in v

/**
 * Accepts plain ids and whole records mixed: [{ deptid: '12' }, '13'] with field 'deptid' gives
 * ['12', '13']. Blank entries are dropped, and a body that isn't an array gives an empty list,
 * which the routes answer as a missing field.
 */
function deleteKeys(ctx: ApiContext, field: string): string[] {
  if (!Array.isArray(ctx.body)) return []
  return ctx.body.map((item) => (item && typeof item === 'object' ? text((item as Record<string, unknown>)[field]) : text(item))).filter(Boolean)
}

/** Whether `parent` is `node` or lies below it (following the parent links, loops stopped). */
function withinBranch<T>(rows: readonly T[], key: (r: T) => string, parentOf: (r: T) => string, node: string, parent: string): boolean {
  // Remembers the ids already visited, so that stored parent links forming a ring end the walk
  // instead of running forever.
  const seen = new Set<string>()
  let at: string | undefined = parent
  // Climbs from the wanted parent towards the root. With A above B above C, placing A under C
  // walks C, B, A and answers true; placing C under A starts at A and never meets C. A blank or
  // unknown parent id ends the climb.
  while (at && !seen.has(at)) {
    if (at === node) return true
    seen.add(at)
    const row = rows.find((r) => key(r) === at)
    at = row ? parentOf(row) : undefined
  }
  return false
}

// --- departments -----------------------------------------------------------------------------------
function deptsInReach(ctx: ApiContext): DeptRecord[] {
  // The query goes first, and the body counts only when the query has no `orgid` at all. An edit
  // therefore looks in the organisation its body names, and a department stored under another one
  // is not found.
  const asked = text(ctx.query.orgid ?? bodyRecord(ctx).orgid)
  const mine = ctx.user.orgs
  return ctx.state.depts.filter((d) => mine.includes(d.orgid) && (asked === '' || d.orgid === asked))
}

/**
 * Works on a copy of the stored department, or on a blank one for an add, so a refused request
 * leaves the state untouched. The caller must set the id of a new department.
 */
function buildDept(ctx: ApiContext, into: DeptRecord | undefined): DeptRecord | ApiReply {
  const body = bodyRecord(ctx)
  // Falls back from the organisation sent to the stored one, then to the caller's first; a caller
  // without any ends with '' and is refused by the next check.
  const orgid = text(body.orgid) || into?.orgid || ctx.user.orgs[0] || ''
  if (!ctx.user.orgs.includes(orgid)) return noPermission()
  const dept: DeptRecord = into ? { ...into } : { deptid: '', deptname: '', userid: '', username: '', state: 1, phone: '', prdeptid: '', prdeptname: '', orgid }
  // Only fields present in the body overwrite the copy, so an edit may send just what changes. The
  // checks below run on the merged record, and stored values have to pass them too.
  for (const field of ['deptname', 'userid', 'phone', 'prdeptid'] as const) if (field in body) dept[field] = text(body[field]).trim()
  // Everything that doesn't convert to 0 becomes 1; note that '' and null do convert to 0.
  if ('state' in body) dept.state = Number(body.state) === 0 ? 0 : 1
  if (!dept.deptname) return missingField('deptname')
  const principal = ctx.state.userById(dept.userid)
  if (!principal) return fail(Codes.BAD_REQUEST, 'The principal must be an existing user')
  // The name is always taken from the user record; one sent in the body is ignored.
  dept.username = principal.fullname
  if (!PHONE.test(dept.phone)) return fail(Codes.BAD_REQUEST, 'Invalid phone number')
  if (dept.prdeptid) {
    // The parent must belong to the same organisation, so a branch can't be built across two of
    // them.
    const parent = ctx.state.depts.find((d) => d.deptid === dept.prdeptid && d.orgid === orgid)
    if (!parent) return fail(Codes.BAD_REQUEST, 'No such parent department')
    // Needed on edit only: a new department has no id yet, so nothing can lie below it.
    if (into && withinBranch(ctx.state.depts, (d) => d.deptid, (d) => d.prdeptid, into.deptid, dept.prdeptid)) {
      return fail(Codes.BAD_REQUEST, 'A department cannot be placed under itself')
    }
    dept.prdeptname = parent.deptname
  } else dept.prdeptname = ''
  // A blank parent id puts the department at the top level, and the parent's name was cleared with
  // it.
  return dept
}

// --- organisations ---------------------------------------------------------------------------------
function buildOrg(ctx: ApiContext, into: OrgRecord | undefined): OrgRecord | ApiReply {
  const body = bodyRecord(ctx)
  const org: OrgRecord = into
    ? { ...into }
    : { id: '', name: '', code: '', shortname: '', iseffective: true, effectivedate: '', disabledate: '', parentorgid: '', parentorgname: '' }
  // Code and name are fixed once the organisation exists.
  const fields = into ? (['shortname', 'effectivedate', 'disabledate', 'parentorgid'] as const) : (['name', 'code', 'shortname', 'effectivedate', 'disabledate', 'parentorgid'] as const)
  for (const field of fields) if (field in body) org[field] = text(body[field]).trim()
  // true, 'true', 1 and '1' count as effective and any other value sent does not; without the
  // field the earlier value stays.
  if ('iseffective' in body) org.iseffective = body.iseffective === true || body.iseffective === 'true' || Number(body.iseffective) === 1
  if (!org.name) return missingField('name')
  if (!org.code) return missingField('code')
  // Checked on add only, since an edit never takes a code from the body.
  if (!into && ctx.state.orgs.some((o) => o.code === org.code)) return fail(Codes.BAD_REQUEST, 'This organisation code is already in use')
  if (org.parentorgid) {
    const parent = ctx.state.orgs.find((o) => o.id === org.parentorgid)
    if (!parent) return fail(Codes.BAD_REQUEST, 'No such parent organisation')
    if (into && withinBranch(ctx.state.orgs, (o) => o.id, (o) => o.parentorgid, into.id, org.parentorgid)) {
      return fail(Codes.BAD_REQUEST, 'An organisation cannot be placed under itself')
    }
    org.parentorgname = parent.name
  } else org.parentorgname = ''
  return org
}

// --- companies -------------------------------------------------------------------------------------
function buildCompany(ctx: ApiContext, into: CompanyRecord | undefined): CompanyRecord | ApiReply {
  const body = bodyRecord(ctx)
  const company: CompanyRecord = into
    ? { ...into }
    : { id: '', name: '', timeoffset: '', timeoffsetName: '', domain: '', comptype: 1, nature: '', city: '', area: '', address: '', userid: '', username: '' }
  // Sent fields are trimmed before the required check, so a name of spaces counts as missing, on
  // edit as well as on add.
  for (const field of ['name', 'timeoffset', 'timeoffsetName', 'domain', 'nature', 'city', 'area', 'address', 'userid'] as const) {
    if (field in body) company[field] = text(body[field]).trim()
  }
  if ('comptype' in body) company.comptype = Number(body.comptype) === 0 ? 0 : 1
  // Reports the first gap in this order, so a body lacking both `timeoffset` and `domain` is told
  // about `timeoffset`.
  for (const field of ['name', 'timeoffset', 'domain'] as const) if (!company[field]) return missingField(field)
  // The principal is required here too: a blank `userid` must not slip through, as the stored
  // `username` is derived from it.
  const principal = ctx.state.userById(company.userid)
  if (!principal) return fail(Codes.BAD_REQUEST, 'The principal must be an existing user')
  company.username = principal.fullname
  return company
}

export const structureRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'basedept/list',
    handle(ctx) {
      // The user page reads this list too, so its menu is enough.
      if (!mayRead(ctx, [DEPT_PAGE, '/permissionManage/userManage'])) return noPermission()
      return pagedAnswer(filterRows(deptsInReach(ctx), ctx.query, { name: { fields: ['deptname'] } }).map((d) => ({ ...d })), ctx.query)
    },
  },
  {
    method: 'POST',
    path: 'basedept/add',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, DEPT_PAGE, 'add')) return noPermission()
      if (text(bodyRecord(ctx).deptid) !== '') return fail(Codes.BAD_REQUEST, 'A new department cannot bring its own id')
      const dept = buildDept(ctx, undefined)
      if (isReply(dept)) return dept
      // The id is drawn only after the build succeeded, so refused requests use none up.
      // Departments, organisations and companies share this one counter.
      dept.deptid = String(ctx.state.nextRecordId++)
      ctx.state.depts.push(dept)
      return ok({ ...dept })
    },
  },
  {
    method: 'POST',
    path: 'basedept/edit',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, DEPT_PAGE, 'edit')) return noPermission()
      const stored = deptsInReach(ctx).find((d) => d.deptid === text(bodyRecord(ctx).deptid))
      if (!stored) return fail(Codes.NOT_FOUND, 'No such department')
      const dept = buildDept(ctx, stored)
      if (isReply(dept)) return dept
      // Writes into the stored object rather than replacing it, so the list keeps its order and
      // other holders of the record see the change.
      Object.assign(stored, dept, { deptid: stored.deptid })
      return ok({ ...stored })
    },
  },
  {
    method: 'DELETE',
    path: 'basedept/del',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, DEPT_PAGE, 'del')) return noPermission()
      const keys = deleteKeys(ctx, 'deptid')
      if (keys.length === 0) return missingField('deptid')
      // Looks across all of the caller's organisations, whatever `orgid` the request carries. One
      // key outside them refuses the whole request.
      const reach = ctx.state.depts.filter((d) => ctx.user.orgs.includes(d.orgid))
      if (keys.some((key) => !reach.some((d) => d.deptid === key))) return fail(Codes.NOT_FOUND, 'No such department')
      // Departments named in the same request count as children too: with 11 under 10, deleting
      // [10, 11] is refused, and 11 has to go in an earlier call.
      if (ctx.state.depts.some((d) => keys.includes(d.prdeptid))) return fail(Codes.BAD_REQUEST, 'This department still has departments under it')
      if (ctx.state.users.some((u) => keys.includes(u.deptid))) return fail(Codes.BAD_REQUEST, 'This department still has members')
      // Puts a new array in the state, so a reference to the old one taken before this still holds
      // the deleted departments.
      ctx.state.depts = ctx.state.depts.filter((d) => !keys.includes(d.deptid))
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: 'baseorg/list',
    handle(ctx) {
      if (!mayRead(ctx, [ORG_PAGE, '/permissionManage/userManage'])) return noPermission()
      return pagedAnswer(filterRows(ctx.state.orgs, ctx.query, { name: { fields: ['name'] } }).map((o) => ({ ...o })), ctx.query)
    },
  },
  {
    method: 'POST',
    path: 'baseorg/add',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, ORG_PAGE, 'add')) return noPermission()
      if (text(bodyRecord(ctx).id) !== '') return fail(Codes.BAD_REQUEST, 'A new organisation cannot bring its own id')
      const org = buildOrg(ctx, undefined)
      if (isReply(org)) return org
      // Adds the shared counter to a fixed base, so a counter of 500 gives '1740000000100500'. The
      // sum stays well below 2^53, where a number still holds every integer exactly.
      org.id = String(1_740_000_000_100_000 + ctx.state.nextRecordId++)
      ctx.state.orgs.push(org)
      return ok({ ...org })
    },
  },
  {
    method: 'POST',
    path: 'baseorg/edit',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, ORG_PAGE, 'edit')) return noPermission()
      // Searches all organisations, not just the caller's own; the button right alone decides
      // here.
      const stored = ctx.state.orgs.find((o) => o.id === text(bodyRecord(ctx).id))
      if (!stored) return fail(Codes.NOT_FOUND, 'No such organisation')
      const org = buildOrg(ctx, stored)
      if (isReply(org)) return org
      Object.assign(stored, org, { id: stored.id })
      return ok({ ...stored })
    },
  },
  {
    method: 'DELETE',
    path: 'baseorg/del',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, ORG_PAGE, 'del')) return noPermission()
      const keys = deleteKeys(ctx, 'id')
      if (keys.length === 0) return missingField('id')
      if (keys.some((key) => !ctx.state.orgs.some((o) => o.id === key))) return fail(Codes.NOT_FOUND, 'No such organisation')
      if (ctx.state.orgs.some((o) => keys.includes(o.parentorgid))) return fail(Codes.BAD_REQUEST, 'This organisation still has organisations under it')
      // Both users assigned to the organisation and departments inside it block the delete, as
      // either would keep an id that leads nowhere.
      if (ctx.state.users.some((u) => u.orgs.some((o) => keys.includes(o))) || ctx.state.depts.some((d) => keys.includes(d.orgid))) {
        return fail(Codes.BAD_REQUEST, 'This organisation still has members')
      }
      ctx.state.orgs = ctx.state.orgs.filter((o) => !keys.includes(o.id))
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: 'basecompany/list',
    handle(ctx) {
      if (!mayRead(ctx, [COMPANY_PAGE, '/permissionManage/userManage'])) return noPermission()
      return pagedAnswer(filterRows(ctx.state.companies, ctx.query, { name: { fields: ['name'] } }).map((c) => ({ ...c })), ctx.query)
    },
  },
  {
    method: 'POST',
    path: 'basecompany/add',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, COMPANY_PAGE, 'add')) return noPermission()
      if (text(bodyRecord(ctx).id) !== '') return fail(Codes.BAD_REQUEST, 'A new company cannot bring its own id')
      const company = buildCompany(ctx, undefined)
      if (isReply(company)) return company
      // Set after the build, which leaves the id of a new company blank.
      company.id = String(ctx.state.nextRecordId++)
      ctx.state.companies.push(company)
      return ok({ ...company })
    },
  },
  {
    method: 'POST',
    path: 'basecompany/edit',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, COMPANY_PAGE, 'edit')) return noPermission()
      const stored = ctx.state.companies.find((c) => c.id === text(bodyRecord(ctx).id))
      if (!stored) return fail(Codes.NOT_FOUND, 'No such company')
      const company = buildCompany(ctx, stored)
      if (isReply(company)) return company
      // The stored id is written last, so the merge can't change it.
      Object.assign(stored, company, { id: stored.id })
      return ok({ ...stored })
    },
  },
  {
    method: 'DELETE',
    path: 'basecompany/del',
    handle(ctx) {
      if (!ctx.state.hasButtonRight(ctx.user, COMPANY_PAGE, 'del')) return noPermission()
      const keys = deleteKeys(ctx, 'id')
      if (keys.length === 0) return missingField('id')
      if (keys.some((key) => !ctx.state.companies.some((c) => c.id === key))) return fail(Codes.NOT_FOUND, 'No such company')
      // Companies have no parent links, so users are the only records checked before a delete.
      if (ctx.state.users.some((u) => keys.includes(u.companyid))) return fail(Codes.BAD_REQUEST, 'This company still has users')
      ctx.state.companies = ctx.state.companies.filter((c) => !keys.includes(c.id))
      return ok(null)
    },
  },
]
