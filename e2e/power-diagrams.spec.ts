import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { receivedRequests, resetStandin, scriptAnswer, setUserRights, standinUrl, testSession, DEMO } from './support/standin'

const PAGE = 'pages/workAnalysis/index'
const PICKER = 'pages/workAnalysis/workAnalysis/selectDevive'
const CARDS = 'basedevice/queryTOilUpList'
/**
 * One hour in milliseconds, for stepping back from the current time.
 */
const HOUR = 3_600_000
const pageOf = (page: Page, route: string) => page.locator(`section.zl-page[data-route="${route}"]`)
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

// The stand-in and the browser read hour texts in one zone: the machine's, which the checks run in.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone })

type Well = { name: string; imeiormac: string; groupname: string; zoomname: string }
/**
 * The four blocks belong to one card and share their positions: entry 10 of shift and entry 10 of
 * load make one point. Values may arrive as text, so the tests pass them through Number() before
 * rounding.
 */
type WireCard = { current: { recorddate: string; gdata: { index: number; data: number | string }[] }; load: { gdata: { data: number | string }[] }; shift: { gdata: { data: number | string }[] }; voltage: { gdata: { data: number | string }[] } }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Gives local time cut down to the hour, such as "2024-03-05 07" for 07:40. Nothing is rounded up,
 * and the padding matches the form the server is asked with.
 */
