/**
 * The app object: what the app does when it launches, comes to the foreground and goes to the
 * background, and its white-screen method.
 */
import { onAppEvent } from '@/platform/app'
import { clock } from '@/platform/clock'
import { createLogger } from '@/platform/logger'
import { onNavigationFailed, openPage, PageLoadError, relaunch, startupSettled } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { appTranslator } from '@/platform/i18n'
import { getNetworkType } from '@/platform/network'
import { phoneStore } from '@/platform/store'
import { installNavigationGuard } from '@/utils/permission'
import { installFormValidatorMessages } from '@/utils/formValidator'

const log = createLogger('app/app')

export const HOME_TAB = '/pages/tabbar/home/index'
export const NETWORK_ERROR_PAGE = '/pages/error/ERR_NETWORK'
export const CURRENT_TIME_STAMP_KEY = 'currentTimeStamp'
/** Longest absence, in milliseconds, after which `handleWhiteScreen` starts the app afresh. */
export const WHITE_SCREEN_LIMIT_MS = 300000

/** Asks for the network type and opens the network-error page on top when there is none. */
export async function checkForegroundNetwork(): Promise<void> {
  try {
    if ((await getNetworkType()) !== 'none') return
    await startupSettled()
    await openPage(NETWORK_ERROR_PAGE)
  } catch (error) {
    log.warn('network check failed:', error)
  }
}

/**
 * Records the time of this call; when an earlier call is more than five minutes old, relaunches the
 * home tab (a page left blank by a long sleep is rebuilt).
 */
export function handleWhiteScreen(): void {
  const previous = phoneStore.get<number>(CURRENT_TIME_STAMP_KEY)
  const now = clock.now()
  phoneStore.set(CURRENT_TIME_STAMP_KEY, now)
  if (typeof previous === 'number' && now - previous > WHITE_SCREEN_LIMIT_MS) void relaunch(HOME_TAB)
}

let pageLoadMessage: (() => void) | undefined

/** A page whose code cannot be fetched leaves the user where they were, and says why. */
function installPageLoadMessage(): void {
  pageLoadMessage ??= onNavigationFailed((_url, _kind, error) => {
    if (error instanceof PageLoadError) showToast({ title: appTranslator.t('common.noNetwork'), icon: 'none' })
  })
}

export const app = {
  onLaunch(): void {
    installNavigationGuard()
    installPageLoadMessage()
    // The forms' default messages follow the language of this start.
    installFormValidatorMessages()
  },
  onShow(): void {
    // Start-up goes on without waiting for the answer.
    void checkForegroundNetwork()
  },
  onHide(): void {},
  handleWhiteScreen,
}

/** Connects the app object to the app lifecycle; call once before the lifecycle starts. */
export function installApp(): void {
  onAppEvent('appLaunch', app.onLaunch)
  onAppEvent('appShow', app.onShow)
  onAppEvent('appHide', app.onHide)
}
