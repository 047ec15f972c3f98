/**
 * Event management: levels ("baseevrank"), contacts ("baseevcontact"), reminders ("baseevbind") and history
 * ("baseevhistory"), each with list, add, edit and del. Every call needs the menu right of its tab (the
 * reminder and history tabs may read the levels and contacts they pick from); add, edit and del need the
 * tab's button right. A user sees and changes only the records of the own company.
 */
import { Codes, fail, missingField, noPermission, ok } from '../envelope'
import { filterRows, pagedAnswer } from '../paging'
import type { StandinState } from '../state'
import type { StoredUser } from '../types'
import type { StoredContact, StoredHistory, StoredLevel, StoredReminder } from '../data/events'
import { localTimeText } from '../data/fleet'
import { bodyRecord, text, type ApiContext, type ApiReply, type ApiRoute } from './types'

/**
 * Menu urls that serve both as the right to read a tab and as the page under which its buttons are
 * looked up.
 */
const RIGHTS = {
  level: '/eventManage/eventGrade',
  reminder: '/eventManage/eventRemind',
  contact: '/eventManage/eventContacts',
  history: '/eventManage/eventHistory',
} as const

/**
 * Year first and fixed width, which lets inDays compare days as plain text.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

function hasMenu(state: StandinState, user: StoredUser, url: string): boolean {
  return state.menusOf(user).some((menu) => menu.url === url)
}

const company = (ctx: ApiContext) => String(ctx.user.companyid ?? '')
const mayRead = (ctx: ApiContext, urls: readonly string[]) => urls.some((url) => hasMenu(ctx.state, ctx.user, url))
/**
 * Undefined means that no list was sent, which build treats differently from an empty one. Entries
 * that are no finite number are dropped without a refusal.
 */
const numberList = (value: unknown): number[] | undefined =>
  Array.isArray(value) ? value.map(Number).filter((n) => Number.isFinite(n)) : undefined

/** The records a day range keeps: both days included, either left empty for no bound. */
function inDays<T>(rows: readonly T[], query: Record<string, string>, day: (row: T) => string): T[] {
  // Cuts any time of day off the bounds, so a begin of "2025-03-01 08:00:00" still keeps a record
  // from 00:10 that morning.
  const from = (query.begintime ?? '').trim().slice(0, 10)
  const to = (query.endtime ?? '').trim().slice(0, 10)
  // Text comparison gives date order because the parts are zero-padded and run from year to day.
  return rows.filter((row) => {
    const d = day(row).slice(0, 10)
    return (from === '' || d >= from) && (to === '' || d <= to)
  })
}

/** The keys of a delete body: a list of keys (or of records with an `id`). */
function deleteKeys(ctx: ApiContext): string[] | undefined {
  if (!Array.isArray(ctx.body)) return undefined
  // Blank keys are dropped, so ['', '7'] deletes record 7, while a list of nothing but blanks ends
  // up empty and is refused by the caller.
  return ctx.body.map((item) => (item && typeof item === 'object' ? text((item as { id?: unknown }).id) : text(item))).filter(Boolean)
}

/**
 * Holds what differs between the four kinds of record; routesOf supplies rights, company scope,
 * ids and the order of checks around it.
 */
interface Resource<S extends { id: string; companyid: string }> {
  path: string
  right: string
  /** Further menu rights that may read the list (pick lists of other tabs). */
  readers?: string[]
  /**
   * Must return the stored array itself and not a copy, since add and del change it in place.
   */
  rows: (state: StandinState) => S[]
  /**
   * Receives rows already narrowed to the user's company, so it only has to apply the query.
   */
  filter: (rows: S[], query: Record<string, string>) => S[]
  /**
   * Shapes the stored row for the answer; list, add and edit all send what this returns.
   */
  show: (state: StandinState, row: S) => Record<string, unknown>
  /** The stored record from a body (over `into` for an edit), or a refusal. */
  build: (ctx: ApiContext, body: Record<string, unknown>, into: S | undefined) => S | ApiReply
  /** A refusal when the record may not be deleted. */
  inUse?: (state: StandinState, row: S) => string | undefined
}

/**
 * Turns one description into its four routes. Each checks the right first and finds existing
 * records through `mine`, so an id of another company is answered like one that does not exist.
 */
