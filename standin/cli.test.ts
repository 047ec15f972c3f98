// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseArgs } from './cli'

describe('parseArgs', () => {
  it.each([
    [[], {}, { port: 8080, test: false, quiet: false }],
    [[], { PORT: '9000' }, { port: 9000, test: false, quiet: false }],
    [['--port', '0', '--test', '--dist', 'dist-x'], {}, { port: 0, test: true, quiet: false, dist: 'dist-x' }],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseArgs(argv, env)).toEqual(expected)
  })

  // 'x' turns into NaN and fails the integer check, 70000 is above 65535, and a trailing --dist
  // reads past the end of argv, so its folder stays undefined although the flag is present.
  it.each([[['--port', 'x']], [['--port', '70000']], [['--verbose']], [['--dist']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv, {})).toThrow()
  })
})
