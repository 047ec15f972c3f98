/**
 * The signed-in user's rights, computed on every call from the role menus of the session store: which
 * tiles, tabs, detail pages and buttons a page offers. The server checks its own rights as well.
 */
import { phoneStore } from '@/platform/store'
import { useSessionStore } from '@/stores/session'
import { STORAGE_KEYS } from './storageKeys'
import type { MenuRecord, RoleRecord } from './types'

export interface Permit {
  name: string
  permit: boolean
}

function sessionRoles(): RoleRecord[] {
  const roles = useSessionStore().userInfo?.users?.roles
  return Array.isArray(roles) ? roles : []
}

/** The menus of all `roles` joined in role order, each menu `id` kept once (the first). */
function handleMenu(roles: readonly RoleRecord[] | undefined): MenuRecord[] {
  const byId = new Map<unknown, MenuRecord>()
  for (const role of roles ?? []) {
    if (!Array.isArray(role?.menus)) continue
    for (const menu of role.menus) {
      if (menu && !byId.has(menu.id)) byId.set(menu.id, menu)
    }
  }
  return [...byId.values()]
}

/** Whether some menu of the signed-in user has exactly `url`. */
function testMenu(url: string): boolean {
  return handleMenu(sessionRoles()).some((m) => m.url === url)
}

/** A copy of the home menu pages with each entry's `is_show` set from its permission `key`. */
function getUserMenu<E extends { key: string }>(pages: readonly (readonly E[])[]): (E & { is_show: boolean })[][] {
  return pages.map((page) => page.map((entry) => ({ ...entry, is_show: testMenu(entry.key) })))
}

/** Whether the user holds the menu right `url` (tiles, tabs, detail pages). */
function getMenuLicense(url: string): boolean {
  return testMenu(url)
}

function urlListByMenuLicense(urls: readonly string[]): Permit[] {
  return urls.map((url) => ({ name: url, permit: testMenu(url) }))
}

/**
 * The button rights of page menu `pageUrl`: a button is permitted when a menu under the page menu (its
 * `parentid` strictly equal to the page menu's `id`) has the button's name as `url`.
 */
function getButLicense(pageUrl: string, names: readonly string[]): Permit[] {
  const menus = handleMenu(sessionRoles())
  const page = menus.find((m) => m.url === pageUrl)
  if (!page) return names.map((name) => ({ name, permit: false }))
  return names.map((name) => ({ name, permit: menus.some((m) => m.parentid === page.id && m.url === name) }))
}

/** Whether the stored `pactStorage` names the signed-in user. */
function isPactOwner(): boolean {
  const pact = phoneStore.get<{ userid?: unknown }>(STORAGE_KEYS.pactStorage)
  const userid = useSessionStore().userInfo?.users?.userid
  return pact !== undefined && pact !== null && userid !== undefined && pact.userid === userid
}

/** The rights helper shared by every page. */
export const menuPermission = {
  handleMenu,
  testMenu,
  getUserMenu,
  getMenuLicense,
  urlListByMenuLicense,
  getButLicense,
  isPactOwner,
}