function routesOf<S extends { id: string; companyid: string }>(r: Resource<S>): ApiRoute[] {
  const mine = (ctx: ApiContext) => r.rows(ctx.state).filter((row) => row.companyid === company(ctx))
  // Refusals are envelopes (with `errorCode`) or HTTP replies (`status` with a `body`); records have neither pair.
  const isReply = (v: S | ApiReply): v is ApiReply => 'errorCode' in v || ('status' in v && 'body' in v)
  // A function and not a value, because the routes are built once at load and each save needs its
  // own time.
  const now = () => localTimeText(Date.now())

  return [
    {
      method: 'GET',
      path: `${r.path}/list`,
      handle(ctx) {
        if (!mayRead(ctx, [r.right, ...(r.readers ?? [])])) return noPermission()
        // The filter sees stored fields and runs before `show`, so names that `show` adds, such as
        // `rankName` of a reminder, cannot be searched.
        return pagedAnswer(r.filter(mine(ctx), ctx.query).map((row) => r.show(ctx.state, row)), ctx.query)
      },
    },
    {
      method: 'POST',
      path: `${r.path}/add`,
      handle(ctx) {
        if (!ctx.state.hasButtonRight(ctx.user, r.right, 'add')) return noPermission()
        const body = bodyRecord(ctx)
        // Ids come from the counter alone; a body with one is probably an edit sent to the wrong
        // path, and is refused instead of stored twice.
        if (text(body.id) !== '') return fail(Codes.BAD_REQUEST, 'A new record cannot bring its own id')
        const built = r.build(ctx, body, undefined)
        if (isReply(built)) return built
        // Assigned after build, so a company or time in the body has no effect. The counter moves
        // only once build has accepted the record, so a refusal uses up no id.
        Object.assign(built, { id: String(ctx.state.events.nextId++), companyid: company(ctx), updatetime: now() })
        // New records go to the front of the list.
        r.rows(ctx.state).unshift(built)
        return ok(r.show(ctx.state, built))
      },
    },
    {
      method: 'POST',
      path: `${r.path}/edit`,
      handle(ctx) {
        if (!ctx.state.hasButtonRight(ctx.user, r.right, 'edit')) return noPermission()
        const body = bodyRecord(ctx)
        const stored = mine(ctx).find((row) => row.id === text(body.id))
        if (!stored) return fail(Codes.NOT_FOUND, 'No such record')
        const built = r.build(ctx, body, stored)
        if (isReply(built)) return built
        // Writes into the stored object instead of replacing it, which keeps its place in the
        // list. Id and company come last so that nothing in `built` can move the record.
        Object.assign(stored, built, { id: stored.id, companyid: stored.companyid })
        // Only records that already have the field get a new time; the others gain none through an
        // edit.
        if ('updatetime' in stored) Object.assign(stored, { updatetime: now() })
        return ok(r.show(ctx.state, stored))
      },
    },
    {
      method: 'DELETE',
      path: `${r.path}/del`,
      handle(ctx) {
        if (!ctx.state.hasButtonRight(ctx.user, r.right, 'del')) return noPermission()
        const keys = deleteKeys(ctx)
        if (!keys || keys.length === 0) return missingField('id')
        const rows = mine(ctx)
        // Every key is resolved before anything is removed, so one unknown key leaves the whole
        // list as it was.
        const doomed = keys.map((key) => rows.find((row) => row.id === key))
        if (doomed.some((row) => !row)) return fail(Codes.NOT_FOUND, 'No such record')
        // A separate pass for the same reason: if the second record is in use, the first must not
        // be gone already.
        for (const row of doomed as S[]) {
          const refusal = r.inUse?.(ctx.state, row)
          if (refusal) return fail(Codes.BAD_REQUEST, refusal)
        }
        // The full list of all companies, because `mine` returns a filtered copy and a removal
        // there would change nothing stored.
        const all = r.rows(ctx.state)
        for (const row of doomed as S[]) all.splice(all.indexOf(row), 1)
        return ok(null)
      },
    },
  ]
}

