/** One picture of the upload field. */
export interface UploadEntry {
  /** File extension without the dot ("jpg"). */
  extname: string
  name: string
  /** Address of the stored picture. */
  url: string
}

export interface ShownUploadEntry extends UploadEntry {
  uid: string
  status: 'success'
}

/** A unique id: the time in milliseconds, "-", and nine random base-36 characters. */
export function newUid(now: number): string {
  let random = ''
  while (random.length < 9) random += Math.random().toString(36).slice(2)
  return `${now}-${random.slice(0, 9)}`
}

/** The extension of a file name, lower case, without the dot ("" when it has none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}
