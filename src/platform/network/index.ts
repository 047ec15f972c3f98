/**
 * Network state: the type of the phone's connection, "none" when offline. A simulated type
 * (`window.__ZL_SIMULATION__.networkType`) wins over the browser's own online state and is read anew at
 * every query, so a test may change it while the app runs; each simulated answer is counted in
 * `networkQueries`, so a test can wait for the app to have had its answer.
 */
import { simulation } from '../simulation'

/** The phone's network type: "wifi", "4g", "unknown" ..., or "none" when offline. */
export async function getNetworkType(): Promise<string> {
  const sim = simulation()
  const simulated = sim.networkType
  if (typeof simulated === 'string') {
    sim.networkQueries = (typeof sim.networkQueries === 'number' ? sim.networkQueries : 0) + 1
    return simulated
  }
  return navigator.onLine ? 'wifi' : 'none'
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

/** Calls `fn` whenever the browser goes online or offline; the result stops listening. */
export function onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
  const report = () => {
    void getNetworkType().then((networkType) => fn({ isConnected: networkType !== 'none', networkType }))
  }
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
  }
}
