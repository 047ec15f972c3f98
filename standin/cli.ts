/** The stand-in's command line: [--port P] [--test] [--dist DIR] [--quiet]. */
export interface CliOptions {
  port: number
  test: boolean
  dist?: string
  quiet: boolean
}

/** Reads the command line; throws on an unknown flag or a bad port. */
export function parseArgs(argv: string[], env: Record<string, string | undefined> = process.env): CliOptions {
  const options: CliOptions = { port: Number(env.PORT ?? 8080), test: false, quiet: false }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--test') options.test = true
    else if (arg === '--quiet') options.quiet = true
    else if (arg === '--port') options.port = Number(argv[++i])
    else if (arg === '--dist') options.dist = argv[++i]
    else throw new Error(`unknown argument: ${arg}`)
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) throw new Error('--port needs a port number')
  if (options.dist === undefined && argv.includes('--dist')) throw new Error('--dist needs a folder')
  return options
}
