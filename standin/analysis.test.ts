// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { dayText } from './data/fleetFigures'
import { PARTNER_USER_ID } from './data/fleet'
import { apiCall, signIn } from './testing'

let standin: Standin
const tokens: Record<string, string> = {}
const ACCOUNTS = { demo: 'demo1234', liwei: 'pump2024', highland: 'wells2024' } as const
type Account = keyof typeof ACCOUNTS
type Body<T> = { error: unknown; errorInfo?: string; result: T; total?: number }

async function get<T = unknown>(who: Account, path: string) {
  const { body } = await apiCall(standin.url, 'GET', path, { token: tokens[who] })
  return body as Body<T>
}
const cents = (values: readonly unknown[]) => values.reduce<number>((s, v) => s + Math.round(Number(v) * 100), 0)
const q = (text: string) => encodeURIComponent(text)

beforeAll(async () => {
  standin = await startStandin({ test: true, quiet: true })
})
beforeEach(async () => {
  standin.state.reset()
  for (const [name, password] of Object.entries(ACCOUNTS)) tokens[name] = await signIn(standin.url, name, password)
})
afterAll(() => standin.close())

describe('production figures', () => {
  const yesterday = dayText(Date.now() - 86_400_000)
  const dayRange = (day: string) => `starttime=${q(`${day} 00:00:00`)}&endtime=${q(`${day} 23:59:59`)}`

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
    const first = `${today.slice(0, 8)}01`
    const rows = (await get<Record<string, unknown>[]>('demo', `baseoilinfo/${byDay}?starttime=${q(`${first} 00:00:00`)}&endtime=${q(`${today} 23:59:59`)}`)).result
    const total = (await get<{ monthly: number; daily: number }>('demo', `baseoilinfo/${totals}`)).result
    expect(cents(rows.map((r) => r[field]))).toBe(Math.round(total.monthly * 100))
  })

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
    expect(page.result.map((r) => r.id)).toEqual(all.result.slice(20, 40).map((r) => r.id))
    const group = String(all.result[0].groupname)
    const grouped = await get<Record<string, unknown>[]>('highland', `baseoilinfo/queryOilMapInfoB?groupname=${q(group)}`)
    expect(grouped.total).toBe(all.result.filter((r) => r.groupname === group).length)
    const one = await get<Record<string, unknown>[]>('highland', `baseoilinfo/queryOilMapInfoB?imeiormac=${q(String(all.result[3].imeiormac))}`)
    expect(one.result.map((r) => r.id)).toEqual([all.result[3].id])
    // Another account's wells are not in reach, whatever userid is asked.
    expect((await get('liwei', 'baseoilinfo/queryOilMapInfoB?userid=10005')).total).toBe(0)
  })

  it('gives run-state segments of states 0 and 1 covering the range, the first possibly earlier', async () => {
    const well = (await get<Record<string, string>[]>('highland', 'baseoilinfo/queryOilMapInfoB?page=1&rows=1')).result[0]
    const start = `${yesterday} 00:00:00`
    const end = `${yesterday} 23:59:59`
    const segments = (await get<{ state: number; starttime: string; stoptime: string }[]>('highland', `baseoilinfo/queryOilMapInfoA?imeiormac=${well.imeiormac}&starttime=${q(start)}&endtime=${q(end)}`)).result
    expect(segments.length).toBeGreaterThan(2)
    expect(new Set(segments.map((s) => s.state))).toEqual(new Set([0, 1]))
    expect(segments[0].starttime <= start).toBe(true)
    expect(segments.at(-1)!.stoptime).toBe(end)
    for (let i = 1; i < segments.length; i++) expect(segments[i].starttime).toBe(segments[i - 1].stoptime)
  })
})

