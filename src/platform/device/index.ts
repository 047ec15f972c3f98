/**
 * What the app knows of the phone it runs on: the operating system's name and the installed version.
 * In a browser the system is read from the user agent and the version is the manifest's; an end-to-end
 * test or the demo can choose both through `window.__ZL_SIMULATION__` (`osName`, `appVersion`).
 */
import { simulation } from '../simulation'
import { manifest } from '@/app/manifest'

/** The version name the app is built with (the manifest's). */
export const MANIFEST_VERSION: string = manifest.versionName

/** The system name as a lower-case word, read from a user-agent text ("android", "ios", "windows" ...). */
export function osNameFromUserAgent(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  if (/windows/i.test(userAgent)) return 'windows'
  if (/mac os|macintosh/i.test(userAgent)) return 'macos'
  if (/linux|x11/i.test(userAgent)) return 'linux'
  return 'unknown'
}

/** The phone's operating-system name in lower case ("android", "ios"; other names on other systems). */
export function getOsName(): string {
  const simulated = simulation().osName
  if (typeof simulated === 'string' && simulated !== '') return simulated.toLowerCase()
  return osNameFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)
}

/** Whether the phone runs Android. */
export function isAndroid(): boolean {
  return getOsName() === 'android'
}

/** Whether the phone runs iOS. */
export function isIos(): boolean {
  return getOsName() === 'ios'
}

/** The installed app version ("2.2.4"). Asynchronous, as the phone reports it. */
export async function getAppVersion(): Promise<string> {
  const simulated = simulation().appVersion
  if (typeof simulated === 'string' && simulated !== '') return simulated
  return MANIFEST_VERSION
}
