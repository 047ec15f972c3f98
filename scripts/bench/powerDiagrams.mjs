// Power diagrams, in Chromium with the CPU slowed down four times (the list bench's) and a phone's screen
// (390x844 at 3x), against the stand-in:
// - the card reader on one full answer (120 cards of 4 series of 200 points), the reader alone;
// - the comparison tab from the picker's Confirm to its three charts drawn with the new selection;
// - a 7-day query of the well that runs most: the JS heap the listed cards add (after a collection), a card
//   time tapped to its table, and the frame times while the card times scroll (a real wheel gesture).
// Builds the app (test build, which records what each chart drew) into dist-bench-diagrams/.
//   node scripts/bench/powerDiagrams.mjs [--runs 5] [--cpu 4] [--dist DIR (an existing test build)]
import { tsImport } from 'tsx/esm/api'
import { build } from 'esbuild'
import { fileURLToPath } from 'node:url'
import { buildGallery, launchChromium, median, option, percentile, scrollFrameGaps, signInPage, slowCpu, startBenchStandin } from '../benchSupport.mjs'

const READER_GOAL_MS = 40
const REDRAW_GOAL_MS = 150
const HEAP_GOAL_MB = 60
const TAP_GOAL_MS = 100
const FRAME_GOAL_MS = 20
const SCROLL_SPEED = 2400
const SCROLL_DISTANCE = 8000
/**
 * These are hash routes, and root() also matches them against the data-route attribute of a page's
 * section.
 */
const PAGE = 'pages/workAnalysis/index'
const PICKER = 'pages/workAnalysis/workAnalysis/selectDevive'
const HOUR = 3_600_000

const runs = Number(option('--runs', 5))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-diagrams'
if (!distArg) buildGallery(dist)

/**
 * The module is TypeScript, so it is loaded through tsx; the path is resolved against this script,
 * not the working directory.
 */
const { cardTimes, strokeCard } = await tsImport('../../standin/data/powerCards.ts', import.meta.url)
const standin = await startBenchStandin(dist)
const browser = await launchChromium()

const ms = (x) => `${x.toFixed(1)} ms`

