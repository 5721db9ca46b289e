import type { ChartData, ChartSeries } from './types'
import { analysisColor } from './analysis-palette'
import { dayLabel } from './day-label'
import { chartValues, isRecord } from './reply-values'

// The reply shapes of the multi-IP analysis, as chart data. A reply that is no record gives null:
// the plate it feeds keeps what it shows.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function paletteSeries(name: unknown, data: unknown, i: number): ChartSeries {
  return { name: text(name), data: chartValues(data), color: analysisColor(i), legendShape: 'circle' }
}

/**
 * {`xAxis`, `series`: [{`name`, `data`}]}: one series per entry, in order, coloured from the
 * palette. With `dates` the labels are days "YYYY-MM-DD", shown as "MM/DD".
 */
export function namedSeriesData(reply: unknown, opts: { dates?: boolean } = {}): ChartData | null {
  if (!isRecord(reply)) return null
  const labels = Array.isArray(reply.xAxis) ? reply.xAxis : []
  const entries = Array.isArray(reply.series) ? reply.series : []
  return {
    categories: labels.map(opts.dates ? dayLabel : text),
    series: entries.map((entry, i) => (isRecord(entry) ? paletteSeries(entry.name, entry.data, i) : paletteSeries('', [], i))),
  }
}

/** {`xAxis`, `series`: [numbers]}, one value per label: the single series `base` (its name and colour) holding them. */
export function valueSeriesData(reply: unknown, base: ChartSeries): ChartData | null {
  if (!isRecord(reply)) return null
  return {
    categories: (Array.isArray(reply.xAxis) ? reply.xAxis : []).map(text),
    series: [{ ...base, data: chartValues(reply.series) }],
  }
}

/** {`xAxisData`, `legend`, `series`}: for each legend name i the series of values i, in palette colour i. */
export function legendSeriesData(reply: unknown): ChartData | null {
  if (!isRecord(reply)) return null
  const lists = Array.isArray(reply.series) ? reply.series : []
  return {
    categories: (Array.isArray(reply.xAxisData) ? reply.xAxisData : []).map(text),
    series: (Array.isArray(reply.legend) ? reply.legend : []).map((name, i) => paletteSeries(name, lists[i], i)),
  }
}
