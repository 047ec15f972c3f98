// Bundle size: builds the app (or reads an existing build) and prints the gzipped size of the JavaScript
// and CSS the first page loads, then of every lazy chunk. Usage:
//   node scripts/bench/bundle.mjs            build into dist-bench/ and measure it
//   node scripts/bench/bundle.mjs --dist DIR measure an existing build (entry and preloads from index.html)
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { join, relative } from 'node:path'

/** Gzipped JavaScript the first page may load, in KB. */
const FIRST_PAGE_JS_BUDGET_KB = 150
/**
 * Text that only the chart and map libraries carry (their own internal names, never a chunk's file name
 * such as the chart host's in a preload list); neither may load with the first page or the home tab.
 */
const HEAVY_LIBRARIES = [
  ['chart library', /__ec_inner_|__ec_primitive__/],
  ['map library', /leaflet-(container|pane|tile)/],
]
const ENTRY_PAGE_SOURCE = 'src/pages/launch.vue'
/** The home tab, which the entry page switches to: it loads before its first chart draws. */
const HOME_TAB_SOURCE = 'src/pages/tabbar/home/index.vue'
/** A sentence of the English privacy policy: it must not travel with the first page. */
const POLICY_SIGNATURE = 'Personal information we collect'

const root = process.cwd()
const args = process.argv.slice(2)
const distArg = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : undefined
const dist = distArg ?? 'dist-bench'

if (!distArg) {
  const r = spawnSync('node_modules/.bin/vite', ['build', '--manifest', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ZL_OUT_DIR: dist },
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7)
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

function allFiles(dir, out = []) {
  for (const name of readdirSync(join(dist, dir))) {
    const path = join(dir, name)
    if (statSync(join(dist, path)).isDirectory()) allFiles(path, out)
    else out.push(path)
  }
  return out
}

/**
 * The files the first page loads (and with `extra` sources, the files those load as well: their static
 * imports, and what they import lazily themselves, such as the home tab's blocks, with its static imports):
 * from the manifest's graph when there is one, else from index.html.
 */
function firstPageFiles(extra = []) {
  const manifestPath = join(dist, '.vite', 'manifest.json')
  const files = new Set()
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
    const visit = (key) => {
      const chunk = manifest[key]
      if (!chunk || files.has(chunk.file)) return
      files.add(chunk.file)
      for (const css of chunk.css ?? []) files.add(css)
      for (const dep of chunk.imports ?? []) visit(dep)
    }
    visit('index.html')
    visit(ENTRY_PAGE_SOURCE)
    for (const source of extra) {
      visit(source)
      for (const lazy of manifest[source]?.dynamicImports ?? []) visit(lazy)
    }
    return files
  }
  if (extra.length > 0) return undefined
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+)"[^>]*>/g)) {
    if (/\.(js|css)$/.test(m[1])) files.add(m[1].replace(/^\.?\//, ''))
  }
  return files
}

const first = firstPageFiles()
const assets = allFiles('.').filter((f) => /\.(js|css)$/.test(f) && !f.startsWith('.vite'))
const rows = assets.map((file) => ({ file: relative('.', file), size: gz(file), first: first.has(file) }))

function table(title, list) {
  console.log(`\n${title}`)
  for (const r of list.sort((a, b) => b.size - a.size)) console.log(`  ${kb(r.size)} KB  ${r.file}`)
}

const firstRows = rows.filter((r) => r.first)
const firstJs = firstRows.filter((r) => r.file.endsWith('.js')).reduce((s, r) => s + r.size, 0)
const firstCss = firstRows.filter((r) => r.file.endsWith('.css')).reduce((s, r) => s + r.size, 0)
table('First page (gzip):', firstRows)
console.log(`  JS ${kb(firstJs).trim()} KB, CSS ${kb(firstCss).trim()} KB (budget: ${FIRST_PAGE_JS_BUDGET_KB} KB of JS)`)
table('Lazy chunks (gzip):', rows.filter((r) => !r.first))

