// What the browser benchmarks of scripts/bench/ share: a build of the app with its gallery, a static server for
// it on 127.0.0.1, and Debian's Chromium launched the way the tests launch it.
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

/** Builds the app into `dist` (production mode, `env` added); exits when the build fails. */
export function buildApp(dist, env = {}) {
  const r = spawnSync('node_modules/.bin/vite', ['build', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ZL_OUT_DIR: dist, ...env },
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/** Builds the app with its component gallery into `dist`. */
export function buildGallery(dist, env = {}) {
  buildApp(dist, { ZL_GALLERY: '1', ...env })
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
