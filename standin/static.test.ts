// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type Standin } from './server'
import { resolveInside } from './static'

const root = mkdtempSync(join(tmpdir(), 'standin-dist-'))
const app = join(root, 'app')
mkdirSync(join(app, 'assets'), { recursive: true })
writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(app, 'assets', 'main.js'), 'console.log(1)')
writeFileSync(join(app, 'assets', 'style.css'), 'body{}')
writeFileSync(join(root, 'secret.txt'), 'outside the app folder')

describe('resolveInside', () => {
  it.each([
    ['/', join(app, 'index.html')],
    ['/assets/main.js', join(app, 'assets', 'main.js')],
    ['/assets/../index.html', join(app, 'index.html')],
    ['/assets/%6Dain.js', join(app, 'assets', 'main.js')],
  ])('%s stays inside the folder', (path, file) => {
    expect(resolveInside(app, path)).toBe(file)
  })

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/../../secret.txt', '/..%2fsecret.txt', '/..%5csecret.txt', '/index.html%00.js', '/%E0%A4%A', '/..'])(
    '%s is refused',
    (path) => {
      expect(resolveInside(app, path)).toBeUndefined()
    },
  )
})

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

  it('offers no test interface unless started for tests', async () => {
    expect((await fetch(`${standin.url}/__test/health`)).status).toBe(404)
  })
})
