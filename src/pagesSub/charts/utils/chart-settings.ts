/*
 * Turns the options a caller gives a chart wrapper into the settings record that CanvasChart is
 * built from. It works in two steps: resolveOptions fills in the defaults, some of which depend on
 * the type, and chartSettings then builds the record for that type. A wrapper resolves once in
 * `init` but builds the record again for each draw, with the new data put in place of the old.
 * Several options reach only some types, and the cases of the switch decide which.
 */
import type { ChartAxisEntry, ChartData, ChartInitOptions, ChartTarget } from './types'
import type { ChartSettings, ChartType, TooltipSettings, XAxisSettings, YAxisSettings } from './canvas-chart/settings'
import { wholeNumberLabel } from './number-labels'

/** `ChartInitOptions` with every default filled in. */
export interface ResolvedOptions {
  canvasId: string
  target: ChartTarget
  data: ChartData
  /**
   * Box size before the pixel ratio is applied; `common` does the multiplying.
   */
  cWidth: number
  cHeight: number
  pixelRatio: number
  /**
   * Has no default: undefined is passed on as it is to the area, line and word records.
   */
  colors?: string[]
  canScroll: boolean
  showLegend: boolean
  /**
   * Read for area, line and column; the mix record fixes its own count.
   */
  xAxisItemCount: number
  xAxisLabelRotate: boolean
  xCalibration: boolean
  isDataPoint: boolean
  isRotate: boolean
  dataLabel: boolean
  background: string
  bgType: 'rect' | 'circle'
}

/**
 * Defaults replace only null and undefined, so an explicit false or 0 from the caller is kept.
 */
export function resolveOptions(type: ChartType, o: ChartInitOptions): ResolvedOptions {
  // Columns start with fewer categories in view, 3 instead of 7, and with slanted labels.
  const isColumn = type === 'column'
  return {
    canvasId: o.canvasId,
    target: o.target,
    data: { categories: o.data?.categories ?? [], series: o.data?.series ?? [] },
    cWidth: o.cWidth ?? 375,
    cHeight: o.cHeight ?? 159,
    pixelRatio: o.pixelRatio ?? 1,
    colors: o.colors,
    canScroll: o.canScroll ?? false,
    showLegend: o.showLegend ?? false,
    xAxisItemCount: o.xAxisItemCount ?? (isColumn ? 3 : 7),
    xAxisLabelRotate: o.xAxisLabelRotate ?? isColumn,
    xCalibration: o.xCalibration ?? false,
    isDataPoint: o.isDataPoint ?? false,
    isRotate: o.isRotate ?? false,
    dataLabel: o.dataLabel ?? false,
    background: o.background ?? '#FFFFFF',
    bgType: o.bgType ?? 'rect',
  }
}

/** Tooltip look of the line and column charts. */
export const tooltipRecordA: Readonly<TooltipSettings> = {
  showBox: true,
  bgColor: '#000000',
  bgOpacity: 0.7,
  gridType: 'dashed',
  dashLength: 5,
  gridColor: '#ced4da',
  fontColor: '#fff',
  horizentalLine: true,
  xAxisLabel: true,
  yAxisLabel: true,
  labelBgColor: '#DFE8FF',
  labelBgOpacity: 0.95,
  labelFontColor: '#666666',
}

/** Tooltip look of the mix chart. */
export const tooltipRecordB: Readonly<TooltipSettings> = {
  bgColor: '#000000',
  bgOpacity: 0.7,
  gridType: 'dash',
  dashLength: 8,
  gridColor: '#1890ff',
  fontColor: '#FFFFFF',
  horizentalLine: true,
  xAxisLabel: true,
  yAxisLabel: true,
  labelBgColor: '#DFE8FF',
  labelBgOpacity: 0.95,
  labelAlign: 'left',
  labelFontColor: '#666666',
}

/**
 * Shared by area and line, and spread into a new object for each record so that charts do not hold
 * the same one.
 */
const areaExtra = { type: 'straight', width: 1, gradient: true, addLine: true, opacity: 0.5 } as const

function common(type: ChartType, o: ResolvedOptions): ChartSettings {
  // Sizes are in canvas pixels: the default 375 × 159 box at ratio 2 gives 750 × 318. The series
  // array is handed on as it is, not copied.
  return {
    $this: o.target,
    canvasId: o.canvasId,
    type,
    fontSize: 11,
    pixelRatio: o.pixelRatio,
    width: o.cWidth * o.pixelRatio,
    height: o.cHeight * o.pixelRatio,
    animation: true,
    series: o.data.series,
    background: '#FFFFFF',
    extra: {},
  }
}

