/**
 * The stand-in's whole memory: the demo records, the signed-in sessions, pending verification codes and
 * uploaded pictures. `reset()` brings it back to the seed in place, so references held by tests stay valid.
 */
import { createSeed, TEST_DEMO_TOKEN, DEMO_USER_ID, COMPANY_ID, type SeedData } from './data/seed'
import { companyFleet } from './data/fleet'
import { MENUS } from './data/menus'
import { newToken } from './passwords'
import type { MenuRecord, StoredUser } from './types'
import { createEventSeed, type EventData } from './data/events'
import { createOilRegistry, type OilRegistryData } from './data/oilRegistry'
import { createRegistrySeed, type RegistryData } from './data/registry'
import { createLoginLogSeed, type LoginLogRow } from './data/loginLogs'

export interface Session {
  token: string
  userid: string
  issuedAt: number
}

export interface PendingCode {
  code: string
  expiresAt: number
  /** Wrong tries so far; the code dies at MAX_CODE_ATTEMPTS. */
  attempts: number
}

export interface StoredFile {
  contentType: string
  data: Buffer
}

export class StandinState implements SeedData {
  companies!: SeedData['companies']
  orgs!: SeedData['orgs']
  depts!: SeedData['depts']
  roles!: SeedData['roles']
  users!: SeedData['users']
  devices!: SeedData['devices']
  versionInfo!: SeedData['versionInfo']
  readonly menus: readonly MenuRecord[] = MENUS
  /** Event levels, contacts, reminders and history. */
  events!: EventData
  /** Inverters, oil areas, groups and wells. */
  oilRegistry!: OilRegistryData
  /** The blacklist of unregistered devices and the firmware-upgrade tasks. */
  registry!: RegistryData
  /** The login log, newest first. */
  loginLogs: LoginLogRow[] = []
  /** Keys of the next user and role added. */
  nextUserId = 0
  nextRoleId = 0
  /** Key of the next department, organisation or company added. */
  nextRecordId = 0
  /** token -> session */
  sessions = new Map<string, Session>()
  /** phone number -> the code last sent to it */
  codes = new Map<string, PendingCode>()
  /** file name -> picture */
  files = new Map<string, StoredFile>()

  constructor(readonly test: boolean) {
    this.reset()
  }

  /** Back to the seed: records, sessions, codes and files. */
  reset(): void {
    Object.assign(this, createSeed())
    // The event, registry and oil-registry records are the demo company's.
    const own = companyFleet(this, COMPANY_ID)
    this.events = createEventSeed(own)
    this.oilRegistry = createOilRegistry(own)
    this.registry = createRegistrySeed(own)
    this.loginLogs = createLoginLogSeed(this.users, Date.now())
    this.nextUserId = 10_100
    this.nextRoleId = 30_100
    this.nextRecordId = 60_001
    this.sessions = new Map()
    this.codes = new Map()
    this.files = new Map()
    if (this.test) this.sessions.set(TEST_DEMO_TOKEN, { token: TEST_DEMO_TOKEN, userid: DEMO_USER_ID, issuedAt: Date.now() })
  }

  userById(userid: unknown): StoredUser | undefined {
    return this.users.find((u) => u.userid === String(userid))
  }

  userByName(username: unknown): StoredUser | undefined {
    return this.users.find((u) => u.username === username)
  }

  userByPhone(phone: unknown): StoredUser | undefined {
    return this.users.find((u) => u.userphone !== '' && u.userphone === phone)
  }

  /** Opens a session for a user and gives its token. */
  signIn(user: StoredUser): string {
    const token = newToken()
    this.sessions.set(token, { token, userid: user.userid, issuedAt: Date.now() })
    return token
  }

  /** Ends every session of a user (deactivated account). */
  signOutEverywhere(userid: string): void {
    for (const [token, session] of this.sessions) if (session.userid === userid) this.sessions.delete(token)
  }

  /** The active user a token belongs to, or undefined for a missing, unknown or dead token. */
  userForToken(token: string | undefined): StoredUser | undefined {
    if (!token) return undefined
    const session = this.sessions.get(token)
    const user = session && this.userById(session.userid)
    return user && user.isactive === 1 ? user : undefined
  }

  /** The menus granted by a user's roles (every role's menus, de-duplicated, in role order). */
  menusOf(user: StoredUser): MenuRecord[] {
    const ids = new Set(user.roles.flatMap((rid) => this.roles.find((r) => r.id === rid)?.menus ?? []))
    return this.menus.filter((m) => ids.has(m.id))
  }

  /** Whether a user holds the button right `button` under the page menu `pageUrl`. */
  hasButtonRight(user: StoredUser, pageUrl: string, button: string): boolean {
    const menus = this.menusOf(user)
    const page = menus.find((m) => m.url === pageUrl)
    return !!page && menus.some((m) => m.parentid === page.id && m.url === button)
  }
}
