/**
 * Small getters of the stored login state and shared number and date helpers.
 */
import { phoneStore } from '@/platform/store'
import { clock } from '@/platform/clock'
import { createLogger } from '@/platform/logger'
import { STORAGE_KEYS } from './storageKeys'
import { formatDay } from './date'
import type { OrgRecord, OrgSelection, RecordId, SessionInfo } from './types'

const log = createLogger('utils/businessUtil')

/**
 * Reads a stored record. The value may have been stored as a record or as JSON text of one: both read the same.
 * Gives undefined when nothing is stored and throws when the stored text is not readable.
 */
function readStoredRecord(key: string): unknown {
  const raw = phoneStore.raw(key)
  if (raw === undefined) return undefined
  let value: unknown = JSON.parse(raw)
  if (typeof value === 'string' && value !== '') value = JSON.parse(value)
  return value
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const isId = (v: unknown): v is RecordId => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The stored `SessionInfo`, or undefined when none is stored or it cannot be read. */
export function readSessionInfo(): SessionInfo | undefined {
  try {
    const value = readStoredRecord(STORAGE_KEYS.userInfo)
    return isRecord(value) && isRecord(value.users) ? (value as SessionInfo) : undefined
  } catch (e) {
    log.warn('stored userInfo is not readable', e)
    return undefined
  }
}

/**
 * Stores the signed-in user's `SessionInfo` under `userInfo` the way the service's apps keep it: a text
 * holding the record's JSON (readSessionInfo reads this and the plain record alike).
 */
export function saveSessionInfo(info: SessionInfo): void {
  phoneStore.set(STORAGE_KEYS.userInfo, JSON.stringify(info))
}

/** The signed-in user's `userid` from the stored `userInfo`; empty text when nothing usable is stored. */
export function getUserId(): RecordId {
  const id = readSessionInfo()?.users.userid
  return isId(id) ? id : ''
}

/** The stored `OrgSelection`, or undefined. Throws when the stored text is not readable. */
function readOrgSelection(): OrgSelection | undefined {
  const value = readStoredRecord(STORAGE_KEYS.org)
  return isRecord(value) ? (value as unknown as OrgSelection) : undefined
}

/**
 * The current organisation's id: undefined when none is stored or the stored one belongs to another user,
 * empty text (and a log line) when the store cannot be read.
 */
export function getOrgId(): RecordId | undefined {
  try {
    const org = readOrgSelection()
    if (!org) return undefined
    if (org.userid !== undefined && String(org.userid) !== String(getUserId())) return undefined
    return isId(org.id) ? org.id : undefined
  } catch (e) {
    log.warn('stored org is not readable', e)
    return ''
  }
}

/** Stores the user's organisations as the `OrgSelection` (the first is current), marked with its owner. */
export function saveOrgSelection(orgs: OrgRecord[], userid: RecordId = getUserId()): OrgSelection {
  const list = Array.isArray(orgs) ? orgs : []
  const selection: OrgSelection = { orgs: list, id: list[0]?.id, userid }
  phoneStore.set(STORAGE_KEYS.org, selection)
  return selection
}

/**
 * Removes the stored `org` unless it belongs to `userid`; the login page calls it as a user signs in, so
 * no request carries the previous user's organisation before the new one arrives.
 */
export function dropForeignOrg(userid: RecordId): void {
  let owner: RecordId | undefined
  try {
    owner = readOrgSelection()?.userid
  } catch {
    owner = undefined
  }
  if (owner === undefined || String(owner) !== String(userid)) phoneStore.remove(STORAGE_KEYS.org)
}

/** Today's local date as "YYYY-MM-DD". */
export function getToday(): string {
  return formatDay(new Date(clock.now()))
}

/** The mean of `values` as text with exactly `digits` decimals; the number 0 for an empty list. */
export function average(values: readonly number[], digits = 0): string | 0 {
  if (values.length === 0) return 0
  const sum = values.reduce((acc, v) => acc + Number(v), 0)
  return (sum / values.length).toFixed(digits)
}