/** Copies the text fields present in the body; required ones must not be empty. */
function texts(body: Record<string, unknown>, into: Record<string, unknown>, fields: readonly string[], required: readonly string[] = []): ApiReply | undefined {
  // Writes into `into` even when a refusal follows, so the builders pass a copy and never the
  // stored record.
  for (const field of fields) {
    if (field in body) into[field] = text(body[field]).trim()
  }
  // Looks at the merged record and not at the body. An edit may leave out a required field it does
  // not change, an add may not, and neither may blank one. The first missing field in the order of
  // `required` is the one reported.
  const missing = required.find((field) => text(into[field]) === '')
  return missing ? missingField(missing) : undefined
}

const levels: Resource<StoredLevel> = {
  path: 'baseevrank',
  right: RIGHTS.level,
  readers: [RIGHTS.reminder, RIGHTS.history],
  rows: (state) => state.events.levels,
  filter: (rows, query) => filterRows(rows, query, { name: { fields: ['name'] } }),
  show: (_state, row) => ({ id: row.id, name: row.name, companyid: row.companyid, mode: row.mode, cycleTime: row.cycleTime, methods: [...row.methods] }),
  build(_ctx, body, into) {
    // The methods array is copied as well, since a plain spread would share it with the stored
    // level. A new level starts with mode 1 and a cycle of 10.
    const level: StoredLevel = into ? { ...into, methods: [...into.methods] } : { id: '', name: '', companyid: '', mode: 1, cycleTime: 10, methods: [] }
    const refused = texts(body, level as unknown as Record<string, unknown>, ['name'], ['name'])
    if (refused) return refused
    if ('mode' in body) level.mode = Number(body.mode)
    // Text that is no number becomes NaN and fails here too. This comes before the cycle, whose
    // check depends on the mode.
    if (!Number.isInteger(level.mode) || level.mode < 1) return fail(Codes.BAD_REQUEST, 'Unknown reminder mechanism')
    if ('cycletime' in body) {
      const cycle = Number(text(body.cycletime))
      // Only mode 1 insists on a usable cycle. With mode 2 and an empty `cycletime`, Number gives
      // 0, both checks pass it by and the level keeps its 10.
      if (level.mode === 1 && (!Number.isFinite(cycle) || cycle <= 0)) return fail(Codes.BAD_REQUEST, 'The cycle must be a number of minutes')
      if (Number.isFinite(cycle) && cycle > 0) level.cycleTime = cycle
    }
    const methods = numberList(body.methods)
    // A list that was sent replaces the old one as a whole; without one an edit keeps its methods.
    // The emptiness check below covers both cases.
    if (methods) level.methods = methods
    if (level.methods.length === 0) return missingField('methods')
    return level
  },
  // Reminders hold only the id of a level, so deleting one in use would leave them without a name
  // to show.
  inUse: (state, row) =>
    state.events.reminders.some((r) => r.rankId === row.id) ? 'This level is still used by an event reminder' : undefined,
}

const contacts: Resource<StoredContact> = {
  path: 'baseevcontact',
  right: RIGHTS.contact,
  readers: [RIGHTS.reminder],
  rows: (state) => state.events.contacts,
  filter: (rows, query) => filterRows(rows, query, { name: { fields: ['name'] } }),
  show: (_state, row) => ({ ...row }),
  // All four text fields are required, so an edit may leave one out but cannot clear it.
  build(_ctx, body, into) {
    const contact: StoredContact = into ? { ...into } : { id: '', name: '', phone: '', email: '', webchat: '', companyid: '', updatetime: '' }
    const refused = texts(body, contact as unknown as Record<string, unknown>, ['name', 'phone', 'email', 'webchat'], ['name', 'phone', 'email', 'webchat'])
    if (refused) return refused
    // An optional plus and 7 to 16 digits: "+1234567" passes, "123-4567" does not.
    if (!/^\+?\d{7,16}$/.test(contact.phone)) return fail(Codes.BAD_REQUEST, 'Invalid phone number')
    if (!/^[^@\s]+@[^@\s]+\.[A-Za-z]{2,3}$/.test(contact.email)) return fail(Codes.BAD_REQUEST, 'Invalid e-mail address')
    return contact
  },
  inUse: (state, row) =>
    state.events.reminders.some((r) => r.contactId === row.id) ? 'This contact is still used by an event reminder' : undefined,
}

