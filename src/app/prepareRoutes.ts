import { AppConfig } from './AppConfig'
import type { RouteEntry } from './routeTable'

/**
 * Start-up preparation of the route table, once, in table order: every path goes into `AppConfig.pages`.
 * The first row is the entry page; rows with a tab index are the tab pages.
 */
export function prepareRoutes(routes: readonly RouteEntry[]): readonly RouteEntry[] {
  AppConfig.pages.splice(0, AppConfig.pages.length, ...routes.map((r) => r.path))
  return routes
}
