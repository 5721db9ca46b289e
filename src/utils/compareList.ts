import { getStorageSync, setStorageSync } from '@/kit'

/** One IP on the compare list, as the detail page that added it knew it. */
export interface ComparedIp {
  ipGuid: string
  ipPicUrl: string
  ipName: string
}

export const COMPARED_LIST_KEY = 'ip-compared-list'
export const COMPARED_TYPE_KEY = 'ip-compared-ipTypeSuperiorNumber'
export const MAX_COMPARED = 3

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : null
}

function asEntry(value: unknown): ComparedIp | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const { ipGuid, ipPicUrl, ipName } = value as Record<string, unknown>
  const pic = asText(ipPicUrl)
  const name = asText(ipName)
  if (typeof ipGuid !== 'string' || !ipGuid || pic === null || name === null) return null
  return { ipGuid, ipPicUrl: pic, ipName: name }
}

/**
 * The stored list in the order the IPs were added. Anything that breaks the list's own rules (not a
 * list, a bad entry, a guid twice, more than three) reads as an empty list rather than half of one.
 */
export function readComparedList(): ComparedIp[] {
  const stored = getStorageSync(COMPARED_LIST_KEY)
  if (!Array.isArray(stored) || stored.length > MAX_COMPARED) return []
  const list: ComparedIp[] = []
  for (const item of stored) {
    const entry = asEntry(item)
    if (!entry || list.some((e) => e.ipGuid === entry.ipGuid)) return []
    list.push(entry)
  }
  return list
}

/** The type of the list as text, or null when none was ever stored. */
export function readComparedType(): string | null {
  const stored = getStorageSync(COMPARED_TYPE_KEY)
  if (typeof stored === 'string') return stored
  return typeof stored === 'number' && Number.isFinite(stored) ? String(stored) : null
}

function writeComparedList(list: ComparedIp[]): void {
  setStorageSync(COMPARED_LIST_KEY, list)
}

/** Empties the list; the type key stays, as it does when the last entry is removed. */
export function clearComparedList(): void {
  writeComparedList([])
}

export function removeComparedIp(ipGuid: string): void {
  writeComparedList(readComparedList().filter((e) => e.ipGuid !== ipGuid))
}

/** What a tap on the compare toggle did; the last two leave the list unchanged. */
export type ToggleOutcome = 'started' | 'added' | 'removed' | 'full' | 'otherType'

/**
 * Adds `ip` of type `ipType` (the detail page's query text) or takes it off again. An IP added to an
 * empty list starts a new list of its type; otherwise it must be of the stored type and find room.
 */
export function toggleComparedIp(ip: ComparedIp, ipType: string): ToggleOutcome {
  const list = readComparedList()
  if (!list.length) {
    writeComparedList([ip])
    setStorageSync(COMPARED_TYPE_KEY, ipType)
    return 'started'
  }
  if (list.some((e) => e.ipGuid === ip.ipGuid)) {
    removeComparedIp(ip.ipGuid)
    return 'removed'
  }
  if (list.length >= MAX_COMPARED) return 'full'
  if (ipType !== readComparedType()) return 'otherType'
  writeComparedList([...list, ip])
  return 'added'
}
