// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { separateIconFont } from './iconFont'

const font = Buffer.from('wOF2 pretend font bytes')
/**
 * The doubled backslash leaves a single one in the CSS, so the glyph rule holds \e6a1 and shows
 * that text around the font source survives.
 */
const sheet = (src: string) => `.x{color:red}@font-face{font-family:vant-icon;src:${src}}.van-icon-cross:before{content:"\\e6a1"}`

describe('the icon font moves out of the style sheet', () => {
  it('writes the inline font to its own file, points the sheet at it and drops the foreign fallback', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const css = sheet(`url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn.example.com/f.woff?t=1) format("woff")`)
    const out = separateIconFont(css, join(dir, 'vant', 'es', 'icon', 'index.css'), join(dir, '.build', 'icons.woff2'))
    expect(readFileSync(join(dir, '.build', 'icons.woff2'))).toEqual(font)
    // The URL counts from the style sheet's folder: three steps up from vant/es/icon reach the
    // temporary folder, then the path goes down into .build.
    expect(out).toBe(sheet('url("../../../.build/icons.woff2") format("woff2")'))
    expect(out).not.toContain('data:font')
    expect(out).not.toContain('cdn.example.com')
  })

  it('leaves a sheet without an inline font as it is', () => {
    const css = sheet('url(./f.woff2) format("woff2")')
    // Without a match the function returns before it makes a folder or file, so these paths need
    // not exist.
    expect(separateIconFont(css, '/x/index.css', '/x/.build/icons.woff2')).toBe(css)
  })
})
