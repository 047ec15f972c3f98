/**
 * Starts the stand-in server for unit tests of the request layer and drives its test interface over HTTP.
 * (Test code only: the stand-in is loaded at run time, so the app's type-check never reaches Node code.)
 */
import type { LoggedRequest, ScriptInput } from '../../../standin/testInterface'

export type ScriptedAnswer = ScriptInput
export type ReceivedRequest = LoggedRequest

export interface TestStandin {
  /** Origin of the stand-in ("http://127.0.0.1:port"). */
  url: string
  script(answer: ScriptedAnswer | ScriptedAnswer[]): Promise<void>
  requests(path?: string): Promise<ReceivedRequest[]>
  reset(): Promise<void>
  close(): Promise<void>
}

interface StandinModule {
  startStandin(options: { port?: number; test?: boolean; quiet?: boolean }): Promise<{ url: string; close(): Promise<void> }>
}

/** A stand-in started for tests on a free port. */
export async function startTestStandin(): Promise<TestStandin> {
  const modulePath = '/standin/server.ts'
  const { startStandin } = (await import(/* @vite-ignore */ modulePath)) as StandinModule
  const standin = await startStandin({ port: 0, test: true, quiet: true })
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${standin.url}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!response.ok) throw new Error(`stand-in test call ${path} answered ${response.status}: ${await response.text()}`)
    return response.json() as Promise<unknown>
  }
  return {
    url: standin.url,
    script: async (answer) => void (await call('POST', 'script', answer)),
    requests: async (path) => (await call('GET', `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as ReceivedRequest[],
    reset: async () => void (await call('POST', 'reset')),
    close: () => standin.close(),
  }
}
