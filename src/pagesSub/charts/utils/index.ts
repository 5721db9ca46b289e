export { AreaChart } from './area-charts'
export { LineChart } from './line-charts'
export { ColumnChart } from './column-charts'
export { MixChart } from './mix-charts'
export { RingChart } from './ring-charts'
export { RadarChart } from './radar-charts'
export { WordChart } from './word-charts'
export { categoryNameValueFormat, ringShareFormat } from './tooltip-formats'
export { CanvasChart } from './canvas-chart/CanvasChart'
export type { ChartSettings, ChartType } from './canvas-chart/settings'
export { wholeNumberLabel, roundHalfAwayFromZero } from './number-labels'
export type {
  ChartData,
  ChartSeries,
  ChartAxisEntry,
  ChartConf,
  ChartInitOptions,
  ChartUpdateOptions,
  ChartTarget,
  TooltipItem,
  TooltipFormat,
  TooltipOptions,
} from './types'
