import { markRaw } from 'vue'
import { CanvasChart } from './canvas-chart/CanvasChart'
import type { ChartType } from './canvas-chart/settings'
import type { ChartAxisEntry, ChartData, ChartInitOptions, ChartUpdateOptions, TooltipOptions } from './types'
import { categoryNameValueFormat } from './tooltip-formats'
import type { TouchInput } from '@/kit'
import { chartSettings, resolveOptions, type ResolvedOptions } from './chart-settings'
import { buildYAxisEntries } from './y-axis'

// Wrappers and their charts are never made reactive (see the constructor), so a panel's data
// keeps their own type instead of an unwrapped copy of it.
declare module '@vue/reactivity' {
  export interface RefUnwrapBailTypes {
    chartToolkit: ChartWrapper | CanvasChart
  }
}

interface WrapperKind {
  type: ChartType
  /** The y-axis entries the wrapper starts from; absent for a wrapper that takes them all from its caller. */
  defaultYAxis?: () => ChartAxisEntry[]
  scrolls: boolean
  tipOnTouch: boolean
}

/**
 * What the seven chart wrappers share: `init` fills in the defaults and draws a `CanvasChart`;
 * every other operation passes through to that chart and does nothing before `init`.
 */
export abstract class ChartWrapper {
  private readonly kind: WrapperKind
  private readonly defaultYAxis: readonly ChartAxisEntry[]
  private options: ResolvedOptions | null = null
  private yAxisEntries: ChartAxisEntry[] = []
  private chart: CanvasChart | null = null

  protected constructor(kind: WrapperKind) {
    // Panels keep their wrappers in reactive data; a chart must not be wrapped in proxies.
    markRaw(this)
    this.kind = kind
    this.defaultYAxis = kind.defaultYAxis?.() ?? []
  }

  init(options: ChartInitOptions): void {
    this.options = resolveOptions(this.kind.type, options)
    this.yAxisEntries = this.kind.defaultYAxis
      ? buildYAxisEntries(this.defaultYAxis, options)
      : buildYAxisEntries([], { yAxisData: options.yAxisData })
    this.drawCharts(this.options.data)
  }

  /** Draws `data` on a new chart in place of the one held before. */
  drawCharts(data: ChartData): void {
    if (!this.options) return
    this.chart?.dispose()
    this.chart = new CanvasChart(chartSettings(this.kind.type, { ...this.options, data }, this.yAxisEntries))
  }

  updateCharts(options: ChartUpdateOptions): void {
    this.chart?.updateData(options)
  }

  touchCharts(event: TouchInput): void {
    if (!this.chart) return
    if (this.kind.scrolls) this.chart.scrollStart(event)
    if (this.kind.tipOnTouch) this.chart.showToolTip(event, { format: categoryNameValueFormat })
  }

  moveCharts(event: TouchInput): void {
    if (this.kind.scrolls) this.chart?.scroll(event)
  }

  touchEndCharts(event: TouchInput): void {
    if (this.kind.scrolls) this.chart?.scrollEnd(event)
  }

  protected showChartToolTip(event: TouchInput, options: TooltipOptions): void {
    this.chart?.showToolTip(event, options)
  }
}
