import type { Db } from '../core/db'
import { containsPattern } from '../core/like'
import { byPower, latestWeekEnd, powerRows } from '../ip/rankings'
import { sloganFor } from './slogans'

/** Longer than any IP's name: such a text finds nothing and is not searched. */
export const MAX_NAME_LENGTH = 50

export interface IpPower {
  hasResult: 1
  ipName: string
  picUrl: string
  arithmaticHotspotPrice: number
  /** The share of the IPs of its type with a lower power value, to one decimal, with "%". */
  beatPercentage: string
  /** Two lines split at ";", the first "ipName" standing for the IP's name. */
  warSong: string
  /** Its place among the IPs of its type by power value, from 1. */
  rankNo: number
}

export type IpPowerReply = IpPower | { hasResult: 0 }

const NONE = { hasResult: 0 } as const

interface Candidate {
  ipid: string
  ipType: number
}

/** The IP of exactly that name, else the IPs whose name contains it taken literally; ties and several go to the best-ranked. */
function candidates(db: Db, name: string): Candidate[] {
  const select = 'SELECT ip_guid AS ipid, ip_type AS ipType FROM ips WHERE'
  const exact = db.prepare(`${select} ip_name = ?`).all(name) as Candidate[]
  if (exact.length > 0) return exact
  return db.prepare(`${select} ip_name LIKE ? ESCAPE '\\'`).all(containsPattern(name)) as Candidate[]
}

/**
 * The power value of the IP the name finds, in the newest week of the power board, with the share of its
 * type it beats: 0 for the weakest, 100 for the strongest, the rest spread between by how many are weaker.
 */
export function ipPower(db: Db, typed: string): IpPowerReply {
  // The screen sends the name as typed; a blank typed before or after it is no part of any name.
  const name = typed.trim()
  if (name === '' || [...name].length > MAX_NAME_LENGTH) return NONE
  const found = candidates(db, name)
  if (found.length === 0) return NONE
  const week = latestWeekEnd()
  const ids = new Set(found.map((c) => c.ipid))
  const [best] = powerRows(db, [...new Set(found.map((c) => c.ipType))], week)
    .filter((row) => ids.has(row.ipid))
    .sort(byPower)
  const peers = powerRows(db, [best.ipTypeSuperiorNumber], week).sort(byPower)
  const rankNo = peers.findIndex((row) => row.ipid === best.ipid) + 1
  const weaker = peers.filter((row) => row.arithmaticHotspotPrice < best.arithmaticHotspotPrice).length
  const others = peers.length - 1
  // Rounded down, so only the strongest of its kind reads 100.
  const beaten = others === 0 ? 0 : Math.floor((weaker * 1000) / others) / 10
  return {
    hasResult: 1,
    ipName: best.ipName,
    picUrl: best.picUrl,
    arithmaticHotspotPrice: best.arithmaticHotspotPrice,
    beatPercentage: `${beaten.toFixed(1)}%`,
    warSong: sloganFor(beaten, rankNo),
    rankNo,
  }
}
