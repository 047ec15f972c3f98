/**
 * The home dashboard's figures, all from the seeded fleet as the signed-in user sees it (`fleetFor`):
 * device counts, rankings, the online trend, oil-well faults, well counts, and production and energy.
 * Any `userid` in the query is ignored: the token decides whose figures these are.
 */
import { fail, missingField, ok, Codes } from '../envelope'
import { fleetFor, seesWholeFleet } from '../data/fleet'
import { dayText, fieldTeamOf, metersReported, onlineShareOn, wellEnergy, wellProduction } from '../data/fleetFigures'
import { pagedAnswer } from '../paging'
import { dayFigure, daysTotal } from '../data/production'
import { currentFaultsOf } from '../data/currentFaults'
import type { DeviceRecord, StoredUser } from '../types'
import type { StandinState } from '../state'
import type { ApiContext, ApiRoute } from './types'

const DAY_MS = 86_400_000
const isOffline = (d: DeviceRecord) => d.onlineflag === '0'
const oilWells = (ctx: ApiContext) => fleetFor(ctx.state, ctx.user).filter((d) => d.tradeid === '2')

/** Counts by state: `online` holds the running and online devices, `standby` the pending ones. */
function stateCounts(devices: readonly DeviceRecord[]) {
  const count = (...flags: string[]) => devices.filter((d) => flags.includes(String(d.onlineflag))).length
  return { total: devices.length, online: count('1', '2'), standby: count('3'), error: count('4'), offline: count('0') }
}

/**
 * The groups a ranking compares: the administrator's accounts, or a customer's own field teams (a
 * customer never sees other accounts' figures).
 */
function rankGroups(state: StandinState, user: StoredUser): Map<string, DeviceRecord[]> {
  const groups = new Map<string, DeviceRecord[]>()
  const whole = seesWholeFleet(user)
  for (const [index, device] of fleetFor(state, user).entries()) {
    const name = whole ? String(device.username ?? '') : fieldTeamOf(index)
    groups.set(name, [...(groups.get(name) ?? []), device])
  }
  return groups
}

function byValueThenName<T extends { username: string }>(value: (row: T) => number) {
  return (a: T, b: T) => value(b) - value(a) || a.username.localeCompare(b.username)
}

/** One trend point per day (`week`: the last 7 days, `date`: the last 30) or per month (`month`: the last 12). */
function trendPoints(tfmt: string, now: number): { label: string; end: number; key: string }[] {
  const today = new Date(now)
  if (tfmt === 'month') {
    return Array.from({ length: 12 }, (_, i) => {
      const first = new Date(today.getFullYear(), today.getMonth() - 11 + i, 1)
      const label = dayText(first.getTime()).slice(0, 7)
      const end = Math.min(now, new Date(first.getFullYear(), first.getMonth() + 1, 1).getTime() - 1)
      return { label, end, key: label }
    })
  }
  const days = tfmt === 'week' ? 7 : 30
  return Array.from({ length: days }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1 - i))
    const label = dayText(day.getTime())
    return { label, end: Math.min(now, day.getTime() + DAY_MS - 1), key: label }
  })
}

function createdBy(device: DeviceRecord, end: number): boolean {
  return typeof device.createtime !== 'string' || device.createtime <= dayText(end) + ' 23:59:59'
}

/** The local days from `start` to `end` ("YYYY-MM-DD", both included), stopping at today. */
export function daysBetween(start: string, end: string, now: number): string[] | undefined {
  const parse = (text: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
  }
  const from = parse(start)
  const to = parse(end)
  if (!from || !to) return undefined
  const last = Math.min(to.getTime(), now)
  const days: string[] = []
  // At most about a year and a half of rows, whatever the range asked.
  for (let d = from; d.getTime() <= last && days.length < 550; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    days.push(dayText(d.getTime()))
  }
  return days
}

/** Year, month and day totals up to now. */
function totals(ctx: ApiContext, perDay: (w: DeviceRecord, day: string) => number, skip?: (day: string) => boolean) {
  const now = Date.now()
  const today = new Date(now)
  const wells = oilWells(ctx)
  const todayText = dayText(now)
  const since = (first: Date) => daysBetween(dayText(first.getTime()), todayText, now) ?? []
  return {
    yearly: daysTotal(wells, since(new Date(today.getFullYear(), 0, 1)), now, perDay, skip),
    monthly: daysTotal(wells, since(new Date(today.getFullYear(), today.getMonth(), 1)), now, perDay, skip),
    daily: daysTotal(wells, [todayText], now, perDay, skip),
  }
}

