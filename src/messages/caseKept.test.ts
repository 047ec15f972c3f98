// The catalogue fixes the capitals of every text (Turkish upper-cases "i" as "İ", and its titles and module
// texts are cased on purpose): no style sheet or code of the app changes the case of what it shows.
import { describe, expect, it } from 'vitest'

const sources = import.meta.glob<string>(['/src/**/*.vue', '/src/**/*.css', '/src/**/*.ts', '!/src/**/*.test.ts', '!/src/messages/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

describe('letter case of shown texts', () => {
  it('is never transformed by a style', () => {
    expect(Object.entries(sources).filter(([, text]) => /text-transform\s*:\s*(?!none)/.test(text)).map(([file]) => file)).toEqual([])
  })

  it('is never changed on a catalogue text in code', () => {
    const changed = /\bt\([^)]*\)\s*\.\s*(toUpperCase|toLowerCase|toLocaleUpperCase|toLocaleLowerCase)\b|translate\([^)]*\)\s*\.\s*to(Locale)?(Upper|Lower)Case/
    expect(Object.entries(sources).filter(([, text]) => changed.test(text)).map(([file]) => file)).toEqual([])
  })

  it('looks at the app itself', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(50)
  })
})
