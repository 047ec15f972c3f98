/** The dictionary, as flat rows the app links into a tree. */
import { dictionaryRows } from '../data/dictionary'
import { ok } from '../envelope'
import type { ApiRoute } from './types'

export const dictRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'basedict/list',
    handle(ctx) {
      const rows = dictionaryRows(ctx.query.lang ?? 'zh-CN', ctx.state.versionInfo)
      return ok(rows, { total: rows.length })
    },
  },
]
