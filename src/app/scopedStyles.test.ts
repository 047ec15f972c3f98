import { describe, expect, it } from 'vitest'

const sources = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

/** The scoped style blocks of a component's source. */
const scopedStyles = (source: string) => [...source.matchAll(/<style[^>]*\bscoped\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])

/**
 * A selector that goes on after ":global(…)" in a scoped block: the compiler keeps only what stands inside the
 * brackets, so ":global([dir='rtl']) .icon { transform: scaleX(-1) }" mirrors the whole document.
 */
function globalPrefixes(css: string): string[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '')
  return [...withoutComments.matchAll(/:global\((?:[^()]|\([^()]*\))*\)[^\S\n]*[^\s{,][^{,]*/g)].map((m) => m[0].trim())
}

describe('scoped styles', () => {
  it.each([
    [":global([dir='rtl']) .menu-grid__indicator { transform: scaleX(-1); }", [":global([dir='rtl']) .menu-grid__indicator "]],
    [':global(.van-popup) .title, .other {}', [':global(.van-popup) .title']],
    [":global(:not([dir='rtl'])) .x {}", [":global(:not([dir='rtl'])) .x "]],
    [":global([dir='rtl'] .zl-mirror) { transform: scaleX(-1); }", []],
    ['.a :global(.b) {}', []],
    ["/* :global([dir='rtl']) .x */ .y {}", []],
  ])('finds what a scoped block loses after :global(): %s', (css, found) => {
    expect(globalPrefixes(css)).toEqual(found.map((s) => s.trim()))
  })

  it('never go on after a :global() selector', () => {
    const found = Object.entries(sources).flatMap(([path, source]) => scopedStyles(source).flatMap(globalPrefixes).map((s) => `${path}: ${s}`))
    expect(found).toEqual([])
  })
})
