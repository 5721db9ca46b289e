import type { Db } from '../core/db'
import { isAllOption, type OptionKind } from './filter-groups'
import { IP_TYPES, type IpType } from './types'

export interface IpCard {
  ipTypeSuperiorNumber: number
  ipGuid: string
  ipPicUrl: string
  ipName: string
}

export interface LibraryQuery {
  types: readonly IpType[]
  /** 3 certified, 1 not certified, 0 either. */
  ipIsAuthenticated: 0 | 1 | 3
  countryType: number
  options: Partial<Record<OptionKind, number>>
  /** Inclusive show-date bounds as "YYYY-MM-DD"; "" leaves that side open. */
  showFrom: string
  showTo: string
  currentPage: number
  pageSize: number
}

/**
 * The type numbers of a list such as "5,6,7," (the trailing comma is optional); null when a piece is no
 * number or no IP type. A number named twice counts once.
 */
export function parseTypeNumbers(text: string): IpType[] | null {
  const pieces = text.endsWith(',') ? text.slice(0, -1).split(',') : text.split(',')
  const types = new Set<IpType>()
  for (const piece of pieces) {
    if (!/^[0-9]{1,3}$/.test(piece)) return null
    const type = Number(piece)
    if (!(type in IP_TYPES)) return null
    types.add(type as IpType)
  }
  return [...types]
}

/** True for a real calendar date written "YYYY-MM-DD". */
export function isCalendarDate(text: string): boolean {
  if (!/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(text)) return false
  const day = new Date(`${text}T00:00:00Z`)
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text
}

const CERTIFIED: Record<1 | 3, number> = { 3: 1, 1: 0 }

/** One page of the library's IPs of `types` that pass every filter given, hottest first, then by guid. */
export function queryLibrary(db: Db, query: LibraryQuery): IpCard[] {
  const where = ['i.ip_type IN (SELECT value FROM json_each(?))']
  const values: (string | number)[] = [JSON.stringify(query.types)]
  if (query.ipIsAuthenticated !== 0) {
    where.push('i.certified = ?')
    values.push(CERTIFIED[query.ipIsAuthenticated])
  }
  if (query.countryType !== 0) {
    where.push('EXISTS (SELECT 1 FROM ip_countries c WHERE c.ip_guid = i.ip_guid AND c.country_key = ?)')
    values.push(query.countryType)
  }
  for (const [kind, optionNumber] of Object.entries(query.options) as [OptionKind, number][]) {
    if (optionNumber === 0 || isAllOption(kind, optionNumber)) continue
    where.push('EXISTS (SELECT 1 FROM ip_options o WHERE o.ip_guid = i.ip_guid AND o.kind = ? AND o.option_number = ?)')
    values.push(kind, optionNumber)
  }
  if (query.showFrom !== '') {
    where.push('i.show_date >= ?')
    values.push(query.showFrom)
  }
  if (query.showTo !== '') {
    where.push('i.show_date <= ?')
    values.push(query.showTo)
  }
  return db
    .prepare(
      `SELECT i.ip_type AS ipTypeSuperiorNumber, i.ip_guid AS ipGuid, i.ip_pic_url AS ipPicUrl, i.ip_name AS ipName
       FROM ips i WHERE ${where.join(' AND ')}
       ORDER BY i.heat DESC, i.ip_guid LIMIT ? OFFSET ?`,
    )
    .all(...values, query.pageSize, (query.currentPage - 1) * query.pageSize) as IpCard[]
}