function xAxisOf(o: ResolvedOptions): XAxisSettings {
  return {
    rotateLabel: o.xAxisLabelRotate,
    scrollShow: true,
    itemCount: o.xAxisItemCount,
    calibration: o.xCalibration,
    disableGrid: true,
    fontColor: '#868E96',
    fontSize: 11,
  }
}

function yAxisOf(entries: ChartAxisEntry[]): YAxisSettings {
  // The entries become the axis data by reference, so a later change to the array would show in
  // the record too.
  return { gridType: 'dash', gridColor: '#E9E9E9', dashLength: 4, fontColor: '#868E96', fontSize: 10, padding: 7, data: entries }
}

/** The settings record each wrapper hands to `CanvasChart`, from its resolved options and y-axis entries. */
export function chartSettings(type: ChartType, o: ResolvedOptions, yEntries: ChartAxisEntry[] = []): ChartSettings {
  // The base comes first in every spread below, so a case can override it; each one replaces the
  // empty `extra`.
  const s = common(type, o)
  const topLegend = { show: o.showLegend, position: 'top', padding: 5, lineHeight: 11 } as const
  // There is no default branch: a type without a case would fall through and return undefined.
  switch (type) {
    case 'area':
    case 'line':
      // Area and line differ only in `extra`, where line also gets a tooltip. The tooltip record
      // is copied because column uses the same constant.
      return {
        ...s,
        categories: o.data.categories,
        colors: o.colors,
        padding: [15, 15, 15, 15],
        legend: { ...topLegend, margin: 0 },
        dataLabel: false,
        dataPointShape: o.isDataPoint,
        dataPointShapeType: 'hollow',
        enableScroll: o.canScroll,
        xAxis: xAxisOf(o),
        yAxis: { ...yAxisOf(yEntries), showTitle: true },
        extra: type === 'area' ? { area: { ...areaExtra } } : { area: { ...areaExtra }, tooltip: { ...tooltipRecordA } },
      }
    case 'column':
      // Colors are left out, so a caller's `colors` has no effect on columns.
      return {
        ...s,
        categories: o.data.categories,
        padding: [20, 20, 20, 20],
        legend: { ...topLegend },
        dataLabel: o.dataLabel,
        enableScroll: o.canScroll,
        rotate: o.isRotate,
        xAxis: xAxisOf(o),
        yAxis: yAxisOf(yEntries),
        extra: { column: { type: 'group', width: 20 }, tooltip: { ...tooltipRecordA } },
      }
    case 'mix':
      // The legend and the data points are fixed on, whatever showLegend and isDataPoint say. The
      // scroll bar shows only when scrolling is enabled.
      return {
        ...s,
        categories: o.data.categories,
        legend: { show: true, position: 'top', padding: 5, lineHeight: 11 },
        dataLabel: false,
        dataPointShape: true,
        dataPointShapeType: 'hollow',
        enableScroll: o.canScroll,
        xAxis: { rotateLabel: false, scrollShow: o.canScroll, itemCount: 7, disableGrid: true, fontColor: '#868E96', fontSize: 11 },
        yAxis: { ...yAxisOf(yEntries), showTitle: true, format: wholeNumberLabel },
        extra: { line: { width: 1 }, column: { width: 20 }, tooltip: { ...tooltipRecordB } },
      }
    case 'ring':
      // A ring has no axes, so categories and the y-axis entries are not passed on.
      return {
        ...s,
        legend: { show: true, position: 'left', padding: 5, lineHeight: 26, itemGap: 10, margin: 5, borderWidth: 1 },
        dataLabel: false,
        dataPointShape: false,
        dataPointShapeType: 'hollow',
        extra: { pie: { labelWidth: 15, activeOpacity: 1 }, tooltip: {} },
      }
    case 'radar':
      // Categories are kept although there are no axis records; the y-axis entries are ignored.
      return {
        ...s,
        categories: o.data.categories,
        legend: { show: o.showLegend, position: 'top', padding: 5, lineHeight: 11 },
        dataLabel: false,
        dataPointShape: false,
        dataPointShapeType: 'hollow',
        extra: { radar: { gridCount: 5, gridColor: '#CED4DA', max: 130 } },
      }
    case 'word':
      // The caller's background must come after the spread, or the white set in `common` would
      // win.
      return {
        ...s,
        colors: o.colors,
        background: o.background,
        bgType: o.bgType,
        extra: { word: { type: 'normal' } },
      }
  }
}
