/**
 * Simulated phone features. A browser lacks some of the phone's features (Bluetooth device, scanner,
 * operating-system name, permissions ...). The demo or an end-to-end test chooses how they behave by
 * setting `window.__ZL_SIMULATION__` before the app's script runs (Playwright: `page.addInitScript`).
 * The choice lives only in memory; nothing of it is kept in the phone store.
 */
export interface SimulationConfig {
  /** Network type reported by the network-state query ("wifi", "4g", "none" ...). */
  networkType?: string
  /** Operating-system name: "android" or "ios" (default: read from the browser). */
  osName?: string
  /** Installed app version (default: the manifest's). */
  appVersion?: string
  /** Language of the phone (default: navigator.language). */
  language?: string
  /** Any further feature a module reads, by its own key. */
  [feature: string]: unknown
}

declare global {
  interface Window {
    __ZL_SIMULATION__?: SimulationConfig
  }
}

/** The simulation chosen before start, or an empty record on a real device. */
export function simulation(): SimulationConfig {
  if (typeof window === 'undefined') return {}
  return (window.__ZL_SIMULATION__ ??= {})
}
