/**
 * The add log: one entry per outcome of a device setup, oldest first, under `addDevLog` in the phone
 * store. The WiFi password is never part of an entry. Only the newest entries are kept, so the log
 * cannot grow until the store is full.
 */
import { createLogger } from '@/platform/logger'
import { phoneStore } from '@/platform/store'
import { STORAGE_KEYS } from '@/utils/storageKeys'

const log = createLogger('pages/tabbar/addEquipment/addDevLog')

/** Entries kept; older ones are dropped as new ones come. */
export const ADD_LOG_LIMIT = 500

export interface AddDevLogEntry {
  bleName: string
  wifiName: string
  devNumber: string
  /** Local time of the outcome, "YYYY-MM-DD HH:mm:ss". */
  addTime: string
  pactName: string
  softVersion: string
  imei: string
  success: boolean
  remark: string
}

const isEntry = (value: unknown): value is AddDevLogEntry =>
  value !== null && typeof value === 'object' && typeof (value as AddDevLogEntry).addTime === 'string'

/** The stored entries, oldest first; a missing or unreadable log is empty. */
export function readAddLog(): AddDevLogEntry[] {
  const value = phoneStore.get<unknown>(STORAGE_KEYS.addDevLog)
  return Array.isArray(value) ? value.filter(isEntry) : []
}

/** Appends an entry and writes the log back at once. Gives false when the store refused the write. */
export function appendAddLog(entry: AddDevLogEntry): boolean {
  const entries = [...readAddLog(), entry].slice(-ADD_LOG_LIMIT)
  try {
    phoneStore.set(STORAGE_KEYS.addDevLog, entries)
    return true
  } catch (e) {
    log.error('add log not written', { entries: entries.length, success: entry.success }, e)
    return false
  }
}
