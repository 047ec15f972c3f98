// BI screen, run-state tab, 200 devices in year mode, against the stand-in: from the year tap to the last
// timeline stored and drawn; the gaps between a timeline's answer and the next request of the chain; and the
// frame times while the strips scroll. In Chromium with the CPU slowed down four times and a phone's screen
// (390x844 at 3x). The device list is the first 200 of the demo account's devices; their timelines are the
// stand-in's own year of history. The scroll is a real wheel gesture; the frame time is the time between the
// page's animation frames while it runs.
// Builds the app into dist-bench-bi/.
//   node scripts/bench/bi.mjs [--devices 200] [--runs 3] [--cpu 4] [--dist DIR (an existing build)]
// BI_PROFILE=1 adds the functions that took the most time while scrolling (a build without --minify false
// names them).
import { buildApp, launchChromium, median, option, percentile, scrollFrameGaps, signInPage, slowCpu, startBenchStandin } from '../benchSupport.mjs'

const FRAME_GOAL_MS = 20
const SCROLL_SPEED = 2400
const SCROLL_DISTANCE = 6000
const ROUTE = 'pages/biLarge/index'

const deviceCount = Number(option('--devices', 200))
const runs = Number(option('--runs', 3))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-bi'
if (!distArg) buildApp(dist)

const standin = await startBenchStandin(dist)
const browser = await launchChromium()

const session = await (await fetch(`${standin.url}/__test/session?username=demo`)).json()
const listed = await (await fetch(`${standin.url}/api/basedevice/list?page=-1&rows=-1`, { headers: { Authorization: session.token } })).json()
const DEVICES = JSON.stringify({ error: 0, result: listed.result.slice(0, deviceCount), total: deviceCount })

/** Runs in the page: the timeline requests of the year's chain, and the frame after its last answer. */
function watchChain({ count }) {
  performance.setResourceTimingBufferSize(5000)
  const marks = (window.__biBench = { year: [] })
  const isYear = (name) => name.includes('queryOilMapInfoA') && name.includes('starttime=') && /starttime=\d{4}-01-01/.test(decodeURIComponent(name))
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (isYear(e.name)) marks.year.push({ start: e.startTime, end: e.responseEnd })
    if (marks.year.length >= count && marks.lastAnswer === undefined) {
      marks.lastAnswer = Math.max(...marks.year.map((y) => y.end))
      // The store and the render follow the answer within the same task's microtasks: the next frame shows it.
      requestAnimationFrame(() => requestAnimationFrame((now) => (marks.drawn = now)))
    }
  }).observe({ type: 'resource', buffered: true })
}

async function open(context) {
  const page = await context.newPage()
  await signInPage(page, standin.url, 'demo', { language: 'English', locale: 'en' })
  await page.addInitScript(watchChain, { count: deviceCount })
  await page.route(/basedevice\/list\?.*pageIndex=/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: DEVICES }))
  const cdp = await slowCpu(page, CPU_SLOWDOWN)
  await page.goto(`${standin.url}/#/${ROUTE}`)
  const root = page.locator(`section.zl-page[data-route="${ROUTE}"]`)
  await root.locator('[data-test="bi-row"]').first().waitFor({ timeout: 60_000 })
  const tapped = await page.evaluate(() => {
    const at = performance.now()
    document.querySelector('[data-mode="2"]').click()
    return at
  })
  await page.waitForFunction(() => window.__biBench?.drawn !== undefined, null, { timeout: 300_000 })
  const marks = await page.evaluate(() => window.__biBench)
  return { page, cdp, tapped, marks }
}

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  const totals = []
  const gapsAll = []
  let last
  for (let i = 0; i < runs; i++) {
    const run = await open(context)
    totals.push(run.marks.drawn - run.tapped)
    const year = [...run.marks.year].sort((a, b) => a.start - b.start)
    for (let k = 1; k < year.length; k++) gapsAll.push(year[k].start - year[k - 1].end)
    if (last) await last.page.close()
    last = run
  }
  if (process.env.BI_PROFILE) {
    await last.cdp.send('Profiler.enable')
    await last.cdp.send('Profiler.start')
  }
  // Down, back up and down again, so every gesture scrolls strips.
  const frames = await scrollFrameGaps(last.page, last.cdp, { y: 700, distance: SCROLL_DISTANCE, speed: SCROLL_SPEED, alternate: true })
  if (process.env.BI_PROFILE) {
    const { profile } = await last.cdp.send('Profiler.stop')
    const self = new Map()
    const dt = profile.timeDeltas
    const byId = new Map(profile.nodes.map((n) => [n.id, n]))
    profile.samples.forEach((id, i) => {
      const n = byId.get(id)
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000)
    })
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join('\n'))
  }
  await context.close()
  const ms = (x) => `${x.toFixed(1)} ms`
  console.log(`BI run-state tab, ${deviceCount} devices, year mode, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844 at 3x; median of ${runs} runs`)
  console.log(`year tap to the last strip stored and drawn: ${ms(median(totals))}`)
  console.log(`answer to the next request of the chain: median ${ms(median(gapsAll))}, p95 ${ms(percentile(gapsAll, 95))} (${gapsAll.length} gaps)`)
  console.log(`scroll (${SCROLL_DISTANCE} px at ${SCROLL_SPEED} px/s): frame p50 ${ms(percentile(frames, 50))}, p95 ${ms(percentile(frames, 95))}, worst ${ms(Math.max(...frames))} (${frames.length} frames)`)
  console.log(`goal: p95 frame < ${FRAME_GOAL_MS} ms: ${percentile(frames, 95) < FRAME_GOAL_MS ? 'met' : 'MISSED'}`)
} finally {
  await browser.close()
  await standin.close()
}
