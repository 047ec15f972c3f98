/**
 * The navigation guard: signed-out users stay on the pages that need no login. Every guarded navigation
 * (open, replace, relaunch, switch tab; never go-back) passes when its path is whitelisted or the phone
 * store holds a login state; otherwise the login page opens and the navigation is cancelled.
 */
import { addNavigationInterceptor, onNavigationFailed, openPage, type NavigationKind } from '@/platform/navigator'
import { createLogger } from '@/platform/logger'
import { phoneStore } from '@/platform/store'

const log = createLogger('utils/permission')

/** An exact path ("/pages/login/login") or a pattern tested against the path. */
export type WhitelistEntry = string | { pattern: RegExp }

export const LOGIN_PAGE = '/pages/login/login'

/** Paths every user may reach, signed in or not. The home tab must never be here: start-up relies on it. */
export const routeWhitelist: readonly WhitelistEntry[] | undefined = Object.freeze([
  LOGIN_PAGE,
  '/pages/login/retrieve',
  '/pages/error/ERR_NETWORK',
])

const GUARDED_KINDS: readonly NavigationKind[] = ['open', 'replace', 'relaunch', 'switchTab']

/** The path of a navigation URL: everything before the first "?". */
export function targetPath(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

/** Whether `path` is on `list` (an absent list whitelists nothing). */
export function isWhitelisted(path: string, list: readonly WhitelistEntry[] | undefined): boolean {
  if (!list) return false
  return list.some((entry) => (typeof entry === 'string' ? entry === path : testPattern(entry.pattern, path)))
}

function testPattern(pattern: RegExp, path: string): boolean {
  // A global or sticky pattern remembers where it last matched; start afresh every time.
  pattern.lastIndex = 0
  return pattern.test(path)
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return typeof value === 'object' && Object.keys(value).length === 0
}

/** Whether the phone store holds a login state: a non-empty `token` and a non-empty `userInfo`. */
export function hasLoginState(): boolean {
  return !isEmpty(phoneStore.get('token')) && !isEmpty(phoneStore.get('userInfo'))
}

/** The guard's decision on one navigation; a refusal opens the login page and returns false. */
export function navigationGuard(url: string, kind?: NavigationKind): boolean {
  if (isWhitelisted(targetPath(url), routeWhitelist)) return true
  if (hasLoginState()) return true
  log.info(`signed out: ${kind ?? 'navigation'} to ${targetPath(url)} refused, opening the login page`)
  void openPage(LOGIN_PAGE)
  return false
}

let installed = false

/** Installs the guard on the four guarded kinds of navigation (once; later calls do nothing). */
export function installNavigationGuard(): void {
  if (installed) return
  installed = true
  for (const kind of GUARDED_KINDS) addNavigationInterceptor(kind, navigationGuard)
  onNavigationFailed((url, kind, error) => log.error(`${kind} ${targetPath(url)} failed:`, error.message))
}
