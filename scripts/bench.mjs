// Runs every benchmark of scripts/bench/ in name order and prints its figures.
import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench')
/**
 * Optional file-name prefix: `bi` selects bi.mjs, while `b` matches bundle.mjs as well.
 */
const only = process.argv[2]
let failed = false
for (const file of readdirSync(dir).filter((f) => /\.(mjs|ts)$/.test(f)).sort()) {
  if (only && !file.startsWith(only)) continue
  console.log(`\n== ${file}`)
  const runner = file.endsWith('.ts') ? ['node_modules/.bin/tsx', [join(dir, file)]] : [process.execPath, [join(dir, file)]]
  const r = spawnSync(runner[0], runner[1], { stdio: 'inherit' })
  // Status is null when the process could not start or a signal ended it, which counts as failure
  // too; later benchmarks still run.
  if (r.status !== 0) failed = true
}
process.exit(failed ? 1 : 0)
