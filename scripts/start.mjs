#!/usr/bin/env node
// `npm start`: builds the app, then serves it on the stand-in server with its demo data.
// PORT changes the port (8080 by default); ZL_OUT_DIR the build folder (dist by default).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name)
const port = process.env.PORT || '8080'
const dist = process.env.ZL_OUT_DIR || 'dist'

if (!existsSync(bin('vite')) || !existsSync(bin('tsx'))) {
  console.error('The dependencies are not installed: run `npm ci` first.')
  process.exit(1)
}

console.log('Building the app ...')
// The demo has collectors nearby to add over Bluetooth (simulated ones, unless the caller says otherwise),
// and gives new roles and users the stand-in's seeded organisation, department and company.
const buildEnv = { ZL_DEMO_DEVICES: '1', ZL_DEMO_DEPLOYMENT: '1', ...process.env }
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: buildEnv })
if (build.status !== 0) {
  console.error('The build failed.')
  process.exit(build.status ?? 1)
}

// The server's own process, not a shell, so that stopping this script stops the server too.
const server = spawn(bin('tsx'), ['standin/main.ts', '--port', port, '--dist', dist], { cwd: root, stdio: 'inherit', env: process.env })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
