// The device map on the real map view (no tiles): markers, camera, callouts, the detail page, both searches and
// the failures of its calls. No request may leave 127.0.0.1.
import { expect, test, type Page } from '@playwright/test'
import { startSignedIn } from './support/app'
import { DEMO, devicesOf, receivedRequests, resetStandin, scriptAnswer, standinUrl } from './support/standin'
import { en } from '../src/messages/en'
import { zhHans } from '../src/messages/zh-Hans'
import { gcj02ToWgs84 } from '../src/pages/devDistribution/gcj02'

/**
 * What the page's map hook reports. x and y are pixels from the map element's top left corner, and
 * open is undefined while no callout is showing.
 */
type Hooks = { markers: { id: string; lat: number; lng: number; label?: string; x: number; y: number }[]; camera: { lat: number; lng: number; zoom: number }; open?: string }

const ROUTE = 'pages/devDistribution/index'
const DETAIL = 'pages/devDistribution/detail/index'
/**
 * The camera before a list arrives, and also the place of the placeholder marker.
 */
const START = { lat: 51.5074, lng: -0.1278, zoom: 3 }
const offHost: string[] = []

test.beforeEach(async ({ page }) => {
  await resetStandin()
  // Emptied in place, because the route handler and the afterEach check share this one array.
  offHost.length = 0
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      // An aborted request may pass unnoticed by the page, so its address is noted first and the
      // afterEach check turns it into a failed test.
      offHost.push(route.request().url())
      return route.abort()
    },
  )
})
test.afterEach(() => expect(offHost).toEqual([]))

const view = (page: Page) => page.locator(`section.zl-page[data-route="${ROUTE}"]`)
/**
 * The hook's functions are called inside the page, since only plain data can cross back to the
 * test. The result is undefined until the page has set the hook.
 */
const map = (page: Page) =>
  page.evaluate(() => {
    const hooks = (window as unknown as { __ZL_MAP__?: { markers(): Hooks['markers']; camera(): Hooks['camera']; openCallout(): string | undefined } }).__ZL_MAP__
    return hooks ? { markers: hooks.markers(), camera: hooks.camera(), open: hooks.openCallout() } : undefined
  })
const markerIds = async (page: Page) => (await map(page))?.markers.map((m) => m.id)
/**
 * Mirrors the rule for which coordinates get a marker. The blank check is needed because
 * Number('') is 0 and not NaN. So '51.5' passes, while undefined, ' ', 'abc' and '0.0' are
 * refused.
 */
const usable = (v: string | undefined) => v !== undefined && v.trim() !== '' && Number.isFinite(Number(v)) && Number(v) !== 0

/**
 * Returns as soon as the map element shows. The device list may still be on its way, so callers
 * poll for the markers they need.
 */
async function openMap(page: Page, options: { storage?: Record<string, unknown> } = {}) {
  await startSignedIn(page, { route: `/${ROUTE}`, ...options })
  await expect(view(page).getByTestId('device-map')).toBeVisible()
}

/** Taps the middle of a marker's pin (which stands above its point). */
async function tapMarker(page: Page, id: string) {
  // The marker must already be drawn, or this assertion lets an undefined through and the tap
  // throws. Callers therefore poll for the id first.
  const marker = (await map(page))!.markers.find((m) => m.id === id)!
  const box = (await view(page).getByTestId('device-map').boundingBox())!
  // The mouse works in page coordinates, so the map's own offset is added. With the map at (0, 50)
  // and a marker at (100, 200), the tap lands at (100, 232), 18 pixels above the point.
  await page.mouse.click(box.x + marker.x, box.y + marker.y - 18)
}

async function searchFor(page: Page, kind: 'code' | 'name', text: string) {
  const bar = view(page).getByTestId('map-search')
  // The kind control is a toggle, so it is tapped only when the other kind is active. That tap
  // sends a search of its own, with the text then in the field, which tests that count requests
  // must allow for.
  if ((await bar.getAttribute('data-kind')) !== kind) {
    await bar.getByTestId('map-search-kind').click()
    await expect(bar).toHaveAttribute('data-kind', kind)
  }
  await bar.getByTestId('map-search-input').fill(text)
  await bar.getByTestId('map-search-input').press('Enter')
}

