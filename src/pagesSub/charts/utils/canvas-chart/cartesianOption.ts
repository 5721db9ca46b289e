/*
 * Turns the settings of an area, line, column or mix chart into an ECharts option plus the shapes
 * of a scroll bar. `windowOf` picks the categories in view, the same slice is cut from each
 * series, and the heights of legend, titles and labels decide the room left for the plot and so
 * the number of ticks. Turning a column chart swaps the two axes and moves what depends on them.
 * Nothing is kept between calls: the offset comes in anew for each drawing.
 */
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { EcOption } from '../echarts'
import type { ChartAxisEntry, ChartSeries } from '../types'
import type { ChartSettings, TooltipSettings, XAxisSettings, YAxisSettings } from './settings'
import { wholeNumberLabel } from '../number-labels'
import { legendHeight, legendOption } from './legendOption'
import { paletteOf, seriesColor, withOpacity } from './palette'
import { evenStep, niceExtent, scrollBarShapes, scrollWindow, type ScrollWindow } from './scrollWindow'
import type { ShapeSpec } from './shapes'
import { tooltipOption, type TooltipFormatter } from './tooltipOption'

/** What a chart adds to its settings when it builds its option: where it is scrolled and how it writes tooltips. */
export interface OptionView {
  /**
   * Index of the first category wanted in view; `windowOf` brings it into range.
   */
  offset: number
  formatter: TooltipFormatter
}

/** An ECharts option and the plain shapes painted with it. */
export interface ChartDrawing {
  option: EcOption
  shapes: ShapeSpec[]
}

const fallbackX: XAxisSettings = { rotateLabel: false, scrollShow: false, itemCount: 7, disableGrid: true, fontColor: '#868E96', fontSize: 11 }
const fallbackY: YAxisSettings = { gridType: 'dash', gridColor: '#E9E9E9', dashLength: 4, fontColor: '#868E96', fontSize: 10, padding: 7, data: [] }
const barSpace = 10

/** Series values with every empty or non-numeric entry made a gap. */
export function seriesValues(data: ChartSeries['data']): Array<number | null> {
  // A lone number counts as a list of one, other non-arrays as empty. `[5, NaN, 7]` becomes `[5,
  // null, 7]`: the gap stays in place, so that later values keep their category.
  const list = Array.isArray(data) ? data : typeof data === 'number' ? [data] : []
  return list.map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : null))
}

/** Whether a cartesian chart is drawn turned: categories down the side, values across. */
export function isTurned(s: ChartSettings): boolean {
  return s.type === 'column' && !!s.rotate
}

/** The categories a cartesian chart shows at `offset`. */
export function windowOf(s: ChartSettings, offset: number): ScrollWindow {
  // Drawing and touch handling both come through here, so they agree on the window. With 30
  // categories and 7 in view, offset 5 gives 5 to 11, both ends included.
  return scrollWindow(s.categories?.length ?? 0, (s.xAxis ?? fallbackX).itemCount, !!s.enableScroll, offset)
}

function valueAxis(
  e: ChartAxisEntry,
  i: number,
  y: YAxisSettings,
  turned: boolean,
  tip: TooltipSettings | undefined,
  extent: { min?: number; max?: number; interval?: number },
  splitNumber: number,
) {
  const format = e.format ?? y.format
  const side = e.position ?? (i === 0 ? 'left' : 'right')
  // Turning the chart a quarter clockwise puts the left-hand axis on top and the right-hand one below.
  const position: 'top' | 'bottom' | 'left' | 'right' = turned ? (side === 'right' ? 'bottom' : 'top') : side
  // The wrapper keeps the label index, which ECharts passes second, from reaching `format`;
  // undefined leaves ECharts its own labels.
  const labelFormatter = format ? (v: number) => format(v) : undefined
  // Whole-number labels would repeat on fractional ticks, 0.5 and 1 both reading 1, hence
  // `minInterval`. Grid lines belong to the first axis alone, as those of a second scale need not
  // fall in the same places.
  return {
    type: 'value' as const,
    position,
    min: extent.min,
    max: extent.max,
    splitNumber,
    ...(extent.interval !== undefined ? { interval: extent.interval } : {}),
    ...(format === wholeNumberLabel ? { minInterval: 1 } : {}),
    ...(y.showTitle && e.title ? { name: e.title, nameLocation: 'end' as const, nameGap: 8 } : {}),
    nameTextStyle: {
      fontSize: e.titleFontSize ?? y.fontSize,
      color: e.titleFontColor ?? y.fontColor,
      align: turned ? ('right' as const) : side === 'right' ? ('right' as const) : ('left' as const),
    },
    axisLine: { show: !!e.axisLine, lineStyle: { color: '#CCCCCC' } },
    axisTick: { show: false },
    axisLabel: { fontSize: e.fontSize ?? y.fontSize, color: e.fontColor ?? y.fontColor, margin: y.padding, formatter: labelFormatter },
    splitLine: { show: i === 0, lineStyle: { color: y.gridColor, type: y.gridType === 'dash' ? [y.dashLength, y.dashLength] : ('solid' as const) } },
    axisPointer: { label: { show: !!tip?.yAxisLabel, formatter: (p: { value: unknown }) => (labelFormatter ?? pointerLabel)(Number(p.value)) } },
  }
}

