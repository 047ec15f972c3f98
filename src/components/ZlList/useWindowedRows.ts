/**
 * Windowing for long lists: only the rows near the viewport are rendered, the rest are stood in for by
 * padding above and below. Row heights vary (expanded rows, pictures), so each rendered row is measured
 * and remembered by its key; rows never rendered count with the average measured height.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { usePageContext } from '@/platform/navigator/pageContext'

export interface WindowedRowsOptions {
  /** The element that scrolls (the list itself, or a box inside a scrolling page). */
  scroller: Ref<HTMLElement | undefined>
  /** The element that holds the rendered rows, each a direct child with `data-key`. */
  content: Ref<HTMLElement | undefined>
  /** Height in px assumed before any row has been measured. */
  estimate?: number
  /** Extra px rendered above and below the viewport so fast flings do not show gaps (default its height). */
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
  let forceRange = true
  let lastCount = 0

  // The height of rows never rendered: the average of those measured, renewed only as their number doubles,
  // so measuring one more row does not move everything below it.
  let estimate = options.estimate ?? 88

  function remember(key: string, height: number): boolean {
    if (!(height > 0)) return false
    const old = heights.get(key)
    if (old !== undefined && Math.abs(old - height) < 0.5) return false
    measuredSum += height - (old ?? 0)
    heights.set(key, height)
    if (old === undefined && (heights.size & (heights.size - 1)) === 0) estimate = measuredSum / heights.size
    dirty = true
    return true
  }

  function rebuild() {
    const n = keys.length
    if (offsets.length !== n + 1) offsets = new Float64Array(n + 1)
    const fallback = estimate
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

  /**
   * The rows to render for a viewport from `top` to `bottom` px below the top of the rows. Rows within a
   * quarter viewport of it must be there (else the window jumps to one viewport above and below). Short
   * of that, when less than half a viewport is left ahead, the window grows by just the rows that restore
   * it, and sheds as many rows behind once they are a viewport away (all of them at two viewports). A
   * steady scroll so adds about one row a frame: each frame's share of work stays small, where larger,
   * rarer steps each cost a dropped frame on a slow phone.
   */
  function nextRange(view: number, top: number, bottom: number): [number, number] {
    const n = keys.length
    const overscan = options.overscan ?? view
    const total = offsets[n]
    let s = start.value
    let e = end.value
    const covers = (from: number, to: number) => offsets[s] <= Math.max(0, from) && offsets[e] >= Math.min(total, to)
    const valid = !forceRange && e > s && e <= n
    forceRange = false
    if (!valid || !covers(top - view / 4, bottom + view / 4)) {
      return [rowAt(top - overscan), Math.min(n, rowAt(bottom + overscan) + 1)]
    }
    // Grow just enough to keep half the overscan ahead (at a steady scroll, one row every frame or two),
    // and shed as many rows on the other side in the same frame.
    const ahead = Math.min(total, bottom + overscan / 2)
    const behind = Math.max(0, top - overscan / 2)
    if (offsets[e] < ahead) {
      const grown = Math.min(n, Math.max(e + 1, rowAt(ahead) + 1))
      const added = grown - e
      e = grown
      if (offsets[s + 1] < top - overscan) s = Math.min(s + added, rowAt(top - overscan))
    } else if (offsets[s] > behind) {
      const grown = Math.max(0, Math.min(s - 1, rowAt(behind)))
      const added = s - grown
      s = grown
      if (offsets[e - 1] > bottom + overscan) e = Math.max(e - added, Math.min(n, rowAt(bottom + overscan) + 1))
    }
    if (offsets[s + 1] < top - 2 * overscan) s = rowAt(top - overscan)
    if (offsets[e - 1] > bottom + 2 * overscan) e = Math.min(n, rowAt(bottom + overscan) + 1)
    return [s, e]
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
    setRange(...nextRange(viewBottom - viewTop, viewTop - contentRect.top, viewBottom - contentRect.top))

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
    forceRange = true
    update()
  }

  /**
   * Follows the heights of the rendered rows; call after every render of the rows. The resize observer
   * reports them once the browser has laid the frame out anyway, so no layout is forced here; without an
   * observer the heights are read at once.
   */
  function measure() {
    const content = options.content.value
    if (!content) return
    let changed = false
    const seen = new Set<Element>()
    for (const el of content.children as HTMLCollectionOf<HTMLElement>) {
      const key = el.dataset.key
      if (key === undefined) continue
      seen.add(el)
      if (!resizeObserver) {
        if (remember(key, el.offsetHeight)) changed = true
      } else if (!observed.has(el)) {
        observed.add(el)
        resizeObserver.observe(el)
      }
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
  let listening = false
  function listen(on: boolean) {
    if (on === listening) return
    listening = on
    if (on) {
      document.addEventListener('scroll', onScroll, { capture: true, passive: true })
      window.addEventListener('resize', onResize, { passive: true })
      update()
    } else {
      document.removeEventListener('scroll', onScroll, { capture: true })
      window.removeEventListener('resize', onResize)
    }
  }
  // A covered page keeps its list mounted; the list follows scrolling only while its page is shown, so
  // the scrolls of the page on top cost it nothing. Outside a page it follows from mount to unmount.
  const page = usePageContext()
  let mounted = false
  onMounted(() => {
    mounted = true
    listen(page ? page.shown.value : true)
    if (!listening) update()
  })
  const offShow = page?.on('show', () => mounted && listen(true))
  const offHide = page?.on('hide', () => listen(false))
  onBeforeUnmount(() => {
    mounted = false
    offShow?.()
    offHide?.()
    listen(false)
    resizeObserver?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  })

  return { start, end, padTop, padBottom, setKeys, measure, update }
}

/** The nearest ancestor of `el` that scrolls, for rows inside a scrolling page; `el` itself when none does. */
export function findScroller(el: HTMLElement | undefined): HTMLElement | undefined {
  for (let node = el?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return el
}
