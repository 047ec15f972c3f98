// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStandin, type Standin } from './server'
import { dayText } from './data/fleetFigures'
import { PARTNER_USER_ID } from './data/fleet'
import { apiCall, signIn } from './testing'

let standin: Standin
/**
 * Refilled before each test; `get` looks the token up at call time, so a test uses the one from
 * its own set-up.
 */
const tokens: Record<string, string> = {}
/**
 * The order matters: set-up signs in one after another in this order, and the login log test
 * expects the reverse, newest first.
 */
const ACCOUNTS = { demo: 'demo1234', liwei: 'pump2024', highland: 'wells2024' } as const
type Account = keyof typeof ACCOUNTS
/**
 * `result` is asserted, not checked, so a wrong T shows up only in the expectations. `total` comes
 * with the paged lists.
 */
type Body<T> = { error: unknown; errorInfo?: string; result: T; total?: number }

async function get<T = unknown>(who: Account, path: string) {
  const { body } = await apiCall(standin.url, 'GET', path, { token: tokens[who] })
  return body as Body<T>
}
/**
 * Adds in whole hundredths, rounding each value first, so sums compare exactly: 0.1 and 0.2 give
 * 10 + 20 = 30, where floating point would give 0.30000000000000004. Number() is needed because
 * some figures arrive as numeric text.
 */
const cents = (values: readonly unknown[]) => values.reduce<number>((s, v) => s + Math.round(Number(v) * 100), 0)
const q = (text: string) => encodeURIComponent(text)

beforeAll(async () => {
  standin = await startStandin({ test: true, quiet: true })
})
// One server serves the whole file, so its state is reset before each test. Signing in has to
// follow the reset, since the sign-ins must be present in the log and the tokens must belong to
// the fresh state.
beforeEach(async () => {
  standin.state.reset()
  for (const [name, password] of Object.entries(ACCOUNTS)) tokens[name] = await signIn(standin.url, name, password)
})
afterAll(() => standin.close())

