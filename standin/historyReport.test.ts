// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { TEST_DEMO_TOKEN } from './data/seed'
import { apiCall, signIn } from './testing'
import type { DeviceRecord } from './types'

/**
 * One server, one device list and one set of tokens serve every test. They are filled in
 * beforeAll, which runs after the it.each tables have been built, so the tables hold only trade
 * ids and the tests look the device up with kind() when they run.
 */
let standin: Standin
let fleet: DeviceRecord[]
const tokens: Record<string, string> = {}
beforeAll(async () => {
  standin = await startStandin({ test: true, quiet: true })
  tokens.demo = TEST_DEMO_TOKEN
  tokens.volta = await signIn(standin.url, 'volta', 'drive2024')
  tokens.liwei = await signIn(standin.url, 'liwei', 'pump2024')
  // This needs tokens.demo, so it comes after the tokens are set. Page -1 with rows -1 asks for
  // the whole list. The list is what demo sees, so it can also hold devices that the other
  // accounts may not open.
  fleet = (await get('demo', 'basedevice/list?page=-1&rows=-1')).result as DeviceRecord[]
})
afterAll(() => standin.close())

type Body = { error: unknown; result?: unknown; total?: unknown }
const get = async (who: string, path: string) => (await apiCall(standin.url, 'GET', path, { token: tokens[who] })).body as Body
/**
 * The first device of a trade that is not offline. The "!" hides a missing one from the type
 * checker; the test would then fail on reading imeiormac.
 */
const kind = (tradeid: string) => fleet.find((d) => d.tradeid === tradeid && d.onlineflag !== '0')!
/**
 * The series sit under the keys "0", "1" and so on, in step with paranames and unitname, and each
 * runs in step with times: set["2"][5] is the value of paranames[2] at times[5].
 */
type Curves = Record<string, unknown> & { paranames: string[]; unitname: string[]; times: string[]; workstates: unknown[] }
/**
 * The range ends at 23:59:59 of the same day, and only the start can be moved. The times are
 * encoded because they contain a space and colons.
 */
const day = (date: string, from = '00:00:00') => `begintime=${encodeURIComponent(`${date} ${from}`)}&endtime=${encodeURIComponent(`${date} 23:59:59`)}`
/**
 * The paging fields are left to the caller because they change the kind of answer: with pageIndex
 * and pageSize it holds samples, without them the figures of the detail pages.
 */
const curves = async (device: DeviceRecord, query: string, who = 'demo') =>
  (await get(who, `basedevice/gethiscurve?imeiormac=${device.imeiormac}&${query}`)).result as Curves
/** Every sample of a day (from `from` on), on one page. */
const wholeDay = (device: DeviceRecord, date = '2026-03-01', from?: string) => curves(device, `pageIndex=1&pageSize=10000&${day(date, from)}`)

