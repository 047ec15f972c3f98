/**
 * The production-analysis calls: current faults by user, the login log, the hourly reports, the wells'
 * latest figures and their run-state segments. Every answer is scoped by the token's user: faults and
 * logs stay within its company, wells within the fleet it sees.
 */
import { fail, missingField, noPermission, ok, Codes } from '../envelope'
import { fleetFor } from '../data/fleet'
import { dayText, unitNoise, wellEnergy, wellProduction, metersReported } from '../data/fleetFigures'
import { currentFaultsOf } from '../data/currentFaults'
import { dayFigure, hourFigures, type PerDay } from '../data/production'
import { runSegments } from '../data/runHistory'
import { filterRows, pageAsked, pageOf } from '../paging'
import type { DeviceRecord } from '../types'
import { readLocalTime } from './detail'
import { text, type ApiContext, type ApiRoute } from './types'

const LOGIN_LOG_PAGE = '/logManage/loginLog'
const FAULT_PAGES = ['/faultRecord/faultRecord', '/faultCount/faultIndex']
const HOUR_MS = 3_600_000

const holds = (ctx: ApiContext, url: string) => ctx.state.menusOf(ctx.user).some((m) => m.url === url)
const isOilWell = (d: DeviceRecord) => d.tradeid === '2'

/** The oil wells of the users of the caller's company; `userid` narrows them to one of those users. */
function companyWells(ctx: ApiContext, userid: string): DeviceRecord[] {
  const company = ctx.user.companyid
  const members = ctx.state.users.filter((u) => u.companyid === company && (userid === '' || u.userid === userid))
  const ids = new Set(members.map((u) => u.userid))
  return ctx.state.devices.filter((d) => isOilWell(d) && ids.has(String(d.userid ?? '')))
}

/** The day of an hourly report: the date of `starttime`. */
function reportDay(ctx: ApiContext): string | ReturnType<typeof fail> {
  const start = text(ctx.query.starttime)
  if (!start) return missingField('starttime')
  if (!text(ctx.query.endtime)) return missingField('endtime')
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(start)
  return m ? m[1] : fail(Codes.BAD_REQUEST, 'starttime must be a date')
}

/** 24 entries "h0" … "h23", then the total: keys of a letter and the hour keep their order in JSON. */
function hourlyReport(ctx: ApiContext, perDay: PerDay, totalKey: 'totalprod' | 'daypower', reported: (day: string) => boolean) {
  const day = reportDay(ctx)
  if (typeof day !== 'string') return day
  const wells = fleetFor(ctx.state, ctx.user).filter(isOilWell)
  const now = Date.now()
  const hours = reported(day) ? hourFigures(wells, day, now, perDay) : Array<number>(24).fill(0)
  const report: Record<string, number> = {}
  hours.forEach((value, h) => {
    report[`h${h}`] = value
  })
  report[totalKey] = reported(day) ? dayFigure(wells, day, now, perDay) : 0
  return ok(report)
}

const GROUPS = ['Block A', 'Block B', 'Block C', 'Block D'] as const
const groupOf = (well: DeviceRecord) => GROUPS[Math.floor(unitNoise(`group|${well.imeiormac}`) * GROUPS.length)]

