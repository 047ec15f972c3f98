// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { startStandin } from './server'
import { useTestStandin } from './testStandin'
import { DEMO_ACCOUNT, DEMO_PHONE, DEMO_RECOVERY_CODE, TEST_DEMO_TOKEN } from './data/seed'
import { API_ROUTES } from './routes'
import { MAX_CODE_ATTEMPTS } from './routes/login'
import { apiCall, signIn } from './testing'

/**
 * Tests here change passwords and deactivate accounts, and later ones sign in with the seeded
 * passwords again, so they depend on starting from fresh state.
 */
const server = useTestStandin()
const call = (method: string, path: string, options?: Parameters<typeof apiCall>[3]) => apiCall(server.standin.url, method, path, options)
const login = (username: string, userpwd: string) => call('POST', 'baselogin/login', { body: { username, userpwd, mobile: '1' } })


describe('login token check', () => {
  // Taken from the route table itself, so a route added without `public` is covered by the token
  // check below with no change here.
  const guarded = API_ROUTES.filter((r) => !r.public)

  // The refusal travels in the envelope: the HTTP status stays 200 and the body carries 112. GET
  // gets no body because fetch refuses one.
  it.each(guarded.map((r) => [r.method, r.path]))('%s %s answers 112 without a token or with an unknown one', async (method, path) => {
    for (const token of [undefined, '', 'UNKNOWN']) {
      const { status, body } = await call(method, path, { token, body: method === 'GET' ? undefined : {} })
      expect(status).toBe(200)
      expect(body).toMatchObject({ error: 112, errorCode: 112 })
    }
  })

  // The exact list is compared, so marking a further route public fails here until the list is
  // changed on purpose.
  it('answers login and the recovery calls without a token', () => {
    expect(API_ROUTES.filter((r) => r.public).map((r) => r.path)).toEqual(['baselogin/login', 'baselogin/verify', 'baselogin/reset'])
  })

  it('accepts the fixed demo token only when started for tests', async () => {
    expect((await call('GET', 'basedict/list', { token: TEST_DEMO_TOKEN })).body.error).toBe(0)
    const demo = await startStandin({ quiet: true })
    try {
      expect((await apiCall(demo.url, 'GET', 'basedict/list', { token: TEST_DEMO_TOKEN })).body.error).toBe(112)
    } finally {
      await demo.close()
    }
  })

  // Unlike a failed token check, these errors also set the HTTP status, and body and status carry
  // the same number.
  it('answers unknown paths and wrong methods with an envelope error', async () => {
    expect(await call('GET', 'nothing', { token: TEST_DEMO_TOKEN })).toMatchObject({ status: 404, body: { error: 404 } })
    expect(await call('GET', 'baselogin/login')).toMatchObject({ status: 405, body: { error: 405 } })
  })
})

describe('baselogin/login', () => {
  it('signs the demo account in with its session record and a token', async () => {
    const { body } = await login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
    expect(body).toMatchObject({ error: 0, result: { users: { username: 'demo', tradeid: '2' }, company: { name: expect.any(String) } } })
    expect(body.token).toMatch(/^[0-9A-F]{64}$/)
    const users = (body.result as { users: Record<string, unknown> }).users
    expect(users).not.toHaveProperty('passwordHash')
    // The whole answer is searched as text, so the password would be found at any depth and under
    // any field name.
    expect(JSON.stringify(body)).not.toContain(DEMO_ACCOUNT.password)
    expect((await call('GET', 'basedict/list', { token: body.token })).body.error).toBe(0)
  })

  // A wrong password and an unknown account share 1001, so the code does not tell whether the
  // account exists. A deactivated account has its own code even though its name is known.
  it.each([
    ['a wrong password', 'demo', 'wrong', 1001],
    ['an unknown account', 'nobody', 'demo1234', 1001],
    ['a deactivated account', 'former', 'gone2024', 1002],
    ['an empty password', 'demo', '', 1003],
  ])('refuses %s with a code and a message', async (_case, username, password, code) => {
    const { body } = await login(username, password)
    expect(body.error).toBe(code)
    expect(body.errorInfo).not.toBe('')
    expect(body.token).toBeUndefined()
  })
})

