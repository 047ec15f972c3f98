/*
 * Runs checkForUpdate against a mocked listDictNodes. Each test sets the answer or the failure,
 * awaits the check, and looks at the returned update offer or at the dictionary kept under 'dict'.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { phoneStore } from '@/platform/store'
import { checkForUpdate } from './versionCheck'

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created with
 * vi.hoisted. The mock reads it at call time, which lets each test change the answer.
 */
const api = vi.hoisted(() => ({ answer: undefined as unknown, fail: false }))
vi.mock('@/API/me', () => ({
  listDictNodes: async () => {
    if (api.fail) throw new Error('offline')
    return api.answer
  },
}))

const rows = (lineVersion?: string) => [
  { id: '1', parentid: '0', value: 'versionInfo', code: 'version' },
  ...(lineVersion === undefined ? [] : [{ id: '2', parentid: '1', value: lineVersion, code: 'lineVersion' }]),
  { id: '3', parentid: '1', value: 'notes', code: 'content' },
]

// An appVersion left in the simulation object would change the installed version of the next test.
// The answer is not reset, so every test sets its own.
beforeEach(() => {
  localStorage.clear()
  api.fail = false
  window.__ZL_SIMULATION__ = {}
})

describe('checkForUpdate', () => {
  it('stores the fetched dictionary as a tree and offers a newer version', async () => {
    // As text '2.2.10' sorts before '2.2.4'; the offer shows that the parts are compared as
    // numbers.
    api.answer = { error: 0, result: rows('2.2.10') }
    const result = await checkForUpdate()
    expect(result).toEqual({ installed: '2.2.4', update: { lineVersion: '2.2.10', content: 'notes', edition_url: undefined, edition_force: undefined } })
    const dict = phoneStore.get<Array<{ value: string; children: unknown[] }>>('dict')
    expect(dict?.[0]).toMatchObject({ value: 'versionInfo', children: [{ code: 'lineVersion' }, { code: 'content' }] })
  })

  it('compares with the simulated installed version', async () => {
    window.__ZL_SIMULATION__ = { appVersion: '2.2.10' }
    api.answer = { error: 0, result: rows('2.2.10') }
    expect((await checkForUpdate()).update).toBeUndefined()
  })

  it.each([
    ['a refused fetch', { error: 500, errorInfo: 'busy' }],
    ['an answer that is not JSON', '<html>'],
    ['a dictionary without lineVersion', { error: 0, result: rows() }],
    ['a dictionary without the group', { error: 0, result: [] }],
  ])('offers nothing after %s', async (_name, answer) => {
    phoneStore.set('dict', ['old'])
    api.answer = answer
    expect((await checkForUpdate()).update).toBeUndefined()
  })

  it('keeps the old dictionary when the fetch fails', async () => {
    phoneStore.set('dict', ['old'])
    api.answer = { error: 500, errorInfo: 'busy' }
    await checkForUpdate()
    expect(phoneStore.get('dict')).toEqual(['old'])
    api.fail = true
    // A rejected request does not reach the caller: the result holds just the installed version.
    expect(await checkForUpdate()).toEqual({ installed: '2.2.4' })
    expect(phoneStore.get('dict')).toEqual(['old'])
  })
})
