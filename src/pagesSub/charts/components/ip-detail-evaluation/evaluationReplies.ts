import type { ChartData, ChartSeries } from '../../utils'
import { chartValue, chartValues, isRecord } from '../../utils/reply-values'
import { linearMap } from '@/utils/numeric'
import type { UserInfo } from '@/store'

const EVALUATION_RIGHTS = [',2,', ',3,', ',9,']

/** Whether the signed-in record holds a right that opens the evaluation without a token. */
export function isVip(userInfo: UserInfo | null | undefined): boolean {
  const rights = userInfo?.userJurisdiction
  return typeof rights === 'string' && EVALUATION_RIGHTS.some((code) => rights.includes(code))
}

/**
 * An audience chart from a get-assess-acquire reply: the categories, the share columns from the
 * first entry and the TGI line from the second, in the looks of `base`. With `fitTgi` the TGI
 * values are cut or filled with gaps to one per category. null when the reply lacks its lists.
 */
export function audienceData(reply: unknown, base: ChartData, fitTgi: boolean): ChartData | null {
  if (!isRecord(reply) || !Array.isArray(reply.xAxis) || !Array.isArray(reply.series)) return null
  const entries = reply.series as unknown[]
  const valuesOf = (i: number) => (isRecord(entries[i]) ? chartValues(entries[i].data) : [])
  const categories = reply.xAxis.map((c) => String(c ?? ''))
  const tgi = valuesOf(1)
  const [share, line] = base.series
  return {
    categories,
    series: [
      { ...share, data: valuesOf(0) },
      { ...line, data: fitTgi ? categories.map((_, i) => tgi[i] ?? null) : tgi },
    ],
  }
}

/** The region chart from a get-acquire reply, rows in reply order; null when the reply is no list. */
export function areaData(reply: unknown, base: ChartData): ChartData | null {
  if (!Array.isArray(reply)) return null
  const rows = reply.map((r) => (isRecord(r) ? r : {}))
  return {
    categories: rows.map((r) => String(r.dataType ?? '')),
    series: [{ ...base.series[0], data: rows.map((r) => chartValue(r.dataNumber)) }],
  }
}

/** The radar from a get-business-value reply; null when it holds none of the three indicators. */
export function businessData(reply: unknown, base: ChartData): ChartData | null {
  if (!isRecord(reply)) return null
  const values = [reply.arithmaticHotspotPrice, reply.potential, reply.mediaAnalysis].map(chartValue)
  if (values.every((v) => v === null)) return null
  return { categories: [...base.categories], series: [{ ...base.series[0], data: values }] }
}

/** A word's type size: 8 px for the smallest value of the cloud, 28 px for the largest, 18 when all are equal. */
export function evaluationWordSize(value: number, lo: number, hi: number): number {
  return linearMap(value, [lo, hi], [8, 28])
}

/**
 * The cloud from a get-word-cloud reply, largest value first (equal values keep their order); a
 * word without a numeric value can not be sized and is left out. null when the reply is no list.
 */
export function evaluationWords(reply: unknown): ChartSeries[] | null {
  if (!Array.isArray(reply)) return null
  const words = reply
    .map((w) => (isRecord(w) ? { name: String(w.wordName ?? ''), value: chartValue(w.wordValue) } : null))
    .filter((w): w is { name: string; value: number } => w !== null && w.value !== null)
    .sort((a, b) => b.value - a.value)
  if (!words.length) return []
  const lo = words[words.length - 1].value
  const hi = words[0].value
  return words.map((w) => ({ name: w.name, textSize: evaluationWordSize(w.value, lo, hi) }))
}
