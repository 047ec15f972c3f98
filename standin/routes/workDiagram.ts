/**
 * The power diagram cards of a well ("basedevice/queryTOilUpList"): the cards between two local times,
 * both inclusive, in time order, the first `pagesize` of them (at most 120). Either power diagram right
 * may read them, and only for wells of the caller's organisations.
 */
import { cardTimes, MAX_CARDS, strokeCard } from '../data/powerCards'
import { deviceByImei } from '../data/fleet'
import { Codes, fail, missingField, noPermission, ok } from '../envelope'
import { readLocalTime } from './detail'
import { text, type ApiRoute } from './types'

const DIAGRAM_RIGHTS = ['/powerPicture/index', '/powerPicture/pictureIndex']

export const workDiagramRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'basedevice/queryTOilUpList',
    handle(ctx) {
      const menus = ctx.state.menusOf(ctx.user)
      if (!DIAGRAM_RIGHTS.some((url) => menus.some((m) => m.url === url))) return noPermission()
      const key = text(ctx.query.imeiormac).trim()
      if (!key) return missingField('imeiormac')
      const from = readLocalTime(text(ctx.query.starttime))
      const to = readLocalTime(text(ctx.query.stoptime))
      if (from === undefined || to === undefined) return fail(Codes.BAD_REQUEST, 'starttime and stoptime must be date-times')
      const size = Number(text(ctx.query.pagesize))
      const limit = Number.isInteger(size) && size > 0 ? Math.min(size, MAX_CARDS) : MAX_CARDS
      const well = ctx.state.oilRegistry.wells.find((w) => w.imeiormac === key && ctx.user.orgs.includes(w.orgid))
      const device = well ? deviceByImei(ctx.state, key) : undefined
      if (!device) return ok([], { total: 0 })
      const cards = cardTimes(device, from, to, limit).map((at) => strokeCard(device, at))
      return ok(cards, { total: cards.length })
    },
  },
]
