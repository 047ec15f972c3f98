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
  /** A channel frame's text exactly as received. */
  frame?: string
}

/**
 * How the simulated devices behind the channel misbehave (POST /__test/channel; each post replaces the
 * knobs, a reset clears them). Scripts for the path "websocket" still take precedence over them.
 */
export interface ChannelKnobs {
  /** No device answers any message. */
  silent?: boolean
  /** Wait this long before each answer (ms). */
  delayMs?: number
  /** The n-th message received after these knobs were set closes its socket (code 1011) unanswered; once. */
  closeAtMessage?: number
  /** Send a frame that is not JSON before each answer. */
  junkFirst?: boolean
  /** Echo the index as text ("1") or as another number (index + 1000). */
  indexAs?: 'text' | 'other'
  /** Refuse the socket upgrade (HTTP 403). */
  refuseUpgrade?: boolean
  /** Accept the upgrade only after this long (ms). */
  upgradeDelayMs?: number
  /** Factor on the seconds between collections: 0.01 makes a 1 s period 10 ms. */
  periodScale?: number
}

/** GET /__test/channel */
export interface ChannelStatus {
  /** Channel sockets open now. */
  connections: number
  knobs: ChannelKnobs
}
