/**
 * The chart view behind `ZlEcharts`: initialise a chart in an element, set options on it. The library is
 * fetched on the first chart, so pages without charts never load it.
 */
import type { EChartsCoreOption, EChartsType } from 'echarts/core'
import { withSafeTooltips } from './safeTooltip'

export interface ChartView {
  setOption(option: EChartsCoreOption): void
  resize(): void
  dispose(): void
  /** Calls `fn` with the chart's parameters at each chart event `name`. */
  on(name: string, fn: (params: unknown) => void): void
  /** The library's chart, for pages that need more than options (history and BI pages). */
  readonly chart: EChartsType | undefined
}

/** Initialises a chart in `el`; fails when the chart library cannot be loaded. */
export async function createChartView(el: HTMLElement): Promise<ChartView> {
  const { initChart } = await import('./chartLibrary')
  const chart = initChart(el)
  return {
    setOption: (option) => chart.setOption(withSafeTooltips(option)),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
    on: (name, fn) => chart.on(name, fn),
    chart: chart.instance,
  }
}
