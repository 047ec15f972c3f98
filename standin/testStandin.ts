/**
 * One in-process stand-in (test mode) for a test file: started before its tests, closed after them, and back
 * to the seed (records and test interface) before each test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { TEST_DEMO_TOKEN } from './data/seed'
import { startStandin, type Standin } from './server'
import { apiCall } from './testing'

export function useTestStandin() {
  let running: Standin | undefined
  const standin = () => {
    if (!running) throw new Error('the stand-in has not started')
    return running
  }
  beforeAll(async () => {
    running = await startStandin({ test: true, quiet: true })
  })
  afterAll(() => running?.close())
  beforeEach(() => {
    standin().state.reset()
    standin().harness.reset()
  })
  return {
    get standin() {
      return standin()
    },
    /** One call's answer, sent as the demo account unless another token is given. */
    call: (method: string, path: string, body?: unknown, token: string | undefined = TEST_DEMO_TOKEN) =>
      apiCall(standin().url, method, path, { token, body }).then((r) => r.body),
  }
}