describe('production figures', () => {
  // A finished day, so its figures do not grow between the hourly request and the by-day request.
  const yesterday = dayText(Date.now() - 86_400_000)
  const dayRange = (day: string) => `starttime=${q(`${day} 00:00:00`)}&endtime=${q(`${day} 23:59:59`)}`

  // The hourly report is fetched without `apiCall` because the raw text is needed: sorting the
  // keys as text would place h10 before h2, and the test must see the order as sent.
  it.each([
    ['queryOilReport', 'queryOilReportByDay', 'totalprod'],
    ['queryOilElecReport', 'queryOilElecReportByDay', 'daypower'],
  ] as const)('the hours of %s keep their order, then the total, and add up to the by-day row', async (hourly, byDay, totalKey) => {
    const response = await fetch(`${standin.url}/api/baseoilinfo/${hourly}?${dayRange(yesterday)}`, { headers: { Authorization: tokens.highland } })
    const raw = await response.text()
    const report = (JSON.parse(raw) as Body<Record<string, number>>).result
    expect(Object.keys(report)).toEqual([...Array.from({ length: 24 }, (_, h) => `h${h}`), totalKey])
    // The key order is that of the text itself, not only of one JSON reader.
    expect(raw.indexOf('"h2"')).toBeLessThan(raw.indexOf('"h10"'))
    const hours = Object.entries(report).filter(([key]) => key !== totalKey).map(([, v]) => v)
    expect(cents(hours)).toBe(Math.round(report[totalKey] * 100))
    const rows = (await get<Record<string, number | string>[]>('highland', `baseoilinfo/${byDay}?${dayRange(yesterday)}`)).result
    // A day the energy meters missed has no row, and its hours are zeros.
    expect(rows.length ? Math.round(Number(rows[0][totalKey]) * 100) : 0).toBe(Math.round(report[totalKey] * 100))
  })

  it.each([
    ['queryOilReportByDay', 'queryOilProdTotal', 'totalprod'],
    ['queryOilElecReportByDay', 'queryOilPowerTotal', 'daypower'],
  ] as const)('the days of this month from %s add up to the month total', async (byDay, totals, field) => {
    const today = dayText(Date.now())
    // The first eight characters keep the year, month and trailing dash: "2026-03-18" becomes
    // "2026-03-" and then "2026-03-01".
    const first = `${today.slice(0, 8)}01`
    const rows = (await get<Record<string, unknown>[]>('demo', `baseoilinfo/${byDay}?starttime=${q(`${first} 00:00:00`)}&endtime=${q(`${today} 23:59:59`)}`)).result
    const total = (await get<{ monthly: number; daily: number }>('demo', `baseoilinfo/${totals}`)).result
    expect(cents(rows.map((r) => r[field]))).toBe(Math.round(total.monthly * 100))
  })

  // Page -1 with rows -1 asks for the unpaged list, which then serves as the reference for the
  // paged and filtered answers. The `some` checks make sure the data keeps its awkward mix:
  // missing `workstate`, fault codes with a suffix and currents sent as text.
  it('lists the wells a user sees with every field, filtered and paged with a total', async () => {
    const all = await get<Record<string, unknown>[]>('highland', 'baseoilinfo/queryOilMapInfoB?page=-1&rows=-1')
    expect(all.total).toBe(66)
    const fields = ['id', 'name', 'devicenum', 'imeiormac', 'username', 'errorcode', 'runcnt', 'outpower', 'outcurrent', 'outvoltage', 'outfreq', 'loadmax', 'loadmin', 'dailyprod', 'yestdayprod', 'totalprod', 'dailycnt', 'perruntime', 'totaltime', 'totalruntime', 'dailypower', 'monthlypower', 'yearlypower', 'updatetime'].filter((f) => f !== 'totaltime')
    for (const row of all.result) for (const field of fields) expect(row).toHaveProperty(field)
    expect(all.result.some((r) => Number(r.workstate) % 2 === 1)).toBe(true)
    expect(all.result.some((r) => r.workstate === undefined || Number(r.workstate) % 2 === 0)).toBe(true)
    expect(all.result.some((r) => /^\d{4}H$/.test(String(r.errorcode)))).toBe(true)
    expect(all.result.some((r) => typeof r.outcurrent === 'string')).toBe(true)

    const page = await get<Record<string, unknown>[]>('highland', 'baseoilinfo/queryOilMapInfoB?page=2&rows=20&pageIndex=2&pageSize=20')
    // Page 2 of 20 rows is the slice from 20 up to 40 of the full list, so paging must keep its
    // order.
    expect(page.result.map((r) => r.id)).toEqual(all.result.slice(20, 40).map((r) => r.id))
    const group = String(all.result[0].groupname)
    const grouped = await get<Record<string, unknown>[]>('highland', `baseoilinfo/queryOilMapInfoB?groupname=${q(group)}`)
    expect(grouped.total).toBe(all.result.filter((r) => r.groupname === group).length)
    const one = await get<Record<string, unknown>[]>('highland', `baseoilinfo/queryOilMapInfoB?imeiormac=${q(String(all.result[3].imeiormac))}`)
    expect(one.result.map((r) => r.id)).toEqual([all.result[3].id])
    // Another account's wells are not in reach, whatever userid is asked.
    standin.state.userByName('liwei')!.roles = ['30002']
    expect((await get('liwei', 'baseoilinfo/queryOilMapInfoB?userid=10005')).total).toBe(0)
  })

  // Segments must join without gaps or overlaps, each starting exactly where the one before
  // stopped. The last is cut at the end of the range, but the first may keep its real start before
  // it.
  it('gives run-state segments of states 0 and 1 covering the range, the first possibly earlier', async () => {
    const well = (await get<Record<string, string>[]>('highland', 'baseoilinfo/queryOilMapInfoB?page=1&rows=1')).result[0]
    const start = `${yesterday} 00:00:00`
    const end = `${yesterday} 23:59:59`
    const segments = (await get<{ state: number; starttime: string; stoptime: string }[]>('highland', `baseoilinfo/queryOilMapInfoA?imeiormac=${well.imeiormac}&starttime=${q(start)}&endtime=${q(end)}`)).result
    expect(segments.length).toBeGreaterThan(2)
    expect(new Set(segments.map((s) => s.state))).toEqual(new Set([0, 1]))
    // Comparing as text works because the times have a fixed width with the year first.
    expect(segments[0].starttime <= start).toBe(true)
    expect(segments.at(-1)!.stoptime).toBe(end)
    for (let i = 1; i < segments.length; i++) expect(segments[i].starttime).toBe(segments[i - 1].stoptime)
  })
})

