// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { get, type IncomingHttpHeaders } from 'node:http'
import { gunzipSync, brotliDecompressSync } from 'node:zlib'
import { cacheControlOf, encodingFor, resolveInside } from './static'

/**
 * Lays out a small app folder in the temp directory while the module loads, then tests it in two
 * ways. Path resolution is checked by direct calls; status, type, compression and caching are
 * checked over HTTP against one shared server. The folder has to be filled before that server is
 * asked for its files.
 */
const root = mkdtempSync(join(tmpdir(), 'standin-dist-'))
const app = join(root, 'app')
mkdirSync(join(app, 'assets'), { recursive: true })
writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(app, 'assets', 'main.js'), 'console.log(1)')
writeFileSync(join(app, 'assets', 'style.css'), 'body{}')
/**
 * Long and repetitive (3912 characters), so compression has something to gain. The file name it is
 * written under ends in a hyphen plus eight characters, CT-Ks0Ka, which is what counts as a
 * content hash.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(',')}]\n`
writeFileSync(join(app, 'assets', 'index-CT-Ks0Ka.js'), SCRIPT)
writeFileSync(join(app, 'assets', 'logo-AbCd1234.png'), Buffer.from('89504e470d0a1a0a', 'hex'))
// Lies one level above the served folder, so a path that climbs out would name a real file.
writeFileSync(join(root, 'secret.txt'), 'outside the app folder')

describe('resolveInside', () => {
  // Paths are judged after decoding and resolving: %6D becomes m, and a .. that ends inside the
  // folder is allowed.
  it.each([
    ['/', join(app, 'index.html')],
    ['/assets/main.js', join(app, 'assets', 'main.js')],
    ['/assets/../index.html', join(app, 'index.html')],
    ['/assets/%6Dain.js', join(app, 'assets', 'main.js')],
  ])('%s stays inside the folder', (path, file) => {
    expect(resolveInside(app, path)).toBe(file)
  })

  // A backslash or NUL is refused outright, the cut-off escape makes decodeURIComponent throw, and
  // /.. resolves to the parent, which lacks the folder's prefix.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/../../secret.txt', '/..%2fsecret.txt', '/..%5csecret.txt', '/index.html%00.js', '/%E0%A4%A', '/..'])(
    '%s is refused',
    (path) => {
      expect(resolveInside(app, path)).toBeUndefined()
    },
  )
})

/** A GET whose body stays as it came over the wire (fetch would decompress it). */
function rawGet(url: string, headers: Record<string, string>): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, fail) => {
    get(url, { headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (chunk: Buffer) => parts.push(chunk))
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', fail)
  })
}

describe('serving the app folder', () => {
  let standin: Standin
  beforeAll(async () => {
    standin = await startStandin({ dist: app, quiet: true })
  })
  afterAll(() => standin.close())

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/style.css', 200, 'text/css; charset=utf-8'],
    ['/assets', 404, undefined],
    ['/missing.js', 404, undefined],
    ['/%2e%2e/secret.txt', 404, undefined],
  ])('GET %s answers %i', async (path, status, type) => {
    const response = await fetch(`${standin.url}${path}`)
    expect(response.status).toBe(status)
    if (type) expect(response.headers.get('content-type')).toBe(type)
    const body = await response.text()
    expect(body).not.toContain('outside the app folder')
  })

  // Brotli wins when both are accepted. In the third row br is stored with weight 0, which fails
  // the > 0 test, so gzip with its default weight 1 is chosen.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('with Accept-Encoding "%s" a script goes out as %s and reads the same', async (accept, encoding) => {
    const response = await rawGet(`${standin.url}/assets/index-CT-Ks0Ka.js`, { 'accept-encoding': accept })
    expect(response.headers['content-encoding'] ?? null).toBe(encoding)
    expect(response.headers.vary).toBe('Accept-Encoding')
    const raw = response.body
    const text = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw
    expect(text.toString()).toBe(SCRIPT)
    // A third of 3912 is 1304, so the compressed body must stay below 1304 bytes.
    if (encoding) expect(raw.length).toBeLessThan(SCRIPT.length / 3)
    // The length has to count the bytes sent; the uncompressed size would leave the client waiting
    // for more.
    expect(Number(response.headers['content-length'])).toBe(raw.length)
  })

  // main.js sits in assets too, but without a hash in its name it gets one hour instead of a year.
  it.each([
    ['/', 'no-cache'],
    ['/assets/index-CT-Ks0Ka.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo-AbCd1234.png', 'public, max-age=31536000, immutable'],
    ['/assets/main.js', 'public, max-age=3600'],
  ])('%s may be cached: %s', async (path, cache) => {
    const response = await fetch(`${standin.url}${path}`)
    expect(response.headers.get('cache-control')).toBe(cache)
  })

  it('sends pictures as they are, uncompressed', async () => {
    const response = await rawGet(`${standin.url}/assets/logo-AbCd1234.png`, { 'accept-encoding': 'br, gzip' })
    expect(response.headers['content-encoding']).toBeUndefined()
    expect(encodingFor('logo.png', 'br')).toBeUndefined()
    // Judged by name alone, as no such file exists here: it is outside assets, and "agreement" has
    // nine letters, not eight.
    expect(cacheControlOf(join(app, 'privacy-agreement.txt'))).toBe('public, max-age=3600')
  })

  it('offers no test interface unless started for tests', async () => {
    expect((await fetch(`${standin.url}/__test/health`)).status).toBe(404)
  })
})
