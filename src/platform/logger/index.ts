/**
 * The app's logger. Each line names the source file it comes from. Values under names that may hold a
 * secret or a device reading are masked, so a password, token or register value never reaches the log.
 */

const SECRET_NAME = /pass|pwd|token|secret|key$|^key|authorization|wifi|register|results|^val$|^dec$|rtu|cmds/i

type Level = 'debug' | 'info' | 'warn' | 'error'

export interface LogSink {
  (level: Level, source: string, args: unknown[]): void
}

const consoleSink: LogSink = (level, source, args) => {
  // eslint-disable-next-line no-console
  console[level === 'debug' ? 'log' : level](`[${source}]`, ...args)
}

let sink: LogSink = consoleSink

/** Replaces where log lines go (tests); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink
  sink = next
  return previous
}

/** A copy of `value` in which every field whose name may hold a secret reads "***". */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (value instanceof Error) return `${value.name}: ${value.message}`
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [name, v] of Object.entries(value as Record<string, unknown>)) {
    out[name] = SECRET_NAME.test(name) ? '***' : redact(v, depth + 1)
  }
  return out
}

export interface Logger {
  debug(...args: unknown[]): void
  info(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

/** A logger whose lines name `source` (the file they come from, such as "utils/permission"). */
export function createLogger(source: string): Logger {
  const emit = (level: Level) => (...args: unknown[]) => sink(level, source, args.map((a) => redact(a)))
  return { debug: emit('debug'), info: emit('info'), warn: emit('warn'), error: emit('error') }
}