describe('the figures add up', () => {
  // One instant for every call, so today's figures so far do not move between two answers.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 18 March 2026, 14:37:12 local time. The day is unfinished on
    // purpose: figures so far have to add up as well.
    vi.setSystemTime(new Date(2026, 2, 18, 14, 37, 12))
  })
  // Puts the real clock back, since the later groups take today from it.
  afterEach(() => vi.useRealTimers())

  const dayRange = (day: string) => `starttime=${q(`${day} 00:00:00`)}&endtime=${q(`${day} 23:59:59`)}`
  // Gives hundredths as a whole number, ready to compare with `cents`.
  const dayRow = async (path: string, day: string, field: string) => {
    const rows = (await get<Record<string, unknown>[]>('demo', `baseoilinfo/${path}?${dayRange(day)}`)).result
    // A day the energy meters missed has no row: nothing was counted.
    return rows.length ? Math.round(Number(rows[0][field]) * 100) : 0
  }

  // The rows cover the running day, the day before it, a leap day and an older day. Even the
  // running day must list 24 hours, and the by-day row has to match to the hundredth.
  it.each([
    ['2026-03-18', 'queryOilReport', 'queryOilReportByDay', 'totalprod'],
    ['2026-03-18', 'queryOilElecReport', 'queryOilElecReportByDay', 'daypower'],
    ['2026-03-17', 'queryOilReport', 'queryOilReportByDay', 'totalprod'],
    ['2024-02-29', 'queryOilElecReport', 'queryOilElecReportByDay', 'daypower'],
    ['2025-11-02', 'queryOilElecReport', 'queryOilElecReportByDay', 'daypower'],
  ])('on %s the hours of %s add up to its total and to the by-day row', async (day, hourly, byDay, totalKey) => {
    const report = (await get<Record<string, number | string>>('demo', `baseoilinfo/${hourly}?${dayRange(day)}`)).result
    const hours = Object.entries(report).filter(([key]) => key !== totalKey).map(([, v]) => v)
    expect(hours).toHaveLength(24)
    expect(cents(hours)).toBe(Math.round(Number(report[totalKey]) * 100))
    expect(await dayRow(byDay, day, totalKey)).toBe(Math.round(Number(report[totalKey]) * 100))
  })

  // Asking twice must give equal values, because the other sums compare answers from separate
  // requests. The mix of text such as "12.50" and plain numbers is required here, so that readers
  // of the figures are exercised with both.
  it('answers the same for a day however often it is asked, some hours as numeric text', async () => {
    const path = `baseoilinfo/queryOilReport?${dayRange('2026-03-10')}`
    const first = (await get<Record<string, unknown>>('demo', path)).result
    expect((await get<Record<string, unknown>>('demo', path)).result).toEqual(first)
    const values = Object.values(first)
    expect(values.some((v) => typeof v === 'string' && /^\d+\.\d{2}$/.test(v))).toBe(true)
    expect(values.some((v) => typeof v === 'number')).toBe(true)
  })

  // Each well's figure is rounded to hundredths, and the rounded values must still sum exactly to
  // the field's row. With the clock at 18 March, `yestdayprod` is compared with the 17th.
  it.each([
    ['dailyprod', 'queryOilReportByDay', 'totalprod', '2026-03-18'],
    ['yestdayprod', 'queryOilReportByDay', 'totalprod', '2026-03-17'],
    ['dailypower', 'queryOilElecReportByDay', 'daypower', '2026-03-18'],
  ])('the wells\' %s adds up to the field\'s day row of %s', async (field, byDay, totalKey, day) => {
    const wells = (await get<Record<string, unknown>[]>('demo', 'baseoilinfo/queryOilMapInfoB?page=-1&rows=-1')).result
    // Keeps the sum meaningful: an empty list would give 0 and could match a day without a row.
    expect(wells.length).toBeGreaterThan(20)
    expect(cents(wells.map((w) => w[field]))).toBe(await dayRow(byDay, day, totalKey))
  })
})