const reminders: Resource<StoredReminder> = {
  path: 'baseevbind',
  right: RIGHTS.reminder,
  rows: (state) => state.events.reminders,
  filter: (rows, query) =>
    inDays(filterRows(rows, query, { eventcode: { fields: ['eventCode'] }, rankid: { fields: ['rankId'], exact: true } }), query, (r) => r.updatetime),
  // Level and contact names are looked up on each answer, so a renamed level shows at once in its
  // reminders. An id without a match gives an empty name.
  show(state, row) {
    const { rankId, contactId, ...rest } = row
    return {
      ...rest,
      rankId,
      rankName: state.events.levels.find((l) => l.id === rankId)?.name ?? '',
      contactId,
      contactName: state.events.contacts.find((c) => c.id === contactId)?.name ?? '',
    }
  },
  build(ctx, body, into) {
    const reminder: StoredReminder = into
      ? { ...into }
      : { id: '', devicename: '', devicenum: '', eventName: '', eventCode: '', rankId: '', contactId: '', eventReason: '', eventPlan: '', updatetime: '', companyid: '' }
    const refused = texts(body, reminder as unknown as Record<string, unknown>, ['devicename', 'devicenum', 'eventName', 'eventCode', 'eventReason', 'eventPlan'], ['devicename', 'eventName', 'eventCode'])
    if (refused) return refused
    // The body spells these keys with a capital letter, unlike the stored fields. An edit that
    // leaves one out keeps the stored id.
    const rankId = 'RankId' in body ? text(body.RankId) : reminder.rankId
    const contactId = 'ContactId' in body ? text(body.ContactId) : reminder.contactId
    const own = String(ctx.user.companyid ?? '')
    // Runs on every save, even when the id did not change, and accepts only levels of the user's
    // own company. An add without `RankId` is refused here, as its id is still empty.
    if (!ctx.state.events.levels.some((l) => l.id === rankId && l.companyid === own)) return fail(Codes.BAD_REQUEST, 'No such event level')
    if (!ctx.state.events.contacts.some((c) => c.id === contactId && c.companyid === own)) return fail(Codes.BAD_REQUEST, 'No such event contact')
    return { ...reminder, rankId, contactId }
  },
}

const history: Resource<StoredHistory> = {
  path: 'baseevhistory',
  right: RIGHTS.history,
  rows: (state) => state.events.history,
  filter: (rows, query) =>
    inDays(filterRows(rows, query, { devicenum: { fields: ['devicenum'] }, rankid: { fields: ['rankid'], exact: true } }), query, (r) => r.recorddate),
  show: (_state, row) => ({ ...row }),
  // Unlike a reminder, an entry keeps the level's name as text, so renaming the level leaves past
  // entries alone until they are edited.
  build(ctx, body, into) {
    const entry: StoredHistory = into
      ? { ...into }
      : { id: '', deviceName: '', devicenum: '', eventName: '', eventCode: '', rankid: '', rankName: '', status: 0, statusName: '', result: '', note: '', recorddate: '', companyid: '' }
    const refused = texts(body, entry as unknown as Record<string, unknown>, ['deviceName', 'devicenum', 'eventName', 'eventCode', 'rankid', 'result', 'note', 'recorddate', 'statusName'], ['recorddate'])
    if (refused) return refused
    if (!DAY_TEXT.test(entry.recorddate)) return fail(Codes.BAD_REQUEST, 'The day must read YYYY-MM-DD')
    // A blank status counts as not sent; without this test Number would turn it into 0 and
    // overwrite the stored one.
    if ('status' in body && text(body.status) !== '') entry.status = Number(body.status)
    const level = ctx.state.events.levels.find((l) => l.id === entry.rankid && l.companyid === String(ctx.user.companyid ?? ''))
    // An entry may go without a level, but an id that is given must exist in the user's company.
    if (entry.rankid !== '' && !level) return fail(Codes.BAD_REQUEST, 'No such event level')
    // Always taken from the level, so clearing `rankid` clears the name with it.
    entry.rankName = level?.name ?? ''
    return entry
  },
}

export const eventRoutes: ApiRoute[] = [...routesOf(levels), ...routesOf(contacts), ...routesOf(reminders), ...routesOf(history)]
