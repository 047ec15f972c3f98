/**
 * The file endpoint: "/fileAPI?action=upload&t=…&key=<token>" takes one picture in the form field
 * "file", keeps it in memory and answers its address; "/uploads/<name>" serves it back.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomUUID } from 'node:crypto'
import { Codes, fail, loginExpired, ok } from './envelope'
import { boundaryOf, parseMultipart } from './multipart'
import { sendText } from './http'
import type { StandinState } from './state'
import type { ApiEnvelope } from './types'

/**
 * Picture types that are kept and served back, told by the file's first bytes: a file's name and
 * declared type are only claims, and anything else (SVG, HTML, text named "x.png") is refused.
 */
const PICTURE_SIGNATURES: { type: string; ext: string; test: (data: Buffer) => boolean }[] = [
  { type: 'image/png', ext: '.png', test: (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: '.jpg', test: (d) => d.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { type: 'image/gif', ext: '.gif', test: (d) => ['GIF87a', 'GIF89a'].includes(d.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: '.webp', test: (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/** The type and extension of a picture by its content, or undefined when it is no accepted picture. */
export function pictureOf(data: Buffer): { type: string; ext: string } | undefined {
  return PICTURE_SIGNATURES.find((s) => s.test(data))
}

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** A summary of the form for the request log (the picture's size, not its bytes). */
export function describeForm(body: Buffer, contentType: string | undefined) {
  const boundary = boundaryOf(contentType)
  if (!boundary) return undefined
  return parseMultipart(body, boundary).map((p) => ({
    name: p.name,
    filename: p.filename,
    contentType: p.contentType,
    size: p.data.length,
    ...(p.filename === undefined ? { value: p.data.toString('utf8').slice(0, 200) } : {}),
  }))
}

/** Stores the picture of an upload request and gives the envelope to answer. */
export function acceptUpload(
  state: StandinState,
  query: Record<string, string>,
  body: Buffer,
  contentType: string | undefined,
  baseUrl: string,
): ApiEnvelope {
  if (query.action !== 'upload') return fail(Codes.BAD_REQUEST, 'Unknown file action')
  if (!state.userForToken(query.key)) return loginExpired()
  const boundary = boundaryOf(contentType)
  if (!boundary) return fail(Codes.UPLOAD_FAILED, 'The upload must be multipart/form-data')
  const file = parseMultipart(body, boundary).find((p) => p.name === 'file' && p.filename !== undefined)
  if (!file || file.data.length === 0) return fail(Codes.UPLOAD_FAILED, 'No file in the field "file"')
  const picture = pictureOf(file.data)
  if (!picture) return fail(Codes.UPLOAD_FAILED, 'Only pictures (PNG, JPEG, GIF, WebP) can be uploaded')
  const { type, ext } = picture
  if (file.data.length > MAX_PICTURE_BYTES) return fail(Codes.TOO_LARGE, 'The picture is larger than 10 MB')
  const name = `${randomUUID()}${ext}`
  state.files.set(name, { contentType: type, data: Buffer.from(file.data) })
  return ok([{ url: `${baseUrl}/uploads/${name}`, name: file.filename ?? name }])
}

/** Serves a stored picture; 404 for a name that was never stored. */
export function serveUpload(state: StandinState, res: ServerResponse, req: IncomingMessage, name: string): void {
  const file = state.files.get(name)
  if (!file) return sendText(res, 404, 'Not found')
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': file.data.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
  })
  res.end(req.method === 'HEAD' ? undefined : file.data)
}