describe('the wells\' latest figures', () => {
  // A missing `workstate` is kept apart from an even one, because both must occur. Fault codes
  // match the dictionary by their leading number: "0003H" gives 3, which is looked up among the
  // children of the `faultType` group.
  it('mix run states and fault codes the dictionary names, lacks or leaves empty', async () => {
    const wells = (await get<Record<string, unknown>[]>('demo', 'baseoilinfo/queryOilMapInfoB?page=-1&rows=-1')).result
    const states = new Set(wells.map((w) => (w.workstate === undefined ? 'missing' : Number(w.workstate) % 2 === 1 ? 'odd' : 'even')))
    expect(states).toEqual(new Set(['odd', 'even', 'missing']))
    const codes = new Set(wells.map((w) => String(w.errorcode)))
    for (const code of ['0003H', '0004H', '0008H', '']) expect(codes.has(code)).toBe(true)
    const { body } = await apiCall(standin.url, 'GET', 'basedict/list?lang=en-US', { token: tokens.demo })
    const rows = (body as Body<{ id: string; parentid: string; value: string; code: string }[]>).result
    const group = rows.find((r) => r.value === 'faultType')!
    // Keyed by number, so a dictionary value and the zero-padded digits of a fault code meet on
    // the same key.
    const named = new Map(rows.filter((r) => r.parentid === group.id).map((r) => [Number(r.value), r.code]))
    expect([3, 4, 8].map((n) => named.get(n))).toEqual(['Moderate Liquid Shortage', 'Severe Liquid Shortage', 'Shutdown'])
    // A code the dictionary lacks is among them too.
    expect([...codes].some((c) => /^\d+/.test(c) && !named.has(Number(/^\d+/.exec(c)![0])))).toBe(true)
  })

  // The unfiltered list is the reference again. Each row's group must equal the registry's, or ""
  // when the registry has none, and the filter has to ignore case, since it is sent in lower case.
  it('filter by a part of the registry group\'s name, by the linked account and by the collector', async () => {
    const all = (await get<Record<string, unknown>[]>('demo', 'baseoilinfo/queryOilMapInfoB?page=-1&rows=-1')).result
    const registry = new Map(standin.state.oilRegistry.wells.map((w) => [String(w.imeiormac), String(w.groupname)]))
    for (const row of all) expect(row.groupname).toBe(registry.get(String(row.imeiormac)) ?? '')
    const north = await get<Record<string, unknown>[]>('demo', `baseoilinfo/queryOilMapInfoB?groupname=${q('north block')}&page=-1&rows=-1`)
    expect(north.total).toBe(all.filter((r) => String(r.groupname).toLowerCase().includes('north block')).length)
    // Together with the next line this rules out a filter that matches nothing and one that is
    // ignored.
    expect(north.total).toBeGreaterThan(0)
    expect(north.total).toBeLessThan(all.length)
    const userid = String(all[0].userid)
    const theirs = await get<Record<string, unknown>[]>('demo', `baseoilinfo/queryOilMapInfoB?userid=${userid}&page=-1&rows=-1`)
    expect(theirs.result.map((r) => r.id)).toEqual(all.filter((r) => r.userid === userid).map((r) => r.id))
    const one = await get<Record<string, unknown>[]>('demo', `baseoilinfo/queryOilMapInfoB?imeiormac=${q(String(all[5].imeiormac))}`)
    expect(one.result.map((r) => r.id)).toEqual([all[5].id])
    const last = await get<Record<string, unknown>[]>('demo', 'baseoilinfo/queryOilMapInfoB?page=3&rows=20')
    expect(last.total).toBe(all.length)
    expect(last.result.map((r) => r.id)).toEqual(all.slice(40, 60).map((r) => r.id))
  })
})

