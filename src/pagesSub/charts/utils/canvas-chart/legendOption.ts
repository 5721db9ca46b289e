import type { LegendComponentOption } from 'echarts/components'
import type { ChartSeries } from '../types'
import type { LegendSettings } from './settings'
import { textWidth, type TextMeasure } from './textWidth'

const itemWidth = 14
const itemHeight = 8
// ECharts sets an entry's text this far after its marker.
const markerGap = 5

export interface LegendEntry {
  name: string
  shape?: ChartSeries['legendShape']
  /** The series is drawn as a line (its default legend marker is a short line already). */
  asLine?: boolean
}

function iconOf(e: LegendEntry): string | undefined {
  if (e.shape === 'circle') return 'circle'
  if (e.shape === 'line') return e.asLine ? undefined : 'rect'
  return undefined
}

function named(entries: LegendEntry[]): LegendEntry[] {
  return entries.filter((e) => e.name !== '')
}

/**
 * The rows a legend across the chart wraps into. As ECharts lays it out, an entry (marker, gap,
 * text) starts a new row where it would pass the chart's width inside the legend's padding.
 */
export function legendRows(l: LegendSettings, entries: LegendEntry[], fontSize: number, width: number, measure: TextMeasure = textWidth): number {
  const room = width - 2 * (l.padding ?? 5)
  const gap = l.itemGap ?? 10
  let rows = 1
  let x = 0
  for (const e of named(entries)) {
    const w = itemWidth + markerGap + measure(e.name, fontSize)
    if (x > 0 && x + w > room) {
      rows++
      x = 0
    }
    x += w + gap
  }
  return rows
}

/** Height the legend takes above the plot, every wrapped row counted, or nothing when it is hidden or beside the plot. */
export function legendHeight(l: LegendSettings | undefined, entries: LegendEntry[], fontSize: number, width: number, measure: TextMeasure = textWidth): number {
  if (!l?.show || (l.position !== 'top' && l.position !== 'bottom')) return 0
  const rows = legendRows(l, entries, fontSize, width, measure)
  // ECharts keeps the item gap between rows too.
  const line = Math.max(l.lineHeight ?? fontSize, fontSize)
  return rows * line + (rows - 1) * (l.itemGap ?? 10) + 2 * (l.padding ?? 5) + (l.margin ?? 0)
}

export function legendOption(l: LegendSettings | undefined, entries: LegendEntry[], fontSize: number, edge: number): LegendComponentOption {
  if (!l?.show) return { show: false }
  const data = named(entries).map((e) => {
    const icon = iconOf(e)
    return icon ? { name: e.name, icon } : { name: e.name }
  })
  const padding = l.padding ?? 5
  const common = {
    show: true,
    padding,
    itemGap: l.itemGap ?? 10,
    itemWidth,
    itemHeight,
    textStyle: { fontSize, color: '#666666' },
    data,
  }
  if (l.position === 'left' || l.position === 'right') {
    const rowHeight = Math.max(fontSize + 2, (l.lineHeight ?? fontSize) - (l.itemGap ?? 10))
    return {
      ...common,
      orient: 'vertical',
      [l.position]: edge + (l.margin ?? 0),
      top: 'middle',
      borderWidth: l.borderWidth ?? 0,
      borderColor: 'transparent',
      textStyle: { ...common.textStyle, lineHeight: rowHeight },
    }
  }
  return {
    ...common,
    orient: 'horizontal',
    left: 'center',
    [l.position]: edge + (l.margin ?? 0),
    textStyle: { ...common.textStyle, lineHeight: l.lineHeight ?? fontSize },
  }
}
