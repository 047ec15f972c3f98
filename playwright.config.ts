import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium'

// One stand-in server per run, on a port of its own, serving the test build of the app (`npm run build:e2e`,
// which carries the component gallery) from dist-e2e/, or from ZL_OUT_DIR.
const port = (process.env.E2E_PORT ??= String(4200 + Math.floor(Math.random() * 700)))
const dist = process.env.ZL_OUT_DIR || 'dist-e2e'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  workers: 1,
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
  webServer: {
    command: `node_modules/.bin/tsx standin/main.ts --port ${port} --test --dist ${dist}`,
    url: `http://127.0.0.1:${port}/__test/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
})
