/**
 * The page navigator: route table, page stack, guards, tab bar, titles and page lifecycle.
 * (Signatures fixed; the implementation is being written.)
 */
export * from './pageContext'

export type NavigationKind = 'open' | 'replace' | 'relaunch' | 'switchTab'

/** An interceptor returns false to cancel the navigation. */
export type NavigationInterceptor = (url: string, kind: NavigationKind) => boolean

const notReady = (name: string) => () => Promise.reject(new Error(`navigator.${name} is not ready`))

/** Opens the page of `url` ("/pages/x/y?a=1") on top of the stack. */
export let openPage: (url: string) => Promise<void> = notReady('openPage')
/** Replaces the top page with the page of `url`. */
export let replacePage: (url: string) => Promise<void> = notReady('replacePage')
/** Closes every page and opens the page of `url`. */
export let relaunch: (url: string) => Promise<void> = notReady('relaunch')
/** Switches to the tab page of `url`, closing every page that is not a tab. */
export let switchTab: (url: string) => Promise<void> = notReady('switchTab')
/** Closes the top `delta` pages (default 1). */
export let goBack: (delta?: number) => Promise<void> = notReady('goBack')
/** Adds an interceptor on one guarded kind of navigation. */
export let addNavigationInterceptor: (kind: NavigationKind, fn: NavigationInterceptor) => () => void = () => () => {}
/** Sets the title of the top page at run time. */
export let setPageTitle: (title: string) => void = () => {}
/** Ends the pull-down refresh of the top page. */
export let stopPullDownRefresh: () => void = () => {}
export let showTabBar: () => void = () => {}
export let hideTabBar: () => void = () => {}
