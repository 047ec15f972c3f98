/** The organisations of a user. */
import { noPermission, ok } from '../envelope'
import { text, type ApiRoute } from './types'

/**
 * Answers a user's organisations as copies; naming a `userid` other than the caller's own needs
 * the edit button right of the user page.
 */
export const orgRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'baseorg/getorgbyuserid',
    handle(ctx) {
      const userid = text(ctx.query.userid) || ctx.user.userid
      const self = userid === ctx.user.userid
      if (!self && !ctx.state.hasButtonRight(ctx.user, '/permissionManage/userManage', 'edit')) return noPermission()
      const user = ctx.state.userById(userid)
      // Follows the order of the user's own id list; ids without an organisation drop out, and an
      // unknown user gives an empty list.
      const orgs = (user?.orgs ?? []).flatMap((id) => ctx.state.orgs.filter((o) => o.id === id).map((o) => ({ ...o })))
      return ok(orgs, { total: orgs.length })
    },
  },
]