/** The recent fault records of the user's oil wells; a few wells have none, some several. */
function oilFaults(ctx: ApiContext) {
  return currentFaultsOf(oilWells(ctx), Date.now())
}

function dayRows(ctx: ApiContext, row: (day: string, now: number) => Record<string, unknown> | undefined) {
  const { starttime, endtime } = ctx.query
  if (!starttime) return missingField('starttime')
  if (!endtime) return missingField('endtime')
  const now = Date.now()
  const days = daysBetween(starttime, endtime, now)
  if (!days) return fail(Codes.BAD_REQUEST, 'starttime and endtime must be dates')
  return ok(days.map((day) => row(day, now)).filter((r) => r !== undefined))
}

export const homeRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'basedevice/statistics',
    handle: (ctx) => ok(stateCounts(fleetFor(ctx.state, ctx.user))),
  },
  {
    method: 'GET',
    path: 'basedevice/rank',
    handle: (ctx) => {
      const rows = [...rankGroups(ctx.state, ctx.user)].map(([username, devices]) => ({ username, total: devices.length }))
      return pagedAnswer(rows.sort(byValueThenName((r) => r.total)), ctx.query)
    },
  },
  {
    method: 'GET',
    path: 'basedevice/onlinerate',
    handle: (ctx) => {
      const rows = [...rankGroups(ctx.state, ctx.user)].map(([username, devices]) => ({
        username,
        onlinerate: Math.round((devices.filter((d) => !isOffline(d)).length / devices.length) * 10000) / 10000,
      }))
      return pagedAnswer(rows.sort(byValueThenName((r) => r.onlinerate)), ctx.query)
    },
  },
  {
    method: 'GET',
    path: 'basedevice/tonline',
    handle: (ctx) => {
      const tfmt = ctx.query.tfmt
      if (tfmt !== 'week' && tfmt !== 'date' && tfmt !== 'month') return fail(Codes.BAD_REQUEST, 'tfmt must be week, date or month')
      const now = Date.now()
      const devices = fleetFor(ctx.state, ctx.user)
      const points = trendPoints(tfmt, now)
      const xpos: string[] = []
      const ypos: number[] = []
      const tpos: number[] = []
      for (const [i, point] of points.entries()) {
        const present = devices.filter((d) => createdBy(d, point.end)).length
        // The last point is now: the devices' own states.
        const online = i === points.length - 1 ? devices.filter((d) => !isOffline(d)).length : Math.round(present * onlineShareOn(point.key))
        xpos.push(point.label)
        ypos.push(online)
        tpos.push(present)
      }
      return ok({ xpos, ypos, tpos })
    },
  },
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilFaultList',
    handle: (ctx) => (ctx.query.querytype ? ok(oilFaults(ctx)) : missingField('querytype')),
  },
  {
    method: 'GET',
    path: 'basetoil/stat',
    handle: (ctx) => {
      const wells = oilWells(ctx)
      const running = wells.filter((w) => w.onlineflag === '2').length
      return ok({
        total: wells.length,
        running,
        standby: wells.length - running,
        online: wells.filter((w) => w.onlineflag !== '0' && w.onlineflag !== '4').length,
        offline: wells.filter(isOffline).length,
      })
    },
  },
  { method: 'GET', path: 'baseoilinfo/queryOilProdTotal', handle: (ctx) => ok(totals(ctx, wellProduction)) },
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilPowerTotal',
    handle: (ctx) => ok(totals(ctx, wellEnergy, (day) => !metersReported(day))),
  },
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilReportByDay',
    handle: (ctx) => {
      const wells = oilWells(ctx)
      return dayRows(ctx, (day, now) => ({ recorddate: day, totalprod: dayFigure(wells, day, now, wellProduction) }))
    },
  },
  {
    method: 'GET',
    path: 'baseoilinfo/queryOilElecReportByDay',
    handle: (ctx) => {
      const wells = oilWells(ctx)
      return dayRows(ctx, (day, now) => (metersReported(day) ? { recorddate: day, daypower: dayFigure(wells, day, now, wellEnergy) } : undefined))
    },
  },
]
