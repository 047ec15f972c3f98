/**
 * Opening an address outside the app: in the phone's browser, or its store page. In a browser the address
 * opens in a new window without access back to the app. When a test sets `openedUrls` (an array) in
 * `window.__ZL_SIMULATION__`, each address is recorded there instead of being opened.
 */
import { simulation } from '../simulation'
import { createLogger } from '../logger'

const log = createLogger('platform/browser')

/** Only web addresses leave the app: no script, data or file address is ever opened. */
export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:'
  } catch {
    return false
  }
}

/** Opens `url` (http or https) in the phone's browser; any other address is refused and logged. */
export function openUrl(url: string): void {
  if (!isOpenableUrl(url)) {
    log.warn('refused to open an address that is not a web address')
    return
  }
  const recorded = simulation().openedUrls
  if (Array.isArray(recorded)) {
    recorded.push(url)
    return
  }
  window.open(url, '_blank', 'noopener,noreferrer')
}
