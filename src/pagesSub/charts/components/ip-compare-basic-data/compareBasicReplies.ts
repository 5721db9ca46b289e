import type { ChartData } from '../../utils'
import { dayLabel } from '../../utils/day-label'
import { chartValues, isRecord } from '../../utils/reply-values'
import { isEmptyObj } from '@/utils/validators'

export const overviewHeader = ['IP名称', '全网热度值', '媒体指数', '全网搜索量', '官微粉丝数']
const overviewFields = ['dataScreening1ValueStr', 'dataScreening2ValueStr', 'dataScreening3ValueStr', 'dataScreening4ValueStr']

export const praiseColumns = [
  { title: '豆瓣评分', typeId: 44 },
  { title: '腾讯评分', typeId: 47 },
  { title: '芒果评分', typeId: 48 },
  { title: '爱奇艺评分', typeId: 50 },
  { title: '乐视评分', typeId: 52 },
  { title: '优酷评分', typeId: 62 },
] as const

/** The praise table's header: the name column, then one column per score. */
export const praiseHeader = ['IP名称', ...praiseColumns.map((c) => c.title)]

export interface TableRow {
  name: string
  cells: string[]
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A figure of a table, or "--" when it is missing, empty, 0 or "0". */
function figure(value: unknown): string {
  const t = text(value)
  return t === '' || t === '0' ? '--' : t
}

/** The overview list of a list-data-screening reply; missing or key-less data is none. */
export function overviewList(reply: unknown): unknown[] {
  return isEmptyObj(reply) || !Array.isArray(reply) ? [] : reply
}

/** One row per record of the overview, in list order; an empty record gives no row. */
export function overviewRows(list: unknown[]): TableRow[] {
  return list.filter((r): r is Record<string, unknown> => isRecord(r) && !isEmptyObj(r)).map((r) => ({ name: text(r.ipName) || '--', cells: overviewFields.map((f) => figure(r[f])) }))
}

export type PraiseRecord = Record<string, unknown> & { ipName?: unknown; list?: unknown }

/** The praise records of a list-public-praise reply, each widened by its six score fields (a later entry of a typeId wins). */
export function praiseRecords(reply: unknown): PraiseRecord[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((record) => {
    const widened: PraiseRecord = { ...record }
    const entries = Array.isArray(record.list) ? record.list.filter(isRecord) : []
    for (const entry of entries) {
      const column = praiseColumns.find((c) => c.typeId === Number(entry.typeId))
      if (column) widened[`typeId${column.typeId}`] = entry.dataNumber
    }
    return widened
  })
}

export function praiseRows(records: PraiseRecord[]): TableRow[] {
  return records.map((r) => ({ name: text(r.ipName) || '--', cells: praiseColumns.map((c) => figure(r[`typeId${c.typeId}`])) }))
}

/**
 * A trend chart from a list-film-trends or list-data-acquire reply: the dates as MM/DD, and one
 * series per name of the `names` field. A reply without dates empties the chart.
 */
export function trendData(reply: unknown, names: 'legend' | 'name'): ChartData {
  if (!isRecord(reply) || !Array.isArray(reply.xAxis)) return { categories: [], series: [] }
  const lists = Array.isArray(reply.series) ? reply.series : []
  const seriesNames = Array.isArray(reply[names]) ? (reply[names] as unknown[]) : []
  return {
    categories: reply.xAxis.map(dayLabel),
    series: seriesNames.map((name, i) => ({ name: text(name), data: chartValues(lists[i]) })),
  }
}
