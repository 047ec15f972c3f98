/**
 * What the test interface controls: scripted answers (by path) and the log of the requests received.
 * Only a stand-in started for tests consults scripts and keeps the log (bounded): a demo keeps no
 * request bodies (passwords) or headers (tokens) in memory.
 */
import type { ChannelKnobs, LoggedRequest, ScriptInput } from './testInterface'

export interface Script {
  /** Normalised path: "baselogin/login", "fileAPI", "websocket". */
  path: string
  /** Only requests of this method (any when unset). */
  method?: string
  /** HTTP status of the answer (200 when unset). */
  status: number
  /** JSON body of the answer. */
  body?: unknown
  /** Text sent as the body as it is (a body that is not JSON). */
  rawBody?: string
  /** Wait this long before answering (or dropping). */
  delayMs: number
  /** Close the connection without an answer. */
  drop: boolean
  /** How many requests it answers; unlimited when unset. */
  remaining: number
}

export type { LoggedRequest, ScriptInput } from './testInterface'

const LOG_LIMIT = 2000

/** "/api/baselogin/login?x=1" and "baselogin/login" both give "baselogin/login". */
export function normalisePath(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '')
}

export class Harness {
  constructor(private readonly keepLog = true) {}

  scripts: Script[] = []
  requests: LoggedRequest[] = []
  /** The channel's misbehaviour knobs (test mode only) and the messages counted since they were set. */
  channelKnobs: ChannelKnobs = {}
  channelMessages = 0
  /** Channel sockets open now. */
  channelConnections = 0
  private seq = 0

  reset(): void {
    this.scripts = []
    this.requests = []
    this.setChannelKnobs({})
  }

  /** Replaces the channel knobs; throws on an input that cannot be honoured. */
  setChannelKnobs(input: unknown): ChannelKnobs {
    if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('knobs must be an object')
    const k = input as Record<string, unknown>
    const ms = (name: string) => {
      const v = k[name]
      if (v !== undefined && (typeof v !== 'number' || v < 0 || v > 120_000)) throw new Error(`${name} must be 0..120000`)
    }
    ms('delayMs')
    ms('upgradeDelayMs')
    if (k.closeAtMessage !== undefined && (!Number.isInteger(k.closeAtMessage) || (k.closeAtMessage as number) < 1)) throw new Error('closeAtMessage must be a positive integer')
    if (k.indexAs !== undefined && k.indexAs !== 'text' && k.indexAs !== 'other') throw new Error('indexAs must be "text" or "other"')
    if (k.periodScale !== undefined && (typeof k.periodScale !== 'number' || k.periodScale < 0 || k.periodScale > 1)) throw new Error('periodScale must be 0..1')
    const knobs: ChannelKnobs = {
      silent: k.silent === true || undefined,
      delayMs: k.delayMs as number | undefined,
      closeAtMessage: k.closeAtMessage as number | undefined,
      junkFirst: k.junkFirst === true || undefined,
      indexAs: k.indexAs as ChannelKnobs['indexAs'],
      refuseUpgrade: k.refuseUpgrade === true || undefined,
      upgradeDelayMs: k.upgradeDelayMs as number | undefined,
      periodScale: k.periodScale as number | undefined,
    }
    for (const name of Object.keys(knobs) as (keyof ChannelKnobs)[]) if (knobs[name] === undefined) delete knobs[name]
    this.channelKnobs = knobs
    this.channelMessages = 0
    return knobs
  }

  /** Adds a script; throws on an input that cannot be honoured. */
  addScript(input: ScriptInput): Script {
    if (!input || typeof input.path !== 'string' || normalisePath(input.path) === '') throw new Error('path is required')
    const status = input.status ?? 200
    if (!Number.isInteger(status) || status < 100 || status > 599) throw new Error('status must be an HTTP status')
    if (input.rawBody !== undefined && typeof input.rawBody !== 'string') throw new Error('rawBody must be text')
    const times = input.times ?? Infinity
    if (times !== Infinity && (!Number.isInteger(times) || times < 1)) throw new Error('times must be a positive integer')
    const delayMs = input.delayMs ?? 0
    if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000) throw new Error('delayMs must be 0..120000')
    const script: Script = {
      path: normalisePath(input.path),
      method: input.method?.toUpperCase(),
      status,
      body: input.body,
      rawBody: input.rawBody,
      delayMs,
      drop: !!input.drop,
      remaining: times,
    }
    this.scripts.push(script)
    return script
  }

  /** Removes the scripts of a path (all when no path is given). */
  clearScripts(path?: string): void {
    this.scripts = path === undefined ? [] : this.scripts.filter((s) => s.path !== normalisePath(path))
  }

  /** The first script with answers left for this request, used up by one; scripts answer in the order added. */
  takeScript(method: string, path: string): Script | undefined {
    const script = this.scripts.find((s) => s.path === path && s.remaining > 0 && (!s.method || s.method === method))
    if (script) script.remaining--
    return script
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { seq: ++this.seq, time: new Date().toISOString(), ...entry }
    if (!this.keepLog) return logged
    this.requests.push(logged)
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT)
    return logged
  }

  /** The requests received, oldest first; only those of one path when given. */
  received(path?: string): LoggedRequest[] {
    if (path === undefined || path === '') return [...this.requests]
    const wanted = normalisePath(path)
    return this.requests.filter((r) => r.path === wanted)
  }
}
