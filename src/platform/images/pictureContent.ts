/**
 * What a file holds, by its first bytes: the picture types the app accepts (PNG, JPEG, WebP, GIF). A
 * file's name and declared type are only claims; a text file named "x.png" is no picture.
 */
export type PictureType = 'image/png' | 'image/jpeg' | 'image/webp' | 'image/gif'

/** Bytes needed to tell the accepted types apart. */
export const PICTURE_HEAD_BYTES = 12

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  expected.every((b, i) => bytes[at + i] === b)
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

/** The picture type of a file that begins with `head`, or undefined when it is no accepted picture. */
export function pictureTypeOf(head: Uint8Array): PictureType | undefined {
  if (startsWith(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(head, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(head, 0, ascii('GIF87a')) || startsWith(head, 0, ascii('GIF89a'))) return 'image/gif'
  if (startsWith(head, 0, ascii('RIFF')) && startsWith(head, 8, ascii('WEBP'))) return 'image/webp'
  return undefined
}

/** The picture type of `file` read from its content, or undefined for anything else (or an unreadable file). */
export async function pictureTypeOfFile(file: Blob): Promise<PictureType | undefined> {
  try {
    return pictureTypeOf(new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer()))
  } catch {
    return undefined
  }
}