const hourText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}`
}

/** What the stand-in answers the demo user (asked with `by=test`, which the app never sends). */
async function ask<T>(path: string): Promise<T> {
  const { token } = await testSession(DEMO.username)
  // Picks '&' when the path already has a query and '?' otherwise. Without the marker these calls
  // would be counted as requests of the page.
  const response = await fetch(`${standinUrl()}/api/${path}${path.includes('?') ? '&' : '?'}by=test`, { headers: { Authorization: token } })
  return ((await response.json()) as { result: T }).result
}
/**
 * As in the page's own order, the first entry is the well that is selected by default.
 */
const wells = () => ask<Well[]>('baseoilinfo/list?page=-1&rows=-1&pageIndex=-1&pageSize=-1')
const cardsOf = (imeiormac: string, hour: string) =>
  ask<WireCard[]>(`${CARDS}?imeiormac=${imeiormac}&starttime=${encodeURIComponent(`${hour}:00:00`)}&stoptime=${encodeURIComponent(`${hour}:59:59`)}&pagesize=120`)
/**
 * Use this for counts wherever a test also calls cardsOf(), since both ask the same path.
 */
const appRequests = async () => (await receivedRequests(CARDS)).filter((r) => !r.query.by)

/** The latest past hour in which `well` recorded at least `count` cards. */
async function hourWithCards(well: Well, count: number, fromHoursBack = 1): Promise<string | undefined> {
  // Looks at 72 hours, newest first, with one request per hour: from 1 it covers 1 to 72 hours
  // back, from 5 it covers 5 to 76. Date.now() is the test's real clock, which the browser's fixed
  // time does not touch.
  for (let back = fromHoursBack; back < fromHoursBack + 72; back++) {
    const hour = hourText(Date.now() - back * HOUR)
    if ((await cardsOf(well.imeiormac, hour)).length >= count) return hour
  }
  return undefined
}
/**
 * For tests that can't go on without cards: it stops with a clear message instead of passing
 * undefined along.
 */
const someHourWithCards = async (well: Well, count: number) => {
  const hour = await hourWithCards(well, count)
  if (!hour) throw new Error(`${well.name} recorded no ${count} cards in an hour of the last three days`)
  return hour
}
/**
 * Turns the hour text back into a local time inside that hour, 25 minutes past by default. The
 * month is reduced by one because Date counts months from 0.
 */
const atHour = (hour: string, minutes = 25) => {
  const [d, h] = hour.split(' ')
  const [y, m, day] = d.split('-').map(Number)
  return new Date(y, m - 1, day, Number(h), minutes)
}

const chartOption = (page: Page, testid: string) =>
  page.evaluate((id) => {
    const option = (window as unknown as { __ZL_CHARTS__?: Record<string, unknown> }).__ZL_CHARTS__?.[id]
    return option === undefined ? undefined : (JSON.parse(JSON.stringify(option)) as { legend: { data: string[] }; series: { name: string; data: [number, number][] }[] })
  }, testid)

async function openAt(page: Page, hour: string) {
  // The clock must be set before the page opens, since the page takes its default hour from it. A
  // fixed time stops only Date, so timers in the page still run.
  await page.clock.setFixedTime(atHour(hour))
  await startSignedIn(page, { route: `/${PAGE}` })
  return pageOf(page, PAGE)
}

test.beforeEach(async () => {
  await resetStandin()
})

test.describe('comparison', () => {
  test('asks the first well\'s cards of the current hour, sums them up and draws three charts', async ({ page }) => {
    const [first] = await wells()
    // Two cards are needed because the page fills its two slots with the first two cards of the
    // hour.
    const hour = await someHourWithCards(first, 2)
    const cards = await cardsOf(first.imeiormac, hour)
    const root = await openAt(page, hour)
    await expect(root.locator('[data-test="selected-time"]')).toHaveText([cards[0].current.recorddate, cards[1].current.recorddate])
    // A single request fills both slots and all three charts; a second one would fail this check.
    expect((await appRequests()).map((r) => [r.query.starttime, r.query.stoptime, r.query.imeiormac, r.query.pageindex, r.query.pagesize])).toEqual([
      [`${hour}:00:00`, `${hour}:59:59`, first.imeiormac, '1', '120'],
    ])
    await expect(root.locator('[data-test="selected-name"]')).toHaveText([first.name, first.name])
    await expect(root.locator('[data-test="selected-group"]').first()).toHaveText(first.groupname)
    await expect(root.locator('[data-test="selected-imei"]').first()).toHaveText(first.imeiormac)
    for (const id of ['loadEcharts', 'powerEcharts', 'currentEcharts']) {
      // Charts are drawn after the texts appear, so this polls until both series have their 200
      // points.
      await expect.poll(async () => (await chartOption(page, id))?.series.map((s) => s.data.length)).toEqual([200, 200])
    }
    const load = (await chartOption(page, 'loadEcharts'))!
    expect(load.legend.data).toEqual([`${first.name}(${cards[0].current.recorddate})`, `${first.name}(${cards[1].current.recorddate})`])
    // A point of the load chart is the shift value across and the load value up, each rounded to
    // two decimals.
    expect(load.series[0].data[10]).toEqual([Number(Number(cards[0].shift.gdata[10].data).toFixed(2)), Number(Number(cards[0].load.gdata[10].data).toFixed(2))])
  })

  test('the picker changes only its selection; back without confirming changes nothing; a tab switch starts afresh', async ({ page }) => {
    const list = await wells()
    const [first] = list
    const hour = await someHourWithCards(first, 2)
    // Another well and an earlier hour in which it recorded at least two cards.
    const hoursBack = Math.ceil((Date.now() - atHour(hour).getTime()) / HOUR) + 1
    let second: Well | undefined
    let earlier: string | undefined
    // Tries at most nine other wells, and each try may cost up to 72 requests.
    for (const well of list.slice(1, 10)) {
      earlier = await hourWithCards(well, 2, hoursBack)
      if (earlier) {
        second = well
        break
      }
    }
    if (!second || !earlier) throw new Error('no other well with cards')
    const secondCards = await cardsOf(second.imeiormac, earlier)
    const root = await openAt(page, hour)
    // allTextContents() below does not wait, so the second slot must be filled first or the '--'
    // placeholder would be recorded as the earlier state.
    await expect(root.locator('[data-test="selected-time"]').last()).not.toHaveText('--')
    const before = await root.locator('[data-test="selected-time"]').allTextContents()

    // Back without confirming.
    await root.locator('[data-test="selected-change"]').nth(1).click()
    const picker = pageOf(page, PICKER)
    await expect(picker.locator('[data-test="card-time"]').first()).toBeVisible()
    await page.goBack()
    await expect(root).toBeVisible()
    await expect(root.locator('[data-test="selected-time"]')).toHaveText(before)

    // Well, hour and card, then Confirm.
    await root.locator('[data-test="selected-change"]').nth(1).click()
    // The picker starts from the hour of the slot it was opened for.
    await expect(picker.locator('[data-test="picker-hour"]')).toHaveText(new RegExp(hour))
    await picker.locator('.van-dropdown-menu__item').click()
    await picker.locator('[data-test="filter-text"]').fill(second.name)
    // The filter may leave several names that contain this text, so the option has to match
    // exactly.
    await picker.getByRole('option', { name: second.name, exact: true }).click()
    await picker.locator('[data-test="picker-hour"]').click()
    const sheet = page.locator('[data-test="date-pick"]')
    await expect(sheet).toBeVisible()
    const [d, h] = earlier.split(' ')
    const day = Number(d.split('-')[2])
    const columns = sheet.locator('.van-picker-column')
    // The click is dispatched as an event because an option may lie outside the visible part of
    // the wheel, where a real click can't reach it. The anchors keep day 3 from matching 13 or 23.
    await columns.nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}Day$`) }).dispatchEvent('click')
    await columns.nth(3).locator('.van-picker-column__item', { hasText: new RegExp(`^${Number(h)}Hour$`) }).dispatchEvent('click')
    // The wheel may not have settled at the first confirm, so confirming is repeated until the
    // picker shows the chosen hour. The short inner timeout keeps a failed try from using up the
    // whole wait.
    await expect(async () => {
      await sheet.locator('[data-test="hour-confirm"]').click()
      await expect(picker.locator('[data-test="picker-hour"]')).toHaveText(new RegExp(earlier), { timeout: 500 })
    }).toPass()
    // The list shows at most 99 cards, fewer than the 120 a request may return.
    await expect(picker.locator('[data-test="card-time"]')).toHaveCount(Math.min(secondCards.length, 99))
    await picker.locator('[data-test="card-time"]').nth(1).click()
    await expect(picker.locator('[data-test="picker-chosen"]')).toHaveText(secondCards[1].current.recorddate)
    await picker.locator('[data-series="load"]').click()
    // The row's two cells read as one text: position 0 followed by the value, so 12.34 appears as
    // "012.34".
    await expect(picker.locator('[data-test="series-row"]').first()).toHaveText(`0${Number(secondCards[1].load.gdata[0].data).toFixed(2)}`)
    await picker.locator('[data-test="picker-sure"]').click()

    // Only the second slot, whose change button was used, takes the new card; the first keeps its
    // own.
    await expect(root.locator('[data-test="selected-time"]')).toHaveText([before[0], secondCards[1].current.recorddate])
    await expect(root.locator('[data-test="selected-name"]')).toHaveText([first.name, second.name])
    await expect(root.locator('[data-test="selected-hour"]')).toHaveText([hour, earlier])
    await expect.poll(async () => (await chartOption(page, 'powerEcharts'))?.legend.data).toEqual([`${first.name}(${before[0]})`, `${second.name}(${secondCards[1].current.recorddate})`])

    // Away and back: the tab is created again with its defaults.
    await root.locator('[data-tab="workDiagramQuery"]').click()
    await root.locator('[data-tab="workAnalysis"]').click()
    // The picked well and card are gone, and both slots hold the first well's cards again.
    await expect(root.locator('[data-test="selected-time"]')).toHaveText(before)
    await expect(root.locator('[data-test="selected-name"]')).toHaveText([first.name, first.name])
  })

  test('only the query right gives only the query tab', async ({ page }) => {
    // The rights must be set before signing in, as the page builds its tabs for the user who opens
    // it.
    await setUserRights(DEMO.username, { menus: ['/powerPicture/pictureIndex'] })
    const [first] = await wells()
    // This hour needs no cards, because only the tabs and the well name are checked.
    const root = await openAt(page, hourText(Date.now() - 2 * HOUR))
    await expect(root.locator('[role="tab"][data-tab]')).toHaveText(['Power Diagram Query'])
    await expect(root.locator('[data-test="query-well"]')).toContainText(first.name)
    await expect(root.locator('[data-test="selected-time"]')).toHaveCount(0)
  })
})

