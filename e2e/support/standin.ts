/**
 * Helpers over the stand-in's test interface ("/__test/"), for end-to-end tests. Each Playwright worker has a
 * server of its own on E2E_PORT (see playwright.config.ts) and runs its tests one after another against it, so
 * call `resetStandin()` in `beforeEach` to start every test from the seed.
 */
import type { ChannelKnobs, ChannelStatus, LoggedRequest, ScriptInput } from '../../standin/testInterface'

/** The demo data the stand-in seeds (checked against the server by e2e/standin.spec.ts). */
export const DEMO = {
  username: 'demo',
  password: 'demo1234',
  userid: '10001',
  fullname: 'Demo User',
  companyName: 'Zelvan Demo Oilfield Co., Ltd.',
  email: 'demo@zelvan.com',
  phone: '13800138000',
  recoveryCode: '246810',
  /** A token the stand-in accepts for the demo account in test mode. */
  token: 'E2E0DEMO0TOKEN0000000000000000000000000000000000000000000000000001',
} as const

/** Another seeded account (photovoltaic pump industry, fewer rights). */
export const PUMP_USER = { username: 'liwei', password: 'pump2024', phone: '13900139000' } as const

/** A well-formed phone number that no account holds (recovery answers 2209). */
export const UNBOUND_PHONE = '13511112222'

export type { ScriptInput } from '../../standin/testInterface'
/** A request the stand-in received. */
export type ReceivedRequest = LoggedRequest

export interface TestSession {
  token: string
  userInfo: { users: Record<string, unknown> & { userid: string }; company: { name: string } }
  orgs: Array<Record<string, unknown> & { id: string }>
  dictRows: Array<{ id: string; parentid: string; value: string; code: string }>
}

/** The stand-in's base address ("http://127.0.0.1:PORT"). */
export function standinUrl(): string {
  const port = process.env.E2E_PORT
  if (!port) throw new Error('E2E_PORT is not set: run the tests through playwright.config.ts')
  return `http://127.0.0.1:${port}`
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${standinUrl()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const data = (await response.json()) as T
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(data)}`)
  return data
}

/** Restores the seed data and removes every script and logged request. */
export async function resetStandin(): Promise<void> {
  await call('POST', '/__test/reset')
}

/** Scripts the answer of a path (see `ScriptInput`); several scripts of one path answer in order. */
export async function scriptAnswer(...scripts: ScriptInput[]): Promise<void> {
  await call('POST', '/__test/script', scripts)
}

/** Removes the scripts of one path, or all. */
export async function clearScripts(path?: string): Promise<void> {
  await call('DELETE', `/__test/script${path ? `?path=${encodeURIComponent(path)}` : ''}`)
}

/** The requests the stand-in received (oldest first), only those of one path when given. */
export async function receivedRequests(path?: string): Promise<ReceivedRequest[]> {
  return call('GET', `/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
}

/** Changes the dictionary's "versionInfo" settings (`lineVersion`, `content`, `edition_url`, `edition_force`). */
export async function setVersionInfo(patch: Partial<Record<'lineVersion' | 'content' | 'edition_url' | 'edition_force', string>>): Promise<void> {
  await call('POST', '/__test/version-info', patch)
}

/** A user's record as the stand-in holds it now (what the service would answer). */
export async function storedUser(username: string = DEMO.username): Promise<Record<string, unknown>> {
  return call('GET', `/__test/user?username=${encodeURIComponent(username)}`)
}

/** The verification code last sent to a phone number. */
export async function sentCode(phone: string): Promise<string> {
  return (await call<{ code: string }>('GET', `/__test/code?phone=${encodeURIComponent(phone)}`)).code
}

/** A signed-in session of a user (the demo account by default) with its organisations and dictionary rows. */
export async function testSession(username: string = DEMO.username, lang = 'en-US'): Promise<TestSession> {
  return call('GET', `/__test/session?username=${encodeURIComponent(username)}&lang=${encodeURIComponent(lang)}`)
}

/** How the simulated devices behind the channel misbehave from now on (replaces the knobs; a reset clears them). */
export async function setChannelKnobs(knobs: ChannelKnobs): Promise<void> {
  await call('POST', '/__test/channel', knobs)
}

/** The channel sockets open now, and the knobs. */
export async function channelStatus(): Promise<ChannelStatus> {
  return call('GET', '/__test/channel')
}

/** The devices a session sees, from the service's own list. */
export async function devicesOf(token: string): Promise<Array<Record<string, string>>> {
  const response = await fetch(`${standinUrl()}/api/basedevice/list?page=-1&rows=-1`, { headers: { Authorization: token } })
  const body = (await response.json()) as { result: Array<Record<string, string>> }
  return body.result
}

/** Sets a seeded user's industry and, with `menus` (menu urls), gives the user exactly those menu rights. */
export async function setUserRights(username: string, rights: { tradeid?: string; menus?: readonly string[] }): Promise<void> {
  await call('POST', '/__test/user-rights', { username, ...rights })
}
