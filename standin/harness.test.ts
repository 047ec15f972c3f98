// @vitest-environment node
import { once } from 'node:events'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { Harness, normalisePath } from './harness'
import { startStandin, type Standin } from './server'
import { TEST_DEMO_TOKEN } from './data/seed'
import { apiCall } from './testing'

// Each test here builds its own Harness and calls it directly, with no server, so the answers left
// on a script never carry over from one test to the next.
describe('Harness scripts', () => {
  // The query is cut first, then leading slashes, then one "api/", then trailing slashes. The
  // order matters: "/api/baselogin/login?x=1" must lose its slash before "api/" stands at the
  // start and can be removed. "/fileAPI" keeps its ending because only a leading lower-case "api/"
  // goes.
  it.each([
    ['/api/baselogin/login?x=1', 'baselogin/login'],
    ['baselogin/login', 'baselogin/login'],
    ['/fileAPI', 'fileAPI'],
    ['websocket/', 'websocket'],
  ])('normalises %s to %s', (input, expected) => {
    expect(normalisePath(input)).toBe(expected)
  })

  it('answers in the order added, each for its number of times, then falls through', () => {
    const harness = new Harness()
    harness.addScript({ path: 'a/b', status: 500, times: 2 })
    harness.addScript({ path: '/api/a/b', status: 404, times: 1 })
    // The first two calls bring the 500 script from 2 to 0, the third skips it and uses up the 404
    // script, and the fourth finds nothing. Both scripts match because addScript stores "/api/a/b"
    // as "a/b"; takeScript compares the path as given, so its caller must pass a normalised one.
    const statuses = [1, 2, 3, 4].map(() => harness.takeScript('GET', 'a/b')?.status)
    expect(statuses).toEqual([500, 500, 404, undefined])
  })

  it('honours the method and keeps an unlimited script until cleared', () => {
    const harness = new Harness()
    // The method is upper-cased when the script is added, so "post" matches "POST". Without times
    // the count is Infinity, which stays Infinity however often it is lowered.
    harness.addScript({ path: 'a/b', method: 'post', body: { error: 1 } })
    expect(harness.takeScript('GET', 'a/b')).toBeUndefined()
    expect(harness.takeScript('POST', 'a/b')?.body).toEqual({ error: 1 })
    expect(harness.takeScript('POST', 'a/b')?.body).toEqual({ error: 1 })
    harness.clearScripts('a/b')
    expect(harness.takeScript('POST', 'a/b')).toBeUndefined()
  })

  it.each([
    [{ path: '' }, /path/],
    [{ path: 'a', status: 42 }, /status/],
    [{ path: 'a', times: 0 }, /times/],
    [{ path: 'a', delayMs: -1 }, /delayMs/],
    [{ path: 'a', rawBody: 5 as unknown as string }, /rawBody/],
  ])('refuses %j', (input, message) => {
    // Each row breaks just one rule, so the field name in the message shows which check threw. The
    // cast in the rawBody row gets a number past the type checker to reach the runtime check.
    expect(() => new Harness().addScript(input)).toThrow(message)
  })
})

