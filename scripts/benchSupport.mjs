// What the browser benchmarks of scripts/bench/ share: a build of the app with its gallery, a static server for
// it on 127.0.0.1 or the stand-in serving it, a signed-in phone store, Debian's Chromium launched the way the
// tests launch it, the CPU slowdown, the frame gaps of a scroll gesture, and the median and percentiles.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { spawnSync } from 'node:child_process'
import { extname, join, normalize } from 'node:path'
import { tsImport } from 'tsx/esm/api'
import { chromium } from 'playwright-core'

const TYPES = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.json': 'application/json', '.woff2': 'font/woff2', '.ttf': 'font/ttf',
}

/** The value after `name` on the bench's command line ("--runs 5"), or `fallback`. */
export function option(name, fallback) {
  const args = process.argv.slice(2)
  return args.includes(name) ? args[args.indexOf(name) + 1] : fallback
}

/** Whether `name` stands on the bench's command line ("--fast-network"). */
export const flag = (name) => process.argv.slice(2).includes(name)

/**
 * Builds the app into `dist` (production mode, `env` added), with Vite's manifest of the chunks when
 * `manifest` is set; exits when the build fails.
 */
export function buildApp(dist, env = {}, { manifest = false } = {}) {
  const r = spawnSync('node_modules/.bin/vite', ['build', ...(manifest ? ['--manifest'] : []), '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ZL_OUT_DIR: dist, ...env },
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/** Builds the app with its component gallery into `dist`. */
export function buildGallery(dist, env = {}, options = {}) {
  buildApp(dist, { ZL_GALLERY: '1', ...env }, options)
}

/**
 * The stand-in serving the app of `dist` on a free port, in test mode (test interface and the fixed demo token
 * on) unless `test` is false.
 */
export async function startBenchStandin(dist, { test = true } = {}) {
  const { startStandin } = await tsImport('../standin/server.ts', import.meta.url)
  return startStandin({ test, port: 0, dist, quiet: true })
}

/**
 * Puts `username`'s signed-in phone store (token, user record, organisation, dictionary) in place before the
 * page's first script, as a login leaves it, with `extra` entries of the store (a chosen language); gives the
 * stand-in's session.
 */
export async function signInPage(page, standinUrl, username = 'demo', extra = {}) {
  const { dictTree } = await tsImport('../e2e/support/app.ts', import.meta.url)
  const session = await (await fetch(`${standinUrl}/__test/session?username=${encodeURIComponent(username)}`)).json()
  const store = {
    token: session.token,
    // As a login stores it: a text holding the record's JSON.
    userInfo: JSON.stringify(session.userInfo),
    isLoginFlag: 1,
    org: { orgs: session.orgs, id: session.orgs[0]?.id, userid: session.userInfo.users.userid },
    dict: dictTree(session.dictRows),
    ...extra,
  }
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, store)
  return session
}

/** Slows the page's CPU `rate` times; gives the page's DevTools session. */
export async function slowCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export function percentile(xs, p) {
  const sorted = [...xs].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

/**
 * The time between the page's animation frames during a real wheel gesture (scrolled by the compositor, as a
 * finger's is): three gestures one after another, each on fresh frames; gives those of the middle one by p95. With
 * `alternate` the second gesture scrolls back up, for a list too short to take three gestures down.
 */
export async function scrollFrameGaps(page, cdp, { x = 195, y, distance, speed, alternate = false }) {
  const gestures = []
  for (let g = 0; g < 3; g++) {
    await page.evaluate(() => {
      window.__benchStop = false
      const gaps = (window.__benchGaps = [])
      let last = performance.now()
      const tick = (now) => {
        gaps.push(now - last)
        last = now
        if (!window.__benchStop) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    const yDistance = alternate && g === 1 ? distance : -distance
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance, speed, gestureSourceType: 'mouse', preventFling: true })
    gestures.push(
      await page.evaluate(() => {
        window.__benchStop = true
        return window.__benchGaps.slice(1)
      }),
    )
  }
  return gestures.sort((a, b) => percentile(a, 95) - percentile(b, 95))[1]
}

/** Serves the files of `dist` on 127.0.0.1; with `refuseApi` every "/api/" call answers 503. */
export async function serveFolder(dist, { refuseApi = false } = {}) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    if (refuseApi && url.pathname.startsWith('/api/')) return void res.writeHead(503).end()
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '')
    const file = path === '/' || path === '\\' ? 'index.html' : path
    try {
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(await readFile(join(dist, file)))
    } catch {
      res.writeHead(404).end()
    }
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }
}

/** Chromium from PATH (or CHROMIUM_PATH), as the tests launch it. */
export async function launchChromium() {
  const { chromiumPath, CHROMIUM_ARGS } = await tsImport('./chromium.ts', import.meta.url)
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] })
}