describe('password recovery', () => {
  const verify = (phone: string) => call('POST', `baselogin/verify?t=100001&phone=${encodeURIComponent(phone)}`)
  const reset = (phone: string, vcode: string) => call('POST', 'baselogin/reset', { body: { phone, vcode } })

  // The pattern asks for eight lower-case letters or digits with at least one of each. The old
  // password must stop working at once, and a second reset with the same code is refused as if
  // none had been requested.
  it('sends the fixed code to the demo phone; the reset gives a new password that signs in', async () => {
    expect((await verify(DEMO_PHONE)).body.error).toBe(0)
    const { body } = await reset(DEMO_PHONE, DEMO_RECOVERY_CODE)
    expect(body.error).toBe(0)
    const password = body.result as string
    expect(password).toMatch(/^(?=.*\d)(?=.*[a-z])[a-z\d]{8}$/)
    expect((await login('demo', password)).body.error).toBe(0)
    expect((await login('demo', DEMO_ACCOUNT.password)).body.error).toBe(1001)
    // The code is used up.
    expect((await reset(DEMO_PHONE, DEMO_RECOVERY_CODE)).body.error).toBe(2210)
  })

  // Requesting a code succeeds even for an unbound number; the missing account is reported by the
  // reset, with 2209.
  it('answers 2209 for a phone number bound to no account', async () => {
    expect((await verify('13511112222')).body.error).toBe(0)
    expect((await reset('13511112222', '123456')).body.error).toBe(2209)
  })

  // `expected` also picks the phone: the 2208 case requests a code for the demo phone but resets
  // with "12ab", so the format is reported although a code is waiting.
  it.each([
    ['no code was requested', false, '246810', 2210],
    ['the code is wrong', true, '000000', 2210],
    ['the phone number is malformed', true, '246810', 2208],
  ])('refuses a reset when %s', async (_case, requested, code, expected) => {
    if (requested) await verify(DEMO_PHONE)
    const phone = expected === 2208 ? '12ab' : DEMO_PHONE
    expect((await reset(phone, code)).body.error).toBe(expected)
  })

  // After MAX_CODE_ATTEMPTS wrong tries even the right code gives 2210, the answer for no code at
  // all. A fresh request is needed before the expiry half, which has its own code, 2211.
  it('voids a code after too many wrong tries, and an expired code', async () => {
    await verify(DEMO_PHONE)
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) await reset(DEMO_PHONE, '000000')
    expect((await reset(DEMO_PHONE, DEMO_RECOVERY_CODE)).body.error).toBe(2210)
    await verify(DEMO_PHONE)
    // Moves the expiry one millisecond into the past, so the test need not wait for it.
    server.standin.state.codes.get(DEMO_PHONE)!.expiresAt = Date.now() - 1
    expect((await reset(DEMO_PHONE, DEMO_RECOVERY_CODE)).body.error).toBe(2211)
  })

  it('sends other bound numbers a code of their own', async () => {
    await verify('13900139000')
    const code = server.standin.state.codes.get('13900139000')!.code
    expect(code).toMatch(/^\d{6}$/)
    expect((await reset('13900139000', code)).body.error).toBe(0)
  })
})

