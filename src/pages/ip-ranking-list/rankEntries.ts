/** The power board: the IPs of one main type, in one reply. */
export const POWER_BOARD = 0
/** The platform board: celebrities on an outside platform, ten a page. */
export const PLATFORM_BOARD = 1
export type BoardId = typeof POWER_BOARD | typeof PLATFORM_BOARD

export interface PowerEntry {
  ipid: string
  ipTypeSuperiorNumber: number | string
  ipName: string
  picUrl: string
  arithmaticHotspotPrice: number | string
  rankNo: number | string
}

export interface PlatformEntry {
  ipid: string
  ipTypeSuperiorNumber: number | string
  ipName: string
  ipPicUrl: string
  dataDegreeHeat: number | string
  rank: number | string
}

export type RankEntry = PowerEntry | PlatformEntry

/** What a podium place or a row shows of an entry, whichever board it comes from. */
export interface RankView {
  ipid: string
  ipTypeSuperiorNumber: string
  name: string
  picture: string
  heat: string
  rank: number
}

export type PlaceName = 'second' | 'first' | 'third'

export interface PodiumPlace {
  place: PlaceName
  /** null: the board has no entry for this place, which then stays empty and inert. */
  entry: RankView | null
}

const FIELDS = {
  [POWER_BOARD]: { picture: 'picUrl', heat: 'arithmaticHotspotPrice', rank: 'rankNo' },
  [PLATFORM_BOARD]: { picture: 'ipPicUrl', heat: 'dataDegreeHeat', rank: 'rank' },
} as const

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A reply's list, or none when the reply holds anything else. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

function viewOf(entry: Record<string, unknown>, board: BoardId, avatar: string): RankView {
  const f = FIELDS[board]
  return {
    ipid: text(entry.ipid),
    ipTypeSuperiorNumber: text(entry.ipTypeSuperiorNumber),
    name: text(entry.ipName),
    picture: text(entry[f.picture]) || avatar,
    heat: text(entry[f.heat]),
    rank: Number(entry[f.rank]),
  }
}

/** The podium left to right: the second place, the first (raised), the third, taken by list position. */
export function podiumOf(list: readonly unknown[], board: BoardId, avatar: string): PodiumPlace[] {
  const at = (i: number) => (isRecord(list[i]) ? viewOf(list[i] as Record<string, unknown>, board, avatar) : null)
  return [
    { place: 'second', entry: at(1) },
    { place: 'first', entry: at(0) },
    { place: 'third', entry: at(2) },
  ]
}

/** The rows under the podium: every entry ranked above 3, in list order. */
export function rowsOf(list: readonly unknown[], board: BoardId, avatar: string): RankView[] {
  return list.filter(isRecord).map((e) => viewOf(e, board, avatar)).filter((v) => v.rank > 3)
}

/** A period is asked for by the last ten characters of its text. */
export function periodKey(period: string): string {
  return period.slice(-10)
}

/** The period texts of a reply, in reply order. */
export function periodsOf(data: unknown): string[] {
  return listOf<unknown>(data).filter((p): p is string => typeof p === 'string')
}
