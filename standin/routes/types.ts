import type { IncomingHttpHeaders } from 'node:http'
import type { StandinState } from '../state'
import type { ApiEnvelope, StoredUser } from '../types'

export type Method = 'GET' | 'POST' | 'DELETE'

/** What an endpoint is given for one call. */
export interface ApiContext {
  method: string
  /** The path below "/api/", without the query ("baselogin/login"). */
  path: string
  /** Query values (the last one wins for a repeated name). */
  query: Record<string, string>
  /** The parsed JSON body, the raw text when it is not JSON, or undefined when there is none. */
  body: unknown
  headers: IncomingHttpHeaders
  state: StandinState
  /** The signed-in user of the `Authorization` token; always set on non-public routes. */
  user: StoredUser
  token: string
}

/** An endpoint's answer: an envelope (HTTP 200), or an HTTP status with a body. */
export type ApiReply = ApiEnvelope | { status: number; body: ApiEnvelope }

export interface ApiRoute {
  method: Method
  /** The path below "/api/" ("baseusers/updatePwd"). */
  path: string
  /** Answered without a login token (login and the recovery calls). */
  public?: boolean
  /** The answer; undefined passes the call on to the next route of the same method and path. */
  handle(ctx: ApiContext): ApiReply | undefined | Promise<ApiReply | undefined>
}

/** The body as a record; anything else (a list, text, nothing) gives an empty record. */
export function bodyRecord(ctx: ApiContext): Record<string, unknown> {
  const body = ctx.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** A value as text: numbers become their text, anything else but text becomes "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
