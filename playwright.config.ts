import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium'

// Every worker has a stand-in server of its own (tests script its answers and reset its data), on consecutive ports
// from E2E_PORT_BASE, serving the test build of the app (`npm run build:e2e`, which carries the component gallery)
// from dist-e2e/, or from ZL_OUT_DIR. This file is read again in each worker, where TEST_PARALLEL_INDEX names the
// worker's slot; e2e/support/standin.ts reads the resulting E2E_PORT.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
const base = Number((process.env.E2E_PORT_BASE ??= String(4200 + 5 * Math.floor(Math.random() * 140))))
const port = base + (Number(process.env.TEST_PARALLEL_INDEX) || 0)
process.env.E2E_PORT = String(port)
const dist = process.env.ZL_OUT_DIR || 'dist-e2e'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  workers,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: Array.from({ length: workers }, (_, slot) => ({
    command: `node_modules/.bin/tsx standin/main.ts --port ${base + slot} --test --dist ${dist}`,
    url: `http://127.0.0.1:${base + slot}/__test/health`,
    reuseExistingServer: false,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    timeout: 30_000,
  })),
})
