/**
 * The page navigator: route table, page stack, guards, tab bar, titles and page lifecycle. Pages use the
 * operations of `registry.ts`; `src/main.ts` starts the navigator once (`startNavigator`).
 */
export * from './pageContext'
export * from './registry'
export type { NavigationKind, NavigationInterceptor, NavigationFailureListener, Navigator, PageEntry, StackChange } from './navigator'
export type { RouteEntry, TabBarConfig, TabBarItem } from './types'
export { createNavigator, NavigationError } from './navigator'
export { startNavigator, type StartOptions } from './browser'
export { default as NavigatorHost } from './NavigatorHost.vue'
export { PageLoadError } from './pages'
