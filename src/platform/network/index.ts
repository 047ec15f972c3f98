import { simulation } from '../simulation'

/** The phone's network type: "wifi", "4g", "unknown" ..., or "none" when offline. */
export async function getNetworkType(): Promise<string> {
  const simulated = simulation().networkType
  if (typeof simulated === 'string') return simulated
  return navigator.onLine ? 'wifi' : 'none'
}
