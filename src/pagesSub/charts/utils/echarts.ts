// The one place the app pulls ECharts in, piece by piece. Everything here lives in the lazy
// "charts" chunk; code outside src/pagesSub/charts must never import it statically. Only what the
// charts use is registered: the chunk has a size budget (scroll windows and scroll bars are drawn
// without the data-zoom and graphic components for that reason; legends wrap, they do not scroll).
import { use, init, getInstanceByDom, setPlatformAPI, graphic, type ComposeOption, type EChartsType } from 'echarts/core'
import {
  LineChart as LineSeries,
  BarChart as BarSeries,
  PieChart as PieSeries,
  RadarChart as RadarSeries,
  ScatterChart as ScatterSeries,
  TreeChart as TreeSeries,
  type LineSeriesOption,
  type BarSeriesOption,
  type PieSeriesOption,
  type RadarSeriesOption,
  type ScatterSeriesOption,
  type TreeSeriesOption,
} from 'echarts/charts'
import {
  GridComponent,
  PolarComponent,
  RadarComponent,
  LegendPlainComponent,
  TooltipComponent,
  TitleComponent,
  type GridComponentOption,
  type PolarComponentOption,
  type RadarComponentOption,
  type LegendComponentOption,
  type TooltipComponentOption,
  type TitleComponentOption,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([
  LineSeries,
  BarSeries,
  PieSeries,
  RadarSeries,
  ScatterSeries,
  TreeSeries,
  GridComponent,
  PolarComponent,
  RadarComponent,
  LegendPlainComponent,
  TooltipComponent,
  TitleComponent,
  CanvasRenderer,
])

/** An option record of the charts this app draws. */
export type EcOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | PieSeriesOption
  | RadarSeriesOption
  | ScatterSeriesOption
  | TreeSeriesOption
  | GridComponentOption
  | PolarComponentOption
  | RadarComponentOption
  | LegendComponentOption
  | TooltipComponentOption
  | TitleComponentOption
>

export type { EChartsType }
export { init, getInstanceByDom, setPlatformAPI, graphic }
