// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from '../server'
import { TEST_DEMO_TOKEN } from '../data/seed'
import { apiCall } from '../testing'
import type { DeviceRecord } from '../types'

/**
 * One server serves all the tests here, so whatever a test changes, such as a sign-in, stays for
 * those after it.
 */
let standin: Standin
let wells: DeviceRecord[]
// `wells` can be filled only once the server is up, because the devices come from its state. Tests
// must read it inside their bodies; at describe time it is still undefined.
beforeAll(async () => {
  standin = await startStandin({ test: true })
  // Trade '2' is the value for which the oilpower route draws a card.
  wells = standin.state.devices.filter((d) => d.tradeid === '2')
})
afterAll(() => standin.close())

/**
 * Signs in as the demo user unless a test passes the token of someone else.
 */
const get = (path: string, token = TEST_DEMO_TOKEN) => apiCall(standin.url, 'GET', path, { token })

describe('basedevice/oilpower', () => {
  it('gives each well a 200-point card of its own, the same on a second ask', async () => {
    // Needs at least two wells in the seed.
    const [a, b] = wells
    const first = (await get(`basedevice/oilpower?imeiormac=${a.imeiormac}`)).body.result as Record<string, { gdata: { data: number }[] }>
    // 200 is the value of CARD_POINTS in the route; each series gets one sample per step of the
    // stroke.
    for (const series of ['load', 'shift', 'current', 'voltage']) expect(first[series].gdata).toHaveLength(200)
    const again = (await get(`basedevice/oilpower?imeiormac=${a.imeiormac}`)).body.result
    const other = (await get(`basedevice/oilpower?imeiormac=${b.imeiormac}`)).body.result as typeof first
    expect(again).toEqual(first)
    // Stroke, loads and ringing are derived from a hash of `imeiormac`, which is why two wells
    // differ.
    expect(other.load.gdata).not.toEqual(first.load.gdata)
  })

  it('finds only devices of the caller', async () => {
    // A well that exists but has another owner, so the 404 comes from the fleet lookup and not
    // from an unknown key.
    const foreign = standin.state.devices.find((d) => d.userid !== '10002' && d.tradeid === '2')!
    const user = standin.state.userById('10002')!
    const token = standin.state.signIn(user)
    expect((await get(`basedevice/oilpower?imeiormac=${foreign.imeiormac}`, token)).body.error).toBe(404)
  })
})

describe('baseoilinfo/queryOilFaultList', () => {
  it('gives a well its faults in the range, spread over the year, from a few alarm addresses', async () => {
    const well = wells[0]
    const year = new Date().getFullYear()
    // The name is encoded because device names may hold characters a query cannot carry as they
    // are.
    const path = `baseoilinfo/queryOilFaultList?name=${encodeURIComponent(well.devicename)}&starttime=${year - 1}-01-01%2000:00:00&stoptime=${year}-12-31%2023:59:59`
    const rows = (await get(path)).body.result as { alarmaddr: string; updatetime: string; name: string }[]
    expect(rows.length).toBeGreaterThan(30)
    expect(rows.every((r) => r.name === well.devicename)).toBe(true)
    // A cap on distinct addresses shows that faults repeat on the same few instead of each having
    // its own.
    expect(new Set(rows.map((r) => r.alarmaddr)).size).toBeLessThanOrEqual(5)
    // The first seven characters are year and month, "2025-03" for instance, so this counts the
    // distinct months that have a fault.
    expect(new Set(rows.map((r) => r.updatetime.slice(0, 7))).size).toBeGreaterThanOrEqual(10)
    expect((await get(path)).body.result).toEqual(rows)
    const today = new Date()
    // Built from local date parts, as the route reads its range as local time. A UTC day could be
    // the neighbouring one near midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    const todays = (await get(`baseoilinfo/queryOilFaultList?name=${encodeURIComponent(well.devicename)}&starttime=${day}%2000:00:00&stoptime=${day}%2023:59:59`)).body.result as { updatetime: string }[]
    // `every` also holds for an empty list, so a day without faults passes.
    expect(todays.every((r) => r.updatetime.startsWith(day))).toBe(true)
  })
})

// Without a name the handler returns undefined and gives no answer of its own. The test therefore
// checks only what must not appear: the missing-name refusal and rows of this well.
it('passes a fault call without a device name on to the areas that answer it', async () => {
  const { body } = await get('baseoilinfo/queryOilFaultList?querytype=other')
  expect(body.errorInfo).not.toMatch(/Missing value: name/)
  // A result that is no array makes the expression false, which passes as well.
  expect(Array.isArray(body.result) && body.result.some((r: { name?: string }) => r.name === wells[0].devicename)).toBe(false)
})

describe('basedevice/gethiscurve of an oil well', () => {
  it('gives one daily figure per day, stamped at midnight, and none for a day asked from 00:00:01', async () => {
    const well = wells[0]
    const ask = (from: string, to: string) =>
      get(`basedevice/gethiscurve?imeiormac=${well.imeiormac}&begintime=${encodeURIComponent(from)}&endtime=${encodeURIComponent(to)}`)
    const set = (await ask('2025-03-01 00:00:00', '2025-03-03 23:59:59')).body.result as Record<string, unknown>
    // Both end days count, since each midnight lies within the range asked.
    expect(set.times).toEqual(['2025-03-01 00:00:00', '2025-03-02 00:00:00', '2025-03-03 00:00:00'])
    expect(set.paranames).toEqual(['日计电量', '电流平衡率', '功率平衡率', '日计冲次'])
    // Series are keyed by their position in `paranames`, so '0' belongs to the first name.
    expect((set['0'] as number[]).length).toBe(3)
    expect((await ask('2025-03-01 00:00:00', '2025-03-03 23:59:59')).body.result).toEqual(set)
    // Starting one second late leaves that day's midnight outside the range, and the next one
    // comes after its end.
    const late = (await ask('2025-03-01 00:00:01', '2025-03-01 23:59:59')).body.result as { times: string[] }
    expect(late.times).toEqual([])
  })

  it('gives the pump and other-device charts their series', async () => {
    // Each pair holds a trade and a few of the names its chart needs; further series may be
    // present.
    for (const [trade, names] of [['1', ['输出电流', '泵清洗循环计数']], ['0', ['转速', '效率（班）']], ['3', ['转速', '机台效率']]] as const) {
      const device = standin.state.devices.find((d) => d.tradeid === trade)!
      const set = (await get(`basedevice/gethiscurve?imeiormac=${device.imeiormac}&begintime=2025-03-01%2000:00:00&endtime=2025-03-01%2023:59:59`)).body.result as { paranames: string[]; times: string[] } & Record<string, unknown>
      for (const name of names) {
        // The position of the name is also the key of its values. The name passed to `expect`
        // tells which series failed.
        const at = set.paranames.indexOf(name)
        expect(at, name).toBeGreaterThanOrEqual(0)
        // A chart pairs values with times by index, so both must be equally long.
        expect((set[String(at)] as number[]).length).toBe(set.times.length)
      }
    }
  })
})
