// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestStandin, type TestStandin } from '@/utils/request/standinForTests'
import { appendQuery, httpRequest, toQueryString, uploadFile } from './index'

/**
 * One server serves the whole file, so each case scripts its own path and reads back only the
 * requests made to that path.
 */
let standin: TestStandin
beforeAll(async () => {
  standin = await startTestStandin()
})
// The variable stays unset if the start fails; the optional call then keeps a second error from
// hiding the first.
afterAll(async () => standin?.close())

describe('query text', () => {
  // An empty string is a value and stays as `c=`, while undefined and null drop the name too.
  // Nested lists and objects become JSON first and are percent-encoded afterwards. A list at the
  // top level has no names to send, so it gives no query.
  it.each([
    [{ a: 1, b: 'x y', c: '', d: undefined, e: null }, 'a=1&b=x%20y&c='],
    [{ list: [1, 2], rec: { k: '&' } }, `list=${encodeURIComponent('[1,2]')}&rec=${encodeURIComponent('{"k":"&"}')}`],
    [undefined, ''],
    [['a'], ''],
  ])('of %j is %s', (data, expected) => {
    expect(toQueryString(data)).toBe(expected)
  })

  // The joiner depends on how the address ends: `?` when it has no query, `&` after an existing
  // one, nothing after a bare `?`. An empty addition returns the address untouched.
  it.each([
    ['p', 'a=1', 'p?a=1'],
    ['p?t=1', 'a=1', 'p?t=1&a=1'],
    ['p?', 'a=1', 'p?a=1'],
    ['p?t=1', '', 'p?t=1'],
  ])('%s + %s gives %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected)
  })
})

describe('httpRequest', () => {
  it('resolves any HTTP status with the parsed body and lower-case headers', async () => {
    await standin.script({ path: 'x/y', status: 503, body: { error: 1 } })
    // For a GET, `data` joins the address's own query, giving `?t=1&a=2`; the server reads both
    // values as text.
    const answer = await httpRequest({ url: `${standin.url}/api/x/y?t=1`, method: 'get', data: { a: 2 } })
    expect(answer.statusCode).toBe(503)
    expect(answer.data).toEqual({ error: 1 })
    expect(answer.headers['content-type']).toMatch(/^application\/json/)
    expect((await standin.requests('x/y'))[0].query).toEqual({ t: '1', a: '2' })
  })

  it('hands back a body that is not JSON as text, an empty body as ""', async () => {
    await standin.script([{ path: 'x/text', rawBody: 'oops', times: 1 }, { path: 'x/empty', status: 204 }])
    expect((await httpRequest({ url: `${standin.url}/api/x/text`, method: 'post', data: {} })).data).toBe('oops')
    expect((await httpRequest({ url: `${standin.url}/api/x/empty`, method: 'delete' })).data).toBe('')
  })

  it('sends a POST without data with no body and no content type', async () => {
    await standin.script({ path: 'x/nobody', body: {} })
    // Leaving `data` undefined skips both the JSON body and the default content type; an empty
    // object, as in the case above, would send `{}`.
    await httpRequest({ url: `${standin.url}/api/x/nobody`, method: 'post', headers: { Authorization: 'k' } })
    const [request] = await standin.requests('x/nobody')
    expect(request.body).toBeUndefined()
    expect(request.headers['content-type']).toBeUndefined()
    expect(request.headers.authorization).toBe('k')
  })

  it('fails as "aborted" when the caller aborts', async () => {
    await standin.script({ path: 'x/slow', delayMs: 500, body: {} })
    const controller = new AbortController()
    const pending = httpRequest({ url: `${standin.url}/api/x/slow`, method: 'get', signal: controller.signal })
    // The abort comes well before the scripted 500 ms answer. The request's own timer has not
    // fired, so the failure is told apart from 'timeout'.
    controller.abort()
    await expect(pending).rejects.toMatchObject({ kind: 'aborted' })
  })
})

describe('uploadFile', () => {
  it('fails as "file" when the local file cannot be read', async () => {
    // The file is read before the form is built, so this fails without any upload being sent, and
    // its kind is 'file' rather than 'network'.
    await expect(uploadFile({ url: `${standin.url}/fileAPI`, filePath: 'blob:nodedata:gone', name: 'file' }))
      .rejects.toMatchObject({ kind: 'file' })
  })
})
