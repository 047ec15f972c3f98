// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { apiCall, signIn } from './testing'
import { localTimeText } from './data/fleet'
import { runSegments } from './data/runHistory'
import { pumpFailing } from './data/powerCards'
import type { DeviceRecord } from './types'

let standin: Standin
let token: string
type Card = Record<'current' | 'load' | 'shift' | 'voltage', { gdata: { index: number; data: number | string }[]; recorddate?: string }>
type Body = { error: unknown; result: Card[] }

const HOUR = 3_600_000
const q = encodeURIComponent
/**
 * The default for who is read at call time, so it is the token of the running test. An empty
 * string counts as given and replaces it. The text in extra comes after pagesize=120, so it can
 * repeat a parameter.
 */
const cardsOf = async (imeiormac: string, from: number, to: number, extra = '', who = token) =>
  (await apiCall(standin.url, 'GET', `basedevice/queryTOilUpList?imeiormac=${imeiormac}&starttime=${q(localTimeText(from))}&stoptime=${q(localTimeText(to))}&pageindex=1&pagesize=120${extra}`, { token: who })).body as Body
const timesOf = (body: Body) => body.result.map((c) => c.current.recorddate!)
/**
 * Turns the server's local time text back into milliseconds, to the whole second. Date counts
 * months from 0, so "2024-03-05 10:20:00" needs month 2.
 */
const readLocal = (text: string) => {
  const [d, t] = text.split(' ')
  const [y, mo, da] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return new Date(y, mo - 1, da, h, mi, s).getTime()
}
/**
 * A point's data may be a number or a string, so both become numbers before they are compared.
 */
const values = (card: Card, series: keyof Card) => card[series].gdata.map((p) => Number(p.data))
const wellDevice = (imeiormac: string) => standin.state.devices.find((d) => d.imeiormac === imeiormac) as DeviceRecord
const wells = () => standin.state.oilRegistry.wells.map((w) => String(w.imeiormac))

async function setRights(username: string, menus: string[]) {
  await fetch(`${standin.url}/__test/user-rights`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, menus }) })
}

beforeAll(async () => {
  standin = await startStandin({ test: true, quiet: true })
})
// Tests change rights on the one shared server, so each starts from a reset state and signs in on
// it afterwards.
beforeEach(async () => {
  standin.state.reset()
  token = await signIn(standin.url, 'demo', 'demo1234')
})
afterAll(() => standin.close())

