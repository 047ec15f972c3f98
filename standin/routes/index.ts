/**
 * Every endpoint under "/api/", one file per area. A new area adds its file and one line here; each
 * route names its method and path and says whether it is answered without a login token.
 */
import { collectorRoutes } from './collectors'
import { analysisRoutes } from './analysis'
import { detailRoutes } from './detail'
import { dictRoutes } from './dict'
import { eventRoutes } from './events'
import { homeRoutes } from './home'
import { historyReportRoutes } from './historyReport'
import { loginRoutes } from './login'
import { mapRoutes } from './map'
import { monitoringRoutes } from './monitoring'
import { orgRoutes } from './org'
import { plcRoutes } from './plc'
import { paramsRoutes } from './params'
import { provisioningRoutes } from './provisioning'
import { oilRegistryRoutes } from './oilRegistry'
import { structureRoutes } from './structure'
import { systemRoutes } from './system'
import type { ApiRoute } from './types'
import { userRoutes } from './users'
import { workDiagramRoutes } from './workDiagram'

// The detail routes come before the other areas: on a path they share, they answer their own calls and pass on.
export const API_ROUTES: readonly ApiRoute[] = [
  ...detailRoutes,
  ...loginRoutes,
  ...userRoutes,
  ...orgRoutes,
  ...dictRoutes,
  ...monitoringRoutes,
  ...historyReportRoutes,
  ...provisioningRoutes,
  ...collectorRoutes,
  ...eventRoutes,
  ...analysisRoutes,
  // The map's own form of a call it shares with the home tab comes first (it passes the home tab's on).
  ...mapRoutes,
  ...homeRoutes,
  ...systemRoutes,
  ...structureRoutes,
  ...oilRegistryRoutes,
  ...plcRoutes,
  ...paramsRoutes,
  ...workDiagramRoutes,
]