test('markers for usable pairs only, each labelled, the camera on the first; nothing fetched for tiles', async ({ page }) => {
  const fleet = await devicesOf(DEMO.token)
  await openMap(page)
  // The placeholder is a single marker, so more than one means the real list has been drawn.
  await expect.poll(async () => (await markerIds(page))?.length).toBeGreaterThan(1)
  const shown = (await map(page))!
  const placed = fleet.filter((d) => usable(d.latitude) && usable(d.longitude))
  // Compared as sets, because the order of the markers does not matter here.
  expect(new Set(shown.markers.map((m) => m.id))).toEqual(new Set(placed.map((d) => d.devicenum)))
  // Guards the test data: if each device had usable coordinates, the check above would say nothing
  // about leaving some out.
  expect(placed.length).toBeLessThan(fleet.length)
  for (const marker of shown.markers.slice(0, 20)) {
    const device = placed.find((d) => d.devicenum === marker.id)!
    // The conversion takes and returns longitude first, whereas markers and camera put latitude
    // first.
    const [lng, lat] = gcj02ToWgs84(Number(device.longitude), Number(device.latitude))
    // Exact equality holds because the expected pair comes from the same function, with no
    // rounding in between.
    expect([marker.lat, marker.lng, marker.label]).toEqual([lat, lng, device.devicenum])
  }
  expect(shown.camera).toEqual({ lat: shown.markers[0]!.lat, lng: shown.markers[0]!.lng, zoom: 3 })
  expect(await page.locator('.leaflet-tile').count()).toBe(0)
  // A single list request, with both filters present but empty.
  expect(await receivedRequests('basedevice/elelist')).toEqual([expect.objectContaining({ query: { rows: '1000', page: '1', onlineflag: '', devicenum: '', name: '', companyid: '' } })])
  expect((await receivedRequests('basecompany/list')).map((r) => r.query)).toEqual([{}])
  expect((await receivedRequests('basedevice/statistics')).map((r) => r.query)).toEqual([{}])
})

test('a callout shows markup as text, closes on a map tap, and opens the detail page with its record', async ({ page }) => {
  // The name and address hold markup. Were the name parsed as HTML, the broken image would run its
  // handler and set window.__hit, which is read further down.
  const device = { devicenum: '7654321', imeiormac: '860000000000001', devicename: '<img src=x onerror="window.__hit=1">Well <b>7</b>', companyname: 'Field & Co', address: 'Site <i>3</i>', rssi: '21', power: '', flow: '12.5', updatetime: '2026-12-31 09:30:00', longitude: '120.1', latitude: '30.2' }
  // The second record has no coordinates, so just one marker is expected from two devices.
  await scriptAnswer({ path: 'basedevice/elelist', body: { error: 0, errorInfo: '', result: [device, { ...device, devicenum: '1111111', longitude: '', latitude: '' }] } })
  await openMap(page)
  await expect.poll(() => markerIds(page)).toEqual(['7654321'])
  await tapMarker(page, '7654321')
  const card = view(page).getByTestId('map-callout')
  await expect(card.getByTestId('callout-name')).toHaveText(device.devicename)
  await expect(card.getByTestId('callout-address')).toHaveText('Site <i>3</i>')
  // The card's own icons are i elements with the iconfont class, so they are left out of the
  // count.
  expect(await card.locator('img, b, i:not(.iconfont)').count()).toBe(0)
  await expect(card.locator('[data-key="power"] bdi')).toHaveText('--')
  // The callout shows the converted pair, not the one the server sent.
  const [lng, lat] = gcj02ToWgs84(120.1, 30.2)
  await expect(card.getByTestId('callout-coordinates')).toHaveText(`${lat} ,${lng}`)
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()

  // A tap on the map away from the marker closes it.
  const box = (await view(page).getByTestId('device-map').boundingBox())!
  // A point 15 pixels in from the lower left corner is far from the marker, on which the camera is
  // centred.
  await page.mouse.click(box.x + 15, box.y + box.height - 15)
  await expect(card).toHaveCount(0)
  expect((await map(page))?.open).toBeUndefined()

  await tapMarker(page, '7654321')
  await card.getByTestId('callout-detail').click()
  const detail = page.locator(`section.zl-page[data-route="${DETAIL}"]`)
  await expect(detail).toBeVisible()
  const url = decodeURIComponent(page.url().split('item=')[1]!)
  // The record reaches the detail page unchanged but for its coordinates, which are the converted
  // ones turned back into strings.
  expect(JSON.parse(url)).toEqual({ ...device, longitude: String(lng), latitude: String(lat) })
})

