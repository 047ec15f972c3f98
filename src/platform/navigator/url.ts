import type { PageQuery } from './pageContext'

/** The path of a navigation URL: the part before the first "?", with a leading "/". */
export function pathOf(url: string): string {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return path.startsWith('/') ? path : `/${path}`
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" that is not an escape: keep the text as it came.
    return text
  }
}

/** The decoded query of a navigation URL ("/p?a=1&item=%7B%7D" gives { a: "1", item: "{}" }). */
export function queryOf(url: string): PageQuery {
  const q = url.indexOf('?')
  const query: PageQuery = {}
  if (q < 0) return query
  for (const part of url.slice(q + 1).split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = decode(eq < 0 ? part : part.slice(0, eq))
    query[name] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}
