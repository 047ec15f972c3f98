import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestNavigator } from '@/platform/navigator/testing'
import { isWhitelisted, navigationGuard, targetPath, type WhitelistEntry } from './permission'

const store = (values: Record<string, unknown>) => {
  localStorage.clear()
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}

describe('whitelist matching', () => {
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
    store({})
    expect(navigationGuard('/pages/tabbar/me/me?next=/pages/login/login', 'open')).toBe(false)
  })
})