test('searches by code, then by name, keep both filters; no match leaves the camera', async ({ page }) => {
  const fleet = await devicesOf(DEMO.token)
  // West of longitude 72 the conversion leaves a pair as it is, so the camera can be compared with
  // the raw values below.
  const target = fleet.find((d) => usable(d.latitude) && usable(d.longitude) && Number(d.longitude) < 72)!
  await openMap(page)
  await expect.poll(async () => (await markerIds(page))?.length).toBeGreaterThan(1)
  await searchFor(page, 'code', target.devicenum)
  await expect.poll(() => markerIds(page)).toEqual([target.devicenum])
  // Abroad, the pair is shown as it came.
  expect((await map(page))!.camera).toEqual({ lat: Number(target.latitude), lng: Number(target.longitude), zoom: 3 })

  // The field still holds the code: switching asks again with the name filter empty.
  await searchFor(page, 'name', target.devicename.slice(0, 4))
  // Four requests in order: opening the map, the code search, the switch to names, and the name
  // search. The switch repeats the code filter because the field still held the code at that
  // moment.
  await expect.poll(async () => (await receivedRequests('basedevice/elelist')).map((r) => [r.query.devicenum, r.query.name])).toEqual([
    ['', ''],
    [target.devicenum, ''],
    [target.devicenum, ''],
    [target.devicenum, target.devicename.slice(0, 4)],
  ])
  await expect.poll(() => markerIds(page)).toEqual([target.devicenum])
  // Taken before the search that finds nothing, so the comparison at the end shows whether the
  // camera moved.
  const camera = (await map(page))!.camera
  await searchFor(page, 'name', 'no device is called this')
  await expect.poll(() => markerIds(page)).toEqual([])
  expect((await map(page))!.camera).toEqual(camera)
})

test('an expired login shows the one modal and keeps the placeholder', async ({ page }) => {
  // Scripted before the map opens, because the page asks for its list on opening. Error 112 is the
  // answer that brings up the login modal.
  await scriptAnswer({ path: 'basedevice/elelist', body: { error: 112, errorInfo: 'expired', result: null } })
  await openMap(page)
  await expect(page.locator('.zl-modal').filter({ hasText: 'Login timeout' })).toBeVisible()
  expect((await map(page))!.markers.map((m) => m.label)).toEqual(['伦敦市中心'])
})

