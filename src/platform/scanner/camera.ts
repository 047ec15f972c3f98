/** The browser's scanner: a full-screen camera view read by the browser's barcode reader. */
import { ScannerError, type ScanOutcome } from './types'

interface DetectedCode {
  rawValue: string
}
interface BarcodeReader {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type BarcodeReaderClass = new (options: { formats: string[] }) => BarcodeReader

export async function scanWithCamera(): Promise<ScanOutcome> {
  const Reader = (globalThis as { BarcodeDetector?: BarcodeReaderClass }).BarcodeDetector
  // Checked before the camera is requested, so an unsupported browser rejects without a permission
  // prompt.
  if (!Reader || !navigator.mediaDevices?.getUserMedia) throw new ScannerError('unsupported')
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  } catch {
    // Every getUserMedia failure ends up here, so a device with no camera also reports "refused".
    throw new ScannerError('refused')
  }
  const reader = new Reader({ formats: ['qr_code'] })
  const overlay = document.createElement('div')
  overlay.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;max-height:100%'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '×'
  close.setAttribute('aria-label', 'close')
  close.style.cssText = 'position:absolute;top:16px;right:16px;font-size:28px;color:#fff;background:none;border:0'
  overlay.append(video, close)
  document.body.appendChild(overlay)
  video.srcObject = stream
  // A rejected play() is swallowed so that execution reaches the promise below, whose finish stops
  // the camera and removes the overlay.
  await video.play().catch(() => undefined)

  return new Promise<ScanOutcome>((resolve) => {
    let done = false
    // The close button and a detection still in flight can both call this; the first outcome wins
    // and later calls do nothing.
    const finish = (outcome: ScanOutcome) => {
      if (done) return
      done = true
      for (const track of stream.getTracks()) track.stop()
      overlay.remove()
      resolve(outcome)
    }
    close.addEventListener('click', () => finish({ cancelled: true }))
    // Reads one frame and schedules the next only once detect has settled, so detections never
    // overlap. An empty result or a rejection just tries again; with several codes in view, the
    // first in the list is taken.
    const look = () => {
      // Ends the loop when a frame was already scheduled before the user closed the scanner.
      if (done) return
      reader
        .detect(video)
        .then((codes) => (codes[0] ? finish({ result: codes[0].rawValue }) : requestAnimationFrame(look)))
        .catch(() => requestAnimationFrame(look))
    }
    look()
  })
}
