/**
 * The device map's calls: the placed fleet of the signed-in user (filtered by device code and by name,
 * each on its own) and the state counts the map's status list shows.
 */
import { fleetFor } from '../data/fleet'
import { noPermission, ok } from '../envelope'
import { pagedAnswer } from '../paging'
import { holdsAny, READ_RIGHTS } from './monitoring'
import { text, type ApiContext, type ApiRoute } from './types'

const MAP_RIGHTS = ['/deviceMonitor/water/deviceFound', ...READ_RIGHTS]

const mayRead = (ctx: ApiContext) => holdsAny(ctx.state, ctx.user, MAP_RIGHTS)

export const mapRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'basedevice/elelist',
    handle(ctx) {
      if (!mayRead(ctx)) return noPermission()
      const code = text(ctx.query.devicenum).trim().toLowerCase()
      const name = text(ctx.query.name).trim().toLowerCase()
      const flag = text(ctx.query.onlineflag).trim()
      const company = text(ctx.query.companyid).trim()
      const rows = fleetFor(ctx.state, ctx.user).filter(
        (d) =>
          (code === '' || String(d.devicenum ?? '').toLowerCase().includes(code)) &&
          (name === '' || String(d.devicename ?? '').toLowerCase().includes(name)) &&
          (flag === '' || (flag === '0' ? d.onlineflag === '0' : d.onlineflag !== '0')) &&
          (company === '' || String(d.companyid ?? '') === company),
      )
      return pagedAnswer(rows.map((d) => ({ ...d })), ctx.query)
    },
  },
  {
    method: 'GET',
    path: 'basedevice/statistics',
    // The map asks without query values; the dashboard's form of this call (with its values) is not answered here.
    handle(ctx) {
      if (Object.keys(ctx.query).length > 0) return undefined
      if (!mayRead(ctx)) return noPermission()
      const mine = fleetFor(ctx.state, ctx.user)
      const offline = mine.filter((d) => d.onlineflag === '0').length
      return ok({ total: mine.length, online: mine.length - offline, offline })
    },
  },
]
