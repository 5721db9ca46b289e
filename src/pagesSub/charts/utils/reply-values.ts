/** A reply field that holds fields of its own. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A chart value from a reply: a number, or a numeric text; anything else is a gap. */
export function chartValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A reply list of chart values; a field that is not a list gives no values. */
export function chartValues(list: unknown): Array<number | null> {
  return Array.isArray(list) ? list.map(chartValue) : []
}
