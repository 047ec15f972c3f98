/**
 * The data report: a device's recorded columns and its records over a range, page by page. Scoped by the
 * signed-in user's fleet like every device endpoint.
 */
import { Codes, fail, noPermission, ok } from '../envelope'
import { pageAsked } from '../paging'
import { fleetFor } from '../data/fleet'
import { reportColumns, reportRow, sampleTimes } from '../data/recordedHistory'
import type { DeviceRecord } from '../types'
import { holdsAny, readTime } from './monitoring'
import { text, type ApiContext, type ApiRoute } from './types'

const REPORT_RIGHTS = ['/dataAnalysis/dataTable']

function deviceOf(ctx: ApiContext): DeviceRecord | undefined {
  const key = text(ctx.query.imeiormac).trim()
  return key === '' ? undefined : fleetFor(ctx.state, ctx.user).find((d) => d.imeiormac === key)
}

export const historyReportRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'basedevice/gethisdatahead',
    handle(ctx) {
      if (!holdsAny(ctx.state, ctx.user, REPORT_RIGHTS)) return noPermission()
      const device = deviceOf(ctx)
      if (!device) return fail(Codes.NOT_FOUND, 'Device not found')
      return ok(reportColumns(device))
    },
  },
  {
    method: 'GET',
    path: 'basedevice/gethisdata',
    handle(ctx) {
      if (!holdsAny(ctx.state, ctx.user, REPORT_RIGHTS)) return noPermission()
      const device = deviceOf(ctx)
      if (!device) return fail(Codes.NOT_FOUND, 'Device not found')
      const from = readTime(text(ctx.query.begintime))
      const to = readTime(text(ctx.query.endtime))
      if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return fail(Codes.BAD_REQUEST, 'Invalid time range')
      // Rows are made for the page asked only: a long range holds tens of thousands of records.
      const samples = sampleTimes(from, to)
      const asked = pageAsked(ctx.query)
      const all = asked.page === -1 || asked.rows <= 0
      const first = all ? 0 : (Math.max(asked.page, 1) - 1) * asked.rows
      const end = all ? samples.count : Math.min(samples.count, first + asked.rows)
      const rows: Record<string, unknown>[] = []
      for (let k = first; k < end; k++) rows.push(reportRow(device, samples.at(k)))
      return ok(rows, { total: samples.count })
    },
  },
]
