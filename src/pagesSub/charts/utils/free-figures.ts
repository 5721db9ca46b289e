import { isRecord } from './reply-values'

// The figures of the free analysis of several IPs as its tabs show them.

/** What stands for a value that is missing, empty or 0. */
const MISSING = '--'

/**
 * A figure in the device's number format (digits grouped in threes, at most three decimals) when it is
 * a number other than 0; anything else as it came. `locales` names the format in place of the device's.
 */
export function localeFigure(value: unknown, locales?: string): unknown {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value.toLocaleString(locales) : value
}

/** A value as shown, or "--" when it is missing, empty or 0. */
export function orMissing(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '') return MISSING
  return String(value)
}

/** A value shown as it came: nothing for none. */
export function asItComes(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The rows of a reply that is a list, in reply order; anything else gives none. */
export function replyRows(reply: unknown): Record<string, unknown>[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : []
}

/** The key of a row of one IP: its guid, made unique by its place should the reply repeat an IP. */
export function rowKey(row: Record<string, unknown>, index: number): string {
  return `${index}-${asItComes(row.ipid)}`
}

/** The type the layout for persons is chosen by: exactly "8", nothing else. */
export const isPersonType = (ipTypeSuperiorNumber: string): boolean => ipTypeSuperiorNumber === '8'