// English is part of the first page; every other language is a chunk of its own, loaded as the start language
// or when chosen: the first page of a phone in that language loads it as well.
const languageRows = rows.filter((r) => /(^|\/)lang-[A-Za-z-]+-[^/]+\.js$/.test(r.file))
table('Language texts, one chunk per language but English (gzip):', languageRows)
const largestLanguage = languageRows.reduce((max, r) => Math.max(max, r.size), 0)
console.log(`  first page JS with the largest language as start language: ${kb(firstJs + largestLanguage).trim()} KB`)

// The privacy-policy texts: one file per language, fetched when the agreement opens.
const policies = allFiles('.').filter((f) => /policy-[A-Za-z-]+-[^/]+\.json$/.test(f))
console.log('\nPrivacy policy texts per language (gzip):')
for (const file of policies.sort()) {
  const language = /policy-([A-Za-z]+(?:-[A-Z][a-z]+)?)-/.exec(file)?.[1] ?? file
  console.log(`  ${kb(gz(file))} KB  ${language.padEnd(8)} ${relative('.', file)}`)
}

let failed = false
for (const r of languageRows.filter((x) => x.first)) {
  console.log(`\nThe language chunk ${r.file} loads with the first page`)
  failed = true
}
if (firstJs / 1024 > FIRST_PAGE_JS_BUDGET_KB) {
  console.log(`\nOVER BUDGET: the first page loads ${kb(firstJs).trim()} KB of JavaScript`)
  failed = true
}
for (const r of firstRows.filter((x) => x.file.endsWith('.js'))) {
  if (readFileSync(join(dist, r.file), 'utf8').includes(POLICY_SIGNATURE)) {
    console.log(`\nThe privacy policy's texts load with the first page (${r.file})`)
    failed = true
  }
}

/** Whether any of `jsRows` carries a heavy library; reports each. */
function heavyIn(jsRows, where) {
  let found = false
  for (const r of jsRows) {
    const text = readFileSync(join(dist, r.file), 'utf8')
    for (const [name, signature] of HEAVY_LIBRARIES) {
      if (signature.test(text)) {
        console.log(`\nThe ${name} loads with ${where} (${r.file})`)
        found = true
      }
    }
  }
  return found
}
if (heavyIn(firstRows.filter((x) => x.file.endsWith('.js')), 'the first page')) failed = true
console.log(failed ? '' : '\nFirst page within budget; no chart or map library and no policy text in it.')

// The home tab before its first chart: entry, launch page and the home tab's own chunks.
const homeFiles = firstPageFiles([HOME_TAB_SOURCE])
if (homeFiles) {
  const homeJs = rows.filter((r) => homeFiles.has(r.file) && r.file.endsWith('.js'))
  const homeKb = homeJs.reduce((s, r) => s + r.size, 0)
  const largest = [...homeJs].sort((a, b) => b.size - a.size)
  table('Home tab before its first chart (entry, launch page and home-tab chunks with all three blocks, gzip JS), largest:', largest.slice(0, 6))
  if (largest.length > 6) console.log(`  … and ${largest.length - 6} smaller chunks`)
  console.log(`  JS ${kb(homeKb).trim()} KB (budget: ${FIRST_PAGE_JS_BUDGET_KB} KB; the chart library comes with the first chart drawn)`)
  let homeFailed = false
  if (homeKb / 1024 > FIRST_PAGE_JS_BUDGET_KB) {
    console.log(`\nOVER BUDGET: the home tab loads ${kb(homeKb).trim()} KB of JavaScript before its first chart`)
    homeFailed = true
  }
  if (heavyIn(homeJs, 'the home tab')) homeFailed = true
  console.log(homeFailed ? '' : '\nHome tab within budget; no chart or map library before its first chart.')
  failed ||= homeFailed
}
process.exit(failed ? 1 : 0)