describe('test interface over HTTP', () => {
  let standin: Standin
  // The address is read when post is called, not when it is defined, so this can stand before the
  // server has started.
  const post = (path: string, body: unknown) =>
    fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })

  beforeAll(async () => {
    standin = await startStandin({ test: true, quiet: true })
  })
  afterAll(() => standin.close())
  // One server serves the whole block, and a script without times never runs out. Without this
  // reset, the "not json" script for basedict/list would still be first in line when the next test
  // expects a dropped connection on the same path.
  beforeEach(async () => {
    await post('/__test/reset', {})
  })

  it('answers a scripted status and body instead of the endpoint, even without a token', async () => {
    await post('/__test/script', { path: 'baseusers/updatePwd', status: 502, body: { error: 9, errorInfo: 'down' } })
    // No token is passed: the script has to answer before the endpoint's own sign-in check can
    // refuse the call.
    const answer = await apiCall(standin.url, 'POST', 'baseusers/updatePwd', { body: {} })
    expect(answer).toEqual({ status: 502, body: { error: 9, errorInfo: 'down' } })
  })

  it('sends a raw body that is not JSON', async () => {
    await post('/__test/script', { path: 'basedict/list', rawBody: 'not json', delayMs: 5 })
    const response = await fetch(`${standin.url}/api/basedict/list`)
    expect(await response.text()).toBe('not json')
  })

  it('drops the connection', async () => {
    await post('/__test/script', { path: 'basedict/list', drop: true })
    await expect(fetch(`${standin.url}/api/basedict/list`)).rejects.toThrow()
  })

  it('rejects a script it cannot honour with 400', async () => {
    // The script has no path, which addScript refuses by throwing; over HTTP that has to show as a
    // 400.
    expect((await post('/__test/script', { status: 200 })).status).toBe(400)
  })

  it('logs every API request, marks unknown paths, and reset restores the seed', async () => {
    await apiCall(standin.url, 'GET', 'nothing/here?x=1', { token: TEST_DEMO_TOKEN })
    await apiCall(standin.url, 'POST', 'baseusers/updateuserinfo', {
      token: TEST_DEMO_TOKEN,
      body: { userid: '10001', email: 'new@zelvan.com' },
    })
    const log = (await (await fetch(`${standin.url}/__test/requests`)).json()) as Array<Record<string, unknown>>
    // Exactly two entries, oldest first: calls to the /__test addresses do not appear in the log.
    // The query is split off the path and kept parsed in its own field.
    expect(log.map((r) => [r.method, r.path, r.unknown])).toEqual([
      ['GET', 'nothing/here', true],
      ['POST', 'baseusers/updateuserinfo', false],
    ])
    expect(log[0].query).toEqual({ x: '1' })
    expect(standin.state.userById('10001')?.email).toBe('new@zelvan.com')

    const state = standin.state
    await post('/__test/reset', {})
    // Identity, not equality: a reset refills the same state object, so a reference taken earlier
    // stays valid.
    expect(standin.state).toBe(state)
    expect(state.userById('10001')?.email).toBe('demo@zelvan.com')
    expect(await (await fetch(`${standin.url}/__test/requests`)).json()).toEqual([])
  })

  it('changes the offered version in the dictionary', async () => {
    await post('/__test/version-info', { lineVersion: '2.2.10' })
    const { body } = await apiCall(standin.url, 'GET', 'basedict/list?lang=en-US', { token: TEST_DEMO_TOKEN })
    const rows = body.result as Array<{ id: string; parentid: string; value: string; code: string }>
    // The dictionary is a flat list. The group row is found by its value, then its entry by
    // parentid and code.
    const group = rows.find((r) => r.value === 'versionInfo')!
    expect(rows.find((r) => r.parentid === group.id && r.code === 'lineVersion')?.value).toBe('2.2.10')
  })

  describe('device channel', () => {
    // Sends one message on a new socket and returns the first answer, parsed. Sending has to wait
    // for "open", since ws throws while still connecting. A string goes out unchanged, which lets
    // the "not json" case reach the server as it is.
    async function exchange(message: unknown): Promise<unknown> {
      const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/websocket`)
      await once(socket, 'open')
      socket.send(typeof message === 'string' ? message : JSON.stringify(message))
      const [data] = await once(socket, 'message')
      socket.close()
      return JSON.parse(String(data))
    }

    it.each([
      [{ action: 'rtu', key: TEST_DEMO_TOKEN, imeiormac: 'nope', index: 3 }, { errorCode: 100, index: 3 }],
      [{ action: 'rtu', key: 'stale', imeiormac: 'nope', index: 4 }, { errorCode: 112, index: 4 }],
      ['not json', { errorCode: -1 }],
    ])('answers %j with %j', async (message, expected) => {
      // A partial match, so other fields in the answer are ignored. The first two rows ask for the
      // same device and differ in their key: a stale key gives 112, not the 100 for the device.
      expect(await exchange(message)).toMatchObject(expected)
    })

    it('answers with a script, copying the message index, and logs the message', async () => {
      await post('/__test/script', { path: 'websocket', body: { errorCode: 0, rtu: [] }, times: 1 })
      // The script's body holds no index; the 9 comes from the message asked.
      expect(await exchange({ action: 'rtu', key: TEST_DEMO_TOKEN, index: 9 })).toEqual({ errorCode: 0, rtu: [], index: 9 })
      const log = (await (await fetch(`${standin.url}/__test/requests?path=websocket`)).json()) as Array<{ body: unknown }>
      expect(log.map((r) => r.body)).toEqual([{ action: 'rtu', key: TEST_DEMO_TOKEN, index: 9 }])
    })
  })
})
