import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { childTypesOf } from './main-types'
import { PERSON_TYPE } from './types'

const WEEKS = 12
const POWER_BOARD_SIZE = 30
const PLATFORM_BOARD_SIZE = 47
/** The share of celebrities whose picture a platform does not have. */
const WITHOUT_PICTURE = 0.15

/** The outside platforms of the celebrity board, by id, with how their heat figures scale. */
const PLATFORM_SCALE: Record<number, number> = { 1: 1200, 2: 150, 3: 400, 4: 300, 6: 800, 7: 100 }

export interface PowerEntry {
  ipid: string
  ipTypeSuperiorNumber: number
  ipName: string
  picUrl: string
  arithmaticHotspotPrice: number
  rankNo: number
}

export interface PlatformEntry {
  ipid: string
  ipTypeSuperiorNumber: number
  ipName: string
  ipPicUrl: string
  dataDegreeHeat: number
  rank: number
}

interface HeatRow {
  ipid: string
  ipTypeSuperiorNumber: number
  ipName: string
  picUrl: string
  heat: number
}

/** A stable number in [0, 1) for `key`: FNV-1a, then a final mix so that near keys land far apart. */
function unit(key: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193)
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b)
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35)
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296
}

const byGuid = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/**
 * The weeks the boards cover, Monday to Sunday as "YYYY-MM-DD~YYYY-MM-DD", newest first: the last twelve
 * that have ended before today on the server clock. A board's period key is the week's last day.
 */
export function rankingPeriods(): string[] {
  const today = dayjs(now()).startOf('day')
  const lastSunday = today.subtract(today.day() === 0 ? 7 : today.day(), 'day')
  return Array.from({ length: WEEKS }, (_, i) => {
    const end = lastSunday.subtract(7 * i, 'day')
    return `${end.subtract(6, 'day').format('YYYY-MM-DD')}~${end.format('YYYY-MM-DD')}`
  })
}

function isKnownPeriod(dataRiqi: string): boolean {
  return rankingPeriods().some((period) => period.endsWith(`~${dataRiqi}`))
}

/** The period texts of a board: platform 0 is the power board; an unknown platform has none. */
export function periodsOf(platformType: number): string[] {
  return platformType === 0 || platformType in PLATFORM_SCALE ? rankingPeriods() : []
}

function heatRows(db: Db, types: readonly number[]): HeatRow[] {
  return db
    .prepare(
      `SELECT ip_guid AS ipid, ip_type AS ipTypeSuperiorNumber, ip_name AS ipName, ip_pic_url AS picUrl, heat
       FROM ips WHERE ip_type IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(types)) as HeatRow[]
}

/** The last day of the newest week the boards cover. */
export function latestWeekEnd(): string {
  return rankingPeriods()[0].slice(-10)
}

/** Every IP of `types` with its power value in the week ending `dataRiqi`: its heat with that week's wobble, to one decimal. */
export function powerRows(db: Db, types: readonly number[], dataRiqi: string): Omit<PowerEntry, 'rankNo'>[] {
  return heatRows(db, types).map(({ heat, ...ip }) => ({ ...ip, arithmaticHotspotPrice: Math.round(heat * (8.5 + 3 * unit(`power|${dataRiqi}|${ip.ipid}`))) / 10 }))
}

/** Higher power first; equal values by guid, so every board and rank reads the same order. */
export const byPower = (a: Omit<PowerEntry, 'rankNo'>, b: Omit<PowerEntry, 'rankNo'>): number =>
  b.arithmaticHotspotPrice - a.arithmaticHotspotPrice || byGuid(a.ipid, b.ipid)

/** The power board of a main type for a week: its hottest IPs by their heat with that week's wobble. */
export function powerBoard(db: Db, mainTypeGuid: string, dataRiqi: string): PowerEntry[] {
  const types = childTypesOf(mainTypeGuid)
  if (!types || !isKnownPeriod(dataRiqi)) return []
  return powerRows(db, types, dataRiqi)
    .sort(byPower)
    .slice(0, POWER_BOARD_SIZE)
    .map((entry, i) => ({ ...entry, rankNo: i + 1 }))
}

/** One page of a platform's celebrity board for a week, by the celebrities' heat on that platform. */
export function platformBoard(db: Db, platformType: number, dataRiqi: string, currentPage: number, pageSize: number): PlatformEntry[] {
  const scale = PLATFORM_SCALE[platformType]
  if (scale === undefined || !isKnownPeriod(dataRiqi)) return []
  const start = (currentPage - 1) * pageSize
  return heatRows(db, [PERSON_TYPE])
    .map(({ heat, picUrl, ...ip }) => ({
      ...ip,
      ipPicUrl: unit(`picture|${platformType}|${ip.ipid}`) < WITHOUT_PICTURE ? '' : picUrl,
      dataDegreeHeat: Math.round(heat * scale * (0.4 + 1.2 * unit(`platform|${platformType}|${dataRiqi}|${ip.ipid}`))),
    }))
    .sort((a, b) => b.dataDegreeHeat - a.dataDegreeHeat || byGuid(a.ipid, b.ipid))
    .slice(0, PLATFORM_BOARD_SIZE)
    .map((entry, i) => ({ ...entry, rank: i + 1 }))
    .slice(start, start + pageSize)
}
