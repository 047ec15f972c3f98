/**
 * The login log: about two hundred seeded sign-ins over the last weeks, from phones and PCs, newest first;
 * every sign-in through the service adds its row at the top. No row carries a password or a token.
 */
import type { StoredUser } from '../types'
import { localTimeText, seededRandom } from './fleet'

export interface LoginLogRow {
  /** The sign-in time, local "YYYY-MM-DD HH:mm:ss". */
  recorddate: string
  username: string
  userid: string
  /** The account's company, for scoping; not a field the app reads. */
  companyid: string
  /** 0 a phone, 1 a PC. */
  clientType: number
  /** The result; the app shows the part after the last full-width colon. */
  msg: string
  devicenum: string
  imeiormac: string
  updatetime: string
}

const SEED_ROWS = 200
const HOUR_MS = 3_600_000

// Most results carry one colon, some a second one inside, a few none.
const RESULTS = [
  'Login result：Login succeeded',
  'Login result：Login succeeded',
  'Login result：Login succeeded',
  'Login result：Incorrect password',
  'Client 2.3.1：Login result：Login succeeded',
  'Login succeeded',
] as const

/** The result text of a sign-in the service just accepted or refused. */
export function loginResultMsg(accepted: boolean, reason = 'Incorrect account or password'): string {
  return `Login result：${accepted ? 'Login succeeded' : reason}`
}

/** A row for a sign-in of `user` (or of an unknown account name) at `at`. */
export function loginLogRow(user: StoredUser | undefined, username: string, at: number, clientType: number, msg: string): LoginLogRow {
  const time = localTimeText(at)
  return {
    recorddate: time,
    username: user?.username ?? username,
    userid: user?.userid ?? '',
    companyid: user?.companyid ?? '',
    clientType,
    msg,
    devicenum: '',
    imeiormac: '',
    updatetime: time,
  }
}

/** The seeded rows, newest first; two sign-ins share a second now and then. */
export function createLoginLogSeed(users: readonly StoredUser[], now: number): LoginLogRow[] {
  const rand = seededRandom(20240917)
  const active = users.filter((u) => u.isactive === 1)
  const rows: LoginLogRow[] = []
  let at = now - HOUR_MS
  for (let i = 0; i < SEED_ROWS && active.length > 0; i++) {
    const user = active[Math.floor(rand() * active.length)]
    const msg = RESULTS[Math.floor(rand() * RESULTS.length)]
    rows.push(loginLogRow(user, user.username, at, rand() < 0.7 ? 0 : 1, msg))
    // Every 25th sign-in comes in the same second as the one before it.
    if (i % 25 !== 24) at -= Math.floor((0.5 + rand() * 5) * HOUR_MS)
  }
  return rows
}
