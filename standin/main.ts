/**
 * Starts the stand-in from the command line:
 *   tsx standin/main.ts [--port P] [--test] [--dist DIR] [--quiet]
 * PORT in the environment is the default port (8080 otherwise).
 */
import { DEMO_ACCOUNT, DEMO_PHONE, DEMO_RECOVERY_CODE } from './data/seed'
import { parseArgs } from './cli'
import { startStandin } from './server'

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2))
  const standin = await startStandin(options)
  console.log(`ZELVAN IOT stand-in server listening at ${standin.url}/${options.test ? ' (test mode)' : ''}`)
  console.log(`  demo account: ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`)
  console.log(`  password recovery: phone ${DEMO_PHONE}, verification code ${DEMO_RECOVERY_CODE}`)
  if (!options.dist) console.log('  (no --dist folder: the app itself is not served)')
  const stop = () => void standin.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code
  const hint = code === 'EADDRINUSE' ? ' (the port is taken: choose another with PORT=... or --port)' : ''
  console.error(`stand-in failed to start: ${(error as Error).message}${hint}`)
  process.exit(1)
})
