import { expect, test } from '@playwright/test'
import { DEMO, receivedRequests, resetStandin, scriptAnswer } from './support/standin'

// The stand-in itself, as the other end-to-end tests rely on it; no page of the app is involved.
test.describe('stand-in server', () => {
  test.beforeEach(resetStandin)

  test('answers its health check and knows the demo data the test helpers name', async ({ request }) => {
    expect(await (await request.get('/__test/health')).json()).toMatchObject({ ok: true })
    const demo = await (await request.get('/__test/demo')).json()
    expect(demo).toEqual({
      username: DEMO.username,
      password: DEMO.password,
      phone: DEMO.phone,
      recoveryCode: DEMO.recoveryCode,
      token: DEMO.token,
    })
    const session = await (await request.get('/__test/user?username=demo')).json()
    expect(session).toMatchObject({ userid: DEMO.userid, fullname: DEMO.fullname, email: DEMO.email, companyname: DEMO.companyName })
  })

  test('serves the built app at "/"', async ({ request }) => {
    const response = await request.get('/')
    expect(response.status()).toBe(200)
    expect(response.headers()['content-type']).toContain('text/html')
  })

  test('scripted answers replace the endpoint, in order, then the endpoint answers again', async ({ request }) => {
    await scriptAnswer(
      { path: 'basedict/list', status: 503, body: { error: 7, errorInfo: 'busy' }, times: 1 },
      { path: 'basedict/list', rawBody: '<html>gateway</html>', times: 1 },
    )
    const headers = { Authorization: DEMO.token }
    const first = await request.get('/api/basedict/list?lang=en-US', { headers })
    expect(first.status()).toBe(503)
    expect(await first.json()).toEqual({ error: 7, errorInfo: 'busy' })
    expect(await (await request.get('/api/basedict/list', { headers })).text()).toBe('<html>gateway</html>')
    const third = await (await request.get('/api/basedict/list', { headers })).json()
    expect(third.error).toBe(0)
    expect(third.result.some((row: { value: string }) => row.value === 'versionInfo')).toBe(true)
  })

  test('a dropped connection gives the client no answer', async ({ request }) => {
    await scriptAnswer({ path: 'baseorg/getorgbyuserid', drop: true, times: 1 })
    await expect(request.get('/api/baseorg/getorgbyuserid', { headers: { Authorization: DEMO.token } })).rejects.toThrow()
  })

  test('logs the requests it receives, with query, raw token header and parsed body; reset empties the log', async ({ request }) => {
    await request.post('/api/baselogin/login', { data: { username: DEMO.username, userpwd: 'wrong', mobile: '1' } })
    await request.get('/api/baseorg/getorgbyuserid?userid=10001', { headers: { Authorization: DEMO.token } })
    const logins = await receivedRequests('baselogin/login')
    expect(logins).toHaveLength(1)
    expect(logins[0]).toMatchObject({ method: 'POST', body: { username: 'demo', userpwd: 'wrong', mobile: '1' } })
    const [orgCall] = await receivedRequests('/api/baseorg/getorgbyuserid')
    expect(orgCall.query).toEqual({ userid: '10001' })
    expect(orgCall.headers.authorization).toBe(DEMO.token)
    await resetStandin()
    expect(await receivedRequests()).toEqual([])
  })

  test('the demo account signs in; a call without a token answers 112', async ({ request }) => {
    const login = await (await request.post('/api/baselogin/login', { data: { username: DEMO.username, userpwd: DEMO.password, mobile: '1' } })).json()
    expect(login).toMatchObject({ error: 0, result: { users: { username: 'demo', tradeid: '2' }, company: { name: DEMO.companyName } } })
    const orgs = await (await request.get(`/api/baseorg/getorgbyuserid?userid=${DEMO.userid}`, { headers: { Authorization: login.token } })).json()
    expect(orgs.error).toBe(0)
    expect(orgs.result.length).toBeGreaterThan(0)
    expect((await (await request.get('/api/basedict/list')).json()).error).toBe(112)
  })
})
