import type { UserInfo } from '@/store'

/**
 * A profile field of the signed-in record as text: a field the record lacks, or holds as null, is "".
 * Codes that the backend keeps as numbers come out as their digits.
 */
export function fieldText(record: UserInfo | null, field: string): string {
  const value = record?.[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The record's account kind is the personal one; the backend may write it as 1 or "1". */
export function isPersonal(record: UserInfo | null): boolean {
  return Number(record?.userAttribute) === 1
}
