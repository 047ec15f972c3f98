/*
 * Drives chooseImage through the simulated chooser placed on window, and checks pictureTypeOf
 * directly on byte arrays. Both meet in the last test, where the simulated files' bytes, not their
 * names or declared types, decide which are returned.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ALBUM_REFUSED, CAMERA_REFUSED, chooseImage, ImageChooserError, type SimulatedImageChooser } from '.'
import { pictureTypeOf } from './pictureContent'

/**
 * Returns the very object it installs, because chooseImage records each call in that object's
 * calls list.
 */
function simulate(chooser: SimulatedImageChooser) {
  window.__ZL_SIMULATION__ = { imageChooser: chooser }
  return chooser
}
afterEach(() => {
  delete window.__ZL_SIMULATION__
})

describe('simulated image chooser', () => {
  it.each([
    ['camera', CAMERA_REFUSED],
    ['album', ALBUM_REFUSED],
  ] as const)('a refused %s fails with code %i', async (source, code) => {
    simulate({ source, refused: [source] })
    // The catch turns the rejection into a value, so its class and code can both be checked; a
    // call that succeeded would fail the instance check.
    const failure = await chooseImage({ sourceType: ['album', 'camera'] }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(ImageChooserError)
    expect((failure as ImageChooserError).code).toBe(code)
  })

  // Three pictures are offered and count is 2, so c.png is cut. No base64 is given, so each file
  // holds the built-in one-pixel PNG, whose decoded length is the 70 expected here. The recorded
  // call shows sourceType filled in with its default.
  it('hands back at most `count` pictures as readable local addresses and records the call', async () => {
    const chooser = simulate({ images: [{ name: 'a.png' }, { name: 'b.png' }, { name: 'c.png' }] })
    const result = await chooseImage({ count: 2 })
    expect(result.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((f) => f.path))
    expect(result.tempFiles[0]).toMatchObject({ type: 'image/png', size: 70 })
    expect(chooser.calls).toEqual([{ count: 2, sourceType: ['album', 'camera'] }])
  })

  it('picking nothing gives empty lists', async () => {
    simulate({ cancel: true })
    expect(await chooseImage()).toEqual({ tempFilePaths: [], tempFiles: [], notPictures: [] })
  })
})

/**
 * btoa takes one character per byte, with codes up to 255, and fileFromBase64 reverses this with
 * charCodeAt.
 */
const b64 = (bytes: number[] | string) => btoa(typeof bytes === 'string' ? bytes : String.fromCharCode(...bytes))

describe('only pictures are chosen, by their content', () => {
  // WebP needs two matches, 'RIFF' at offset 0 and 'WEBP' at offset 8; the four bytes between are
  // not compared. The WAVE case differs only in the second. In the two-byte file the third JPEG
  // byte reads as undefined, so nothing matches.
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46], 'image/jpeg'],
    ['GIF89a', [...'GIF89a'].map((c) => c.charCodeAt(0)), 'image/gif'],
    ['GIF87a', [...'GIF87a'].map((c) => c.charCodeAt(0)), 'image/gif'],
    ['WebP', [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0x24, 0, 0, 0], [...'WEBP'].map((c) => c.charCodeAt(0))), 'image/webp'],
    ['a RIFF that is no WebP', [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0x24, 0, 0, 0], [...'WAVE'].map((c) => c.charCodeAt(0))), undefined],
    ['text', [...'hello, world'].map((c) => c.charCodeAt(0)), undefined],
    ['SVG', [...'<svg xmlns='].map((c) => c.charCodeAt(0)), undefined],
    ['BMP', [0x42, 0x4d, 0, 0, 0, 0], undefined],
    ['a file shorter than any signature', [0xff, 0xd8], undefined],
  ])('%s', (_name, bytes, type) => {
    expect(pictureTypeOf(new Uint8Array(bytes))).toBe(type)
  })

  it('leaves out a text file named x.png and names it; a picture with a wrong claim gets its own type', async () => {
    simulate({
      images: [
        { name: 'x.png', type: 'image/png', base64: b64('this is text, not a picture') },
        { name: 'photo.png', type: 'image/png', base64: b64([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3, 4]) },
      ],
    })
    // The list is cut to count before contents are read, so with a count of 1 only x.png would be
    // examined and no picture returned.
    const result = await chooseImage({ count: 2 })
    expect(result.notPictures).toEqual(['x.png'])
    expect(result.tempFiles.map((f) => [f.name, f.type])).toEqual([['photo.png', 'image/jpeg']])
  })
})
