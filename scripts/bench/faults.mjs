// Fault information page with 2,000 fault records: from the fault list's answer to the legend and the first
// screen of cells, and to the donut drawn; then the frame times while the cells scroll. In Chromium with the
// CPU slowed down four times (the list bench's) and a phone's screen (390x844 at 3x), against the stand-in,
// whose fault list is replaced by the 2,000 records. The scroll is a real wheel gesture; the frame time is
// the time between the page's animation frames while it runs.
// Builds the app (test build, which records what each chart drew) into dist-bench-faults/.
//   node scripts/bench/faults.mjs [--records 2000] [--runs 5] [--cpu 4] [--dist DIR (an existing test build)]
import { buildGallery, launchChromium, median, option, percentile, scrollFrameGaps, signInPage, slowCpu, startBenchStandin } from '../benchSupport.mjs'

const SHOWN_GOAL_MS = 200
const FRAME_GOAL_MS = 20
const SCROLL_SPEED = 2400
const SCROLL_DISTANCE = 8000
const ROUTE = 'pages/faultInfo/index'

const records = Number(option('--records', 2000))
const runs = Number(option('--runs', 5))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-faults'

if (!distArg) buildGallery(dist)
const standin = await startBenchStandin(dist)
const browser = await launchChromium()

const CODES = ['0003H', '0004H', '0008H', '0001H', '0010H']
const FAULTS = JSON.stringify({
  error: 0,
  result: Array.from({ length: records }, (_, i) => ({
    errorcode: CODES[i % CODES.length],
    name: `Well ${String(i + 1).padStart(4, '0')}`,
    devicenum: String(1_000_000 + i),
    imeiormac: `86${String(i).padStart(13, '0')}`,
    alarmcontext: i % 7 === 0 ? 'Sucker rod load out of range for the third time today' : 'Moderate liquid shortage',
    updatetime: '2026-03-01 08:30:00',
  })),
})

/** Runs in the page: notes when the fault answer ended, the legend and cells showed, and the donut drew. */
function watchFaults({ route }) {
  const marks = (window.__faultBench = {})
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (marks.answer === undefined && e.name.includes('queryOilFaultList') && e.name.includes('userid=')) marks.answer = e.responseEnd
  }).observe({ type: 'resource', buffered: true })
  const tick = () => {
    const page = document.querySelector(`section.zl-page[data-route="${route}"]`)
    if (page) {
      const counted = [...page.querySelectorAll('.fault-donut__count')].some((c) => /^[1-9]/.test(c.textContent.trim()))
      if (marks.shown === undefined && counted && page.querySelector('[data-test="fault-cell"]')) marks.shown = performance.now()
      const donut = window.__ZL_CHARTS__?.faultEcharts
      if (marks.donut === undefined && donut?.series?.[0]?.data?.some((d) => d.value > 0)) marks.donut = performance.now()
    }
    if (marks.shown === undefined || marks.donut === undefined || marks.answer === undefined) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function open(context) {
  const page = await context.newPage()
  await signInPage(page, standin.url)
  await page.addInitScript(watchFaults, { route: ROUTE })
  await page.route(/queryOilFaultList\?.*userid=/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: FAULTS }))
  const cdp = await slowCpu(page, CPU_SLOWDOWN)
  await page.goto(`${standin.url}/#/${ROUTE}`)
  await page.waitForFunction(() => ['answer', 'shown', 'donut'].every((k) => window.__faultBench?.[k] !== undefined), null, { timeout: 60_000 })
  return { page, cdp, marks: await page.evaluate(() => window.__faultBench) }
}

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  // One load to warm the stand-in and the files' first reads; not counted.
  await (await open(context)).page.close()
  const shown = []
  const donut = []
  let last
  for (let i = 0; i < runs; i++) {
    const run = await open(context)
    shown.push(run.marks.shown - run.marks.answer)
    donut.push(run.marks.donut - run.marks.answer)
    if (last) await last.page.close()
    last = run
  }
  const gaps = await scrollFrameGaps(last.page, last.cdp, { y: 700, distance: SCROLL_DISTANCE, speed: SCROLL_SPEED })
  await context.close()
  const ms = (x) => `${x.toFixed(1)} ms`
  console.log(`Fault information, ${records} records, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844 at 3x; median of ${runs} loads`)
  console.log(`answer to legend and first screen of cells: ${ms(median(shown))}`)
  console.log(`answer to donut drawn:                      ${ms(median(donut))} (the chart host's first drawing waits 500 ms for the layout)`)
  console.log(`scroll (${SCROLL_DISTANCE} px at ${SCROLL_SPEED} px/s): frame p50 ${ms(percentile(gaps, 50))}, p95 ${ms(percentile(gaps, 95))}, worst ${ms(Math.max(...gaps))} (${gaps.length} frames)`)
  const met = median(shown) < SHOWN_GOAL_MS && percentile(gaps, 95) < FRAME_GOAL_MS
  console.log(`goal: legend and cells < ${SHOWN_GOAL_MS} ms after the answer, p95 frame < ${FRAME_GOAL_MS} ms: ${met ? 'met' : 'MISSED'}`)
} finally {
  await browser.close()
  await standin.close()
}
