/*
 * Checks the navigation guard at three levels: matching paths against a whitelist, the decision on
 * a single navigation, and the guard attached to a test navigator with a real page stack. Login
 * state is written straight to localStorage, where the phone store reads it. Refusals open the
 * login page without being awaited, so tests wait for the navigator to settle before they look at
 * its calls or stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink, type LogSink } from '@/platform/logger'
import { connectGuards } from '@/platform/navigator'
import { installTestNavigator } from '@/platform/navigator/testing'
import { installNavigationGuard, isWhitelisted, navigationGuard, targetPath, type WhitelistEntry } from './permission'

/**
 * Replaces everything stored, so a key left out of the values counts as absent. Values are written
 * as JSON text.
 */
const store = (values: Record<string, unknown>) => {
  localStorage.clear()
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}

describe('whitelist matching', () => {
  // A text entry must equal the whole path, so "/pages/login/login2" fails; a pattern matches
  // wherever its own anchors allow.
  const list: WhitelistEntry[] = ['/pages/login/login', { pattern: /^\/pages\/public\// }, { pattern: /\/open$/g }]

  it.each([
    ['/pages/login/login', true],
    ['/pages/login/login2', false],
    ['/pages/login', false],
    ['/pages/public/a/b', true],
    ['/x/pages/public/a', false],
    ['/pages/x/open', true],
  ])('%s -> %s', (path, expected) => {
    expect(isWhitelisted(path, list)).toBe(expected)
    // A global pattern must give the same answer twice in a row.
    expect(isWhitelisted(path, list)).toBe(expected)
  })

  it('an absent list whitelists nothing', () => {
    expect(isWhitelisted('/pages/login/login', undefined)).toBe(false)
  })

  it('matches on the part before "?" alone', () => {
    expect(targetPath('/pages/login/login?from=/pages/tabbar/home/index')).toBe('/pages/login/login')
  })
})

describe('navigationGuard', () => {
  let nav: ReturnType<typeof installTestNavigator>
  beforeEach(() => {
    nav = installTestNavigator()
    vi.spyOn(console, 'info').mockImplementation(() => {})
  })
  afterEach(() => {
    nav.restore()
    localStorage.clear()
  })

  // Both keys must be non-empty: an empty text or a record without keys counts as missing, whereas
  // { users: {} } has one key and is not empty.
  it.each([
    ['token and userInfo', { token: 'abc', userInfo: { users: { userid: 1 } } }, true],
    ['token without userInfo', { token: 'abc' }, false],
    ['userInfo without token', { userInfo: { users: { userid: 1 } } }, false],
    ['an empty token', { token: '', userInfo: { users: {} } }, false],
    ['an empty userInfo record', { token: 'abc', userInfo: {} }, false],
    ['nothing', {}, false],
  ])('with %s the home tab passes', async (_, values, passes) => {
    store(values)
    expect(navigationGuard('/pages/tabbar/home/index', 'switchTab')).toBe(passes)
    // The guard returns false before the login page has finished opening, so the recorded calls
    // are read after this wait.
    await nav.navigator.settled()
    expect(nav.calls).toEqual(passes ? [] : [{ kind: 'open', url: '/pages/login/login' }])
  })

  it('lets whitelisted pages through while signed out, query or not', () => {
    store({})
    expect(navigationGuard('/pages/login/retrieve?phone=1', 'open')).toBe(true)
    expect(navigationGuard('/pages/error/ERR_NETWORK', 'open')).toBe(true)
    expect(navigationGuard('/pages/login/login', 'relaunch')).toBe(true)
    expect(nav.calls).toEqual([])
  })

  it('a query that names a whitelisted path does not open a guarded one', () => {
    // Only the part before "?" is compared, here "/pages/tabbar/me/me", so the login path in the
    // query has no effect.
    store({})
    expect(navigationGuard('/pages/tabbar/me/me?next=/pages/login/login', 'open')).toBe(false)
  })
})

describe('the guard on the navigator', () => {
  let nav: ReturnType<typeof installTestNavigator>
  let lines: unknown[][]
  let previousSink: LogSink
  beforeEach(async () => {
    lines = []
    // Log lines are collected for the failure test; the former sink is kept so that it can be put
    // back afterwards.
    previousSink = setLogSink((level, source, args) => lines.push([level, source, ...args]))
    nav = installTestNavigator()
    // installNavigationGuard registers its interceptors on the first call only, while the
    // navigator is new in each test and has to be connected each time.
    connectGuards(nav.navigator)
    installNavigationGuard()
    // The entry page, shown without a guarded navigation as at start.
    await nav.navigator.navigate('relaunch', '/pages/launch', false)
  })
  afterEach(() => {
    setLogSink(previousSink)
    nav.restore()
    localStorage.clear()
  })

  const asked = [
    ['open', '/pages/tabbar/me/accountInfo?x=1'],
    ['replace', '/pages/tabbar/me/accountInfo'],
    ['relaunch', '/pages/tabbar/me/accountInfo'],
    ['switchTab', '/pages/tabbar/home/index'],
  ] as const

  it.each(asked)('signed out, %s is cancelled and the login page opens above the page that asked', async (kind, url) => {
    // A token without userInfo is no login state, so this user counts as signed out.
    store({ token: 'abc' })
    await nav.navigator.navigate(kind, url)
    await nav.navigator.settled()
    // The entry page is still at the bottom even for relaunch, because the refused navigation
    // never touched the stack.
    expect(nav.stack()).toEqual(['pages/launch', 'pages/login/login'])
    // Going back is never guarded: the page under the login page shows again.
    await nav.navigator.back()
    expect(nav.stack()).toEqual(['pages/launch'])
  })

  it.each(asked)('signed in, %s is carried out', async (kind, url) => {
    store({ token: 'abc', userInfo: { users: { userid: 1 } } })
    await nav.navigator.navigate(kind, url)
    await nav.navigator.settled()
    // Stack entries carry neither the leading slash nor the query:
    // "/pages/tabbar/me/accountInfo?x=1" is compared as "pages/tabbar/me/accountInfo".
    expect(nav.stack().at(-1)).toBe(url.split('?')[0]!.slice(1))
    expect(nav.stack()).not.toContain('pages/login/login')
  })

  it('logs a guarded navigation that fails, under its own source, and shows nothing', async () => {
    store({ token: 'abc', userInfo: { users: { userid: 1 } } })
    // The user is signed in, so the guard lets this pass and the failure comes from the unknown
    // page itself. The promise still resolves, and the logged path has lost its query.
    await nav.navigator.navigate('open', '/pages/no/such/page?x=1')
    expect(nav.stack()).toEqual(['pages/launch'])
    expect(lines).toEqual([['error', 'utils/permission', 'open /pages/no/such/page failed:', expect.any(String)]])
  })
})
