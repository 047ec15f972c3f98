/**
 * Every endpoint under "/api/", one file per area. A new area adds its file and one line here; each
 * route names its method and path and says whether it is answered without a login token.
 */
import { detailRoutes } from './detail'
import { dictRoutes } from './dict'
import { eventRoutes } from './events'
import { loginRoutes } from './login'
import { monitoringRoutes } from './monitoring'
import { orgRoutes } from './org'
import { paramsRoutes } from './params'
import { provisioningRoutes } from './provisioning'
import { structureRoutes } from './structure'
import { systemRoutes } from './system'
import type { ApiRoute } from './types'
import { userRoutes } from './users'

// The detail routes come before the other areas: on a path they share, they answer their own calls and pass on.
export const API_ROUTES: readonly ApiRoute[] = [
  ...detailRoutes,
  ...loginRoutes,
  ...userRoutes,
  ...orgRoutes,
  ...dictRoutes,
  ...monitoringRoutes,
  ...provisioningRoutes,
  ...eventRoutes,
  ...systemRoutes,
  ...structureRoutes,
  ...paramsRoutes,
]
