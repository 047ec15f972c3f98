/**
 * Starting the app in a test: signed out, or signed in with the phone store already holding `token`,
 * `userInfo`, `org` and `dict` (as the login page would leave them), and with simulated phone features
 * chosen before the app's script runs.
 */
import type { Page } from '@playwright/test'
import { testSession, type TestSession } from './standin'

/** Simulated phone features (see src/platform/simulation): network type, OS name, version ... */
export type Simulation = Record<string, unknown>

export interface StartOptions {
  /** Route to open, e.g. "/pages/tabbar/me/me" (the entry page when unset). */
  route?: string
  /** Simulated phone features for this page. */
  simulation?: Simulation
  /** Further phone-store values to put in place before start (key -> value, stored as JSON text). */
  storage?: Record<string, unknown>
}

export interface SignedInOptions extends StartOptions {
  /** Seeded account to sign in as (the demo account when unset). */
  username?: string
  /** Language of the dictionary labels: "en-US" (default) or "zh-CN". */
  dictLang?: string
  /** Leave `org` or `dict` out of the store. */
  withoutOrg?: boolean
  withoutDict?: boolean
}

/** Chooses simulated phone features; they apply from the next page load on (and on every reload). */
export async function simulate(page: Page, simulation: Simulation): Promise<void> {
  await page.addInitScript((config) => {
    const w = window as unknown as { __ZL_SIMULATION__?: Record<string, unknown> }
    w.__ZL_SIMULATION__ = { ...(w.__ZL_SIMULATION__ ?? {}), ...config }
  }, simulation)
}

let seedCalls = 0

/**
 * Puts phone-store values in place before the first load of the page. Only the first load of the tab
 * writes them, so what the app changes later (a logout, a cleared cache) survives a reload.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)] as const)
  const flag = `__zl_e2e_seeded_${++seedCalls}`
  await page.addInitScript(
    ({ pairs, flag }) => {
      if (sessionStorage.getItem(flag)) return
      sessionStorage.setItem(flag, '1')
      for (const [key, value] of pairs) localStorage.setItem(key, value)
    },
    { pairs: entries, flag },
  )
}

/** Links flat dictionary rows into the stored tree (roots are the groups). */
export function dictTree(rows: TestSession['dictRows']): unknown[] {
  type Node = TestSession['dictRows'][number] & { children?: Node[]; _level?: number }
  const nodes = rows.map((row) => ({ ...row }) as Node)
  const byId = new Map(nodes.map((n) => [String(n.id), n]))
  const roots: Node[] = []
  for (const node of nodes) {
    const parent = byId.get(String(node.parentid))
    if (parent && parent !== node) {
      parent.children ??= []
      parent._level ??= 1
      node._level = parent._level + 1
      parent.children.push(node)
    } else roots.push(node)
  }
  return roots
}

function hashUrl(route?: string): string {
  if (!route) return '/'
  return `/#${route.startsWith('/') ? route : `/${route}`}`
}

async function open(page: Page, options: StartOptions): Promise<void> {
  if (options.simulation) await simulate(page, options.simulation)
  await page.goto(hashUrl(options.route))
}

/** Opens the app with nothing of a login in the phone store. */
export async function startSignedOut(page: Page, options: StartOptions = {}): Promise<void> {
  if (options.storage) await seedStorage(page, options.storage)
  await open(page, options)
}

/**
 * Opens the app signed in: the stand-in gives a live token and the account's records, which are stored
 * the way a login stores them. Gives the session used.
 */
export async function startSignedIn(page: Page, options: SignedInOptions = {}): Promise<TestSession> {
  const session = await testSession(options.username, options.dictLang)
  const values: Record<string, unknown> = {
    token: session.token,
    // As a login stores it: a text holding the record's JSON.
    userInfo: JSON.stringify(session.userInfo),
    isLoginFlag: 1,
  }
  if (!options.withoutOrg) {
    values.org = { orgs: session.orgs, id: session.orgs[0]?.id, userid: session.userInfo.users.userid }
  }
  if (!options.withoutDict) values.dict = dictTree(session.dictRows)
  await seedStorage(page, { ...values, ...options.storage })
  await open(page, options)
  return session
}

/** The phone-store value of a key as the app stored it (parsed JSON), or undefined. */
export async function storedValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  if (raw === null) return undefined
  const value: unknown = JSON.parse(raw)
  // A record kept as its JSON text (userInfo) reads as the record.
  if (typeof value === 'string' && /^[[{]/.test(value)) return JSON.parse(value) as T
  return value as T
}

/** Sends the app to the background and back, as switching to another app and returning does: the top page is shown again. */
export async function backgroundAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    set('hidden')
    set('visible')
  })
}
