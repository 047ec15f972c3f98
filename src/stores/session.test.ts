/*
 * Checks how the session store fills from localStorage and how signing out empties both, with page
 * navigation mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { phoneStore } from '@/platform/store'

vi.mock('@/platform/navigator', () => ({ relaunch: vi.fn(async () => {}) }))

const { useSessionStore } = await import('./session')
const { signOut } = await import('@/utils/signOut')
const { relaunch } = await import('@/platform/navigator')

const info = { users: { userid: 3, roles: [{ menus: [{ id: 1, url: '/a' }] }] }, company: { name: 'ACME' } }

beforeEach(() => {
  localStorage.clear()
  // `useSessionStore` prefers the active Pinia, and the state reads storage only when the store is
  // first created there. A fresh Pinia keeps an earlier test's user out, and a test must fill
  // storage before its first `useSessionStore()`.
  setActivePinia(createPinia())
})

describe('session store', () => {
  it('starts from the stored userInfo, so rights survive a restart', () => {
    phoneStore.set('userInfo', info)
    expect(useSessionStore().userInfo).toEqual(info)
  })

  it('starts empty when nothing usable is stored', () => {
    localStorage.setItem('userInfo', 'not json')
    expect(useSessionStore().userInfo).toBeUndefined()
  })
})

describe('signOut', () => {
  it('removes token and userInfo only, clears the session and relaunches the login page', async () => {
    for (const [k, v] of Object.entries({ token: 't', userInfo: info, org: { id: 1, orgs: [] }, dict: [], isLoginFlag: 1, language: 'English' })) {
      phoneStore.set(k, v)
    }
    useSessionStore().setUserInfo(info)
    await signOut('logout')
    expect(phoneStore.keys().sort()).toEqual(['dict', 'isLoginFlag', 'language', 'org'])
    // Needs a clear of its own: removing the storage entry does not change a store that already
    // exists.
    expect(useSessionStore().userInfo).toBeUndefined()
    expect(relaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})
