/** Small helpers for the stand-in's own tests (and for other tests that drive it in-process). */
import type { ApiEnvelope } from './types'

export interface CallOptions {
  token?: string
  body?: unknown
  headers?: Record<string, string>
}

/** Sends one API call ("GET", "basedict/list?lang=en-US") and gives the HTTP status and parsed body. */
export async function apiCall(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<{ status: number; body: ApiEnvelope }> {
  const headers: Record<string, string> = { ...options.headers }
  if (options.token !== undefined) headers.Authorization = options.token
  if (options.body !== undefined) headers['Content-Type'] = 'application/json'
  const response = await fetch(`${baseUrl}/api/${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  return { status: response.status, body: (await response.json()) as ApiEnvelope }
}

/** Signs in through the API and gives the token. */
export async function signIn(baseUrl: string, username: string, password: string): Promise<string> {
  const { body } = await apiCall(baseUrl, 'POST', 'baselogin/login', { body: { username, userpwd: password, mobile: '1' } })
  if (body.error !== 0 || !body.token) throw new Error(`sign-in failed: ${JSON.stringify(body)}`)
  return body.token
}
