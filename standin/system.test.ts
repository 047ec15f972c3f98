// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from './testStandin'
import { signIn } from './testing'

/**
 * Exercises the user, role and menu calls over HTTP against one in-process server, and looks into
 * its state where an answer alone would not prove the effect. Records return to the seed before
 * each test, so tests may add the same username or delete seeded users without disturbing one
 * another.
 */
const server = useTestStandin()
/**
 * Safe to take out at load time because call looks up the server only when invoked. The standin
 * getter throws until the server has started, so it is read inside the tests.
 */
const call = server.call
const rows = (answer: { result?: unknown }) => answer.result as Array<Record<string, unknown>>
/**
 * The trailing undefined selects call's default parameter, so the sign-in request still carries
 * the demo account's token.
 */
const login = (username: string, userpwd: string) => call('POST', 'baselogin/login', { username, userpwd, mobile: '1' }, undefined)


describe('system management', () => {
  it('lists the users of the caller\'s organisations, by name or phone, state and role, paged', async () => {
    const all = await call('GET', 'baseusers/list?pageIndex=-1&pageSize=-1&workstate=-1')
    expect(all.total).toBeGreaterThanOrEqual(28)
    // Li Wei belongs to an organisation the demo account does not.
    expect(rows(all).some((u) => u.username === 'liwei')).toBe(false)
    // Counting pages from one, page 2 holds users 11 to 20, a full page given the 28 or more
    // above.
    expect(rows(await call('GET', 'baseusers/list?pageIndex=2&pageSize=10&workstate=-1'))).toHaveLength(10)
    expect(rows(await call('GET', 'baseusers/list?name=zhang&workstate=-1')).every((u) => String(u.fullname).toLowerCase().includes('zhang'))).toBe(true)
    // The name parameter matches phone numbers as well.
    expect(rows(await call('GET', 'baseusers/list?name=18600001003&workstate=-1')).map((u) => u.userphone)).toEqual(['18600001003'])
    expect(rows(await call('GET', 'baseusers/list?workstate=0')).every((u) => u.workstate === 0)).toBe(true)
    const viewers = rows(await call('GET', 'baseusers/list?workstate=-1&rankid=30003'))
    // Needed because every() is true for an empty list.
    expect(viewers.length).toBeGreaterThan(0)
    expect(viewers.every((u) => (u.roles as Array<{ id: string }>).some((r) => r.id === '30003'))).toBe(true)
  })

  it('never answers with a password or its hash', async () => {
    const answers = [
      await call('GET', 'baseusers/list?pageIndex=-1&pageSize=-1&workstate=-1'),
      await call('POST', 'baseusers/add', { username: 'nina', fullname: 'Nina', userpwd: 'nina2024', roles: ['30003'], orgs: ['1740000000000001'] }),
    ]
    // Searches the whole serialised answer, nested fields included, for the field names and for
    // the password value just sent.
    for (const answer of answers) expect(JSON.stringify(answer)).not.toMatch(/passwordHash|userpwd|nina2024/)
  })

  it('adds a user who can sign in, and changes a password given once as userpwd', async () => {
    expect((await call('POST', 'baseusers/add', { username: 'nina', fullname: 'Nina', userpwd: 'nina2024', roles: ['30003'], orgs: [] })).error).toBe(0)
    expect((await login('nina', 'nina2024')).error).toBe(0)
    const nina = server.standin.state.userByName('nina')!
    expect((await call('POST', 'baseusers/edit', { userid: nina.userid, changePassword: 1, userpwd: 'nina2025' })).error).toBe(0)
    expect((await login('nina', 'nina2025')).error).toBe(0)
    // The username is taken by now, so a second add must fail.
    expect((await call('POST', 'baseusers/add', { username: 'nina', fullname: 'Nina 2', userpwd: 'nina2024' })).error).not.toBe(0)
  })

  it('refuses to delete the caller\'s own account and a role users still hold', async () => {
    expect((await call('DELETE', 'baseusers/del', ['10001'])).error).not.toBe(0)
    const held = await call('DELETE', 'baserole/del', ['30003'])
    expect(held.error).not.toBe(0)
    // The message shows that the refusal came from the role being in use, not from some other
    // error.
    expect(held.errorInfo).toMatch(/held/)
    expect((await call('DELETE', 'baseusers/del', ['10012'])).error).toBe(0)
    expect(server.standin.state.userById('10012')).toBeUndefined()
  })

  it('adds and saves roles, and lists a role\'s menus in their stored order', async () => {
    const menus = rows(await call('GET', 'basemenu/list'))
    expect(menus.length).toBe(server.standin.state.menus.length)
    // Deliberately out of list order: an answer sorted by menu position would give 1, 3, 5 instead
    // of 5, 1, 3.
    const picked = [menus[5].id, menus[1].id, menus[3].id]
    expect((await call('POST', 'baserole/add', { name: 'Night', roledescribe: 'a&b=c#d', publictype: 1, menus: picked })).error).toBe(0)
    const role = server.standin.state.roles.find((r) => r.name === 'Night')!
    expect(role).toMatchObject({ roledescribe: 'a&b=c#d', publictype: 1 })
    expect(rows(await call('GET', `basemenu/list?roleid=${role.id}`)).map((m) => m.id)).toEqual(picked)
    // Sends the full record with a new menu list, which must replace the three earlier menus, not
    // add to them.
    expect((await call('POST', 'baserole/edit', { ...role, menus: [menus[2].id] })).error).toBe(0)
    expect(rows(await call('GET', `basemenu/list?roleid=${role.id}`)).map((m) => m.id)).toEqual([menus[2].id])
  })

  it('checks the button right of every change', async () => {
    const token = await signIn(server.standin.url, 'staff15', 'staff2024')
    // A personnel clerk may see departments and companies, not users or roles.
    expect((await call('POST', 'baseusers/add', { username: 'x', fullname: 'x', userpwd: 'abc123' }, token)).error).toBe(341)
    expect((await call('POST', 'baserole/add', { name: 'x' }, token)).error).toBe(341)
    // Reading the menu list needs a right too; undefined fills the body's place so that the token
    // lands in the fourth parameter.
    expect((await call('GET', 'basemenu/list', undefined, token)).error).toBe(341)
  })
})
