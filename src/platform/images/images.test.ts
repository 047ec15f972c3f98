import { afterEach, describe, expect, it } from 'vitest'
import { ALBUM_REFUSED, CAMERA_REFUSED, chooseImage, ImageChooserError, type SimulatedImageChooser } from '.'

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
    const failure = await chooseImage({ sourceType: ['album', 'camera'] }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(ImageChooserError)
    expect((failure as ImageChooserError).code).toBe(code)
  })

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
    expect(await chooseImage()).toEqual({ tempFilePaths: [], tempFiles: [] })
  })
})