/** The value under the pointer on an axis without a format of its own: at most two decimals. */
function pointerLabel(v: number): string {
  return String(Math.round(v * 100) / 100)
}

function drawnAsLine(s: ChartSettings, ser: ChartSeries): boolean {
  return s.type === 'area' || s.type === 'line' || (s.type === 'mix' && ser.type === 'line')
}

function axisIndexOf(s: ChartSettings, ser: ChartSeries, axisCount: number): number {
  // Only a mix chart spreads its series over several axes. The index is held to the entries
  // present, so 1 with a single entry gives 0 and ECharts is never pointed at an axis that does
  // not exist.
  return s.type === 'mix' ? Math.min(Math.max(0, Math.floor(ser.index ?? 0)), axisCount - 1) : 0
}

function seriesOption(s: ChartSettings, ser: ChartSeries, i: number, axisCount: number, win: ScrollWindow): LineSeriesOption | BarSeriesOption {
  const color = seriesColor(ser, i, s.colors)
  // Must be the same cut as the category axis gets, `win.end` included, or values would stand at
  // the wrong category.
  const data = seriesValues(ser.data).slice(win.start, win.end + 1)
  const symbol = s.dataPointShapeType === 'solid' ? 'circle' : 'emptyCircle'
  const points = { showSymbol: !!s.dataPointShape, symbol, symbolSize: 6 }
  const yAxisIndex = axisIndexOf(s, ser, axisCount)
  if (drawnAsLine(s, ser)) {
    const line: LineSeriesOption = { type: 'line', name: ser.name, data, color, yAxisIndex, ...points, smooth: false, lineStyle: { color, width: 2 } }
    if (s.type === 'area') {
      const a = s.extra.area ?? { type: 'straight', width: 2, gradient: false, addLine: true, opacity: 0.3 }
      line.smooth = a.type === 'curve'
      // Width 0 hides the line and leaves the fill.
      line.lineStyle = { color, width: a.addLine ? a.width : 0 }
      line.areaStyle = a.gradient
        ? { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: withOpacity(color, a.opacity) }, { offset: 1, color: withOpacity(color, 0.02) }] } }
        : { color, opacity: a.opacity }
    } else if (s.type === 'mix') {
      line.lineStyle = { color, width: s.extra.line?.width ?? 2 }
    }
    return line
  }
  const column = s.extra.column ?? { type: 'group', width: 20 }
  // Sharing one `stack` name piles the columns of a category up. `barMaxWidth` is a ceiling, so
  // crowded columns may come out narrower.
  return {
    type: 'bar',
    name: ser.name,
    data,
    color,
    yAxisIndex,
    barMaxWidth: column.width,
    ...(column.type === 'stack' ? { stack: 'total' } : {}),
    label: { show: !!s.dataLabel, position: isTurned(s) ? 'right' : 'top', fontSize: s.fontSize - 1, color: '#666666' },
  }
}