/** A well's latest figures, some as numeric text as the service sends them. */
function productionRow(well: DeviceRecord, now: number, faultCode: string) {
  const today = dayText(now)
  const yesterday = dayText(now - 24 * HOUR_MS)
  const running = well.onlineflag === '2'
  const offline = well.onlineflag === '0'
  const noise = (key: string) => unitNoise(`${key}|${well.imeiormac}`)
  const dailyprod = dayFigure([well], today, now, wellProduction)
  const dailypower = dayFigure([well], today, now, wellEnergy)
  const totalRunHours = Math.round(2000 + noise('runtime') * 20000)
  return {
    id: well.imeiormac,
    name: well.devicename,
    devicenum: well.devicenum,
    imeiormac: well.imeiormac,
    username: well.username ?? '',
    userid: well.userid ?? '',
    groupname: groupOf(well),
    // Odd runs, even stops; an offline well reports no state at all.
    ...(offline ? {} : { workstate: running ? 1 : 2 }),
    errorcode: faultCode,
    runcnt: running ? (4 + noise('spm') * 4).toFixed(1) : '0',
    outpower: running ? Number((15 + noise('kw') * 20).toFixed(2)) : 0,
    outcurrent: running ? (20 + noise('amp') * 30).toFixed(1) : '0',
    outvoltage: running ? String(Math.round(370 + noise('volt') * 25)) : '0',
    outfreq: running ? (45 + noise('hz') * 5).toFixed(2) : '0',
    loadmax: (60 + noise('lmax') * 30).toFixed(2),
    loadmin: (20 + noise('lmin') * 15).toFixed(2),
    dailyprod,
    yestdayprod: String(dayFigure([well], yesterday, now, wellProduction)),
    totalprod: (5000 + noise('total') * 40000).toFixed(2),
    dailycnt: running ? Math.round(5000 + noise('cnt') * 3000) : 0,
    perruntime: running ? String(Math.round(noise('perrun') * 400)) : '0',
    totalruntime: String(totalRunHours),
    dailypower,
    monthlypower: (dailypower * 18 + noise('month') * 500).toFixed(2),
    yearlypower: Math.round(dailypower * 200 + noise('year') * 5000),
    updatetime: String(well.updatetime ?? ''),
  }
}

export const analysisRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilFaultList',
    handle(ctx) {
      // The `userid` form (fault pages); the other forms belong to other areas.
      if (!('userid' in ctx.query) || 'querytype' in ctx.query || 'name' in ctx.query) return undefined
      if (!FAULT_PAGES.some((url) => holds(ctx, url))) return noPermission()
      return ok(currentFaultsOf(companyWells(ctx, text(ctx.query.userid).trim()), Date.now()))
    },
  },
  {
    method: 'GET',
    path: 'baselogs/list',
    handle(ctx) {
      if (!holds(ctx, LOGIN_LOG_PAGE)) return noPermission()
      const rows = ctx.state.loginLogs.filter((row) => row.companyid !== '' && row.companyid === ctx.user.companyid)
      const { rows: page, total } = pageOf(rows, pageAsked(ctx.query))
      return ok(
        page.map(({ companyid: _company, ...row }) => row),
        { total },
      )
    },
  },
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilReport',
    handle: (ctx) => hourlyReport(ctx, wellProduction, 'totalprod', () => true),
  },
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilElecReport',
    handle: (ctx) => hourlyReport(ctx, wellEnergy, 'daypower', metersReported),
  },
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilMapInfoB',
    handle(ctx) {
      const now = Date.now()
      const wells = fleetFor(ctx.state, ctx.user).filter(isOilWell)
      const faults = currentFaultsOf(wells, now)
      const rows = wells.map((well) => productionRow(well, now, faults.find((f) => f.imeiormac === well.imeiormac)?.errorcode ?? ''))
      const matched = filterRows(rows, ctx.query, {
        groupname: { fields: ['groupname'], exact: true },
        userid: { fields: ['userid'], exact: true },
        imeiormac: { fields: ['imeiormac', 'name', 'devicenum'] },
      })
      const { rows: page, total } = pageOf(matched, pageAsked(ctx.query))
      return ok(page, { total })
    },
  },
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilMapInfoA',
    handle(ctx) {
      const key = text(ctx.query.imeiormac).trim()
      if (!key) return missingField('imeiormac')
      const from = readLocalTime(text(ctx.query.starttime))
      const to = readLocalTime(text(ctx.query.endtime))
      if (from === undefined || to === undefined) return fail(Codes.BAD_REQUEST, 'starttime and endtime must be date-times')
      const well = fleetFor(ctx.state, ctx.user).find((d) => d.imeiormac === key)
      if (!well || from > to) return ok([])
      return ok(runSegments(well, from, to))
    },
  },
]
