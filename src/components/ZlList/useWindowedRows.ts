/**
 * Windowing for long lists: only the rows near the viewport are rendered, the rest are stood in for by
 * padding above and below. Row heights vary (expanded rows, pictures), so each rendered row is measured
 * and remembered by its key; rows never rendered count with the average measured height.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export interface WindowedRowsOptions {
  /** The element that scrolls (the list itself, or a box inside a scrolling page). */
  scroller: Ref<HTMLElement | undefined>
  /** The element that holds the rendered rows, each a direct child with `data-key`. */
  content: Ref<HTMLElement | undefined>
  /** Height in px assumed before any row has been measured. */
  estimate?: number
  /** Extra px rendered above and below the viewport so fast flings do not show gaps. */
  overscan?: number
  /** Called when a scroll brings the end of the rows into view. */
  onReachEnd?: () => void
}

/** Rows rendered when the list cannot see its viewport (not laid out yet, or hidden). */
const BLIND_ROWS = 30
const END_THRESHOLD_PX = 50

export function useWindowedRows(options: WindowedRowsOptions) {
  const start = ref(0)
  const end = ref(0)
  const padTop = ref(0)
  const padBottom = ref(0)

  const heights = new Map<string, number>()
  let measuredSum = 0
  let keys: readonly string[] = []
  let offsets = new Float64Array(1)
  let dirty = true
  let armed = true
  let lastCount = 0

  const estimate = () => (heights.size ? measuredSum / heights.size : (options.estimate ?? 88))

  function remember(key: string, height: number): boolean {
    if (!(height > 0)) return false
    const old = heights.get(key)
    if (old !== undefined && Math.abs(old - height) < 0.5) return false
    measuredSum += height - (old ?? 0)
    heights.set(key, height)
    dirty = true
    return true
  }

  function rebuild() {
    const n = keys.length
    if (offsets.length !== n + 1) offsets = new Float64Array(n + 1)
    const fallback = estimate()
    let y = 0
    for (let i = 0; i < n; i++) {
      offsets[i] = y
      y += heights.get(keys[i]) ?? fallback
    }
    offsets[n] = y
    dirty = false
  }

  /** Index of the row at `y` px below the top of the rows. */
  function rowAt(y: number): number {
    let lo = 0
    let hi = keys.length - 1
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (offsets[mid] <= y) lo = mid
      else hi = mid - 1
    }
    return lo
  }

  function setRange(s: number, e: number) {
    start.value = s
    end.value = e
    padTop.value = offsets[s] ?? 0
    padBottom.value = Math.max(0, (offsets[keys.length] ?? 0) - (offsets[e] ?? 0))
  }

  function update(fromScroll = false) {
    const n = keys.length
    if (dirty) rebuild()
    if (n !== lastCount) {
      lastCount = n
      armed = true
    }
    const scroller = options.scroller.value
    const content = options.content.value
    if (!n) return setRange(0, 0)
    const viewRect = scroller?.getBoundingClientRect()
    const contentRect = content?.getBoundingClientRect()
    const viewTop = Math.max(viewRect?.top ?? 0, 0)
    const viewBottom = Math.min(viewRect?.bottom ?? 0, window.innerHeight)
    if (!viewRect || !contentRect || viewBottom <= viewTop) {
      // Not visible now: keep what is rendered, or start with the first rows.
      const s = Math.min(start.value, n - 1)
      const e = end.value > s ? Math.min(end.value, n) : Math.min(n, BLIND_ROWS)
      return setRange(end.value > s ? s : 0, e)
    }
    const overscan = options.overscan ?? viewBottom - viewTop
    const s = rowAt(viewTop - contentRect.top - overscan)
    const e = Math.min(n, rowAt(viewBottom - contentRect.top + overscan) + 1)
    setRange(s, e)

    const atEnd = contentRect.bottom - viewBottom <= END_THRESHOLD_PX
    if (!atEnd) armed = true
    else if (fromScroll && armed) {
      armed = false
      options.onReachEnd?.()
    }
  }

  /** Tells the window which rows exist now (call when the list changes). */
  function setKeys(next: readonly string[]) {
    keys = next
    dirty = true
    update()
  }

  /** Remembers the heights of the rendered rows; call after every render of the rows. */
  function measure() {
    const content = options.content.value
    if (!content) return
    let changed = false
    const seen = new Set<Element>()
    for (const el of content.children as HTMLCollectionOf<HTMLElement>) {
      const key = el.dataset.key
      if (key === undefined) continue
      seen.add(el)
      if (!observed.has(el)) {
        observed.add(el)
        resizeObserver?.observe(el)
      }
      if (remember(key, el.offsetHeight)) changed = true
    }
    for (const el of observed) {
      if (!seen.has(el)) {
        observed.delete(el)
        resizeObserver?.unobserve(el)
      }
    }
    if (changed) update()
  }

  // Size changes that no render of ours causes (a picture arriving, a wider screen) come from here;
  // they are applied in the next frame so the observer never re-enters its own notifications.
  const observed = new Set<Element>()
  let frame = 0
  const resizeObserver =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false
          for (const entry of entries) {
            const el = entry.target as HTMLElement
            const key = el.dataset.key
            const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight
            if (key !== undefined && el.isConnected && remember(key, height)) changed = true
          }
          if (changed && !frame) {
            frame = requestAnimationFrame(() => {
              frame = 0
              update()
            })
          }
        })

  const onScroll = () => update(true)
  const onResize = () => update()
  onMounted(() => {
    document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    window.addEventListener('resize', onResize, { passive: true })
    update()
  })
  onBeforeUnmount(() => {
    document.removeEventListener('scroll', onScroll, { capture: true })
    window.removeEventListener('resize', onResize)
    resizeObserver?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  })

  return { start, end, padTop, padBottom, setKeys, measure, update }
}
