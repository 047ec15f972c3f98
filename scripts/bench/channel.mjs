// Channel round trips: 200 sequential register reads through the app's channel module (connection,
// builders, task list, sendAndWait) and 200 round trips of the same text on a bare WebSocket, in Chromium
// against the stand-in (test mode, on 127.0.0.1). Prints p50 and p95 of each and their difference.
// Builds the app with its gallery into dist-bench-channel/ (or uses --dist DIR).
//   node scripts/bench/channel.mjs [--count 200] [--dist DIR]
import { tsImport } from 'tsx/esm/api'
import { buildGallery, launchChromium, option, percentile, startBenchStandin } from '../benchSupport.mjs'

/** The channel module may add at most this much to a bare socket's round trip, at p95. */
const GOAL_MS = 5

const count = Number(option('--count', 200))
const distArg = option('--dist', undefined)
const dist = distArg ?? 'dist-bench-channel'

if (!distArg) buildGallery(dist)

const { TEST_DEMO_TOKEN } = await tsImport('../../standin/data/seed.ts', import.meta.url)
const standin = await startBenchStandin(dist)
const browser = await launchChromium()

try {
  const list = await (await fetch(`${standin.url}/api/basedevice/olist?page=1&rows=50`, { headers: { Authorization: TEST_DEMO_TOKEN } })).json()
  const well = list.result.find((d) => d.onlineflag !== '0')
  if (!well) throw new Error('no online well in the seed')
  const page = await browser.newPage()
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), TEST_DEMO_TOKEN)
  await page.goto(`${standin.url}/#/__gallery/bench/channel?count=${count}&imeiormac=${encodeURIComponent(well.imeiormac)}`)
  await page.waitForFunction(() => window.__ZL_CHANNEL_BENCH__?.channel || window.__ZL_CHANNEL_BENCH__?.error, null, { timeout: 120_000 })
  const result = await page.evaluate(() => window.__ZL_CHANNEL_BENCH__)
  if (result.error) throw new Error(result.error)
  const ms = (x) => `${x.toFixed(2)} ms`.padStart(11)
  const rows = { 'channel module': result.channel, 'bare WebSocket': result.bare }
  console.log(`${count} sequential round trips each, Chromium against the stand-in on 127.0.0.1`)
  console.log(`${''.padEnd(16)}${'p50'.padStart(11)}${'p95'.padStart(11)}`)
  for (const [name, times] of Object.entries(rows)) console.log(`${name.padEnd(16)}${ms(percentile(times, 50))}${ms(percentile(times, 95))}`)
  const d50 = percentile(result.channel, 50) - percentile(result.bare, 50)
  const d95 = percentile(result.channel, 95) - percentile(result.bare, 95)
  console.log(`${'difference'.padEnd(16)}${ms(d50)}${ms(d95)}`)
  console.log(`goal: the channel module adds at most ${GOAL_MS} ms at p95: ${d95 <= GOAL_MS ? 'met' : 'MISSED'}`)
} finally {
  await browser.close()
  await standin.close()
}