describe('the signed-in user', () => {
  // Each refused call differs from the accepted one in a single field: the old password, the user
  // id, or a new password without digits. The last call still passes with the original `oldpwd`,
  // which shows that the refusals changed nothing.
  it('changes the password after checking the old one', async () => {
    const token = await signIn(server.standin.url, 'demo', DEMO_ACCOUNT.password)
    const change = (body: unknown) => call('POST', 'baseusers/updatePwd', { token, body })
    expect((await change({ userid: '10001', oldpwd: 'wrong1', newpwd: 'next2025' })).body.error).toBe(2301)
    expect((await change({ userid: '10002', oldpwd: DEMO_ACCOUNT.password, newpwd: 'next2025' })).body.error).toBe(341)
    expect((await change({ userid: '10001', oldpwd: DEMO_ACCOUNT.password, newpwd: 'letters' })).body.error).toBe(400)
    expect((await change({ userid: '10001', oldpwd: DEMO_ACCOUNT.password, newpwd: 'next2025' })).body.error).toBe(0)
    expect((await login('demo', 'next2025')).body.error).toBe(0)
    expect((await login('demo', DEMO_ACCOUNT.password)).body.error).toBe(1001)
  })

  // A number that belongs to another user gives 2212. Another user's id gives 341 even for the
  // demo account, which may edit others through `baseusers/edit`: this call serves the caller's
  // own record.
  it('saves phone, picture and e-mail into the record the next login returns', async () => {
    const save = (body: unknown) => call('POST', 'baseusers/updateuserinfo', { token: TEST_DEMO_TOKEN, body })
    const fields = { userid: '10001', userphone: '13800138001', imgurl: 'http://127.0.0.1/uploads/a.png', email: 'me@zelvan.com' }
    expect((await save(fields)).body.error).toBe(0)
    const { body } = await login('demo', DEMO_ACCOUNT.password)
    expect((body.result as { users: unknown }).users).toMatchObject(fields)
    expect((await save({ ...fields, userphone: '13900139000' })).body.error).toBe(2212)
    expect((await save({ ...fields, userid: '10002' })).body.error).toBe(341)
  })

  // The edit is partial: `fullname` is not sent and must survive. Sending the unchanged roles is
  // allowed, and the token that made the call stops working with it.
  it('cancels the own account: the record is deactivated, its tokens end and it cannot sign in', async () => {
    const token = await signIn(server.standin.url, 'maria', 'loom2024')
    const { body } = await call('POST', 'baseusers/edit', { token, body: { userid: '10003', isactive: 0, roles: ['30003'] } })
    expect(body.error).toBe(0)
    expect(server.standin.state.userById('10003')).toMatchObject({ isactive: 0, fullname: 'Maria Santos', roles: ['30003'] })
    expect((await call('GET', 'basedict/list', { token })).body.error).toBe(112)
    expect((await login('maria', 'loom2024')).body.error).toBe(1002)
  })

  // Each body breaks a different rule: other roles, the admin flag, another user's record. The
  // state is read afterwards because a refusal must also leave the record untouched.
  it('lets a user without the user-management right change no rights of the own record', async () => {
    const token = await signIn(server.standin.url, 'maria', 'loom2024')
    for (const body of [{ userid: '10003', roles: ['30001'] }, { userid: '10003', isadmin: 1 }, { userid: '10001', fullname: 'x' }]) {
      expect((await call('POST', 'baseusers/edit', { token, body })).body.error).toBe(341)
    }
    expect(server.standin.state.userById('10003')).toMatchObject({ roles: ['30003'], isadmin: 0 })
  })

  // Roles may arrive as objects with an `id` but are stored as plain ids, as the state check
  // shows. The new password is sent together with `changePassword: 1`.
  it('lets the administrator edit another user', async () => {
    const { body } = await call('POST', 'baseusers/edit', {
      token: TEST_DEMO_TOKEN,
      body: { userid: '10002', fullname: 'Li Wei (field)', roles: [{ id: '30003' }], changePassword: 1, userpwd: 'field2025' },
    })
    expect(body.error).toBe(0)
    expect(server.standin.state.userById('10002')).toMatchObject({ fullname: 'Li Wei (field)', roles: ['30003'] })
    expect((await login('liwei', 'field2025')).body.error).toBe(0)
  })

  // The first half reads the demo user's own organisations and compares ids in stored order; the
  // second asks for the same list as a user who lacks the right.
  it('gives a user the own organisations, and another user\u2019s only with the right', async () => {
    const own = await call('GET', 'baseorg/getorgbyuserid?userid=10001', { token: TEST_DEMO_TOKEN })
    expect((own.body.result as Array<{ id: string }>).map((o) => o.id)).toEqual(server.standin.state.userById('10001')!.orgs)
    const token = await signIn(server.standin.url, 'maria', 'loom2024')
    expect((await call('GET', 'baseorg/getorgbyuserid?userid=10001', { token })).body.error).toBe(341)
  })
})
