/** The parameter templates of the product types (the parameter read and write page). */
import { templateFor } from '../data/templates'
import { ok } from '../envelope'
import { text, type ApiRoute } from './types'

export const paramsRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'baseproduct/exp',
    handle(ctx) {
      // A type without a template answers an empty list, as the service does.
      return ok({ comm: templateFor(text(ctx.query.typeid)) })
    },
  },
]
