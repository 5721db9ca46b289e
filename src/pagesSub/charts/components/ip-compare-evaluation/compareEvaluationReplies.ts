import type { ChartData, ChartSeries } from '../../utils'
import { chartValue, chartValues, isRecord } from '../../utils/reply-values'
import { linearMap } from '@/utils/numeric'

const MIN_WORD_PX = 8

/**
 * An audience chart from a list-assess-acquire reply: "bar" entries as columns on the share axis,
 * "line" entries (the TGI values) as lines on the TGI axis, any other entry left out. null without data.
 */
export function compareAudienceData(reply: unknown): ChartData | null {
  if (!isRecord(reply)) return null
  const categories = Array.isArray(reply.xAxis) ? reply.xAxis.map((c) => String(c ?? '')) : []
  const entries = Array.isArray(reply.series) ? reply.series.filter(isRecord) : []
  const series: ChartSeries[] = []
  for (const entry of entries) {
    const base = { name: String(entry.name ?? ''), data: chartValues(entry.data) }
    if (entry.type === 'bar') series.push({ ...base, type: 'column' })
    else if (entry.type === 'line') series.push({ ...base, type: 'line', index: 1 })
  }
  return { categories, series }
}

/** The radar from a list-business-value reply: the indicators by name, one series per IP. null without indicators. */
export function compareBusinessData(reply: unknown): ChartData | null {
  if (!isRecord(reply) || !Array.isArray(reply.indicator)) return null
  const names = Array.isArray(reply.name) ? reply.name : []
  const lists = Array.isArray(reply.series) ? reply.series : []
  return {
    categories: reply.indicator.map((i) => String((isRecord(i) ? i.name : '') ?? '')),
    series: names.map((name, i) => ({ name: String(name ?? ''), data: chartValues(lists[i]) })),
  }
}

/**
 * A word's type size: 0 to 10000 maps to 8 to 28 px and beyond on the large side; a smaller value
 * stays at 8 px, since a size below that is unreadable and a negative one would lose the word.
 */
export function compareWordSize(value: number): number {
  return Math.max(MIN_WORD_PX, linearMap(value, [0, 10000], [8, 28]))
}

export interface CompareWords {
  legends: string[]
  /** One word list per IP, at most three; null when the reply holds no lists. */
  clouds: ChartSeries[][] | null
}

/** The legend names and the clouds of a list-wb-word reply; null without data. */
export function compareWords(reply: unknown): CompareWords | null {
  if (!isRecord(reply)) return null
  const legends = Array.isArray(reply.name) ? reply.name.map((n) => String(n ?? '')) : []
  if (!Array.isArray(reply.data)) return { legends, clouds: null }
  // The first circle is drawn even for no list at all: an empty cloud.
  const lists: unknown[] = reply.data.length ? reply.data.slice(0, 3) : [[]]
  const clouds = lists.map((list) =>
    (Array.isArray(list) ? list.filter(isRecord) : []).map((w) => ({ name: String(w.name ?? ''), textSize: compareWordSize(chartValue(w.value) ?? 0) })),
  )
  return { legends, clouds }
}
