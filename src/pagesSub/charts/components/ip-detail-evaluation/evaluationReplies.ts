import type { ChartData } from '../../utils'
import { chartValue, chartValues, isRecord } from '../../utils/reply-values'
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

export { cloudWords as evaluationWords } from '../../utils/word-cloud'
