/**
 * Every endpoint under "/api/", one file per area. A new area adds its file and one line here; each
 * route names its method and path and says whether it is answered without a login token.
 */
import { dictRoutes } from './dict'
import { eventRoutes } from './events'
import { homeRoutes } from './home'
import { loginRoutes } from './login'
import { orgRoutes } from './org'
import { provisioningRoutes } from './provisioning'
import type { ApiRoute } from './types'
import { userRoutes } from './users'

export const API_ROUTES: readonly ApiRoute[] = [
  ...loginRoutes,
  ...userRoutes,
  ...orgRoutes,
  ...dictRoutes,
  ...provisioningRoutes,
  ...eventRoutes,
  ...homeRoutes,
]
