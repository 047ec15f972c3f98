// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from './testStandin'
import { OTHER_COMPANY_ID } from './data/events'
import { signIn } from './testing'

/**
 * Checks the four event resources (levels, contacts, reminders and history) through the HTTP API,
 * from seeded data to paging, edits, refusals and rights. Calls without a token act for a default
 * user of company '20001', while the rights test signs in as users with fewer rights. Several
 * tests count rows exactly, such as 150 history entries, so they need the seeded data intact when
 * they start. `server.standin.state` gives direct sight of records that the API keeps from the
 * caller.
 */
const server = useTestStandin()
const call = server.call
/**
 * Sends both pairs of paging names, each as -1, so one helper asks any of the resources for its
 * unpaged list. An extra `query` has to begin with "&".
 */
const list = (path: string, query = '') => call('GET', `${path}/list?pageIndex=-1&pageSize=-1&page=-1&rows=-1${query}`)
const rows = (answer: { result?: unknown }) => answer.result as Array<Record<string, unknown>>


describe('event records', () => {
  it('seeds a working field, scoped to the caller\'s company', async () => {
    // The order of the paths fixes the order of the totals below and makes `counts[2]` the
    // reminders.
    const counts = await Promise.all(['baseevrank', 'baseevcontact', 'baseevbind', 'baseevhistory'].map((p) => list(p)))
    expect(counts.map((a) => a.total)).toEqual([5, 12, 30, 150])
    for (const answer of counts) expect(rows(answer).every((r) => r.companyid !== OTHER_COMPANY_ID)).toBe(true)
    const fleet = new Set(server.standin.state.devices.map((d) => d.devicenum))
    expect(rows(counts[2]).every((r) => fleet.has(String(r.devicenum)))).toBe(true)
  })

  // The casing differs between resources and clients depend on it: reminders use `rankId` and
  // `devicename`, history uses `rankid` and `deviceName`. `arrayContaining` lets further fields be
  // present.
  it('speaks the field names of each resource', async () => {
    const level = rows(await list('baseevrank'))[0]
    expect(level).toHaveProperty('cycleTime')
    expect(level).not.toHaveProperty('cycletime')
    const reminder = rows(await list('baseevbind'))[0]
    expect(Object.keys(reminder)).toEqual(expect.arrayContaining(['rankId', 'rankName', 'contactId', 'contactName', 'devicename']))
    const entry = rows(await list('baseevhistory'))[0]
    expect(Object.keys(entry)).toEqual(expect.arrayContaining(['deviceName', 'rankid', 'rankName', 'status', 'recorddate']))
  })

  it('pages, filters by contained text, exact level and inclusive days', async () => {
    // Page 2 at 20 rows holds 20 entries, while `total` stays at 150, the count over all pages.
    const page2 = await call('GET', 'baseevhistory/list?page=2&rows=20')
    expect(rows(page2)).toHaveLength(20)
    expect(page2.total).toBe(150)
    const all = rows(await list('baseevhistory'))
    const day = String(all[10].recorddate)
    // The same day as both bounds returns rows only if both ends are inclusive. The length check
    // is needed because `every` is true for an empty list.
    const sameDay = rows(await list('baseevhistory', `&begintime=${day}&endtime=${day}`))
    expect(sameDay.length).toBeGreaterThan(0)
    expect(sameDay.every((r) => r.recorddate === day)).toBe(true)
    const rankid = String(all[0].rankid)
    expect(rows(await list('baseevhistory', `&rankid=${rankid}`)).every((r) => r.rankid === rankid)).toBe(true)
    const code = rows(await list('baseevbind', '&eventcode=0003'))
    expect(code.length).toBeGreaterThan(0)
    expect(code.every((r) => String(r.eventCode).includes('0003'))).toBe(true)
  })

  it('adds, saves and deletes, taking the cycle in and giving it out under their own casings', async () => {
    // The cycle goes in as `cycletime` with the text '45' and comes back as `cycleTime` with the
    // number 45.
    const added = await call('POST', 'baseevrank/add', { name: 'Night shift', mode: 1, cycletime: '45', methods: [1, 3], companyid: '' })
    expect(added.error).toBe(0)
    const stored = rows(await list('baseevrank', '&name=Night'))[0]
    expect(stored).toMatchObject({ name: 'Night shift', cycleTime: 45, methods: [1, 3], companyid: '20001' })
    // The spread row still carries `cycleTime` 45 next to the new `cycletime` 50. The result is
    // 50, so the lower-case name is the one an edit takes.
    expect((await call('POST', 'baseevrank/edit', { ...stored, name: 'Night', cycletime: 50 })).error).toBe(0)
    expect(rows(await list('baseevrank', '&name=Night'))[0]).toMatchObject({ name: 'Night', cycleTime: 50 })
    expect((await call('DELETE', 'baseevrank/del', [stored.id])).error).toBe(0)
    expect((await list('baseevrank', '&name=Night')).total).toBe(0)
  })

  it('adds a history entry that has only its day, with its state as a number', async () => {
    const added = await call('POST', 'baseevhistory/add', { deviceName: '', rankid: '', status: '', statusName: '', recorddate: '2026-12-31' })
    expect(added.error).toBe(0)
    expect(added.result).toMatchObject({ recorddate: '2026-12-31', status: 0, companyid: '20001' })
    expect((await list('baseevhistory')).total).toBe(151)
  })

  // The first two rows send the same contact: the add is refused for bringing an id, the edit
  // because its id matches nothing. Reminders take `RankId` and `ContactId` on input, though they
  // are listed as `rankId` and `contactId`.
  it.each([
    ['an add that brings an id', 'POST', 'baseevcontact/add', { id: '1', name: 'A', phone: '1234567', email: 'a@b.cn', webchat: 'a' }],
    ['an edit of an unknown id', 'POST', 'baseevcontact/edit', { id: 'nope', name: 'A', phone: '1234567', email: 'a@b.cn', webchat: 'a' }],
    ['a contact without a phone', 'POST', 'baseevcontact/add', { name: 'A', phone: '', email: 'a@b.cn', webchat: 'a' }],
    ['a reminder naming no level', 'POST', 'baseevbind/add', { devicename: 'W', eventName: 'E', eventCode: 'C', RankId: 'none', ContactId: '50006' }],
    ['a history entry without its day', 'POST', 'baseevhistory/add', { deviceName: 'W', recorddate: '' }],
  ])('refuses %s', async (_name, method, path, body) => {
    expect((await call(method, path, body)).error).not.toBe(0)
  })

  // Taking both ids from an existing reminder guarantees that the level and the contact are in
  // use. The reason must mention the reminder, so that the user knows what blocks the deletion.
  it('refuses to delete a level or contact a reminder still uses, with a reason', async () => {
    const reminder = rows(await list('baseevbind'))[0]
    const level = await call('DELETE', 'baseevrank/del', [reminder.rankId])
    expect(level.error).not.toBe(0)
    expect(level.errorInfo).toMatch(/reminder/)
    expect((await call('DELETE', 'baseevcontact/del', [reminder.contactId])).errorInfo).toMatch(/reminder/)
  })

  it('never lets a user reach another company\'s records', async () => {
    // Taken from the server's state because the caller's list leaves it out. It is the stored
    // object itself, so the final name check shows that the refused edit changed nothing.
    const foreign = server.standin.state.events.levels.find((l) => l.companyid === OTHER_COMPANY_ID)!
    expect((await call('POST', 'baseevrank/edit', { ...foreign, name: 'Taken' })).error).not.toBe(0)
    expect((await call('DELETE', 'baseevrank/del', [foreign.id])).error).not.toBe(0)
    expect(foreign.name).toBe('Partner level')
  })

  // Code 341 is `NO_PERMISSION`, so these refusals are about rights and not about the data sent.
  it('checks the tab rights of every call', async () => {
    const token = await signIn(server.standin.url, 'eventdesk', 'alarm2024')
    expect((await call('GET', 'baseevbind/list', undefined, token)).error).toBe(0)
    // The reminder tab picks from every level and contact, without the level and contact tabs.
    expect((await call('GET', 'baseevrank/list?pageIndex=-1&pageSize=-1', undefined, token)).error).toBe(0)
    expect((await call('GET', 'baseevcontact/list', undefined, token)).error).toBe(0)
    expect((await call('POST', 'baseevrank/add', { name: 'X', mode: 2, methods: [1] }, token)).error).toBe(341)
    // Reading the history is allowed to this user and supplies a real id, so the 341 that follows
    // shows that deleting needs a right of its own.
    const entry = rows(await call('GET', 'baseevhistory/list', undefined, token))[0]
    expect((await call('DELETE', 'baseevhistory/del', [entry.id], token)).error).toBe(341)
    const viewer = await signIn(server.standin.url, 'maria', 'loom2024')
    expect((await call('GET', 'baseevbind/list', undefined, viewer)).error).toBe(341)
  })
})
