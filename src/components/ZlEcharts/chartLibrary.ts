/**
 * The chart library with only the parts the app draws: line, bar and pie series on a grid, with tooltip,
 * legend, title, zoom and mark lines. Loaded on first use (see chartView.ts), never with the first page.
 */
import { init, use, type EChartsCoreOption, type EChartsType } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import {
  DataZoomComponent,
  GraphicComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([
  LineChart,
  BarChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  TitleComponent,
  DataZoomComponent,
  MarkLineComponent,
  MarkPointComponent,
  GraphicComponent,
  CanvasRenderer,
])

export interface DrawnChart {
  setOption(option: EChartsCoreOption): void
  resize(): void
  dispose(): void
  /** Calls `fn` with the chart's parameters at each chart event `name` ("click", "datazoom", …). */
  on(name: string, fn: (params: unknown) => void): void
  /** The library's chart itself, for what the wrapper does not offer (dispatchAction, convertToPixel …). */
  readonly instance: EChartsType
}

/** A chart drawn into `el` (which must have a size). */
export function initChart(el: HTMLElement): DrawnChart {
  const chart = init(el, undefined, { renderer: 'canvas' })
  return {
    // The page's option is the whole picture: series it no longer holds must go.
    setOption: (option) => chart.setOption(option, { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
    on: (name, fn) => void chart.on(name, fn),
    instance: chart,
  }
}