/** The option of an area, line, column or mix chart; a scrolling one gets the categories in view and a scroll bar. */
export function cartesianOption(s: ChartSettings, view: OptionView): ChartDrawing {
  const categories = s.categories ?? []
  const x = s.xAxis ?? fallbackX
  const y = s.yAxis ?? fallbackY
  const tip = s.extra.tooltip
  const turned = isTurned(s)
  // Order: top, right, bottom, left.
  const pad = s.padding ?? [15, 15, 15, 15]
  const win = windowOf(s, view.offset)
  const withBar = win.scrollable && x.scrollShow
  // A chart given no y-axis entries still needs a scale: an untitled one drawn from the `yAxis` record.
  const entries = y.data.length ? y.data : [{}]
  const titled = !!y.showTitle && entries.some((e) => !!e.title)
  const titleSpace = titled ? Math.max(...entries.map((e) => e.titleFontSize ?? y.fontSize)) + 8 : 0
  const labelSpace = s.dataLabel && !turned ? s.fontSize + 4 : 0
  const legendEntries = s.series.map((ser) => ({ name: ser.name, shape: ser.legendShape, asLine: drawnAsLine(s, ser) }))
  // Titles and column values share one strip above the plot, so the larger need counts, not the
  // sum: 10 px titles need 18, values at font size 11 need 15, and 18 is kept. When turned, the
  // titles' room goes into `bottom` instead.
  const top = pad[0] + legendHeight(s.legend, legendEntries, s.fontSize, s.width) + Math.max(turned ? 0 : titleSpace, labelSpace)

  // `inverse` puts the first category on top when turned, as a vertical axis otherwise starts at
  // the bottom. Interval 0 forces each label where `itemCount` or fewer are in view; `auto` lets
  // ECharts leave some out.
  const categoryAxis = {
    type: 'category' as const,
    data: categories.slice(win.start, win.end + 1),
    boundaryGap: true,
    inverse: turned,
    axisLine: { lineStyle: { color: '#CCCCCC' } },
    axisTick: { show: !!x.calibration, alignWithLabel: true },
    splitLine: { show: !x.disableGrid },
    axisLabel: {
      color: x.fontColor,
      fontSize: x.fontSize,
      rotate: x.rotateLabel && !turned ? 30 : 0,
      interval: win.scrollable || categories.length <= x.itemCount ? 0 : ('auto' as const),
    },
    axisPointer: { label: { show: !!tip?.xAxisLabel } },
  }
  // Small plots get fewer ticks, so that labels never crowd.
  const bottom = pad[2] + (withBar && !turned ? barSpace : 0) + (turned && titled ? titleSpace : 0)
  // Estimated height of the category names: 11 px text takes 33 when slanted and 17.6 when
  // straight.
  const categoryLabels = turned ? 0 : x.fontSize * (x.rotateLabel ? 3 : 1.6)
  const plotLength = turned ? s.width - pad[1] - pad[3] - 60 : s.height - top - bottom - categoryLabels
  // One step per 24 px of height, or per 50 px of width when turned, held between 2 and 5: a
  // height of 100 gives 4, one of 40 gives 2.
  const splitNumber = Math.min(5, Math.max(2, Math.floor(plotLength / (turned ? 50 : 24))))
  // Two fixed limits get an even step. Otherwise a chart that does not scroll leaves the open end
  // to ECharts, while a scrolling one computes it from the full data of its axis, since ECharts
  // sees only the window and would rescale as it moves.
  const extentOf = (e: ChartAxisEntry, i: number) => {
    if (e.min !== undefined && e.max !== undefined) return { min: e.min, max: e.max, interval: evenStep(e.min, e.max, splitNumber) }
    if (!win.scrollable) return { min: e.min, max: e.max }
    const values = s.series.filter((ser) => axisIndexOf(s, ser, entries.length) === i).flatMap((ser) => seriesValues(ser.data).filter((v): v is number => v !== null))
    return niceExtent(values, e.min, e.max, splitNumber)
  }
  const valueAxes = entries.map((e, i) => valueAxis(e, i, y, turned, tip, extentOf(e, i), splitNumber))

  // The bar lies in the strip that `barSpace` keeps free: at the right edge when turned, else
  // along the bottom.
  const shapes = withBar
    ? scrollBarShapes(
        turned
          ? { x: s.width - pad[1] - 4, y: top, length: s.height - top - pad[2], vertical: true }
          : { x: pad[3], y: s.height - pad[2] - 4, length: s.width - pad[1] - pad[3], vertical: false },
        win,
      )
    : []

  const option: EcOption = {
    animation: s.animation,
    animationDuration: 600,
    // Scrolling and legend taps redraw at once; new data gets a fresh entry animation instead.
    animationDurationUpdate: 0,
    backgroundColor: s.background,
    textStyle: { fontSize: s.fontSize },
    color: [...paletteOf(s.colors)],
    grid: {
      top,
      right: pad[1] + (withBar && turned ? barSpace : 0),
      bottom,
      left: pad[3],
      containLabel: true,
    },
    xAxis: turned ? valueAxes : categoryAxis,
    yAxis: turned ? categoryAxis : valueAxes,
    legend: legendOption(s.legend, legendEntries, s.fontSize, pad[0]),
    tooltip: tooltipOption(tip, 'axis', s.fontSize, view.formatter),
    series: s.series.map((ser, i) => seriesOption(s, ser, i, entries.length, win)),
  }
  return { option, shapes }
}
