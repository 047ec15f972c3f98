/**
 * The shapes spoken by the stand-in's test interface ("/__test/"). Types only, so the server, the
 * end-to-end helpers and the request layer's tests share one definition.
 */

/** One scripted answer of a path (POST /__test/script). */
export interface ScriptInput {
  /** API path below "/api/" ("baselogin/login"), "fileAPI" for uploads, "websocket" for the channel. */
  path: string
  /** Only requests of this method ("GET", "POST", "DELETE", "WS"); any when unset. */
  method?: string
  /** HTTP status (200 when unset). */
  status?: number
  /** JSON body of the answer (an `ApiEnvelope` usually). */
  body?: unknown
  /** A body sent as it is (for a body that is not JSON). */
  rawBody?: string
  /** Wait before answering (or dropping). */
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
  /** How many requests it answers (every one until reset when unset). */
  times?: number
}

/** One request the stand-in received (GET /__test/requests). */
export interface LoggedRequest {
  seq: number
  time: string
  method: string
  /** Normalised path, as scripts name it. */
  path: string
  query: Record<string, string>
  headers: Record<string, string | string[] | undefined>
  body: unknown
  /** Answered by a script. */
  scripted: boolean
  /** No endpoint serves this path. */
  unknown: boolean
}
