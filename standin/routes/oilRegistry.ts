/**
 * The registry: inverters ("baseeleinfo"), oil areas ("baseoilzoom"), groups ("baseoilgroup") and wells
 * ("baseoilinfo"), each with list, add, edit and del, within the caller's organisations. Lists page by
 * `page`/`rows` (-1/-1 for every row) with a name filter; saves stamp `updatetime`; an add refuses an `id`
 * and an edit needs a known one; every change needs its button right under the list's menu.
 */
import { Codes, fail, missingField, noPermission, ok } from '../envelope'
import { filterRows, pageAsked, pageOf } from '../paging'
import type { StandinState } from '../state'
import type { StoredRecord } from '../data/oilRegistry'
import { localTimeText } from '../data/fleet'
import { bodyRecord, text, type ApiContext, type ApiRoute } from './types'

interface Register {
  path: string
  right: string
  /** Pages that read the list too (the analysis pages read wells, areas and groups). */
  readers: string[]
  rows: (state: StandinState) => StoredRecord[]
  required: string[]
}

const ANALYSIS = ['/yieldData', '/powerPicture', '/biLargeScreen/oilRunScreen', '/historyData/historyData', '/dataAnalysis', '/faultCount/faultIndex']

const REGISTERS: readonly Register[] = [
  { path: 'baseeleinfo', right: '/deviceManage/inverterManage/inverter', readers: [], rows: (s) => s.oilRegistry.inverters, required: ['name', 'devicenum', 'imeiormac', 'tradeid'] },
  { path: 'baseoilzoom', right: '/oilManage/areaManage', readers: ['/oilManage/oilFileManage', ...ANALYSIS], rows: (s) => s.oilRegistry.areas, required: ['name'] },
  { path: 'baseoilgroup', right: '/oilManage/groupManage', readers: ['/oilManage/oilFileManage', ...ANALYSIS], rows: (s) => s.oilRegistry.groups, required: ['name'] },
  { path: 'baseoilinfo', right: '/oilManage/oilFileManage', readers: ANALYSIS, rows: (s) => s.oilRegistry.wells, required: ['name', 'devicenum', 'imeiormac'] },
]

const hasMenu = (ctx: ApiContext, url: string) => ctx.state.menusOf(ctx.user).some((m) => m.url === url || m.url.startsWith(`${url}/`))
const inReach = (ctx: ApiContext, row: StoredRecord) => ctx.user.orgs.includes(row.orgid)

/** The organisation a saved record belongs to: the one sent, when it is the caller's, else the first one. */
function orgOf(ctx: ApiContext, body: Record<string, unknown>): string | undefined {
  const asked = text(body.orgid)
  if (asked === '') return ctx.user.orgs[0]
  return ctx.user.orgs.includes(asked) ? asked : undefined
}

/** The text and number fields of a body (nothing else is stored). */
function fieldsOf(body: Record<string, unknown>): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) out[key] = value
  }
  return out
}

function routesOf(r: Register): ApiRoute[] {
  const now = () => localTimeText(Date.now())
  return [
    {
      method: 'GET',
      path: `${r.path}/list`,
      handle(ctx) {
        if (![r.right, ...r.readers].some((url) => hasMenu(ctx, url))) return noPermission()
        const rows = filterRows(r.rows(ctx.state).filter((row) => inReach(ctx, row)), ctx.query, { name: { fields: ['name'] } })
        const { rows: page, total } = pageOf(rows, pageAsked(ctx.query))
        return ok(page.map((row) => ({ ...row })), { total })
      },
    },
    {
      method: 'POST',
      path: `${r.path}/add`,
      handle(ctx) {
        if (!ctx.state.hasButtonRight(ctx.user, r.right, 'add')) return noPermission()
        const body = bodyRecord(ctx)
        if (text(body.id) !== '') return fail(Codes.BAD_REQUEST, 'A new record cannot bring its own id')
        const missing = r.required.find((field) => text(body[field]).trim() === '')
        if (missing) return missingField(missing)
        const orgid = orgOf(ctx, body)
        if (!orgid) return noPermission()
        const record = { ...fieldsOf(body), id: String(ctx.state.oilRegistry.nextId++), orgid, updatetime: now() } as StoredRecord
        r.rows(ctx.state).unshift(record)
        return ok({ ...record })
      },
    },
    {
      method: 'POST',
      path: `${r.path}/edit`,
      handle(ctx) {
        if (!ctx.state.hasButtonRight(ctx.user, r.right, 'edit')) return noPermission()
        const body = bodyRecord(ctx)
        const stored = r.rows(ctx.state).find((row) => row.id === text(body.id) && inReach(ctx, row))
        if (!stored) return fail(Codes.NOT_FOUND, 'No such record')
        const missing = r.required.find((field) => field in body && text(body[field]).trim() === '')
        if (missing) return missingField(missing)
        const orgid = orgOf(ctx, body)
        if (!orgid) return noPermission()
        Object.assign(stored, fieldsOf(body), { id: stored.id, orgid, updatetime: now() })
        return ok({ ...stored })
      },
    },
    {
      method: 'DELETE',
      path: `${r.path}/del`,
      handle(ctx) {
        if (!ctx.state.hasButtonRight(ctx.user, r.right, 'del')) return noPermission()
        const keys = Array.isArray(ctx.body) ? ctx.body.map((k) => text(k)).filter(Boolean) : []
        if (keys.length === 0) return missingField('id')
        const all = r.rows(ctx.state)
        const doomed = keys.map((key) => all.find((row) => row.id === key && inReach(ctx, row)))
        if (doomed.some((row) => !row)) return fail(Codes.NOT_FOUND, 'No such record')
        for (const row of doomed as StoredRecord[]) all.splice(all.indexOf(row), 1)
        return ok(null)
      },
    },
  ]
}

export const oilRegistryRoutes: ApiRoute[] = REGISTERS.flatMap(routesOf)
