/*
 * Checks the add log through localStorage: the order of entries, the cap at ADD_LOG_LIMIT, stored
 * values that cannot be read, and a refused write. Some cases write the raw `addDevLog` key
 * themselves, which also pins the key and its JSON form. The cases share that store, so it is
 * emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ADD_LOG_LIMIT, appendAddLog, readAddLog, type AddDevLogEntry } from './addDevLog'

const entry = (n: number): AddDevLogEntry => ({
  bleName: `ZLV-${n}`,
  wifiName: 'net',
  devNumber: '7654321',
  addTime: '2026-01-02 03:04:05',
  pactName: 'RTU',
  softVersion: 'V1',
  imei: '000861234567890',
  success: n % 2 === 0,
  remark: 'r',
})

afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('add log', () => {
  it('appends in the order of the outcomes, creating the list when the key is missing', () => {
    expect(readAddLog()).toEqual([])
    appendAddLog(entry(1))
    appendAddLog(entry(2))
    expect(readAddLog().map((e) => e.bleName)).toEqual(['ZLV-1', 'ZLV-2'])
  })

  it('keeps only the newest entries', () => {
    // Fills the log exactly to its limit, ZLV-0 to ZLV-499. The next append makes 501 entries, and
    // keeping the last 500 drops ZLV-0.
    localStorage.setItem('addDevLog', JSON.stringify(Array.from({ length: ADD_LOG_LIMIT }, (_, i) => entry(i))))
    appendAddLog(entry(ADD_LOG_LIMIT))
    const log = readAddLog()
    expect(log).toHaveLength(ADD_LOG_LIMIT)
    expect([log[0].bleName, log.at(-1)?.bleName]).toEqual(['ZLV-1', `ZLV-${ADD_LOG_LIMIT}`])
  })

  it.each([['not JSON', '{oops'], ['not a list', '{"a":1}']])('reads a stored value that is %s as empty', (_name, raw) => {
    localStorage.setItem('addDevLog', raw)
    expect(readAddLog()).toEqual([])
  })

  it('reports a write the store refused instead of throwing', () => {
    vi.spyOn(globalThis.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(appendAddLog(entry(1))).toBe(false)
  })
})
