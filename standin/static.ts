/**
 * Serves the built app from its folder: files only, never a path that leaves the folder. Text files go
 * out compressed (brotli, else gzip, as the browser accepts), each compressed once and kept in memory;
 * files whose name carries their content hash may be cached for a year, index.html never goes stale.
 */
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { basename, extname, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
import { sendText } from './http'

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}

/** Kinds of file worth compressing (pictures and fonts are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.svg', '.txt', '.ttf'])

/** A file of the build's assets folder named with its content hash ("assets/index-CT-Ks0Ka.js"): it never changes. */
export function isHashedName(file: string): boolean {
  return file.split(/[\\/]/).includes('assets') && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(basename(file))
}

/** How long a browser may keep `file` without asking again. */
export function cacheControlOf(file: string): string {
  if (file.endsWith('.html')) return 'no-cache'
  return isHashedName(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600'
}

/** The encoding to send `file` in, given the request's Accept-Encoding: "br", "gzip" or none. */
export function encodingFor(file: string, acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return undefined
  const offered = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name) offered.set(name, q ? Number(q.slice(2)) : 1)
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return undefined
}

// Compressed bodies by file, encoding and modification time: each file is compressed once.
const compressed = new Map<string, Promise<Buffer>>()

function compressedBody(file: string, mtime: number, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const key = `${encoding}:${mtime}:${file}`
  let body = compressed.get(key)
  if (!body) {
    body = readFile(file).then((data) =>
      encoding === 'br'
        ? brotli(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } })
        : gzipAsync(data, { level: 9 }),
    )
    body.catch(() => compressed.delete(key))
    compressed.set(key, body)
  }
  return body
}

/** The content type of a file name (binary for unknown kinds). */
export function contentTypeOf(name: string): string {
  return TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file inside `root` that a URL path names, or undefined when it would leave `root` or cannot be
 * decoded. "/" names index.html.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined
  const base = resolve(root)
  const relative = decoded === '/' || decoded === '' ? 'index.html' : decoded.replace(/^\/+/, '')
  const file = resolve(base, relative)
  return file.startsWith(base + sep) ? file : undefined
}

/** Answers a GET or HEAD for a file of `root`; 404 for anything else. */
export async function serveStatic(root: string | undefined, req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed')
  if (!root) return sendText(res, 404, 'No app folder was given to the stand-in (--dist).')
  const file = resolveInside(root, urlPath)
  if (!file) return sendText(res, 404, 'Not found')
  let size: number
  let mtime: number
  try {
    const info = await stat(file)
    if (!info.isFile()) return sendText(res, 404, 'Not found')
    size = info.size
    mtime = info.mtimeMs
  } catch {
    const hint = urlPath === '/' ? 'The app is not built yet: run `npx vite build` first.' : 'Not found'
    return sendText(res, 404, hint)
  }
  const encoding = encodingFor(file, req.headers['accept-encoding'])
  let body: Buffer
  try {
    body = encoding ? await compressedBody(file, mtime, encoding) : await readFile(file)
  } catch {
    return sendText(res, 404, 'Not found')
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': encoding ? body.length : size,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...(COMPRESSIBLE.has(extname(file).toLowerCase()) ? { Vary: 'Accept-Encoding' } : {}),
    'X-Content-Type-Options': 'nosniff',
    // The entry page must never be stale; a file named by its content hash never changes.
    'Cache-Control': cacheControlOf(file),
  })
  res.end(req.method === 'HEAD' ? undefined : body)
}