test.describe('query', () => {
  /** 15:00 of a recent day on which the well recorded cards between 03:00 and 04:00 (12 hours before, same day). */
  async function afternoonWithMorningCards(well: Well): Promise<string> {
    const now = new Date()
    for (let back = 0; back < 5; back++) {
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 15, 25)
      // Today is left out while 15:25 is still to come, so the page never gets a clock in the
      // future. The search covers today and the four days before.
      if (at.getTime() > now.getTime()) continue
      const day = hourText(at.getTime()).split(' ')[0]
      if ((await cardsOf(well.imeiormac, `${day} 03`)).length) return `${day} 15`
    }
    throw new Error(`${well.name} recorded no morning cards lately`)
  }

  test('a 13-hour range is asked in two windows one after another; a tapped time shows its series', async ({ page }) => {
    const [first] = await wells()
    const hour = await afternoonWithMorningCards(first)
    const root = await openAt(page, hour)
    await root.locator('[data-tab="workDiagramQuery"]').click()
    // One request from the comparison tab that opens first and one from this tab. Both must have
    // arrived before the range changes, as the checks below skip exactly two.
    await expect.poll(async () => (await appRequests()).length).toBe(2)
    await root.locator('[data-test="query-range"]').click()
    const sheet = page.locator('[data-test="date-pick-range"]')
    await expect(sheet).toBeVisible()
    const start = sheet.locator('[data-test="range-start"] .van-picker-column')
    await start.nth(3).locator('.van-picker-column__item', { hasText: /^3Hour$/ }).dispatchEvent('click')
    // Confirming before the wheel has taken the new hour would send the old range, so the
    // selection is awaited.
    await expect(start.nth(3).locator('.van-picker-column__item[aria-selected="true"], .van-picker-column__item--selected')).toHaveText('3Hour')
    await sheet.locator('[data-test="range-confirm"]').click()
    const day = hour.split(' ')[0]
    await expect(root.locator('[data-test="query-range"]')).toHaveText(`${day.slice(5)} 03 ~ ${day.slice(5)} 15▾`)
    // Hours 03 to 15 inclusive make 13 hours. The first window takes twelve, 03:00:00 to 15:00:00,
    // and the second the rest, up to 15:59:59.
    await expect.poll(async () => (await appRequests()).slice(2).map((r) => [r.query.starttime, r.query.stoptime, r.query.imeiormac])).toEqual([
      [`${day} 03:00:00`, `${day} 15:00:00`, first.imeiormac],
      [`${day} 15:00:00`, `${day} 15:59:59`, first.imeiormac],
    ])
    const [a, b] = (await appRequests()).slice(2)
    // The sequence numbers show the order of arrival at the server: the later window came second.
    expect(b.seq).toBeGreaterThan(a.seq)
    const expected = [...(await cardsOf(first.imeiormac, `${day} 03`))]
    const times = root.locator('[data-test="card-time"]')
    // The list starts with the oldest window, so its first entry is the first card of hour 03.
    await expect(times.first()).toHaveText(expected[0].current.recorddate)
    // Nothing is chosen until a time is tapped.
    await expect(root.locator('[data-test="series-row"]')).toHaveCount(0)
    await times.first().click()
    // The shift series is shown first, until another one is chosen.
    await expect(root.locator('[data-test="series-row"]').first()).toHaveText(`0${Number(expected[0].shift.gdata[0].data).toFixed(2)}`)
    await root.locator('[data-series="current"]').click()
    await expect(root.locator('[data-test="series-head"]')).toHaveText('DegreeCurrent/A')
    // The 200 points cover a full turn, so point 1 stands at 360 / 200 = 1.80 degrees. The row's
    // text is that angle followed directly by the current.
    await expect(root.locator('[data-test="series-row"]').nth(1)).toHaveText(`1.80${Number(expected[0].current.gdata[1].data).toFixed(2)}`)
  })
})

