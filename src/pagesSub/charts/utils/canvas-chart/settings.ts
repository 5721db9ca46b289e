/*
 * Describes the record from which the chart builders work: `type` selects the builder, and the
 * builders read the common size, font, series and legend fields along with their own part of
 * `extra`. The types carry no defaults, so the code that reads an optional field decides what its
 * absence means.
 */
import type { ChartAxisEntry, ChartSeries, ChartTarget } from '../types'

export type ChartType = 'area' | 'line' | 'column' | 'mix' | 'ring' | 'radar' | 'word'

/**
 * `legendOption` fills in missing numbers: padding 5, item gap 10, margin 0, and the font size for
 * the line height.
 */
export interface LegendSettings {
  show: boolean
  position: 'top' | 'bottom' | 'left' | 'right'
  padding?: number
  lineHeight?: number
  margin?: number
  itemGap?: number
  /**
   * Reaches the option only for a legend at the left or right.
   */
  borderWidth?: number
}

export interface XAxisSettings {
  rotateLabel: boolean
  scrollShow: boolean
  itemCount: number
  calibration?: boolean
  disableGrid: boolean
  fontColor: string
  fontSize: number
}

export interface YAxisSettings {
  gridType: 'dash' | 'solid'
  gridColor: string
  dashLength: number
  fontColor: string
  fontSize: number
  padding: number
  data: ChartAxisEntry[]
  showTitle?: boolean
  format?: (value: number) => string
}

export interface TooltipSettings {
  showBox?: boolean
  bgColor?: string
  bgOpacity?: number
  gridType?: 'dash' | 'dashed' | 'solid'
  dashLength?: number
  gridColor?: string
  fontColor?: string
  /** Draw the horizontal line of the pointer cross too (the setting's own spelling). */
  horizentalLine?: boolean
  xAxisLabel?: boolean
  yAxisLabel?: boolean
  labelBgColor?: string
  labelBgOpacity?: number
  labelFontColor?: string
  labelAlign?: 'left' | 'right'
}

export interface ExtraSettings {
  area?: { type: 'straight' | 'curve'; width: number; gradient: boolean; addLine: boolean; opacity: number }
  line?: { width: number }
  column?: { type?: 'group' | 'stack'; width: number }
  pie?: { labelWidth: number; activeOpacity: number }
  /**
   * One `max` serves all corners of the web; without this part the radar uses 5 rings and a
   * maximum of 100.
   */
  radar?: { gridCount: number; gridColor: string; max: number }
  word?: { type: 'normal' | 'vertical' }
  tooltip?: TooltipSettings
}

/** The settings record a `CanvasChart` is built from. */
export interface ChartSettings {
  $this: ChartTarget
  canvasId: string
  type: ChartType
  fontSize: number
  pixelRatio: number
  width: number
  height: number
  animation: boolean
  series: ChartSeries[]
  background: string
  /**
   * The radar takes its corner names from here and draws an empty plot when there are none.
   */
  categories?: string[]
  /**
   * Used in turn and repeated when there are more series than colours; a series' own colour wins.
   */
  colors?: string[]
  padding?: [number, number, number, number]
  legend?: LegendSettings
  dataLabel?: boolean
  dataPointShape?: boolean
  dataPointShapeType?: 'hollow' | 'solid'
  enableScroll?: boolean
  rotate?: boolean
  bgType?: 'rect' | 'circle'
  xAxis?: XAxisSettings
  yAxis?: YAxisSettings
  extra: ExtraSettings
}
