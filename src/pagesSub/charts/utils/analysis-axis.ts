import type { ChartAxisEntry } from './types'

/** A tick label of a share: the value followed by "%". */
export const percentLabel = (value: number): string => `${value}%`

/**
 * The y-axis entry an analysis tab passes alone, in place of the wrapper's default: on the left from
 * 0, no axis line, title and labels at size 10 in grey. Each chart gives its title, maximum and label
 * format; without a format the chart writes its own labels.
 */
export function analysisYEntry(own: Pick<ChartAxisEntry, 'title' | 'max' | 'format'>): ChartAxisEntry {
  const entry: ChartAxisEntry = { axisLine: false, titleFontSize: 10, titleFontColor: '#868E96', fontSize: 10, fontColor: '#868E96', min: 0, position: 'left', title: own.title }
  if (own.max !== undefined) entry.max = own.max
  if (own.format) entry.format = own.format
  return entry
}