describe('rights of the yield calls', () => {
  // `queryOilMapInfoB` appears twice because either page's right is enough for it. Each case first
  // shows the refusal with a role that lacks the right, then the success.
  it.each([
    ['baseoilinfo/queryOilReport', ['/yieldData/dailyData']],
    ['baseoilinfo/queryOilElecReport', ['/yieldData/powerData']],
    ['baseoilinfo/queryOilMapInfoB', ['/yieldData/detailData']],
    ['baseoilinfo/queryOilMapInfoB', ['/biLargeScreen/oilRunScreen']],
  ])('%s needs one of its pages\' rights (%j serves)', async (path, menus) => {
    const day = `starttime=${q('2026-03-01 00:00:00')}&endtime=${q('2026-03-01 23:59:59')}`
    const user = standin.state.userByName('highland')!
    user.roles = ['30003']
    expect((await get('highland', `${path}?${day}`)).error).toBe(341)
    const roleId = 'test-yield'
    // Builds a role holding just the menus under test, found by their address, so nothing else can
    // explain the success. The reset before the next test removes it.
    standin.state.roles = [...standin.state.roles, { id: roleId, name: 'Yield', roledescribe: '', publictype: 0, orgid: '', userid: user.userid, menus: standin.state.menus.filter((m) => menus.includes(m.url)).map((m) => m.id) }]
    user.roles = [roleId]
    expect((await get('highland', `${path}?${day}`)).error).toBe(0)
  })
})

describe('run-state timelines', () => {
  const today = dayText(Date.now())
  const timeline = (who: Account, imeiormac: string, from: string, to: string) =>
    get<{ state: number; starttime: string; stoptime: string }[]>(who, `baseoilinfo/queryOilMapInfoA?imeiormac=${q(imeiormac)}&starttime=${q(from)}&endtime=${q(to)}`)

  // Three sources must agree for each well: the last segment's state, the device's `onlineflag` of
  // "2", and the running count of the statistics. Devices with another `tradeid` are left out
  // first, as the total does not count them.
  it('end today in the state the well counts report, for every well', async () => {
    const stat = (await get<{ total: number; running: number }>('highland', 'basetoil/stat')).result
    const wells = (await get<Record<string, string>[]>('highland', 'basedevice/list?page=1&rows=-1&pageIndex=1&pageSize=-1')).result.filter((d) => d.tradeid === '2')
    expect(wells).toHaveLength(stat.total)
    let running = 0
    for (const well of wells) {
      const segments = (await timeline('highland', well.imeiormac, `${today} 00:00:00`, `${today} 23:59:59`)).result
      const now = segments.at(-1)!.state
      expect(now === 1).toBe(well.onlineflag === '2')
      if (now === 1) running += 1
    }
    expect(running).toBe(stat.running)
  })

  // The first and last segments touch the edges of the asked range, so they are dropped before the
  // comparison. The first is then checked by start and state alone, because its start is the real
  // one while its stop may have been cut.
  it('give the same segments inside a day whether a day or a month is asked', async () => {
    const well = (await get<Record<string, string>[]>('highland', 'baseoilinfo/queryOilMapInfoB?page=1&rows=1')).result[0]
    const day = dayText(Date.now() - 3 * 86_400_000)
    const month = day.slice(0, 7)
    // Three days back is a finished day, so its segments no longer change.
    const dayAnswer = (await timeline('highland', well.imeiormac, `${day} 00:00:00`, `${day} 23:59:59`)).result
    const wide = (await timeline('highland', well.imeiormac, `${month}-01 00:00:00`, `${today} 23:59:59`)).result
    const inside = dayAnswer.slice(1, -1)
    expect(wide).toEqual(expect.arrayContaining(inside))
    expect(wide.some((s) => s.starttime === dayAnswer[0].starttime && s.state === dayAnswer[0].state)).toBe(true)
  })

  // Both cases succeed with an empty list instead of an error, so the answer does not tell a
  // foreign device from an unknown one. An empty key means that the device is borrowed from the
  // highland account.
  it.each([
    ['another account\u2019s device', 'liwei', ''],
    ['an unknown device', 'highland', '869999999999999'],
  ] as const)('give nothing for %s', async (_, who, key) => {
    const foreign = key || (await get<Record<string, string>[]>('highland', 'baseoilinfo/queryOilMapInfoB?page=1&rows=1')).result[0].imeiormac
    const answer = await timeline(who, foreign, `${today} 00:00:00`, `${today} 23:59:59`)
    expect(answer.error).toBe(0)
    expect(answer.result).toEqual([])
  })

  // The second case also names an unknown device, which alone would give an empty list; the
  // unreadable time is reported instead.
  it.each([
    ['no device', '', '2026-01-01 00:00:00', '2026-01-01 23:59:59', 1003],
    ['an unreadable start', 'x', 'yesterday', '2026-01-01 23:59:59', 400],
  ])('refuse %s', async (_, key, from, to, code) => {
    expect((await timeline('highland', key, from, to)).error).toBe(code)
  })

  // The well is read while the account still has its rights. The role then changes under the same
  // token, so the refusal shows that rights are looked up at the call, not fixed at sign-in.
  it('need a right to read devices', async () => {
    const well = (await get<Record<string, string>[]>('highland', 'baseoilinfo/queryOilMapInfoB?page=1&rows=1')).result[0]
    standin.state.userByName('highland')!.roles = ['30004']
    expect((await timeline('highland', well.imeiormac, `${today} 00:00:00`, `${today} 23:59:59`)).error).toBe(341)
  })
})

