/**
 * The signed-in user's `SessionInfo` in memory. It starts from the stored `userInfo`, so the rights survive a
 * restart of the app; the login page sets it, the sign-out routine clears it.
 */
import { defineStore, getActivePinia } from 'pinia'
import { pinia } from './index'
import { readSessionInfo } from '@/utils/businessUtil'
import type { SessionInfo } from '@/utils/types'

interface SessionState {
  userInfo: SessionInfo | undefined
}

const defineSessionStore = defineStore('session', {
  state: (): SessionState => ({ userInfo: readSessionInfo() }),
  actions: {
    setUserInfo(info: SessionInfo) {
      this.userInfo = info
    },
    clear() {
      this.userInfo = undefined
    },
  },
})

/** The session store (of the active Pinia, else the app's own). */
export function useSessionStore() {
  return defineSessionStore(getActivePinia() ?? pinia)
}