describe('recorded curves (a paged ask)', () => {
  it.each([
    ['oil well', '2', 4, 8],
    ['pump', '1', 4, 8],
    ['loom', '0', 4, 8],
    ['converter', '3', 4, 8],
    ['compressor', '4', 2, 2],
    ['construction machine', '5', 4, 8],
    ['PLC', '7', 4, 8],
  ])('a %s records %i to %i parameters every ten minutes of the day, midnight first', async (_, tradeid, fewest, most) => {
    const set = await wholeDay(kind(tradeid))
    expect(set.paranames.length).toBeGreaterThanOrEqual(fewest)
    expect(set.paranames.length).toBeLessThanOrEqual(most)
    expect(set.unitname).toHaveLength(set.paranames.length)
    // Six samples an hour for 24 hours make 144. The last has index 143, which is 1430 minutes
    // after midnight, or 23:50.
    expect(set.times).toHaveLength(144)
    expect(set.times[0]).toBe('2026-03-01 00:00:00')
    expect(set.times[143]).toBe('2026-03-01 23:50:00')
    set.paranames.forEach((_, i) => {
      const values = set[String(i)] as number[]
      expect(values).toHaveLength(144)
      // JSON has no NaN or Infinity and writes them as null, so the typeof check is the one that
      // would catch such a value here.
      expect(values.every((v) => typeof v === 'number' && Number.isFinite(v))).toBe(true)
    })
    expect(set.workstates.length).toBeGreaterThan(0)
  })

  it.each([
    ['oil well', '2'],
    ['pump', '1'],
    ['loom', '0'],
    ['converter', '3'],
    ['compressor', '4'],
    ['construction machine', '5'],
  ])('a %s has a series for every live value but one, and none for its state words', async (_, tradeid) => {
    const device = kind(tradeid)
    const live = ((await get('demo', `basedevice/real?imeiormac=${device.imeiormac}`)).result as { data: { addrtext: string; unitname: string; dec: string }[] }).data
    const set = await wholeDay(device)
    // The live values arrive as text in dec. One that reads as a finite number counts as a
    // measurement, any other as a state word.
    const numeric = live.filter((p) => Number.isFinite(Number(p.dec)))
    const words = live.filter((p) => !Number.isFinite(Number(p.dec)))
    // Exactly one measurement must be without a curve: none missing fails just as two missing
    // would.
    expect(numeric.filter((p) => !set.paranames.includes(p.addrtext))).toHaveLength(1)
    expect(words.filter((p) => set.paranames.includes(p.addrtext))).toEqual([])
    // A live value's curve carries its unit.
    for (const p of numeric.filter((q) => set.paranames.includes(q.addrtext))) expect(set.unitname[set.paranames.indexOf(p.addrtext)]).toBe(p.unitname)
  })

  it('holds a parameter below 1 beside parameters in the hundreds, each with its unit', async () => {
    const set = await wholeDay(kind('2'))
    // The average of one series over the samples of the set, 144 for a whole day.
    const mean = (i: number) => (set[String(i)] as number[]).reduce((a, b) => a + b, 0) / set.times.length
    const means = set.paranames.map((_, i) => mean(i))
    expect(Math.min(...means)).toBeLessThan(1)
    expect(Math.max(...means)).toBeGreaterThan(100)
    // At most one parameter may have an empty unit: with 6 names, at least 5 units must be filled.
    expect(set.unitname.filter((u) => u !== '').length).toBeGreaterThanOrEqual(set.paranames.length - 1)
  })

  it('leaves out the sample at midnight when the day is asked from one second past it', async () => {
    const set = await wholeDay(kind('3'), '2026-03-01', '00:00:01')
    // Samples lie on fixed ten-minute marks and are not counted from the start asked. Starting at
    // 00:00:01 therefore loses only midnight and leaves 143, the first at 00:10:00.
    expect(set.times[0]).toBe('2026-03-01 00:10:00')
    expect(set.times).toHaveLength(143)
  })

  it.each([
    ['the first page', 1, 50, 0, 50],
    ['a middle page', 2, 50, 50, 50],
    ['the last, short page', 3, 50, 100, 44],
    ['a page past the end', 4, 50, 144, 0],
    ['every sample', -1, -1, 0, 144],
  ])('pages the samples by pageIndex and pageSize: %s', async (_, pageIndex, pageSize, first, length) => {
    const device = kind('1')
    const whole = await wholeDay(device)
    // Pages count from 1. Page 3 of 50 skips (3 - 1) * 50 = 100 samples and holds the 44 that
    // remain of 144. Page 4 is empty but still has to list all the parameter names.
    const page = await curves(device, `pageIndex=${pageIndex}&pageSize=${pageSize}&${day('2026-03-01')}`)
    expect(page.paranames).toEqual(whole.paranames)
    expect(page.times).toEqual(whole.times.slice(first, first + length))
    expect(page['0']).toEqual((whole['0'] as number[]).slice(first, first + length))
  })

  it('orders the names differently from one day to the next, each name keeping its own values', async () => {
    const device = kind('2')
    const one = await wholeDay(device)
    const next = await wholeDay(device, '2026-03-02')
    // The column order depends on the window asked, so a column number from one answer must not be
    // used on another. The sorted copies below show that the names themselves are the same.
    expect(next.paranames).not.toEqual(one.paranames)
    expect([...next.paranames].sort()).toEqual([...one.paranames].sort())
    // The same window gives the same answer.
    expect(await wholeDay(device)).toEqual(one)
    // A window across both days agrees with each day on a name's value at a shared time.
    const both = await curves(device, `pageIndex=1&pageSize=10000&begintime=2026-03-01%2012:00:00&endtime=2026-03-02%2012:00:00`)
    const name = one.paranames[2]
    // Finds the series by name and the sample by time, each within its own set. 18:00 is sample
    // 108 of the single day but sample 36 of the window that starts at 12:00, and the name may
    // have another column number there.
    const valueAt = (set: Curves, time: string) => (set[String(set.paranames.indexOf(name))] as number[])[set.times.indexOf(time)]
    expect(valueAt(both, '2026-03-01 18:00:00')).toBe(valueAt(one, '2026-03-01 18:00:00'))
  })

  it('answers only for the caller\u2019s own devices', async () => {
    // Taken from demo's list, so the device exists; the 404 in the answer's error field comes from
    // liwei not having it.
    const foreign = fleet.find((d) => d.tradeid === '2')!
    expect((await get('liwei', `basedevice/gethiscurve?imeiormac=${foreign.imeiormac}&pageIndex=1&pageSize=10000&${day('2026-03-01')}`)).error).toBe(404)
  })

  it('gives the run states of the one run history, as the BI timelines read them', async () => {
    const well = kind('2')
    const set = await wholeDay(well)
    const timeline = await get('demo', `baseoilinfo/queryOilMapInfoA?imeiormac=${well.imeiormac}&starttime=2026-03-01%2000:00:00&endtime=2026-03-01%2023:59:59`)
    // The two endpoints are asked for the same range and must agree state by state. A change to
    // how either one cuts the run history at the edges of the range breaks this.
    expect(set.workstates).toEqual(timeline.result)
  })

  it('has no samples after now', async () => {
    const set = await wholeDay(kind('3'), '2099-01-01')
    // A window that lies wholly in the future gives an empty set, not an error.
    expect(set.times).toEqual([])
  })

  it('keeps the unpaged answer the detail pages read: an oil well\u2019s day figures stamped at midnight', async () => {
    // No pageIndex or pageSize here, which selects the other form of the answer: one stamp for the
    // day in place of 144.
    const set = await curves(kind('2'), day('2026-03-01'))
    expect(set.times).toEqual(['2026-03-01 00:00:00'])
    expect(set.paranames).toContain('日计电量')
  })
})

