/**
 * The phone's permission queries and the jump to the app's page in the phone's settings.
 * Android asks for one permission and reports whether it was granted; iOS only tells whether access is
 * granted. In a browser the answers come from the Permissions API where it knows the permission, and
 * count as granted where it does not (the file picker needs none).
 *
 * Test double: `window.__ZL_SIMULATION__.permissions = { camera: false, album: true }` fixes the answers;
 * each jump to the settings adds 1 to `window.__ZL_SIMULATION__.appSettingsOpened`.
 */
import { simulation } from '../simulation'
import { createLogger } from '../logger'

const log = createLogger('platform/permissions')

/** The permissions the app asks for: the camera, and the photo album (storage read on Android). */
export type PermissionKind = 'camera' | 'album'

/** Names the browser's Permissions API knows for each kind, where it knows one. */
const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = { camera: 'camera' }

function simulated(kind: PermissionKind): boolean | undefined {
  const table = simulation().permissions
  if (table === null || typeof table !== 'object') return undefined
  const value = (table as Record<string, unknown>)[kind]
  return typeof value === 'boolean' ? value : undefined
}

async function browserState(kind: PermissionKind): Promise<boolean> {
  const name = BROWSER_NAMES[kind]
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return true
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state !== 'denied'
  } catch {
    return true
  }
}

/** Whether access of `kind` is granted (iOS style: asks nothing). */
export async function isPermissionGranted(kind: PermissionKind): Promise<boolean> {
  return simulated(kind) ?? (await browserState(kind))
}

/** Asks for the permission `kind` (Android style); 1 when it is granted, 0 when it is not. */
export async function requestPermission(kind: PermissionKind): Promise<number> {
  const granted = simulated(kind) ?? (await browserState(kind))
  return granted ? 1 : 0
}

/** Opens the app's page in the phone's settings (a browser has none: the call is only logged). */
export function openAppSettings(): void {
  const sim = simulation()
  sim.appSettingsOpened = (typeof sim.appSettingsOpened === 'number' ? sim.appSettingsOpened : 0) + 1
  log.info('app settings requested')
}
