// List performance: mount time and scroll frame time of the shared list with 5,000 rows, beside a plain
// v-for list of the same rows, the collector list (pictures, signal icons, lookups) and the monitoring tab's device and oil-well lists (the tab's own list and row
// components, 5,000 records in their state), in Chromium with the CPU slowed down four times and a phone's screen
// (390x844 at 3x). The scroll is a real wheel gesture (scrolled by the compositor, as a finger's is); the
// frame time is the time between the page's animation frames while it runs.
// Builds the app with its component gallery into dist-bench-list/ and serves it on 127.0.0.1.
//   node scripts/bench/list.mjs [--rows 5000] [--runs 7] [--cpu 4] [--dist DIR (an existing gallery build)] [--only zl,plain,devices,oil,collectors]
import { buildGallery, launchChromium, median, option, percentile, scrollFrameGaps, serveFolder, slowCpu } from '../benchSupport.mjs'

const MOUNT_GOAL_MS = 200
const FRAME_GOAL_MS = 20
/** px/s of the scroll gesture: a brisk swipe of the thumb (40 px a frame). */
const SCROLL_SPEED = 2400
const SCROLL_DISTANCE = 8000

const rows = Number(option('--rows', 5000))
const runs = Number(option('--runs', 7))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-list'

if (!distArg) buildGallery(dist)
const { origin, close } = await serveFolder(dist)
const browser = await launchChromium()

async function measure(kind) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  const cdp = await slowCpu(page, CPU_SLOWDOWN)
  const mounts = []
  for (let i = 0; i < runs; i++) {
    await page.goto(`${origin}/?run=${i}#/__gallery/bench/${kind}?rows=${rows}`)
    await page.waitForFunction(() => window.__ZL_BENCH__?.mountMs !== undefined, null, { timeout: 120_000 })
    mounts.push(await page.evaluate(() => window.__ZL_BENCH__.mountMs))
  }
  const gaps = await scrollFrameGaps(page, cdp, { y: 600, distance: SCROLL_DISTANCE, speed: SCROLL_SPEED })
  await page.close()
  return { mount: median(mounts), p50: percentile(gaps, 50), p95: percentile(gaps, 95), worst: Math.max(...gaps), frames: gaps.length }
}

try {
  const views = { 'ZlList': 'zl', 'plain v-for': 'plain', 'collectors': 'collectors', 'device list': 'devices', 'oil-well list': 'oil' }
  const only = option('--only', undefined)?.split(',')
  const results = {}
  for (const [name, kind] of Object.entries(views)) if (!only || only.includes(kind)) results[name] = await measure(kind)
  const ms = (x) => `${x.toFixed(1)} ms`.padStart(11)
  console.log(`List of ${rows} rows, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, 390x844 at 3x`)
  console.log(`mount: median of ${runs} loads; scroll: median of 3 wheel gestures of ${SCROLL_DISTANCE} px at ${SCROLL_SPEED} px/s`)
  console.log(`${''.padEnd(14)}${'mount'.padStart(11)}${'frame p50'.padStart(11)}${'frame p95'.padStart(11)}${'worst'.padStart(11)}`)
  for (const [name, r] of Object.entries(results)) {
    console.log(`${name.padEnd(14)}${ms(r.mount)}${ms(r.p50)}${ms(r.p95)}${ms(r.worst)}   (${r.frames} frames)`)
  }
  for (const name of ['ZlList', 'collectors', 'device list', 'oil-well list'].filter((n) => results[n])) {
    const r = results[name]
    const met = r.mount < MOUNT_GOAL_MS && r.p95 < FRAME_GOAL_MS
    console.log(`goal (${name}): mount < ${MOUNT_GOAL_MS} ms, p95 frame < ${FRAME_GOAL_MS} ms: ${met ? 'met' : 'MISSED'}`)
  }
} finally {
  await browser.close()
  close()
}
