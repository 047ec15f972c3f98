/**
 * Build step for the control kit's icon font. The kit's icon style sheet carries the whole font inline
 * (about 25 KB, as base64 text in the CSS every page loads) plus a fallback on a foreign server. This
 * step moves the font into a file of its own, which a browser fetches only when a shown control draws a
 * kit glyph, and drops the foreign fallback (the app must work without other servers).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_STYLE = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/

/** The icon style sheet with its font as a file `fontFile` (written next to nothing else), or the sheet unchanged. */
export function separateIconFont(css: string, cssFile: string, fontFile: string): string {
  const match = INLINE_FONT.exec(css)
  if (!match) return css
  const bytes = Buffer.from(match[1], 'base64')
  mkdirSync(dirname(fontFile), { recursive: true })
  let same = false
  try {
    same = readFileSync(fontFile).equals(bytes)
  } catch {
    // Not written yet.
  }
  if (!same) writeFileSync(fontFile, bytes)
  const url = relative(dirname(cssFile), fontFile).split('\\').join('/')
  return css.replace(match[0], `src:url("${url}") format("woff2")`)
}

/** The Vite plugin: run on the kit's icon style sheet before Vite's own CSS handling. */
export function iconFontApart(root: string): Plugin {
  const fontFile = join(root, 'node_modules', '.zl-build', 'kit-icons.woff2')
  return {
    name: 'zl-icon-font-apart',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_STYLE.test(file)) return undefined
      return { code: separateIconFont(code, file, fontFile), map: null }
    },
  }
}
