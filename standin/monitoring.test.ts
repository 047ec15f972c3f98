// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { COMPANY_ID, TEST_DEMO_TOKEN } from './data/seed'
import { companyFleet } from './data/fleet'
import { apiCall, signIn } from './testing'
import type { DeviceRecord } from './types'

let standin: Standin
const tokens: Record<string, string> = {}
beforeAll(async () => {
  standin = await startStandin({ test: true, quiet: true })
  tokens.demo = TEST_DEMO_TOKEN
  tokens.liwei = await signIn(standin.url, 'liwei', 'pump2024')
  tokens.volta = await signIn(standin.url, 'volta', 'drive2024')
  tokens.visitor = await signIn(standin.url, 'visitor', 'guest2024')
})
afterAll(() => standin.close())

const get = async (who: string, path: string) => (await apiCall(standin.url, 'GET', path, { token: tokens[who] })).body
const rows = (body: { result?: unknown }) => body.result as DeviceRecord[]

describe('device lists and counts', () => {
  it.each([
    ['demo', 'basedevice/olist'],
    ['liwei', 'basedevice/list'],
    ['volta', 'basedevice/list'],
    ['visitor', 'basedevice/list'],
  ])('agree for %s with its tab\u2019s list %s: every state count matches the list filtered by it', async (who, list) => {
    const counts = (await get(who, 'basedevice/stat')).result as Record<string, number>
    const all = await get(who, `${list}?page=1&rows=1`)
    expect(all.total).toBe(counts.total)
    for (const [flag, name] of [['1', 'online'], ['2', 'running'], ['4', 'error'], ['3', 'standby'], ['0', 'offline']]) {
      expect((await get(who, `${list}?page=1&rows=1&onlineflag=${flag}`)).total, name).toBe(counts[name])
    }
  })

  it('scope by the token, never by a userid in the query', async () => {
    const own = await get('liwei', 'basedevice/list?page=-1&rows=-1')
    const asked = await get('liwei', 'basedevice/list?page=-1&rows=-1&userid=10001')
    expect(asked.total).toBe(own.total)
    expect(rows(own).every((d) => d.userid === '10002')).toBe(true)
    expect((await get('demo', 'basedevice/list?page=-1&rows=-1')).total).toBe(companyFleet(standin.state, COMPANY_ID).length)
  })

  it('page the oil list by 15 and filter by number, state and industry', async () => {
    const first = await get('demo', 'basedevice/olist?page=1&rows=15')
    const oil = companyFleet(standin.state, COMPANY_ID).filter((d) => d.tradeid === '2')
    expect(first.total).toBe(oil.length)
    expect(rows(first)).toHaveLength(15)
    expect(rows(first).every((d) => d.tradeid === '2')).toBe(true)
    const last = await get('demo', `basedevice/olist?page=${Math.ceil(oil.length / 15)}&rows=15`)
    expect(rows(last).length).toBe(oil.length % 15 || 15)

    const wanted = oil[3].devicenum
    const byNumber = await get('demo', `basedevice/olist?page=1&rows=15&devicenum=${wanted}`)
    expect(rows(byNumber).map((d) => d.devicenum)).toContain(wanted)
    const both = await get('volta', 'basedevice/list?page=-1&rows=-1&tradeid=2&onlineflag=')
    expect(rows(both).length).toBeGreaterThan(0)
    expect(rows(both).every((d) => d.tradeid === '2' && d.userid === '10006')).toBe(true)
    expect((await get('demo', 'basedevice/list?page=1&rows=20&devicenum=no-such')).result).toEqual([])
  })
})

describe('live readings and history', () => {
  const first = (pick: (d: DeviceRecord) => boolean) => standin.state.devices.find(pick)!

  it.each(['0', '1', '2', '3', '4', '5', '7'])('give industry %s its registers with a status word', async (trade) => {
    const device = first((d) => d.tradeid === trade && d.onlineflag !== '0')
    const body = await get('demo', `basedevice/real?imeiormac=${encodeURIComponent(device.imeiormac)}`)
    expect(body.error).toBe(0)
    const data = (body.result as { data: Array<Record<string, string>> }).data
    expect(data.length).toBeGreaterThanOrEqual(4)
    const status = data.find((p) => ['2308H', 'A200H', 'B002H'].includes(p.modbusaddr))!
    expect(status.dec === '正常').toBe(device.onlineflag !== '4')
    expect(data.filter((p) => p !== status).every((p) => Number.isFinite(Number(p.dec)))).toBe(true)
  })

  it('answer 6413 for an offline device, not found for another account\u2019s, no right for a visitor', async () => {
    const offline = first((d) => d.onlineflag === '0')
    expect((await get('demo', `basedevice/real?imeiormac=${offline.imeiormac}`)).error).toBe(6413)
    const foreign = first((d) => d.userid !== '10002' && d.onlineflag !== '0')
    expect((await get('liwei', `basedevice/real?imeiormac=${foreign.imeiormac}`)).error).toBe(404)
    const visitors = first((d) => d.userid === '10009')
    expect((await get('visitor', `basedevice/real?imeiormac=${visitors.imeiormac}`)).error).toBe(341)
  })

  it('give the history as series by name with run states that cover the window', async () => {
    const loom = first((d) => d.tradeid === '0' && d.onlineflag !== '0')
    const path = `basedevice/gethiscurve?imeiormac=${loom.imeiormac}&begintime=2026-03-01%2000:00:00&endtime=2026-03-01%2023:59:59`
    const body = await get('demo', path)
    const set = body.result as Record<string, unknown> & { paranames: string[]; times: string[]; workstates: Array<{ state: number; starttime: string; stoptime: string }> }
    expect(set.paranames.length).toBeGreaterThanOrEqual(2)
    set.paranames.forEach((_, i) => expect((set[String(i)] as number[]).length).toBe(set.times.length))
    const states = set.workstates
    expect(states[0].starttime <= '2026-03-01 00:00:00').toBe(true)
    expect(states[states.length - 1].stoptime >= '2026-03-01 23:59:59').toBe(true)
    for (let i = 1; i < states.length; i++) expect(states[i].starttime).toBe(states[i - 1].stoptime)
    expect(states.every((s) => [0, 1, 100, 200, 300, 400, 500, 600, 700, 800].includes(s.state))).toBe(true)
    // The same window gives the same segments.
    expect((await get('demo', path)).result).toEqual(set)

    const well = first((d) => d.tradeid === '2' && d.onlineflag !== '0')
    const wellStates = ((await get('demo', path.replace(loom.imeiormac, well.imeiormac))).result as typeof set).workstates
    expect(new Set(wellStates.map((s) => s.state))).toEqual(new Set([0, 1]))
    expect((await get('demo', `basedevice/gethiscurve?imeiormac=${well.imeiormac}&begintime=x&endtime=y`)).error).toBe(400)
  })
})
