// Login page: every file the signed-out start really loads, read from the browser's own request log, with
// the bytes that came over the wire (compressed where the server compresses) and the paint times, in
// Chromium with the CPU slowed down four times, a slow mobile network (150 ms round trips, 1.6 Mbit/s down,
// as phone page-speed audits assume), a phone's screen and a fresh cache. Then a second visit shows what
// the cache keeps. Builds the app into dist-bench-login/ and serves it on the stand-in.
//   node scripts/bench/login.mjs [--runs 5] [--cpu 4] [--dist DIR (an existing build)]
//                                [--fast-network] [--no-compression (ask for every file uncompressed)]
import { buildApp, flag, launchChromium, median, option, startBenchStandin } from '../benchSupport.mjs'

/** What a first visit of the login page may load at most. */
const GOALS = { scripts: 6, styles: 3, fonts: 0 }

const runs = Number(option('--runs', 5))
const CPU_SLOWDOWN = Number(option('--cpu', 4))
const distArg = option('--dist', undefined)
const slowNetwork = !flag('--fast-network')
const askCompressed = !flag('--no-compression')
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const dist = distArg ?? 'dist-bench-login'

if (!distArg) buildApp(dist)
const standin = await startBenchStandin(dist, { test: false })
const browser = await launchChromium()

const kindOf = (url, type) => {
  const path = new URL(url).pathname
  if (type === 'script' || /\.m?js$/.test(path)) return 'scripts'
  if (type === 'stylesheet' || /\.css$/.test(path)) return 'styles'
  if (type === 'font' || /\.(woff2?|ttf|otf)$/.test(path)) return 'fonts'
  if (type === 'image' || /\.(svg|png|jpe?g|gif|webp|ico)$/.test(path)) return 'images'
  if (type === 'document') return 'documents'
  return 'other'
}

/** One visit of the login page in `context`: every request the page made and its paint times. */
async function visit(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (slowNetwork) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
  }
  const done = []
  page.on('requestfinished', (request) => done.push(request))
  await page.goto(`${standin.url}/#/pages/login/login`, { waitUntil: 'load' })
  await page.locator('section.zl-page[data-route="pages/login/login"] [data-test="login-submit"]').waitFor()
  await page.waitForLoadState('networkidle')
  const files = []
  for (const request of done) {
    if (!request.url().startsWith(standin.url) || request.url().includes('/api/')) continue
    const response = await request.response()
    const sizes = await request.sizes()
    const headers = response ? await response.allHeaders() : {}
    const kind = kindOf(request.url(), request.resourceType())
    // A font written into a style sheet travels with every page that loads the sheet.
    const inlineFonts = kind === 'styles' && response ? ((await response.text()).match(/url\(\s*["']?data:font/g) ?? []).length : 0
    files.push({
      inlineFonts,
      url: new URL(request.url()).pathname,
      kind,
      wire: sizes.responseBodySize,
      fromCache: response ? response.fromServiceWorker() || (await response.headerValue('x-cache')) === 'hit' : false,
      encoding: headers['content-encoding'] ?? 'none',
      cache: headers['cache-control'] ?? '',
      status: response?.status() ?? 0,
    })
  }
  const paint = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]
    const nav = performance.getEntriesByType('navigation')[0]
    return { fcp: fcp?.startTime ?? NaN, load: nav ? nav.loadEventEnd : NaN }
  })
  await page.close()
  return { files, paint }
}

function newContext() {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    ...(askCompressed ? {} : { extraHTTPHeaders: { 'accept-encoding': 'identity' } }),
  })
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

let first
const fcps = []
const loads = []
for (let i = 0; i < runs; i++) {
  const context = await newContext()
  const result = await visit(context)
  first ??= result
  fcps.push(result.paint.fcp)
  loads.push(result.paint.load)
  await context.close()
}

// The second visit in the same browser: hashed files come from the cache, only index.html is asked again.
const warmContext = await newContext()
await visit(warmContext)
const warm = await visit(warmContext)
await warmContext.close()

console.log(`Login page, first visit (${standin.url}, CPU slowed ${CPU_SLOWDOWN}x, ${slowNetwork ? 'slow mobile network' : 'no network slowdown'}${askCompressed ? '' : ', compression refused'}):`)
const byKind = {}
for (const f of first.files) (byKind[f.kind] ??= []).push(f)
for (const [kind, list] of Object.entries(byKind).sort()) {
  const wire = list.reduce((s, f) => s + f.wire, 0)
  console.log(`  ${kind.padEnd(9)} ${String(list.length).padStart(3)} files  ${kb(wire).padStart(9)} over the wire`)
}
const total = first.files.reduce((s, f) => s + f.wire, 0)
console.log(`  all       ${String(first.files.length).padStart(3)} files  ${kb(total).padStart(9)} over the wire`)
console.log('\n  Files (bytes over the wire, encoding, cache):')
for (const f of [...first.files].sort((a, b) => b.wire - a.wire)) {
  console.log(`    ${kb(f.wire).padStart(9)}  ${f.encoding.padEnd(4)}  ${f.cache.padEnd(36)} ${f.url}`)
}
console.log(`\n  first contentful paint: median ${median(fcps).toFixed(0)} ms of ${runs} visits (${fcps.map((v) => v.toFixed(0)).join(', ')})`)
console.log(`  load event:             median ${median(loads).toFixed(0)} ms`)
const warmFetched = warm.files.filter((f) => f.wire > 0)
console.log(`\nSecond visit: ${warmFetched.length} of ${warm.files.length} files fetched again (${kb(warmFetched.reduce((s, f) => s + f.wire, 0))}): ${warmFetched.map((f) => f.url).join(', ')}`)

let failed = false
for (const [kind, goal] of Object.entries(GOALS)) {
  const n = byKind[kind]?.length ?? 0
  if (n > goal) {
    console.log(`\nOVER GOAL: the login page loads ${n} ${kind} (goal: at most ${goal})`)
    failed = true
  }
}
const inlined = first.files.filter((f) => f.inlineFonts > 0)
if (inlined.length) {
  console.log(`\nFonts written into style sheets: ${inlined.map((f) => f.url).join(', ')}`)
  failed = true
}
const uncompressed = !askCompressed ? [] : first.files.filter((f) => ['scripts', 'styles', 'documents'].includes(f.kind) && f.encoding === 'none')
if (uncompressed.length) {
  console.log(`\nSent uncompressed: ${uncompressed.map((f) => f.url).join(', ')}`)
  failed = true
}
console.log(failed ? '' : '\nLogin page within its goals: few files, all text compressed, no icon font.')

await browser.close()
await standin.close()
process.exit(failed ? 1 : 0)