describe('current faults by user', () => {
  const faults = (who: Account, userid: string) => get<Record<string, string>[]>(who, `baseoilinfo/queryOilFaultList?userid=${userid}`)

  // One user's faults must be part of the company's list. After the user moves to another company,
  // the full list shrinks by exactly that user's number, and asking for the id directly gives
  // nothing.
  it('gives every user of the company for "", one user\'s wells for an id, nothing for another company', async () => {
    const all = (await faults('demo', '')).result
    expect(all.length).toBeGreaterThan(24)
    for (const code of ['0003H', '0004H', '0008H']) expect(all.some((f) => f.errorcode === code)).toBe(true)
    expect(all.some((f) => !['0003H', '0004H', '0008H'].includes(f.errorcode))).toBe(true)
    const highland = (await faults('demo', '10005')).result
    expect(highland.length).toBeGreaterThan(0)
    expect(highland.every((f) => all.some((a) => a.imeiormac === f.imeiormac))).toBe(true)
    // A user of the same company without faulty wells also gives an empty list, with no error.
    expect((await faults('demo', '10002')).result).toEqual([])

    standin.state.userById('10005')!.companyid = '29999'
    expect((await faults('demo', '10005')).result).toEqual([])
    expect((await faults('demo', '')).result.length).toBe(all.length - highland.length)
  })

  it('keeps each company to its own users and faults, whatever userid is asked', async () => {
    const partner = await signIn(standin.url, 'gulflift', 'gulf2024')
    // Takes a token instead of an account name, because the partner is not among the accounts
    // signed in by the set-up.
    const as = async <T>(token: string, path: string) => ((await apiCall(standin.url, 'GET', path, { token })).body as Body<T>).result
    const theirs = await as<Record<string, string>[]>(partner, 'baseoilinfo/queryOilFaultList?userid=')
    expect(theirs.length).toBeGreaterThan(0)
    expect(await as(partner, `baseoilinfo/queryOilFaultList?userid=${PARTNER_USER_ID}`)).toEqual(theirs)
    const ours = (await faults('demo', '')).result
    expect(ours.some((f) => theirs.some((t) => t.imeiormac === f.imeiormac))).toBe(false)
    // Checks the boundary in both directions: the demo user asks for the partner, and the partner
    // asks for two users of the demo company.
    for (const [token, userid] of [[tokens.demo, PARTNER_USER_ID], [partner, '10005'], [partner, '10001']]) {
      expect(await as(token, `baseoilinfo/queryOilFaultList?userid=${userid}`), userid).toEqual([])
    }
    // The list is asked with both spellings of the paging parameters, as an unpaged answer must
    // not widen what a company sees.
    for (const paging of ['pageIndex=-1&pageSize=-1', 'page=-1&rows=-1&pageIndex=-1&pageSize=-1']) {
      const demoUsers = await as<{ userid: string }[]>(tokens.demo, `baseusers/list?${paging}`)
      expect(demoUsers.length).toBeGreaterThan(10)
      expect(demoUsers.some((u) => u.userid === PARTNER_USER_ID)).toBe(false)
      expect((await as<{ userid: string }[]>(partner, `baseusers/list?${paging}`)).map((u) => u.userid)).toEqual([PARTNER_USER_ID])
    }
  })

  // The account keeps its session and loses its role, so the empty user id that normally lists the
  // company is refused with 341.
  it('needs a fault page right', async () => {
    standin.state.userByName('highland')!.roles = ['30003']
    expect((await faults('highland', '')).error).toBe(341)
  })
})

