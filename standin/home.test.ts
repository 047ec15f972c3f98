// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { fleetFor } from './data/fleet'
import { dayText } from './data/fleetFigures'
import { apiCall, signIn } from './testing'

/**
 * Started once and shared by all tests. Most expected figures are worked out from this server's
 * own state in the same process and then compared with what it answers over HTTP.
 */
let standin: Standin
const tokens: Record<string, string> = {}
/**
 * The "as const" makes Account a union of exactly these names, so a mistyped account in a test
 * fails to compile.
 */
const ACCOUNTS = { demo: 'demo1234', liwei: 'pump2024', highland: 'wells2024', volta: 'drive2024', maria: 'loom2024' } as const
type Account = keyof typeof ACCOUNTS

/**
 * Returns the whole body, so a test can check a refusal as well as a result. T is only a cast;
 * nothing checks the shape at run time.
 */
async function get<T = unknown>(who: Account, path: string) {
  const { body } = await apiCall(standin.url, 'GET', path, { token: tokens[who] })
  return body as { error: unknown; errorInfo?: string; result: T; total?: number }
}
/**
 * The devices a user may see, taken straight from the state without a request. It reads standin,
 * so it can be called only once the server has started.
 */
const seenBy = (who: Account) => fleetFor(standin.state, standin.state.userByName(who)!)

beforeAll(async () => {
  standin = await startStandin({ test: true, quiet: true })
  for (const [name, password] of Object.entries(ACCOUNTS)) tokens[name] = await signIn(standin.url, name, password)
})
afterAll(() => standin.close())

