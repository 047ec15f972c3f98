/**
 * What each chart host last drew, for tests (canvas pixels cannot be read back): by host element, and in
 * development and test builds also as `window.__ZL_CHARTS__[data-testid]` for the end-to-end tests.
 */
import type { EChartsCoreOption } from 'echarts/core'

const byElement = new WeakMap<Element, EChartsCoreOption>()

declare global {
  interface Window {
    __ZL_CHARTS__?: Record<string, EChartsCoreOption>
  }
}

/** Records that the host `el` (test id `testId`, if any) has drawn `option`. */
export function recordDrawn(el: Element, option: EChartsCoreOption, testId?: string): void {
  byElement.set(el, option)
  if (testId && typeof __WITH_GALLERY__ !== 'undefined' && __WITH_GALLERY__ && typeof window !== 'undefined') {
    ;(window.__ZL_CHARTS__ ??= {})[testId] = option
  }
}

/** The option the chart host `el` drew last, or undefined when it has drawn nothing. */
export function lastDrawnOption(el: Element): EChartsCoreOption | undefined {
  return byElement.get(el)
}
