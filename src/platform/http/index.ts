/**
 * The platform's HTTP client for JSON requests and single-file uploads. Every HTTP status counts as an
 * answer; only a request that gets no answer at all (no connection, time-out, abort) fails, with an
 * `HttpTransportError` that names its kind.
 */
import { clock } from '@/platform/clock'

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'get' | 'post' | 'delete'

/** Why a request got no answer: "file" is a local file that could not be read for an upload. */
export type TransportFailureKind = 'network' | 'timeout' | 'aborted' | 'file'

/** A request that got no HTTP answer. */
export class HttpTransportError extends Error {
  readonly kind: TransportFailureKind

  constructor(kind: TransportFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'HttpTransportError'
    this.kind = kind
  }
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON where it is JSON, else its text ("" for an empty body). */
  data: unknown
  /** Response headers, names in lower case. */
  headers: Record<string, string>
}

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  /** GET: query values; POST and DELETE: the JSON body. */
  data?: unknown
  headers?: Record<string, string>
  /** Milliseconds before the request is given up (default 60000). */
  timeout?: number
  signal?: AbortSignal
}

export interface UploadFileOptions {
  url: string
  /** The local file: a `blob:` object URL of a chosen picture, or any address fetch can read. */
  filePath: string
  /** Form field that carries the file. */
  name: string
  headers?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
  /** Content type to give the file when its source names none. */
  fallbackType?: string
}

export const DEFAULT_HTTP_TIMEOUT = 60000

/** Query text of `data`: objects and lists travel as JSON text; undefined and null values are left out. */
export function toQueryString(data: unknown): string {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return ''
  const parts: string[] = []
  for (const [name, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/** `url` with the query text `query` added after its own query, if any. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return `${base}${joiner}${query}${hash}`
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

/** Runs `fetch` with a time-out and turns every failure without an answer into an `HttpTransportError`. */
async function fetchAnswer(url: string, init: RequestInit, timeout: number, signal?: AbortSignal): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = clock.setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const onAbort = () => controller.abort()
  signal?.addEventListener('abort', onAbort)
  // Not every fetch gives up at once on an abort; the race makes the time-out and the caller's abort hold.
  const aborted = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true })
  })
  aborted.catch(() => {})
  if (signal?.aborted) controller.abort()
  try {
    const response = await Promise.race([fetch(url, { ...init, signal: controller.signal }), aborted])
    const text = await Promise.race([response.text(), aborted])
    return { statusCode: response.status, data: parseBody(text), headers: headerRecord(response.headers) }
  } catch (cause) {
    if (timedOut) throw new HttpTransportError('timeout', `no answer within ${timeout} ms`, { cause })
    if (controller.signal.aborted) throw new HttpTransportError('aborted', 'request aborted', { cause })
    // The fetch's own message may repeat the address with its query (an upload's token): name the path only.
    throw new HttpTransportError('network', `no connection for ${url.split(/[?#]/)[0]}`, { cause })
  } finally {
    clock.clearTimeout(timer)
    signal?.removeEventListener('abort', onAbort)
  }
}

/** Sends one JSON request and resolves with its answer, whatever the HTTP status. */
export function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const method = options.method.toUpperCase()
  const headers: Record<string, string> = { ...(options.headers ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = appendQuery(url, toQueryString(options.data))
  } else if (options.data !== undefined) {
    body = JSON.stringify(options.data)
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }
  return fetchAnswer(url, { method, headers, body }, options.timeout ?? DEFAULT_HTTP_TIMEOUT, options.signal)
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp', heic: 'image/heic',
}

function fileNameOf(filePath: string, type: string): string {
  const last = filePath.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.[a-z0-9]+$/i.test(last) && !filePath.startsWith('blob:') && !filePath.startsWith('data:')) return decodeURIComponent(last)
  const ext = Object.entries(IMAGE_TYPES).find(([, t]) => t === type)?.[0] ?? 'bin'
  return `upload.${ext}`
}

async function readLocalFile(filePath: string, fallbackType: string | undefined): Promise<{ blob: Blob; fileName: string }> {
  let blob: Blob
  try {
    blob = await (await fetch(filePath)).blob()
  } catch (cause) {
    throw new HttpTransportError('file', 'the chosen file could not be read', { cause })
  }
  if (!blob.type) {
    const ext = filePath.split(/[?#]/)[0].split('.').pop()?.toLowerCase() ?? ''
    const type = IMAGE_TYPES[ext] ?? fallbackType
    if (type) blob = new Blob([blob], { type })
  }
  return { blob, fileName: fileNameOf(filePath, blob.type) }
}

/** Uploads one local file as the only field of a multipart form and resolves with the answer. */
export async function uploadFile(options: UploadFileOptions): Promise<HttpResponse> {
  const { blob, fileName } = await readLocalFile(options.filePath, options.fallbackType)
  const form = new FormData()
  form.append(options.name, blob, fileName)
  return fetchAnswer(options.url, { method: 'POST', headers: { ...(options.headers ?? {}) }, body: form },
    options.timeout ?? DEFAULT_HTTP_TIMEOUT, options.signal)
}
