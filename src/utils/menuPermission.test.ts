/*
 * Checks the rights computed from the role menus of the signed-in user. Each test builds its roles
 * with two small helpers, puts them into the session store and then asks menuPermission, which
 * reads the store afresh on every call. Stored data and the Pinia instance are renewed before each
 * test, so a test that does not sign in runs without a user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { phoneStore } from '@/platform/store'
import { useSessionStore } from '@/stores/session'
import { menuPermission } from './menuPermission'
import type { MenuRecord, RoleRecord } from './types'

const signIn = (roles: RoleRecord[]) => useSessionStore().setUserInfo({ users: { userid: 1, roles } })
/**
 * A page menu leaves out parentid; a button menu carries its page's id there and the button name
 * as url.
 */
const menu = (id: number | string, url: string, parentid?: number | string): MenuRecord => ({ id, url, parentid, name: url })

beforeEach(() => {
  localStorage.clear()
  // The session store lives in the active Pinia, so a new one drops the user of the previous test.
  setActivePinia(createPinia())
})

describe('menuPermission', () => {
  it('denies everything without a signed-in user', () => {
    expect(menuPermission.getMenuLicense('/deviceMonitor/deviceMonitor')).toBe(false)
    expect(menuPermission.getButLicense('/a', ['add'])).toEqual([{ name: 'add', permit: false }])
  })

  it('getMenuLicense tests the exact url over the menus of all roles', () => {
    // The middle role has no menus list; handleMenu must skip it and still reach the third role.
    signIn([{ menus: [menu(1, '/collectorManage/deviceList')] }, {}, { menus: [menu(2, '/deviceMonitor/deviceMonitor')] }])
    expect(menuPermission.getMenuLicense('/deviceMonitor/deviceMonitor')).toBe(true)
    expect(menuPermission.getMenuLicense('/collectorManage/deviceList')).toBe(true)
    expect(menuPermission.getMenuLicense('/collectorManage/deviceList/')).toBe(false)
    expect(menuPermission.getMenuLicense('/collectorManage/OTAUpgrade')).toBe(false)
  })

  it('getUserMenu copies every entry and sets is_show from its key', () => {
    signIn([{ menus: [menu(1, '/home/a')] }])
    // "/home/c" starts with is_show true but has no menu, so the copy must say false: the incoming
    // flag is overwritten, not kept.
    const pages = [[{ key: '/home/a', is_show: false, tit: 'A' }, { key: '/home/b', is_show: false, tit: 'B' }], [{ key: '/home/c', is_show: true, tit: 'C' }]]
    const out = menuPermission.getUserMenu(pages)
    expect(out.map((p) => p.map((e) => e.is_show))).toEqual([[true, false], [false]])
    expect(out[0][0]).not.toBe(pages[0][0])
    expect(pages[0][0].is_show).toBe(false)
  })

  it('getButLicense permits a button whose parentid is the page menu id, strictly by type', () => {
    // The page id is the number 10. "edit" names its parent as the text "10" and "del" names 99,
    // so neither matches, and "share" has no menu at all.
    signIn([{ menus: [menu(10, '/page'), menu(11, 'add', 10), menu(12, 'edit', '10'), menu(13, 'del', 99)] }])
    expect(menuPermission.getButLicense('/page', ['add', 'edit', 'del', 'share'])).toEqual([
      { name: 'add', permit: true },
      { name: 'edit', permit: false },
      { name: 'del', permit: false },
      { name: 'share', permit: false },
    ])
  })

  it('counts a menu id shared by two roles once, and only the first page menu counts', () => {
    // Id 10 is already taken by the first role's "/page", so the second role's "/other" is
    // dropped. Two menus with url "/page" remain, 10 and 20; the lookup stops at 10, and "edit"
    // hangs under 20, so it is refused.
    signIn([
      { menus: [menu(10, '/page'), menu(11, 'add', 10)] },
      { menus: [menu(10, '/other'), menu(20, '/page'), menu(21, 'edit', 20)] },
    ])
    expect(menuPermission.handleMenu(useSessionStore().userInfo!.users.roles).map((m) => m.id)).toEqual([10, 11, 20, 21])
    expect(menuPermission.getMenuLicense('/other')).toBe(false)
    expect(menuPermission.getButLicense('/page', ['add', 'edit'])).toEqual([{ name: 'add', permit: true }, { name: 'edit', permit: false }])
  })

  it('urlListByMenuLicense names each url in order with its right', () => {
    signIn([{ menus: [menu(1, '/b')] }])
    expect(menuPermission.urlListByMenuLicense(['/a', '/b'])).toEqual([{ name: '/a', permit: false }, { name: '/b', permit: true }])
  })

  it.each([
    ['the same userid', { userid: 1 }, true],
    ['another userid', { userid: 2 }, false],
    ['the userid as text', { userid: '1' }, false],
    ['no pactStorage', undefined, false],
  ])('isPactOwner with %s is %s', (_n, pact, expected) => {
    // No roles are needed, as isPactOwner compares user ids alone.
    signIn([])
    if (pact !== undefined) phoneStore.set('pactStorage', pact)
    expect(menuPermission.isPactOwner()).toBe(expected)
  })

  it('isPactOwner is false without a signed-in user', () => {
    phoneStore.set('pactStorage', { userid: 1 })
    expect(menuPermission.isPactOwner()).toBe(false)
  })

  it('denies every button of a page without a menu', () => {
    // A menu for "add" exists, but without a "/page" menu there is no id to compare its parentid
    // with.
    signIn([{ menus: [menu(11, 'add', 10)] }])
    expect(menuPermission.getButLicense('/page', ['add'])).toEqual([{ name: 'add', permit: false }])
  })
})