describe('the data report', () => {
  // The head gives the columns as title and field, and the rows carry their values under those
  // fields, so the two answers have to be read together.
  const head = async (device: DeviceRecord, who = 'demo') => get(who, `basedevice/gethisdatahead?imeiormac=${device.imeiormac}`)
  const rows = async (device: DeviceRecord, query: string, who = 'demo') => get(who, `basedevice/gethisdata?imeiormac=${device.imeiormac}&${query}`)

  it.each([
    ['oil well', '2', 8, 20],
    ['pump', '1', 8, 20],
    ['loom', '0', 8, 20],
    ['converter', '3', 8, 20],
    ['compressor', '4', 1, 5],
    ['construction machine', '5', 8, 20],
    ['PLC', '7', 8, 20],
  ])('a %s has %i to %i columns, each filled by every row', async (_, tradeid, fewest, most) => {
    const device = kind(tradeid)
    const columns = (await head(device)).result as { title: string; field: string }[]
    expect(columns.length).toBeGreaterThanOrEqual(fewest)
    expect(columns.length).toBeLessThanOrEqual(most)
    // Two columns with the same field would read the same value from a row, so the fields must be
    // distinct.
    expect(new Set(columns.map((c) => c.field)).size).toBe(columns.length)
    const page = (await rows(device, `page=1&rows=20&${day('2026-03-01')}`)).result as Record<string, unknown>[]
    for (const row of page) for (const c of columns) expect(row).toHaveProperty(c.field)
  })

  it('pages the range\u2019s records by page and rows, each with its own noId, at the curve\u2019s samples', async () => {
    const device = kind('3')
    const first = await rows(device, `page=1&rows=100&${day('2026-03-01')}`)
    const second = await rows(device, `page=2&rows=100&${day('2026-03-01')}`)
    // The total counts the whole range, not the page: both pages report 144 although they hold 100
    // and 44 rows.
    expect(first.total).toBe(144)
    expect(second.total).toBe(144)
    const all = [...(first.result as Record<string, unknown>[]), ...(second.result as Record<string, unknown>[])]
    expect(all).toHaveLength(144)
    // Joining both pages before counting shows that noId does not start again on the second page.
    expect(new Set(all.map((r) => r.noId)).size).toBe(144)
    const set = await wholeDay(device)
    expect(all.map((r) => r.recorddate)).toEqual(set.times)
    // The report and the curve give a parameter the same value at the same time.
    const columns = (await head(device)).result as { title: string; field: string }[]
    const name = set.paranames[0]
    // A title is the bare name or the name followed by "(". Including the bracket keeps a name
    // from matching a longer one that merely begins with it.
    const column = columns.find((c) => c.title === name || c.title.startsWith(`${name}(`))!
    expect(all.map((r) => r[column.field])).toEqual(set['0'])
  })

  it.each([
    ['a foreign device', 'liwei', (d: DeviceRecord) => d.tradeid === '2', 404],
    ['a user without the report right', 'volta', (d: DeviceRecord) => d.tradeid === '3', 341],
  ])('refuses %s', async (_, who, where, code) => {
    // The menus are chosen so that only the check under test can refuse: the 404 case is given the
    // report right and fails on the device alone, while the 341 case is given another menu
    // instead. The rights stay changed on the shared server; the test after this one asks as demo
    // and is not affected.
    const menus = code === 404 ? ['/dataAnalysis/dataTable'] : ['/historyData/historyData']
    await fetch(`${standin.url}/__test/user-rights`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: who, menus }) })
    const device = fleet.find(where)!
    // Head and rows are separate endpoints, so each has to refuse by itself with the same code.
    expect((await head(device, who)).error).toBe(code)
    expect((await rows(device, `page=1&rows=20&${day('2026-03-01')}`, who)).error).toBe(code)
  })

  it('refuses a range it cannot read', async () => {
    // Neither "x" nor "y" reads as a time, and the answer has to be error 400, not an empty page.
    expect((await rows(kind('2'), 'page=1&rows=20&begintime=x&endtime=y')).error).toBe(400)
  })
})
