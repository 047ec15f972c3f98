/** The navigator in use and the operations pages call on it. */
import type { Navigator, NavigationFailureListener, NavigationInterceptor, NavigationKind } from './navigator'

let active: Navigator | undefined

/** Makes `navigator` the one the functions below drive (the app's start, or a test host). */
export function setActiveNavigator(navigator: Navigator | undefined): void {
  active = navigator
}

/** The navigator in use, or undefined before the app started it. */
export function getActiveNavigator(): Navigator | undefined {
  return active
}

function run(name: string, fn: (nav: Navigator) => Promise<unknown>): Promise<void> {
  if (!active) return Promise.reject(new Error(`navigator.${name} is not ready`))
  return fn(active).then(() => undefined)
}

/** Opens the page of `url` ("/pages/x/y?a=1") on top of the stack. */
export let openPage: (url: string) => Promise<void> = (url) => run('openPage', (n) => n.navigate('open', url))
/** Replaces the top page with the page of `url`. */
export let replacePage: (url: string) => Promise<void> = (url) => run('replacePage', (n) => n.navigate('replace', url))
/** Closes every page and opens the page of `url`. */
export let relaunch: (url: string) => Promise<void> = (url) => run('relaunch', (n) => n.navigate('relaunch', url))
/** Switches to the tab page of `url`, closing every page that is not a tab. */
export let switchTab: (url: string) => Promise<void> = (url) => run('switchTab', (n) => n.navigate('switchTab', url))
/** Closes the top `delta` pages (default 1). */
export let goBack: (delta?: number) => Promise<void> = (delta = 1) => run('goBack', (n) => n.back(delta))
/**
 * Closes the top page, or, when it is alone on the stack (opened from an address), puts the page of
 * `url` in its place, so a back arrow always leads somewhere.
 */
export let goBackOr: (url: string) => Promise<void> = (url) =>
  run('goBack', async (n) => {
    if (!(await n.back(1))) await n.navigate('replace', url)
  })

// Interceptors and failure listeners are kept here so they can be added before the navigator exists
// (the guard is installed at app launch, before the first page opens).
const interceptors: { kind: NavigationKind; fn: NavigationInterceptor }[] = []
const failureListeners = new Set<NavigationFailureListener>()

/** Connects the interceptors and failure listeners added so far (and later) to `navigator`. */
export function connectGuards(navigator: Navigator): void {
  navigator.addInterceptor('open', (url, kind) => interceptors.every((i) => i.kind !== kind || i.fn(url, kind) !== false))
  navigator.addInterceptor('replace', (url, kind) => interceptors.every((i) => i.kind !== kind || i.fn(url, kind) !== false))
  navigator.addInterceptor('relaunch', (url, kind) => interceptors.every((i) => i.kind !== kind || i.fn(url, kind) !== false))
  navigator.addInterceptor('switchTab', (url, kind) => interceptors.every((i) => i.kind !== kind || i.fn(url, kind) !== false))
  navigator.onFailure((url, kind, error) => failureListeners.forEach((fn) => fn(url, kind, error)))
}

/** Adds an interceptor on one guarded kind of navigation. */
export let addNavigationInterceptor: (kind: NavigationKind, fn: NavigationInterceptor) => () => void = (kind, fn) => {
  const item = { kind, fn }
  interceptors.push(item)
  return () => {
    const i = interceptors.indexOf(item)
    if (i >= 0) interceptors.splice(i, 1)
  }
}

/** Adds a listener told of every guarded navigation that failed (a missing page, a tab opened as a page). */
export function onNavigationFailed(fn: NavigationFailureListener): () => void {
  failureListeners.add(fn)
  return () => failureListeners.delete(fn)
}

/** Sets the title of the top page at run time. */
export let setPageTitle: (title: string) => void = (title) => active?.setTitle(title)
/** Ends the pull-down refresh of the top page. */
export let stopPullDownRefresh: () => void = () => active?.stopPullDownRefresh()
/** Shows the bottom tab bar (on tab pages). */
export let showTabBar: () => void = () => active?.setTabBarShown(true)
/** Hides the bottom tab bar. */
export let hideTabBar: () => void = () => active?.setTabBarShown(false)

/** Settles once every navigation asked for so far has run (tests, start-up). */
export function navigationSettled(): Promise<void> {
  return active ? active.settled() : Promise.resolve()
}


let startup: Promise<void> = Promise.resolve()

/** Records the start-up's first navigations (the navigator's start does this). */
export function setStartup(opening: Promise<void>): void {
  startup = opening.catch(() => undefined)
}

/**
 * Settles once the start-up has left the entry page (at once when no start-up runs). A page opened on
 * top "of whatever is showing" waits for it, so the entry page's own tab switch does not close it.
 */
export function startupSettled(): Promise<void> {
  return startup
}
