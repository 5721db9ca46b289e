/*
 * Keeps the compared IPs and their type under two storage keys. Clearing empties only the list, so
 * the type outlives it.
 */
import { getStorageSync, setStorageSync } from '@/kit'

export interface ComparedIp {
  ipGuid: string
  ipPicUrl: string
  ipName: string
}

export const COMPARED_LIST_KEY = 'ip-compared-list'
export const COMPARED_TYPE_KEY = 'ip-compared-ipTypeSuperiorNumber'

export function readComparedList(): ComparedIp[] {
  const value = getStorageSync<unknown>(COMPARED_LIST_KEY)
  return Array.isArray(value) ? (value as ComparedIp[]) : []
}

export function readComparedType(): string | null {
  const value = getStorageSync<unknown>(COMPARED_TYPE_KEY)
  // Text and numbers read alike, 3 as "3"; empty text stays empty text, not null.
  return value === undefined || value === null ? null : String(value)
}

export function clearComparedList(): void {
  setStorageSync(COMPARED_LIST_KEY, [])
}
