import type { ComponentPublicInstance } from 'vue'

/** One series, one ring segment or one word of a chart. */
export interface ChartSeries {
  name: string
  /** One value per category; a ring segment may carry its single value bare. Empty entries are gaps. */
  data?: Array<number | null | undefined> | number
  color?: string
  legendShape?: 'circle' | 'line'
  /** Mix charts: columns or a line. */
  type?: 'column' | 'line'
  /** Mix charts: the y-axis entry that scales the series (0 the first, 1 the right-hand one). */
  index?: number
  /** Word clouds: the word's type size in px. */
  textSize?: number
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** One y axis of a chart; a chart's y axis is a list of these, the first being the main axis. */
export interface ChartAxisEntry {
  axisLine?: boolean
  title?: string
  fontSize?: number
  titleFontSize?: number
  fontColor?: string
  titleFontColor?: string
  min?: number
  max?: number
  position?: 'left' | 'right'
  format?: (value: number) => string
}

/** The chart size record every chart panel keeps and spreads last into each `init`. */
export interface ChartConf {
  cWidth: number
  cHeight: number
  pixelRatio: number
}

/** The component (or element) in whose view a chart's canvas stands. */
export type ChartTarget = ComponentPublicInstance | Element

export interface ChartInitOptions {
  canvasId: string
  target: ChartTarget
  data?: ChartData
  cWidth?: number
  cHeight?: number
  pixelRatio?: number
  colors?: string[]
  canScroll?: boolean
  showLegend?: boolean
  yTitle?: string
  /** Replaces the label format of the wrapper's default y-axis entry. */
  yLabelFormat?: (value: number) => string
  yAxisData?: ChartAxisEntry[] | ChartAxisEntry
  xAxisItemCount?: number
  xAxisLabelRotate?: boolean
  xCalibration?: boolean
  isDataPoint?: boolean
  isRotate?: boolean
  dataLabel?: boolean
  background?: string
  bgType?: 'rect' | 'circle'
}

/** What callers hand to `updateCharts`; the size keys and `data` are accepted and ignored. */
export interface ChartUpdateOptions {
  categories?: string[]
  series?: ChartSeries[]
  scrollPosition?: 'left' | 'right' | 'current'
  yAxis?: { data?: Array<Pick<ChartAxisEntry, 'title'> & Partial<ChartAxisEntry>> }
  cWidth?: number
  cHeight?: number
  pixelRatio?: number
  yAxisData?: unknown
  data?: unknown
}

/** A series item at the touched category, as a tooltip format receives it. */
export interface TooltipItem {
  name: string
  data: number
  /** Ring segments: the share of the ring's total, 0 to 1. */
  _proportion_?: number
}

export type TooltipFormat = (item: TooltipItem, category: string) => string

export interface TooltipOptions {
  format?: TooltipFormat
}