describe('current faults by user', () => {
  const faults = (who: Account, userid: string) => get<Record<string, string>[]>(who, `baseoilinfo/queryOilFaultList?userid=${userid}`)

  it('gives every user of the company for "", one user\'s wells for an id, nothing for another company', async () => {
    const all = (await faults('demo', '')).result
    expect(all.length).toBeGreaterThan(24)
    for (const code of ['0003H', '0004H', '0008H']) expect(all.some((f) => f.errorcode === code)).toBe(true)
    expect(all.some((f) => !['0003H', '0004H', '0008H'].includes(f.errorcode))).toBe(true)
    const highland = (await faults('demo', '10005')).result
    expect(highland.length).toBeGreaterThan(0)
    expect(highland.every((f) => all.some((a) => a.imeiormac === f.imeiormac))).toBe(true)
    expect((await faults('demo', '10002')).result).toEqual([])

    standin.state.userById('10005')!.companyid = '29999'
    expect((await faults('demo', '10005')).result).toEqual([])
    expect((await faults('demo', '')).result.length).toBe(all.length - highland.length)
  })

  it('keeps each company to its own users and faults, whatever userid is asked', async () => {
    const partner = await signIn(standin.url, 'gulflift', 'gulf2024')
    const as = async <T>(token: string, path: string) => ((await apiCall(standin.url, 'GET', path, { token })).body as Body<T>).result
    const theirs = await as<Record<string, string>[]>(partner, 'baseoilinfo/queryOilFaultList?userid=')
    expect(theirs.length).toBeGreaterThan(0)
    expect(await as(partner, `baseoilinfo/queryOilFaultList?userid=${PARTNER_USER_ID}`)).toEqual(theirs)
    const ours = (await faults('demo', '')).result
    expect(ours.some((f) => theirs.some((t) => t.imeiormac === f.imeiormac))).toBe(false)
    for (const [token, userid] of [[tokens.demo, PARTNER_USER_ID], [partner, '10005'], [partner, '10001']]) {
      expect(await as(token, `baseoilinfo/queryOilFaultList?userid=${userid}`), userid).toEqual([])
    }
    for (const paging of ['pageIndex=-1&pageSize=-1', 'page=-1&rows=-1&pageIndex=-1&pageSize=-1']) {
      const demoUsers = await as<{ userid: string }[]>(tokens.demo, `baseusers/list?${paging}`)
      expect(demoUsers.length).toBeGreaterThan(10)
      expect(demoUsers.some((u) => u.userid === PARTNER_USER_ID)).toBe(false)
      expect((await as<{ userid: string }[]>(partner, `baseusers/list?${paging}`)).map((u) => u.userid)).toEqual([PARTNER_USER_ID])
    }
  })

  it('needs a fault page right', async () => {
    standin.state.userByName('highland')!.roles = ['30003']
    expect((await faults('highland', '')).error).toBe(341)
  })
})

describe('login log', () => {
  type Row = Record<string, unknown>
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
    expect(new Set(dates).size).toBeLessThan(dates.length)
    const text = JSON.stringify(all)
    for (const secret of [...Object.values(ACCOUNTS), ...Object.values(tokens), 'passwordHash', 'userpwd', 'token']) expect(text).not.toContain(secret)
  })

  it('logs a refused sign-in, and keeps rows of another company out', async () => {
    await apiCall(standin.url, 'POST', 'baselogin/login', { body: { username: 'liwei', userpwd: 'wrong-one1' } })
    const top = (await get<Row[]>('demo', 'baselogs/list?page=1&rows=1')).result[0]
    expect(top).toMatchObject({ username: 'liwei', userid: '10002', clientType: 0 })
    expect(String(top.msg)).toMatch(/：Incorrect account or password$/)

    const before = (await get<Row[]>('demo', 'baselogs/list?page=-1&rows=-1')).total
    standin.state.userById('10002')!.companyid = '29999'
    await signIn(standin.url, 'liwei', ACCOUNTS.liwei)
    // The sign-in of a user now of another company is not the demo company's.
    expect((await get<Row[]>('demo', 'baselogs/list?page=-1&rows=-1')).total).toBe(before)
  })

  it('needs the login log right', async () => {
    expect((await get('liwei', 'baselogs/list?page=1&rows=20')).error).toBe(341)
  })
})
