// Replies of the basic-data endpoints turned into what the plates draw. Lists come from the
// backend, so anything that is not a list counts as an empty one.
import type { ChartSeries } from '../../utils'
import { isEmptyObj } from '@/utils/validators'
import { dayLabel } from '../../utils/day-label'
import { chartValue, chartValues, isRecord } from '../../utils/reply-values'
import { koubeiConf } from './basicDataTables'
import type { PlatformRow, PlayTrendPlatform, PraiseCard, PraiseEntry, SeriesFill, StarPlatform, SubTab, TrendPoint, WorksReply } from './basicDataTypes'

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** Dated points {`dataRiiq`, `dataNumber`} in reply order: MM/DD labels and their values. */
export function fromPoints(points: unknown): SeriesFill {
  const list = listOf<TrendPoint>(points).filter(isRecord)
  return { categories: list.map((p) => dayLabel(p.dataRiiq)), values: list.map((p) => chartValue(p.dataNumber)) }
}

/** A celebrity platform series: the dates of `xAxis` as labels over `datas`. */
export function fromDated(xAxis: unknown, datas: unknown): SeriesFill {
  return { categories: listOf(xAxis).map(dayLabel), values: chartValues(datas) }
}

/** The play-trend sub-tabs, one per platform in reply order, and each platform's points under its `typeId`. */
export function playTrendTabs(reply: unknown): { tabs: SubTab[]; lists: Record<string, unknown> } {
  const tabs: SubTab[] = []
  const lists: Record<string, unknown> = {}
  for (const platform of listOf<unknown>(reply).filter(isRecord) as PlayTrendPlatform[]) {
    const id = typeof platform.typeId === 'number' ? platform.typeId : String(platform.typeId ?? '')
    tabs.push({ label: String(platform.typeName ?? ''), id })
    lists[String(id)] = platform.list
  }
  return { tabs, lists }
}

/** Ring segments of the playback platforms, without colours of their own. */
export function ringSeries(reply: unknown): ChartSeries[] {
  return listOf<Record<string, unknown>>(reply)
    .filter(isRecord)
    .map((p) => ({ name: String(p.typeName ?? ''), data: chartValue(p.dataNumber) ?? 0 }))
}

/** The praise cards: name and score as received, with the logo of its source when it has one. */
export function praiseCards(list: readonly PraiseEntry[]): PraiseCard[] {
  return list.map((p, key) => ({ key, logo: koubeiConf[String(p.typeId)], typeName: p.typeName, dataNumber: p.dataNumber }))
}

export function praiseList(reply: unknown): PraiseEntry[] {
  return listOf<PraiseEntry>(reply).filter(isRecord)
}

/** The celebrity's platforms in reply order; entries without a platform number are left out. */
export function starPlatforms(reply: unknown): StarPlatform[] {
  return listOf<Record<string, unknown>>(reply)
    .filter((p) => isRecord(p) && (typeof p.platformType === 'number' || (typeof p.platformType === 'string' && p.platformType !== '')))
    .map((p) => ({ platformType: p.platformType as number | string, platformName: String(p.platformName ?? '') }))
}

/** The works of one platform: labels, likes and comments; null when `xAxis` is empty. */
export function worksData(reply: unknown): { categories: string[]; praised: Array<number | null>; comments: Array<number | null> } | null {
  const works: WorksReply = isRecord(reply) ? reply : {}
  const dates = listOf(works.xAxis)
  if (!dates.length) return null
  return { categories: dates.map(dayLabel), praised: chartValues(works.praisedDatas), comments: chartValues(works.commentDatas) }
}

/** The overview reply as a record, or null when it is missing or holds no keys. */
export function overViewOf(reply: unknown): Record<string, unknown> | null {
  return isRecord(reply) && !isEmptyObj(reply) ? reply : null
}

/** The rows of an overview platform tab. */
export function platformRows(reply: unknown): PlatformRow[] {
  return listOf<PlatformRow>(reply).filter(isRecord)
}
