// Parameter page with a template of 1,000 definitions in 20 groups, opened from the home tab: from the
// template's answer to the first group's rows drawn (the page's entry transition runs meanwhile), a group
// switch (tap to the new group's rows in place), and the page's own time from a chunk's reply arriving to the
// next chunk's send during batch reads of a whole group. In Chromium with the CPU slowed down four times (the
// list bench's) and a phone's screen (390x844 at 3x), against the stand-in, whose template answer is
// replaced by the 1,000 definitions; the simulated device answers the reads.
// Builds the app with its gallery into dist-bench-params/ (or uses --dist DIR).
//   node scripts/bench/params.mjs [--definitions 1000] [--groups 20] [--runs 5] [--cpu 4] [--dist DIR]
import { buildGallery, launchChromium, median, option, percentile, signInPage, slowCpu, startBenchStandin } from '../benchSupport.mjs'

const DRAWN_GOAL_MS = 200
const SWITCH_GOAL_MS = 100
const CHUNK_GOAL_MS = 5
const ROUTE = 'pages/tabbar/equipmentMonitoring/oilParamsConfig/index'

const definitions = Number(option('--definitions', 1000))
const groupCount = Number(option('--groups', 20))
const runs = Number(option('--runs', 5))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-params'

if (!distArg) buildGallery(dist)
const standin = await startBenchStandin(dist)
const browser = await launchChromium()

// Half the groups numbered, half named (none beginning with "C", so every chunk holds 14 commands).
const GROUP_NAMES = Array.from({ length: groupCount }, (_, i) => (i % 2 ? `Block ${String.fromCharCode(65 + ((i >> 1) % 26))}${i}` : String(i + 1)))
const TEMPLATE = JSON.stringify({
  error: 0,
  result: {
    comm: Array.from({ length: definitions }, (_, i) => ({
      fn: GROUP_NAMES[i % groupCount],
      modbustext: `Parameter ${i + 1}`,
      modbusaddr: `${(0x1000 + i).toString(16).toUpperCase()}H`,
      rtucmd: 3,
      rtunode: 1,
      unitmin: [1, 0.1, 0.01][i % 3],
      unitname: 'Hz',
      mdbsminvalue: 0,
      mdbsmaxvalue: 1000,
    })),
  },
})

/**
 * Runs in the page from its first script on: notes when the template's answer ended and the first rows were
 * drawn, and, while `armed`, the time from each socket reply to the page's next send.
 */