// Three ways for the list to fail. The third element is the expected toast, and undefined means
// that none may show.
for (const [name, script, toast] of [
  ['a dropped connection', { drop: true }, 'Request failed, please check your network connection!'],
  ['a body that is not JSON', { rawBody: '<html>Bad gateway</html>' }, undefined],
  ['an error answer', { body: { error: 500, errorInfo: 'busy', result: null } }, undefined],
] as const) {
  test(`${name} leaves the start camera and its placeholder`, async ({ page }) => {
    await scriptAnswer({ path: 'basedevice/elelist', ...script })
    await openMap(page)
    if (toast) await expect(page.locator('.van-toast').filter({ hasText: toast })).toBeVisible()
    // (The browser itself may ask again after a dropped connection.)
    await expect.poll(async () => (await receivedRequests('basedevice/elelist')).length).toBeGreaterThan(0)
    await expect.poll(async () => (await map(page))?.markers.map((m) => [m.label, m.lat, m.lng])).toEqual([['伦敦市中心', START.lat, START.lng]])
    expect((await map(page))!.camera).toEqual(START)
    // Checked last, because before the request went out an absent toast would prove nothing.
    if (!toast) await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
}

test('a slow list: the placeholder until it arrives, then the markers', async ({ page }) => {
  // A genuine answer is fetched first and then replayed with a delay. Fetching after the script
  // was set would use up its single delayed answer.
  const answer = await (await fetch(`${standinUrl()}/api/basedevice/elelist?rows=1000&page=1`, { headers: { Authorization: DEMO.token } })).json()
  await scriptAnswer({ path: 'basedevice/elelist', body: answer, delayMs: 1500, times: 1 })
  await openMap(page)
  await expect.poll(async () => (await map(page))?.markers.map((m) => m.label)).toEqual(['伦敦市中心'])
  // The wait must outlast the 1500 ms delay, so it is given ample time.
  await expect.poll(async () => (await markerIds(page))?.length, { timeout: 10_000 }).toBeGreaterThan(1)
  expect((await map(page))!.camera).not.toEqual(START)
})

for (const [locale, language, texts] of [
  // Turkish has no texts of this module: the map shows the English ones.
  ['zh-Hans', '简体中文', zhHans.deviceMonitor],
  ['tr', 'Türkçe', en.deviceMonitor],
] as const) {
  test(`labels in ${language}`, async ({ page }) => {
    await openMap(page, { storage: { language, locale } })
    const bar = view(page).getByTestId('map-search')
    await expect(bar.getByTestId('map-search-kind')).toHaveText(texts.searchByName)
    await expect(bar.getByTestId('map-search-input')).toHaveAttribute('placeholder', texts.namePlaceholder)
    await expect.poll(async () => (await markerIds(page))?.length).toBeGreaterThan(1)
    const id = (await markerIds(page))![0]!
    // Narrowing the map to one marker keeps a neighbouring pin from catching the tap.
    await searchFor(page, 'code', id)
    await expect.poll(() => markerIds(page)).toEqual([id])
    await tapMarker(page, id)
    await expect(view(page).getByTestId('map-callout').locator('.map-callout__line bdi').first()).toHaveText(texts.devName)
    // A list of texts also fixes the number and the order of the labels.
    await expect(view(page).getByTestId('map-callout').locator('.map-callout__label')).toHaveText([texts.singal, texts.power, texts.flow])
  })
}

test('with the markers drawn and a callout open, axe finds nothing; in Arabic the card reads right to left', async ({ page }) => {
  // An ES module has no require of its own, so one is created to find the axe script among the
  // installed packages.
  const { createRequire } = await import('node:module')
  await openMap(page, { storage: { language: 'العربية', locale: 'ar' } })
  await expect.poll(async () => (await markerIds(page))?.length).toBeGreaterThan(1)
  const id = (await markerIds(page))![0]!
  await searchFor(page, 'code', id)
  await expect.poll(() => markerIds(page)).toEqual([id])
  await tapMarker(page, id)
  const card = view(page).getByTestId('map-callout')
  await expect(card).toHaveAttribute('dir', 'rtl')
  // Only the card follows the reading direction; the map itself stays left to right.
  await expect(view(page).getByTestId('device-map')).toHaveAttribute('dir', 'ltr')
  // The close control stands at the card's left edge, the code at its right.
  const code = (await card.getByTestId('callout-code').boundingBox())!
  const close = (await card.getByTestId('callout-close').boundingBox())!
  expect(close.x).toBeLessThan(code.x)
  // The script is read from disk and put into the page, so no outside request trips the host
  // check.
  await page.addScriptTag({ path: createRequire(import.meta.url).resolve('axe-core/axe.min.js') })
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa', 'best-practice'] }, rules: { 'color-contrast': { enabled: false } } })
    // Flattened to one string per element, such as "image-alt: img", so a failure names both the
    // rule and the place.
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
  })
  expect(found).toEqual([])
  // Kept for a person to look at; nothing compares it.
  await page.screenshot({ path: 'test-results/map-ar.png' })
})

test('an open callout draws its whole card inside the popup', async ({ page }) => {
  await openMap(page)
  await expect.poll(async () => (await markerIds(page))?.length).toBeGreaterThan(0)
  await tapMarker(page, (await markerIds(page))![0]!)
  const card = view(page).getByTestId('map-callout')
  await expect(card.getByTestId('callout-name')).toBeVisible()
  const frame = (await view(page).locator('.leaflet-popup-content-wrapper').boundingBox())!
  for (const part of [card, card.getByTestId('callout-close'), card.locator('.map-callout__band'), card.getByTestId('callout-coordinates')]) {
    const box = (await part.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(frame.x)
    // Half a pixel of slack absorbs fractional layout. With a frame at 100 that is 200 wide, a
    // part may reach 300.5.
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5)
  }
})
