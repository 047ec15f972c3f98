/**
 * The pull-down gesture of a page: dragging down while the page is scrolled to its top starts the
 * page's refresh once the pull passes a threshold. Touch and mouse both work (mouse for desktop tries).
 * A drag that starts inside an inner scroller (a list, a text box) that is not at its top scrolls it back
 * up instead: the pull may start only when every level from the touched element up to the page is at
 * its top.
 */
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import type { PageController } from './pageContext'

/** Pull distance, in CSS pixels, at which letting go starts the refresh. */
export const PULL_THRESHOLD = 50
const MAX_PULL = 80
/** The finger moves twice as far as the indicator. */
const RESISTANCE = 0.5

/** Whether `target` and every element above it up to and including `page` are scrolled to their top. */
export function atTopAllTheWay(target: EventTarget | null, page: HTMLElement | undefined): boolean {
  if (!page) return false
  let el: Element | null = target instanceof Element ? target : page
  while (el) {
    if (el.scrollTop > 0) return false
    if (el === page) return true
    el = el.parentElement
  }
  // A target outside the page (a popup teleported to the body) is no pull of the page.
  return false
}

/** Gesture handlers for a page's scroll container and the indicator's height. */
export function usePullDown(body: Ref<HTMLElement | undefined>, ctx: PageController) {
  const pull = ref(0)
  let startY: number | undefined

  const begin = (y: number, target: EventTarget | null) => {
    if (!ctx.pullDownEnabled || ctx.refreshing.value) return
    startY = atTopAllTheWay(target, body.value) ? y : undefined
  }
  const move = (y: number, event: Event) => {
    if (startY === undefined) return
    const distance = (y - startY) * RESISTANCE
    if (distance <= 0) {
      pull.value = 0
      return
    }
    pull.value = Math.min(MAX_PULL, distance)
    if (event.cancelable) event.preventDefault()
  }
  const end = () => {
    if (startY === undefined) return
    startY = undefined
    const reached = pull.value >= PULL_THRESHOLD
    pull.value = 0
    if (reached) ctx.pullDownRefresh()
  }
  const onMouseMove = (e: MouseEvent) => move(e.clientY, e)
  const onMouseUp = () => {
    end()
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
  }
  onBeforeUnmount(onMouseUp)

  return {
    /** Height of the indicator: the pull while dragging, a fixed band while refreshing. */
    indicatorHeight: computed(() => (ctx.refreshing.value ? PULL_THRESHOLD : pull.value)),
    handlers: {
      touchstart: (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target),
      touchmove: (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e),
      touchend: end,
      touchcancel: end,
      mousedown: (e: MouseEvent) => {
        begin(e.clientY, e.target)
        if (startY === undefined) return
        window.addEventListener('mousemove', onMouseMove)
        window.addEventListener('mouseup', onMouseUp)
      },
    },
  }
}