describe('login log', () => {
  type Row = Record<string, unknown>
  // Dates may repeat, and comparing them as text cannot show the order within a tie. The three
  // set-up sign-ins are therefore checked by name: a stable newest-first order puts the last one,
  // highland, on top.
  it('pages the company\'s sign-ins newest first with a total, without secrets', async () => {
    const first = await get<Row[]>('demo', 'baselogs/list?page=1&rows=20&pageIndex=1&pageSize=20')
    expect(first.result).toHaveLength(20)
    expect(first.total).toBeGreaterThan(190)
    const all = (await get<Row[]>('demo', 'baselogs/list?page=-1&rows=-1')).result
    const dates = all.map((r) => String(r.recorddate))
    expect(dates).toEqual([...dates].sort().reverse())
    // The sign-ins of this test's set-up come first.
    expect(all.slice(0, 3).map((r) => r.username)).toEqual(['highland', 'liwei', 'demo'])
    expect(new Set(all.map((r) => r.clientType))).toEqual(new Set([0, 1]))
    expect(all.some((r) => String(r.msg).split('：').length === 3)).toBe(true)
    expect(all.some((r) => !String(r.msg).includes('：'))).toBe(true)
    // Fewer distinct dates than rows means that ties really occur in the data.
    expect(new Set(dates).size).toBeLessThan(dates.length)
    const text = JSON.stringify(all)
    // Searches values and field names alike, so even a key called `token` in a row would fail.
    for (const secret of [...Object.values(ACCOUNTS), ...Object.values(tokens), 'passwordHash', 'userpwd', 'token']) expect(text).not.toContain(secret)
  })

  // A failed attempt is recorded under the account it named. The request carries no `mobile`
  // field, and the row has `clientType` 0.
  it('logs a refused sign-in, and keeps rows of another company out', async () => {
    await apiCall(standin.url, 'POST', 'baselogin/login', { body: { username: 'liwei', userpwd: 'wrong-one1' } })
    const top = (await get<Row[]>('demo', 'baselogs/list?page=1&rows=1')).result[0]
    expect(top).toMatchObject({ username: 'liwei', userid: '10002', clientType: 0 })
    expect(String(top.msg)).toMatch(/：Incorrect account or password$/)

    const before = (await get<Row[]>('demo', 'baselogs/list?page=-1&rows=-1')).total
    // The total must stay equal, not shrink: the user's earlier rows remain with the company they
    // were logged under, and the new sign-in belongs to the other one.
    standin.state.userById('10002')!.companyid = '29999'
    await signIn(standin.url, 'liwei', ACCOUNTS.liwei)
    // The sign-in of a user now of another company is not the demo company's.
    expect((await get<Row[]>('demo', 'baselogs/list?page=-1&rows=-1')).total).toBe(before)
  })

  // The account is signed in with a valid token, so 341 reports the missing right, not a missing
  // login.
  it('needs the login log right', async () => {
    expect((await get('liwei', 'baselogs/list?page=1&rows=20')).error).toBe(341)
  })
})
