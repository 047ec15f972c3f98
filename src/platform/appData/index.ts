/**
 * Wiping the app's user data: the phone store, the remembered accounts and the app language, then the
 * app ends (in a browser it starts over on its entry page). Callers ask the user first.
 *
 * Test double: with `window.__ZL_SIMULATION__.appDataWiped` set (to false), the data is wiped, the flag
 * turns true and the app keeps running, so a test can look at what is left.
 */
import { simulation } from '../simulation'
import { credentialStore } from '../credentials'
import { forgetAppLanguage } from '../i18n'
import { createLogger } from '../logger'

const log = createLogger('platform/appData')

/** Removes all of the app's data on the phone and ends the app. */
export async function wipeAppData(): Promise<void> {
  localStorage.clear()
  sessionStorage.clear()
  try {
    for (const name of Object.keys(await credentialStore.sizes())) await credentialStore.remove(name)
  } catch (e) {
    log.warn('credential store not wiped', e)
  }
  forgetAppLanguage()
  const sim = simulation()
  if (typeof sim.appDataWiped === 'boolean') {
    sim.appDataWiped = true
    return
  }
  location.replace(location.pathname + location.search)
}