describe('home figures', () => {
  it.each(['demo', 'liwei', 'highland'] as const)('device counts of %s match the fleet it sees, whatever userid is asked', async (who) => {
    // The same userid is sent for all three accounts, so it cannot belong to each of them. The
    // counts must follow the token and ignore it.
    const { error, result } = await get<Record<string, number>>(who, 'basedevice/statistics?t=100001&userid=10001')
    expect(error).toBe(0)
    const devices = seenBy(who)
    expect(result.total).toBe(devices.length)
    // The four states share out the fleet: a device counted twice or in no state would break the
    // sum.
    expect(result.online + result.standby + result.error + result.offline).toBe(result.total)
    expect(result.offline).toBe(devices.filter((d) => d.onlineflag === '0').length)
  })

  it.each(['demo', 'liwei'] as const)('the rankings of %s have at least six rows, best first, paged by five', async (who) => {
    const rank = await get<{ username: string; total: number }[]>(who, 'basedevice/rank?page=1&rows=5')
    expect(rank.result).toHaveLength(5)
    // The total counts all rows, not the five on the page, so six or more means there is a second
    // page.
    expect(rank.total).toBeGreaterThanOrEqual(6)
    expect(rank.result.map((r) => r.total)).toEqual([...rank.result.map((r) => r.total)].sort((a, b) => b - a))
    const all = await get<{ username: string; total: number }[]>(who, 'basedevice/rank?page=-1&rows=-1')
    // With every row fetched, the totals add up to the fleet seen, so no device is left out or
    // counted under two names.
    expect(all.result.reduce((s, r) => s + r.total, 0)).toBe(seenBy(who).length)
    expect(all.result.some((r) => r.username.length > 30)).toBe(true)

    const rate = await get<{ username: string; onlinerate: number }[]>(who, 'basedevice/onlinerate?page=1&rows=5')
    expect(rate.total).toBeGreaterThanOrEqual(6)
    // The rate is a fraction from 0 to 1, not a percentage.
    expect(rate.result.every((r) => r.onlinerate >= 0 && r.onlinerate <= 1)).toBe(true)
  })

  it('a customer ranks its own teams, never other accounts', async () => {
    const { result } = await get<{ username: string }[]>('liwei', 'basedevice/rank?page=-1&rows=-1')
    const others = standin.state.users.filter((u) => u.username !== 'liwei').map((u) => u.fullname)
    expect(result.filter((r) => others.includes(r.username))).toEqual([])
  })

  it.each([
    ['week', 7, /^\d{4}-\d{2}-\d{2}$/],
    ['date', 30, /^\d{4}-\d{2}-\d{2}$/],
    ['month', 12, /^\d{4}-\d{2}$/],
  ])('the online trend by %s has %i points', async (tfmt, points, shape) => {
    const { result } = await get<{ xpos: string[]; ypos: number[]; tpos: number[] }>('demo', `basedevice/tonline?tfmt=${tfmt}`)
    expect(result.xpos).toHaveLength(points)
    expect(result.xpos.every((x) => shape.test(x))).toBe(true)
    // Zero-padded dates sort as text in the order of time, so a plain sort is enough to show the
    // oldest comes first.
    expect(result.xpos).toEqual([...result.xpos].sort())
    expect(result.ypos.every((y, i) => y >= 0 && y <= result.tpos[i])).toBe(true)
    // The last point is today, or this month. Only the day patterns contain "-\d{2}-", so those
    // compare 10 characters (YYYY-MM-DD) and the month pattern 7 (YYYY-MM).
    expect(result.xpos.at(-1)).toBe(dayText(Date.now()).slice(0, shape.source.includes('-\\d{2}-') ? 10 : 7))
  })

  it('an unknown trend format is refused', async () => {
    expect((await get('demo', 'basedevice/tonline?tfmt=decade')).error).not.toBe(0)
  })

  it('oil faults mix the three shortage codes with others', async () => {
    const { result } = await get<{ errorcode: string }[]>('demo', 'baseoilinfo/queryOilFaultList?querytype=other')
    const codes = new Set(result.map((r) => r.errorcode))
    for (const code of ['0003H', '0004H', '0008H']) expect(codes).toContain(code)
    expect([...codes].some((c) => !['0003H', '0004H', '0008H'].includes(c))).toBe(true)
    // An account without such faults gets an empty list, not an error.
    expect((await get('liwei', 'baseoilinfo/queryOilFaultList?querytype=other')).result).toEqual([])
  })

  it('well counts and totals come from the wells the user sees', async () => {
    const wells = seenBy('highland').filter((d) => d.tradeid === '2')
    const stat = await get<Record<string, number>>('highland', 'basetoil/stat')
    expect(stat.result).toMatchObject({ total: wells.length, running: wells.filter((w) => w.onlineflag === '2').length })
    // Running and standby together have to cover every well highland sees, with none left over.
    expect(stat.result.running + stat.result.standby).toBe(wells.length)

    for (const path of ['baseoilinfo/queryOilProdTotal', 'baseoilinfo/queryOilPowerTotal']) {
      const { result } = await get<Record<string, number>>('demo', path)
      expect(result.yearly).toBeGreaterThan(1000)
      expect(result.yearly).toBeGreaterThanOrEqual(result.monthly)
      expect(result.monthly).toBeGreaterThanOrEqual(result.daily)
    }
    // An account with no wells to add up still gets all three fields, each 0.
    expect((await get('maria', 'baseoilinfo/queryOilProdTotal')).result).toEqual({ yearly: 0, monthly: 0, daily: 0 })
  })

  it('daily rows cover the range asked up to today; the energy rows skip a day now and then', async () => {
    const range = 'starttime=2026-01-01 00:00:00&endtime=2026-06-30 23:59:59'
    const prod = await get<{ recorddate: string; totalprod: number }[]>('demo', `baseoilinfo/queryOilReportByDay?${range}`)
    const energy = await get<{ recorddate: string; daypower: number }[]>('demo', `baseoilinfo/queryOilElecReportByDay?${range}`)
    // January to June 2026 has 181 days, the most there can be. Until the range is over, the count
    // is the full days since 1 January plus today: at noon on 10 January, 9 + 1 = 10.
    const expected = Math.min(181, Math.floor((Date.now() - new Date(2026, 0, 1).getTime()) / 86_400_000) + 1)
    expect(prod.result).toHaveLength(expected)
    expect(prod.result[0]).toMatchObject({ recorddate: '2026-01-01' })
    expect(energy.result.length).toBeLessThan(prod.result.length)
    // Some days are missing from the energy rows, but more than half must be there. The two lists
    // therefore have to be matched by recorddate, not by position.
    expect(energy.result.length).toBeGreaterThan(prod.result.length / 2)
    expect(energy.result.every((r) => r.daypower > 0)).toBe(true)
    // A range without its end is refused.
    expect((await get('demo', 'baseoilinfo/queryOilReportByDay?starttime=2026-01-01')).error).not.toBe(0)
  })

  it('a reset gives the same figures', async () => {
    const before = await get('demo', 'basedevice/rank?page=-1&rows=-1')
    standin.state.reset()
    // Signs demo in again after the reset and replaces its token. The other accounts are not
    // signed in again, so a test added after this one should not count on their earlier tokens.
    tokens.demo = await signIn(standin.url, 'demo', ACCOUNTS.demo)
    expect(await get('demo', 'basedevice/rank?page=-1&rows=-1')).toEqual(before)
  })
})
