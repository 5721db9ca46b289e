import type { ChartSeries } from './types'
import { chartValue, isRecord } from './reply-values'
import { linearMap } from '@/utils/numeric'

/** A word's type size: 8 px for the smallest value of the cloud, 28 px for the largest, 18 when all are equal. */
export function wordSize(value: number, lo: number, hi: number): number {
  return linearMap(value, [lo, hi], [8, 28])
}

/**
 * The cloud from a word-cloud reply [{`wordName`, `wordValue`}], largest value first (equal values
 * keep their order); a word without a numeric value can not be sized and is left out. null when the
 * reply is no list.
 */
export function cloudWords(reply: unknown): ChartSeries[] | null {
  if (!Array.isArray(reply)) return null
  const words = reply
    .map((w) => (isRecord(w) ? { name: String(w.wordName ?? ''), value: chartValue(w.wordValue) } : null))
    .filter((w): w is { name: string; value: number } => w !== null && w.value !== null)
    .sort((a, b) => b.value - a.value)
  if (!words.length) return []
  const lo = words[words.length - 1].value
  const hi = words[0].value
  return words.map((w) => ({ name: w.name, textSize: wordSize(w.value, lo, hi) }))
}