/** The reader alone, bundled for the page: the request layer it calls is left out. */
async function readerBundle() {
  // The path keeps its trailing slash, which the plugin relies on when it appends module paths to
  // it.
  const src = fileURLToPath(new URL('../../src/', import.meta.url))
  const out = await build({
    stdin: { contents: "import { readWorkDiagrams } from '@/API/workDiagram'; window.readWorkDiagrams = readWorkDiagrams", resolveDir: src, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    plugins: [
      {
        name: 'reader-only',
        setup(b) {
          // esbuild asks resolvers in the order they are registered, so this exact match must stay
          // ahead of the general "@/" rule, which would otherwise pull in the real request layer.
          b.onResolve({ filter: /^@\/utils\/request$/ }, () => ({ path: 'request', namespace: 'reader-only' }))
          // The stub re-exports the real isEnvelope and replaces apiRequest with a function that
          // throws, so an attempted request would fail loudly instead of distorting the timing.
          b.onLoad({ filter: /.*/, namespace: 'reader-only' }, () => ({
            contents: `export { isEnvelope } from ${JSON.stringify(`${src}utils/request/types.ts`)}; export const apiRequest = () => { throw new Error('no requests here') }`,
            loader: 'ts',
            resolveDir: src,
          }))
          // Dropping the first two characters turns "@/API/workDiagram" into API/workDiagram.ts
          // under src; an import that names a folder would not resolve this way.
          b.onResolve({ filter: /^@\// }, (a) => ({ path: `${src}${a.path.slice(2)}.ts` }))
        },
      },
    ],
  })
  return out.outputFiles[0].text
}

async function throttled(context) {
  const page = await context.newPage()
  return { page, cdp: await slowCpu(page, CPU_SLOWDOWN) }
}

async function signedIn(context, route) {
  const { page, cdp } = await throttled(context)
  // The store is filled by an init script, which takes effect on the next navigation, so this has
  // to come before goto.
  await signInPage(page, standin.url)
  await page.goto(`${standin.url}/#/${route}`)
  return { page, cdp }
}

const root = (page, route) => page.locator(`section.zl-page[data-route="${route}"]`)

async function readerFigures(context) {
  const { page } = await throttled(context)
  await page.goto(`${standin.url}/__test/health`)
  await page.addScriptTag({ content: await readerBundle() })
  const well = standin.state.devices.find((d) => d.imeiormac === String(standin.state.oilRegistry.wells[0].imeiormac))
  // Rounds three days ago down to a ten-minute mark. The 120 cards follow at ten-minute steps, the
  // last one 19 h 50 min after the first, so all of them lie in the past.
  const start = Math.floor((Date.now() - 3 * 24 * HOUR) / 600_000) * 600_000
  const answer = { error: 0, result: Array.from({ length: 120 }, (_, i) => strokeCard(well, start + i * 600_000)), total: 120 }
  const times = await page.evaluate(
    ({ text, runs }) => {
      const out = []
      // One extra pass warms the reader up and is dropped below: with --runs 5 the page gets 10,
      // makes 11 passes and returns 10 times.
      for (let i = 0; i < runs + 1; i++) {
        // Each pass parses the text again before the clock starts, so parsing is not counted and
        // the reader never sees an object an earlier pass has handled.
        const parsed = JSON.parse(text)
        const t0 = performance.now()
        const cards = window.readWorkDiagrams(parsed)
        out.push(performance.now() - t0)
        if (cards.length !== 120) throw new Error('the reader lost cards')
      }
      return out.slice(1)
    },
    { text: JSON.stringify(answer), runs: runs * 2 },
  )
  await page.close()
  return median(times)
}

async function redrawFigures(context) {
  const { page } = await signedIn(context, PAGE)
  const tab = root(page, PAGE)
  await tab.locator('[data-test="selected-time"]').first().waitFor()
  // The first drawing of all three charts must be over, or it would run into the first measured
  // round.
  await page.waitForFunction(() => ['loadEcharts', 'powerEcharts', 'currentEcharts'].every((id) => window.__ZL_CHARTS__?.[id]), null, { timeout: 60_000 })
  const wells = standin.state.oilRegistry.wells
  const out = []
  for (let i = 0; i < runs; i++) {
    await tab.locator('[data-test="selected-change"]').nth(1).click()
    const picker = root(page, PICKER)
    await picker.locator('.van-dropdown-menu__item').click()
    // Cycles through wells 1 to 5 of the registry (round 6 is back at well 1), so consecutive
    // rounds select different wells and the legend has to change.
    const name = String(wells[1 + (i % 5)].name)
    // Waiting starts before the click, since an answer that arrived earlier than the listener
    // would be missed.
    const answered = page.waitForResponse((r) => r.url().includes('queryTOilUpList') && r.url().includes(String(wells[1 + (i % 5)].imeiormac)))
    await picker.getByRole('option', { name, exact: true }).click()
    await answered
    // Two frames let the page handle and paint the answer, keeping that work out of the time from
    // Confirm.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    // The bracket ends the name, so that a name that merely begins with this one does not count as
    // a match.
    const legend = `${name}(`
    // The clock runs inside the page, so the round trips between this script and the browser are
    // not part of the figure. Clearing __redraw first keeps the wait below from accepting the
    // previous round's value.
    await page.evaluate((legendStart) => {
      window.__redraw = undefined
      const sure = document.querySelector('[data-test="picker-sure"]')
      sure.addEventListener(
        'click',
        () => {
          const t0 = performance.now()
          const tick = () => {
            // All three charts must show the new well as the second legend entry; a chart not
            // recorded yet counts as not drawn. The check repeats once a frame, so the figure has
            // the resolution of a frame.
            const drawn = ['loadEcharts', 'powerEcharts', 'currentEcharts'].every((id) => window.__ZL_CHARTS__?.[id]?.legend?.data?.[1]?.startsWith(legendStart))
            if (drawn) window.__redraw = performance.now() - t0
            else requestAnimationFrame(tick)
          }
          tick()
          queueMicrotask(tick)
        },
        { capture: true, once: true },
      )
    }, legend)
    await picker.locator('[data-test="picker-sure"]').click()
    await page.waitForFunction(() => window.__redraw !== undefined, null, { timeout: 30_000 })
    out.push(await page.evaluate(() => window.__redraw))
  }
  await page.close()
  return median(out)
}

/** The well with most cards over the last seven days, and the figures of its 7-day query. */
async function queryFigures(context) {
  const now = Date.now()
  // 167 hours back, because the range counts whole hours at both ends: at 10:20 the start falls in
  // the 11 o'clock hour seven days minus an hour ago, and 11:00 to 10:59:59 makes 168 hours.
  const from = now - 167 * HOUR
  const candidates = standin.state.oilRegistry.wells.map((w) => ({ well: w, device: standin.state.devices.find((d) => d.imeiormac === String(w.imeiormac)) }))
  // A well without a matching device counts as 0 cards and sorts to the end.
  const counted = candidates.map((c) => ({ ...c, cards: c.device ? cardTimes(c.device, from, now, 100_000).length : 0 })).sort((a, b) => b.cards - a.cards)
  const { well, cards } = counted[0]
  const { page, cdp } = await signedIn(context, PAGE)
  const tab = root(page, PAGE)
  await tab.locator('[data-tab="workDiagramQuery"]').click()
  await tab.locator('.van-dropdown-menu__item').click()
  // Choosing the well sends a query of its own; its answer must be in before the first heap
  // reading, or its memory would be counted with the 7-day cards.
  const hourAnswered = page.waitForResponse((r) => r.url().includes('queryTOilUpList') && r.url().includes(String(well.imeiormac)))
  await tab.getByRole('option', { name: String(well.name), exact: true }).click()
  await hourAnswered
  // Collecting garbage before both readings leaves the difference to objects still in use.
  await cdp.send('HeapProfiler.collectGarbage')
  const before = (await cdp.send('Runtime.getHeapUsage')).usedSize

  await tab.locator('[data-test="query-range"]').click()
  const sheet = page.locator('[data-test="date-pick-range"]')
  const start = new Date(from)
  const column = (i) => sheet.locator('[data-test="range-start"] .van-picker-column').nth(i)
  const pick = async (i, text) => {
    // The anchors demand the whole text: without them "1Month" would also match "11Month".
    const item = column(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    // A dispatched event needs no visible, unobstructed item, unlike a normal Playwright click, so
    // entries scrolled out of the column can be chosen too.
    await item.dispatchEvent('click')
    await column(i).locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${text}$`) }).waitFor()
  }
  await pick(0, `${start.getFullYear()}Year`)
  await pick(1, `${start.getMonth() + 1}Month`)
  await pick(2, `${start.getDate()}Day`)
  await pick(3, `${start.getHours()}Hour`)
  await sheet.locator('[data-test="range-confirm"]').click()
  // The query's 14 windows, one after another: done when the last one has answered.
  const last = new Date(now - (now % HOUR))
  const pad = (n) => String(n).padStart(2, '0')
  // The end of the current hour in local time: at 09:20 on 5 March 2024 this gives "2024-03-05
  // 09:59:59".
  const lastEnd = `${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(last.getDate())} ${pad(last.getHours())}:59:59`
  // Query strings may write a space as "+", which decodeURIComponent leaves alone. The replacement
  // comes before decoding, so an encoded plus sign stays a plus.
  await page.waitForResponse((r) => r.url().includes('queryTOilUpList') && decodeURIComponent(r.url().replace(/\+/g, ' ')).includes(`stoptime=${lastEnd}`), { timeout: 120_000 })
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  const listed = Number(await tab.locator('[data-test="card-times"]').getAttribute('data-count'))
  await cdp.send('HeapProfiler.collectGarbage')
  const after = (await cdp.send('Runtime.getHeapUsage')).usedSize

  const taps = []
  for (let i = 0; i < runs; i++) {
    await page.evaluate(() => {
      window.__tap = undefined
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target.closest('[data-test="card-time"]')
          if (!target) return
          const t0 = performance.now()
          const time = target.textContent.trim()
          const tick = () => {
            const pressed = document.querySelector('[data-test="card-time"][aria-pressed="true"]')
            // A tap is finished when the pressed entry shows the tapped time and the table has at
            // least one row; the entry is looked up afresh and compared by text, so a re-rendered
            // element still matches.
            if (pressed?.textContent.trim() === time && document.querySelector('[data-test="series-row"]')) window.__tap = performance.now() - t0
            else requestAnimationFrame(tick)
          }
          queueMicrotask(tick)
        },
        { capture: true, once: true },
      )
    })
    // Starts at the second time and moves down one per round, so the list must hold at least runs
    // + 1 times.
    await tab.locator('[data-test="card-time"]').nth(i + 1).click()
    await page.waitForFunction(() => window.__tap !== undefined)
    taps.push(await page.evaluate(() => window.__tap))
  }

  const box = await tab.locator('[data-test="card-times"]').boundingBox()
  const gaps = await scrollFrameGaps(page, cdp, {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + Math.min(box.height - 10, 300)),
    distance: SCROLL_DISTANCE,
    speed: SCROLL_SPEED,
    alternate: true,
  })
  await page.close()
  return { cards, listed, heapMb: (after - before) / 1024 / 1024, tap: median(taps), gaps }
}

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  const reader = await readerFigures(context)
  const redraw = await redrawFigures(context)
  const query = await queryFigures(context)
  await context.close()
  console.log(`Power diagrams, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844 at 3x; medians of ${runs} runs`)
  console.log(`reader, one full answer (120 cards x 4 series x 200 points): ${ms(reader)} (goal < ${READER_GOAL_MS} ms)`)
  console.log(`picker's Confirm to three charts redrawn:                   ${ms(redraw)} (goal < ${REDRAW_GOAL_MS} ms)`)
  console.log(`7-day query of the well that runs most (${query.listed} cards listed):`)
  console.log(`  JS heap the cards add: ${query.heapMb.toFixed(1)} MB (goal < ${HEAP_GOAL_MB} MB)`)
  console.log(`  card time tapped to its table: ${ms(query.tap)} (goal < ${TAP_GOAL_MS} ms)`)
  console.log(`  card times scrolled (${SCROLL_DISTANCE} px at ${SCROLL_SPEED} px/s): frame p50 ${ms(percentile(query.gaps, 50))}, p95 ${ms(percentile(query.gaps, 95))}, worst ${ms(Math.max(...query.gaps))} (${query.gaps.length} frames; goal p95 < ${FRAME_GOAL_MS} ms)`)
  // Every figure must be strictly below its goal, and for scrolling the 95th percentile decides,
  // not the worst frame. A miss is only printed and does not change the exit code.
  const met = reader < READER_GOAL_MS && redraw < REDRAW_GOAL_MS && query.heapMb < HEAP_GOAL_MB && query.tap < TAP_GOAL_MS && percentile(query.gaps, 95) < FRAME_GOAL_MS
  console.log(`goals: ${met ? 'met' : 'MISSED'}`)
} finally {
  await browser.close()
  await standin.close()
}
