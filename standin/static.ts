/** Serves the built app from its folder: files only, never a path that leaves the folder. */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, resolve, sep } from 'node:path'
import { sendText } from './http'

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
  try {
    const info = await stat(file)
    if (!info.isFile()) return sendText(res, 404, 'Not found')
    size = info.size
  } catch {
    const hint = urlPath === '/' ? 'The app is not built yet: run `npx vite build` first.' : 'Not found'
    return sendText(res, 404, hint)
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    // The entry page must never be stale; hashed assets may be kept.
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  })
  if (req.method === 'HEAD') return void res.end()
  createReadStream(file).on('error', () => res.destroy()).pipe(res)
}
