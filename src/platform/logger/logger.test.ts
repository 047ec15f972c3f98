/*
 * Swaps the log sink for one that collects lines, logs a nested object and checks which fields
 * come out masked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createLogger, setLogSink, type LogSink } from './index'

describe('logger', () => {
  let restore: LogSink | undefined
  afterEach(() => restore && setLogSink(restore))

  it('names its source and masks secrets and device readings at any depth', () => {
    const lines: unknown[][] = []
    restore = setLogSink((level, source, args) => lines.push([level, source, ...args]))
    createLogger('pages/login/login').warn('sign-in failed', {
      username: 'alice',
      userpwd: 'hunter2',
      nested: { token: 'T', wifiPws: 'w', rtu: [{ results: [1, 2] }], ok: 1 },
    })
    // A matching name masks its whole value: rtu becomes '***' without its array being walked,
    // while nested is copied field by field and keeps ok.
    expect(lines).toEqual([
      ['warn', 'pages/login/login', 'sign-in failed',
        { username: 'alice', userpwd: '***', nested: { token: '***', wifiPws: '***', rtu: '***', ok: 1 } }],
    ])
  })
})
