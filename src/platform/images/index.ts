/**
 * Pictures from the phone: the image chooser (album and camera) and the full-screen preview.
 * In a browser the chooser is a hidden file input (`capture` when only the camera is offered); the chosen
 * files come back as object URLs, which `fetch` reads like any address. A demo or an end-to-end test puts a
 * stand-in chooser in place through `window.__ZL_SIMULATION__.imageChooser` (see `SimulatedImageChooser`).
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { simulation } from '../simulation'
import { pictureTypeOfFile } from './pictureContent'

export type ImageSource = 'album' | 'camera'

/** Failure code when the user has refused the app the camera. */
export const CAMERA_REFUSED = 11
/** Failure code when the user has refused the app the photo album. */
export const ALBUM_REFUSED = 12

export interface ChooseImageOptions {
  /** Most pictures to choose (default 9). */
  count?: number
  /** Where the pictures may come from (default both). */
  sourceType?: ImageSource[]
  /** "original" and/or "compressed"; a browser always gives the original. */
  sizeType?: ('original' | 'compressed')[]
}

export interface ChosenImage {
  /** Local address of the picture (an object URL in a browser). */
  path: string
  /** File name as the phone reports it ("IMG_0001.jpg"). */
  name: string
  /** Size in bytes. */
  size: number
  /** Media type ("image/jpeg"). */
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
  /** Names of chosen files left out because their content is no picture (PNG, JPEG, WebP or GIF). */
  notPictures: string[]
}

/** The chooser failed; `code` is CAMERA_REFUSED or ALBUM_REFUSED when the user refused that source. */
export class ImageChooserError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'ImageChooserError'
  }
}

/** One picture the simulated chooser hands back. */
export interface SimulatedImage {
  name?: string
  /** Media type (default "image/png"). */
  type?: string
  /** The file's bytes, base64 (default: a one-pixel PNG). */
  base64?: string
}

/** The stand-in chooser, chosen before start as `window.__ZL_SIMULATION__.imageChooser`. */
export interface SimulatedImageChooser {
  /** Pictures "picked" at each call (cut to the call's `count`); default one small PNG. */
  images?: SimulatedImage[]
  /** The source the simulated user takes (default the first offered). */
  source?: ImageSource
  /** Sources the user has refused the app: choosing from one fails with its code. */
  refused?: ImageSource[]
  /** The user closes the chooser without picking. */
  cancel?: boolean
  /** Filled by the stand-in: the options of every call, oldest first. */
  calls?: ChooseImageOptions[]
}

const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgGAZ6g3sQAAAABJRU5ErkJggg=='

/** The chosen files whose content is a picture, typed by their content; the others only by name. */
async function resultOf(files: File[]): Promise<ChooseImageResult> {
  const types = await Promise.all(files.map(pictureTypeOfFile))
  const tempFiles: ChosenImage[] = []
  const notPictures: string[] = []
  files.forEach((file, i) => {
    const type = types[i]
    if (!type) return void notPictures.push(file.name)
    // The object URL carries the content's own type, whatever the file claimed.
    const picture = file.type === type ? file : new File([file], file.name, { type })
    tempFiles.push({ path: URL.createObjectURL(picture), name: file.name, size: file.size, type })
  })
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles, notPictures }
}

function fileFromBase64(image: SimulatedImage, index: number): File {
  const binary = atob(image.base64 ?? ONE_PIXEL_PNG)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  const type = image.type ?? 'image/png'
  return new File([bytes], image.name ?? `picture-${index + 1}.png`, { type })
}

async function chooseSimulated(sim: SimulatedImageChooser, count: number, sources: ImageSource[]): Promise<ChooseImageResult> {
  const source = sim.source ?? sources[0] ?? 'album'
  if (sim.refused?.includes(source)) {
    throw source === 'camera'
      ? new ImageChooserError(CAMERA_REFUSED, 'camera access refused')
      : new ImageChooserError(ALBUM_REFUSED, 'album access refused')
  }
  if (sim.cancel) return { tempFilePaths: [], tempFiles: [], notPictures: [] }
  const images = sim.images ?? [{}]
  return resultOf(images.slice(0, count).map(fileFromBase64))
}

function chooseWithFileInput(count: number, sources: ImageSource[]): Promise<ChooseImageResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // Only the camera offered: ask the browser to open it rather than the file list.
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(resultOf(files.slice(0, count)))
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Lets the user pick up to `count` pictures from the album or the camera. Settles with empty lists when
 * the user picks nothing; files whose content is no picture are left out and named in `notPictures`; fails with an `ImageChooserError` (code 11 camera, 12 album) when a source is refused.
 * Call it straight from a tap handler: a browser opens its file chooser only during a user gesture.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, options.count ?? 9)
  const sources = options.sourceType?.length ? options.sourceType : (['album', 'camera'] as ImageSource[])
  const sim = simulation().imageChooser as SimulatedImageChooser | undefined
  if (sim) {
    ;(sim.calls ??= []).push({ ...options, count, sourceType: sources })
    return chooseSimulated(sim, count, sources)
  }
  return chooseWithFileInput(count, sources)
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its index or its address (default the first). */
  current?: number | string
}

/** Shows pictures full screen; the user swipes between them and taps to close. */
export function previewImage(options: PreviewImageOptions): void {
  if (!options.urls.length) return
  const start = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : (options.current ?? 0)
  showImagePreview({ images: options.urls, startPosition: start, closeable: true, className: 'zl-image-preview' })
}

/** Frees the local address of a chosen picture once nothing shows or sends it any more. */
export function releaseImage(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}