test.describe('failures', () => {
  // The smallest card that has all four blocks, with one point each. Its date is the only thing
  // that tells it apart in the list.
  const fakeCard = (recorddate: string) => ({
    current: { recorddate, gdata: [{ index: 0, data: 1 }] },
    load: { gdata: [{ index: 0, data: 2 }] },
    shift: { gdata: [{ index: 0, data: 3 }] },
    voltage: { gdata: [{ index: 0, data: 4 }] },
  })

  /** Opens the range picker and moves the start a day back: 25 hours, three windows. */
  async function dayBackRange(page: Page, root: ReturnType<typeof pageOf>, hour: string) {
    await root.locator('[data-test="query-range"]').click()
    const sheet = page.locator('[data-test="date-pick-range"]')
    await expect(sheet).toBeVisible()
    const previous = new Date(atHour(hour).getTime() - 24 * HOUR).getDate()
    await sheet.locator('[data-test="range-start"] .van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${previous}Day$`) }).dispatchEvent('click')
    await sheet.locator('[data-test="range-confirm"]').click()
  }

  test('a slow window of the old well is dropped when another well is chosen, and no further old window runs', async ({ page }) => {
    // No cards are needed in this hour, as the test follows requests and the scripted card.
    const hour = hourText(Date.now() - 30 * HOUR)
    const root = await openAt(page, hour)
    const [first, second] = await wells()
    await root.locator('[data-tab="workDiagramQuery"]').click()
    // The two default requests must be in before the script is set, or one of them would take the
    // slow answer.
    await expect.poll(async () => (await appRequests()).length).toBe(2)
    await scriptAnswer({ path: CARDS, delayMs: 2500, body: { error: 0, result: [fakeCard('1999-01-01 00:00:00')] }, times: 1 })
    // Waiting starts before the request is made and is awaited further down; started later, it
    // could miss the response. The date in the body tells this answer from the others.
    const slow = page.waitForResponse(async (r) => r.url().includes(CARDS) && (await r.text()).includes('1999-01-01'))
    await dayBackRange(page, root, hour)
    // The first old window is now held open by the delay, and its two followers have not been
    // sent.
    await expect.poll(async () => (await appRequests()).length).toBe(3)
    await root.locator('.van-dropdown-menu__item').click()
    await root.getByRole('option', { name: second.name, exact: true }).click()
    // Holds the test until the late answer has really arrived. Without it the check for a missing
    // 1999 card could pass simply because the card was still on its way.
    await slow
    // 3 + 3: the new well gets all three windows of the range chosen before, and the old well gets
    // no more.
    await expect.poll(async () => (await appRequests()).length).toBe(6)
    await expect(root.locator('[data-test="query-well"]')).toContainText(second.name)
    await expect(root.getByText('1999-01-01 00:00:00')).toHaveCount(0)
    expect((await appRequests()).map((r) => r.query.imeiormac)).toEqual([first.imeiormac, first.imeiormac, first.imeiormac, second.imeiormac, second.imeiormac, second.imeiormac])
  })

  test('refused default cards show the server\'s message and the well without card times', async ({ page }) => {
    // Scripted before the page opens, because the refused request is the one sent on opening. The
    // well list comes from another path and still arrives, so the names can be shown.
    await scriptAnswer({ path: CARDS, body: { error: 500, errorInfo: 'Card store is resting' }, times: 1 })
    const root = await openAt(page, hourText(Date.now() - 2 * HOUR))
    const [first] = await wells()
    await expect(toast(page, 'Card store is resting')).toBeVisible()
    await expect(root.locator('[data-test="selected-name"]')).toHaveText([first.name, first.name])
    await expect(root.locator('[data-test="selected-time"]')).toHaveText(['--', '--'])
  })

  test('a dropped window shows the network message and the next window still runs; a non-JSON answer is no success', async ({ page }) => {
    const hour = hourText(Date.now() - 40 * HOUR)
    const root = await openAt(page, hour)
    await root.locator('[data-tab="workDiagramQuery"]').click()
    await expect.poll(async () => (await appRequests()).length).toBe(2)
    // Both answers are used once, in this order. They are set only after the two default requests
    // have arrived, so that the windows of the new range receive them.
    await scriptAnswer({ path: CARDS, drop: true, times: 1 }, { path: CARDS, rawBody: '<html>Bad gateway</html>', status: 502, times: 1 })
    await dayBackRange(page, root, hour)
    await expect(toast(page, 'Request failed, please check your network connection!')).toBeVisible()
    // Three windows: the first dropped, the second no JSON, the third answered by the stand-in.
    await expect.poll(async () => (await receivedRequests(CARDS)).map((r) => r.scripted)).toEqual([false, false, true, true, false])
  })

  test('a well name with markup shows as written in the tooltip', async ({ page }) => {
    // The real list is read before the script takes over this path; afterwards the same question
    // would return the scripted well.
    const list = await wells()
    const hour = await someHourWithCards(list[0], 1)
    const name = '<img src=x onerror="window.__hacked=1">Well'
    await scriptAnswer({ path: 'baseoilinfo/list', body: { error: 0, result: [{ ...list[0], name }], total: 1 } })
    const root = await openAt(page, hour)
    await expect(root.locator('[data-test="selected-name"]').first()).toHaveText(name)
    const chart = root.locator('[data-testid="loadEcharts"]')
    // The tooltip needs a drawn chart under the mouse, so the state is awaited before the pointer
    // moves to the middle.
    await expect(chart).toHaveAttribute('data-chart-state', 'drawn')
    const box = (await chart.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // Enclosing divs contain the label as well, and last() takes the match that comes last in the
    // document.
    const tip = chart.locator('div').filter({ hasText: '位移：' }).last()
    await expect(tip).toContainText(name)
    // If the name were inserted as HTML, the image would fail to load and its handler would set
    // this flag.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })
})