describe('basedevice/queryTOilUpList', () => {
  it('gives a card every ten minutes on the clock while the well runs, none while it stands, none after now', async () => {
    const imei = wells()[0]
    const now = Date.now()
    const from = Math.floor((now - 20 * HOUR) / HOUR) * HOUR
    const expected: string[] = []
    for (const s of runSegments(wellDevice(imei), from, now)) {
      if (s.state !== 1) continue
      // The first card is due at the later of the window's start and the run's start, rounded up
      // to ten minutes: a run from 08:03 to 09:00 gives 08:10 to 08:50. The run's stop is
      // excluded, the present is not.
      for (let t = Math.ceil(Math.max(from, readLocal(s.starttime)) / 600_000) * 600_000; t < readLocal(s.stoptime) && t <= now; t += 600_000) expected.push(localTimeText(t))
    }
    // The stop time lies five hours ahead, so the server itself has to end the list at the
    // present.
    const body = await cardsOf(imei, from, now + 5 * HOUR)
    expect(body.error).toBe(0)
    // The window spans 20 to 21 hours, which can hold more than 120 slots, while the page stops at
    // 120.
    expect(timesOf(body)).toEqual(expected.slice(0, 120))
    expect(timesOf(body).every((t) => /:[0-5]0:00$/.test(t))).toBe(true)
  })

  it('keeps both bounds, time order and the page size', async () => {
    const imei = wells().find((w) => {
      const segs = runSegments(wellDevice(w), Date.now() - 48 * HOUR, Date.now())
      return segs.some((s) => s.state === 1 && readLocal(s.stoptime) - readLocal(s.starttime) > 2 * HOUR)
    })!
    const run = runSegments(wellDevice(imei), Date.now() - 48 * HOUR, Date.now()).find((s) => s.state === 1 && readLocal(s.stoptime) - readLocal(s.starttime) > 2 * HOUR)!
    // The added millisecond puts the slot strictly after the run's start: 08:00:00 gives 08:10. As
    // the run lasts over two hours, the next slot is inside it too.
    const at = Math.ceil((readLocal(run.starttime) + 1) / 600_000) * 600_000
    expect(timesOf(await cardsOf(imei, at, at))).toEqual([localTimeText(at)])
    expect(timesOf(await cardsOf(imei, at, at + 600_000))).toEqual([localTimeText(at), localTimeText(at + 600_000)])
    expect(timesOf(await cardsOf(imei, at + 1000, at + 600_000 - 1000))).toEqual([])
    // A week has 1008 ten-minute slots, so 20 hours of running are enough to fill the page.
    const week = await cardsOf(imei, Date.now() - 7 * 24 * HOUR, Date.now())
    expect(week.result).toHaveLength(120)
    const times = timesOf(week)
    // The texts put the year first, so sorting them as strings is sorting by time. The copy
    // matters because sort changes its array in place.
    expect([...times].sort()).toEqual(times)
    // This sends pagesize twice, and the later value has to win.
    const few = await cardsOf(imei, Date.now() - 7 * 24 * HOUR, Date.now(), '&pagesize=5')
    expect(timesOf(few)).toEqual(times.slice(0, 5))
  })

  it('shapes each card like a stroke, the same for the same well and time, its own for each well', async () => {
    const from = Date.now() - 24 * HOUR
    const bodies = await Promise.all(wells().slice(0, 12).map((w) => cardsOf(w, from, Date.now())))
    // A well without a card in the window gives undefined here and is dropped, so positions in
    // cards may differ from those in bodies.
    const cards = bodies.map((b) => b.result[0]).filter(Boolean)
    expect(cards.length).toBeGreaterThan(5)
    for (const card of cards) {
      for (const series of ['current', 'load', 'shift', 'voltage'] as const) {
        expect(card[series].gdata.map((p) => p.index)).toEqual(Array.from({ length: 200 }, (_, i) => i))
        expect(card[series].gdata.every((p) => !Number.isNaN(Number(p.data)))).toBe(true)
      }
      const shift = values(card, 'shift')
      const load = values(card, 'load')
      const stroke = Math.max(...shift)
      // The stroke starts and ends at the bottom, within 1% of its length, and peaks at the middle
      // point: a stroke of 3 must begin and end below 0.03.
      expect(shift[0]).toBeLessThan(stroke * 0.01)
      expect(shift[199]).toBeLessThan(stroke * 0.01)
      expect(shift[99]).toBeCloseTo(stroke, 1)
      const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length
      // Points 10 to 89 are the up stroke and 110 to 189 the down stroke; the ten points beside
      // each turn are left out of the means.
      expect(mean(load.slice(10, 90))).toBeGreaterThan(mean(load.slice(110, 190)))
      expect(Math.min(...values(card, 'voltage'))).toBeLessThan(0)
      // Two humps of current, one on each half of the stroke.
      const current = values(card, 'current')
      expect(Math.max(...current.slice(0, 100))).toBeGreaterThan(current[0] + 2)
      expect(Math.max(...current.slice(100))).toBeGreaterThan(current[199] + 2)
    }
    expect(cards.some((c) => c.load.gdata.some((p) => typeof p.data === 'string' && /\.\d{3,}$/.test(p.data)))).toBe(true)
    expect(new Set(cards.map((c) => Math.max(...values(c, 'shift')).toFixed(2))).size).toBeGreaterThan(3)
    const again = await cardsOf(wells()[0], from, Date.now())
    expect(again.result).toEqual(bodies[0].result)
  })

  it('shows a failing pump on a few wells: the load stays up far into the down stroke', async () => {
    const failing = standin.state.oilRegistry.wells.map((w) => wellDevice(String(w.imeiormac))).filter(pumpFailing)
    expect(failing.length).toBeGreaterThan(0)
    expect(failing.length).toBeLessThan(wells().length / 3)
    const body = await cardsOf(failing[0].imeiormac, Date.now() - 72 * HOUR, Date.now())
    const load = values(body.result[0], 'load')
    const [low, high] = [Math.min(...load), Math.max(...load)]
    // Point 150 is about halfway down. With loads from 20 to 70 it must still exceed 50.
    expect(load[150]).toBeGreaterThan(low + (high - low) * 0.6)
  })

  it.each([
    ['no power diagram right', 341, ['/home']],
    ['only the query right', 0, ['/powerPicture/pictureIndex']],
    ['only the comparison right', 0, ['/powerPicture/index']],
  ])('with %s answers error %i', async (_name, code, menus) => {
    // The token was issued before this change, so the query has to go by the rights held now, and
    // either diagram right alone is enough.
    await setRights('demo', menus)
    expect((await cardsOf(wells()[0], Date.now() - HOUR, Date.now())).error).toBe(code)
  })

  it('needs a token, and gives a well outside the caller\'s organisations no cards', async () => {
    expect((await cardsOf(wells()[0], Date.now() - HOUR, Date.now(), '', '')).error).not.toBe(0)
    const highland = await signIn(standin.url, 'highland', 'wells2024')
    // With this right granted, the empty answer below cannot come from the missing-right error
    // 341.
    await setRights('highland', ['/powerPicture/index'])
    const user = standin.state.userByName('highland')!
    const foreign = standin.state.oilRegistry.wells.find((w) => !user.orgs.includes(w.orgid))!
    const body = await cardsOf(String(foreign.imeiormac), Date.now() - 24 * HOUR, Date.now(), '', highland)
    expect(body).toMatchObject({ error: 0, result: [] })
  })
})