function watchParams({ route }) {
  const marks = (window.__paramsBench = { gaps: [], replies: 0, sends: 0, armed: false })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (marks.answer === undefined && e.name.includes('baseproduct/exp')) marks.answer = e.responseEnd
  }).observe({ type: 'resource', buffered: true })
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(...rest) {
      super(...rest)
      // Added before the app's own listener, so it notes the reply's arrival before the page handles it.
      this.addEventListener('message', () => {
        if (!marks.armed) return
        marks.replies += 1
        marks.reply = performance.now()
      })
    }
    send(data) {
      if (marks.armed) {
        marks.sends += 1
        if (marks.reply !== undefined) marks.gaps.push(performance.now() - marks.reply)
        marks.reply = undefined
      }
      super.send(data)
    }
  }
  const tick = () => {
    const page = document.querySelector(`section.zl-page[data-route="${route}"]`)
    if (marks.drawn === undefined && page?.querySelector('[data-testid="param-row"]')) marks.drawn = performance.now()
    if (marks.drawn === undefined || marks.answer === undefined) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/** Runs in the page: taps group `name` and gives the time until its first row stands in the list. */
function switchGroup({ route, name, first }) {
  const page = document.querySelector(`section.zl-page[data-route="${route}"]`)
  const button = [...page.querySelectorAll('[data-testid="param-group"]')].find((b) => b.textContent.trim() === name)
  const firstRow = new RegExp(`${first}(?!\\d)`)
  // Held by the window: a promise only the frame callbacks reach may be collected before it settles.
  window.__paramsSwitch = new Promise((resolve, reject) => {
    if (!button) return reject(new Error(`no group button "${name}"`))
    const start = performance.now()
    button.click()
    const tick = () => {
      const shown = page.querySelector('[data-testid="shown-group"]')?.textContent.trim() === name
      const row = page.querySelector('[data-testid="param-row"]')
      if (shown && firstRow.test(row?.textContent ?? '')) resolve(performance.now() - start)
      else if (performance.now() - start > 20_000) reject(new Error(`group "${name}" not shown: ${row?.textContent}`))
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  return window.__paramsSwitch
}

async function open(context, well) {
  const page = await context.newPage()
  await signInPage(page, standin.url)
  await page.addInitScript(watchParams, { route: ROUTE })
  await page.route(/baseproduct\/exp/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: TEMPLATE }))
  await slowCpu(page, CPU_SLOWDOWN)
  // Opened from the home tab once the app has started, as a user opens it.
  await page.goto(`${standin.url}/#/pages/tabbar/home/index`)
  await page.locator('section.zl-page[data-route="pages/tabbar/home/index"]').waitFor()
  await page.waitForLoadState('networkidle')
  await page.evaluate((hash) => (location.hash = hash), `#/${ROUTE}?typeid=${well.typeid}&imeiormac=${encodeURIComponent(well.imeiormac)}`)
  await page.waitForFunction(() => window.__paramsBench?.drawn !== undefined && window.__paramsBench?.answer !== undefined, null, { timeout: 60_000 })
  return { page, marks: await page.evaluate(() => window.__paramsBench) }
}

/** Batch-reads the whole shown group of `size` rows; the gaps land in the page's marks. */
async function batchRead(page, size) {
  const view = page.locator(`section.zl-page[data-route="${ROUTE}"]`)
  const chunks = Math.ceil(size / 14)
  await page.evaluate(() => Object.assign(window.__paramsBench, { armed: true, replies: 0, sends: 0, reply: undefined }))
  await view.getByTestId('batch-read').click()
  await page.waitForFunction((n) => window.__paramsBench.replies >= n, chunks, { timeout: 60_000 })
  await page.getByTestId('busy-dialog').waitFor({ state: 'hidden' })
  await page.evaluate(() => (window.__paramsBench.armed = false))
}

try {
  const session = await (await fetch(`${standin.url}/__test/session?username=demo`)).json()
  const list = await (await fetch(`${standin.url}/api/basedevice/olist?page=1&rows=50`, { headers: { Authorization: session.token } })).json()
  const well = list.result.find((d) => d.onlineflag === '1' || d.onlineflag === '2')
  if (!well) throw new Error('no online well in the seed')
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  // One load to warm the stand-in and the files' first reads; not counted.
  await (await open(context, well)).page.close()
  const drawn = []
  let last
  for (let i = 0; i < runs; i++) {
    const run = await open(context, well)
    drawn.push(run.marks.drawn - run.marks.answer)
    if (last) await last.page.close()
    last = run
  }
  const { page } = last
  const switches = []
  for (let i = 0; i < runs * 2; i++) {
    const g = (i * 7 + 3) % groupCount
    const first = `Parameter ${g + 1}`
    switches.push(await page.evaluate(switchGroup, { route: ROUTE, name: GROUP_NAMES[g], first }))
  }
  const view = page.locator(`section.zl-page[data-route="${ROUTE}"]`)
  await view.getByTestId('tick-all').check()
  const size = Math.ceil(definitions / groupCount)
  for (let i = 0; i < runs; i++) await batchRead(page, size)
  const gaps = await page.evaluate(() => window.__paramsBench.gaps)
  await context.close()
  const ms = (x) => `${x.toFixed(1)} ms`
  const ms2 = (x) => `${x.toFixed(2)} ms`
  console.log(`Parameter page, ${definitions} definitions in ${groupCount} groups, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844 at 3x`)
  console.log(`answer to the first group drawn: ${ms(median(drawn))} (median of ${runs} loads)`)
  console.log(`group switch:                    ${ms(median(switches))} (median of ${switches.length}; worst ${ms(Math.max(...switches))})`)
  console.log(`reply to next chunk's send:      p50 ${ms2(percentile(gaps, 50))}, p95 ${ms2(percentile(gaps, 95))} (${gaps.length} chunk replies over ${runs} reads of ${size} rows)`)
  const met = median(drawn) < DRAWN_GOAL_MS && median(switches) < SWITCH_GOAL_MS && percentile(gaps, 50) < CHUNK_GOAL_MS
  console.log(`goal: first group < ${DRAWN_GOAL_MS} ms, switch < ${SWITCH_GOAL_MS} ms, reply to send p50 < ${CHUNK_GOAL_MS} ms: ${met ? 'met' : 'MISSED'}`)
} finally {
  await browser.close()
  await standin.close()
}
