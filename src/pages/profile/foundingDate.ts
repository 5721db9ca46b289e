/** The first day the founding-date picker offers; its last is today. */
export const FIRST_FOUNDING_DAY = '1900-01-01'

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** A local calendar day as the picker's three columns: year, month, day. */
function columnsOf(day: Date): string[] {
  return [pad(day.getFullYear(), 4), pad(day.getMonth() + 1), pad(day.getDate())]
}

/** The picker's range as local days, from the first day to `today`. */
export function foundingRange(today: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(1900, 0, 1), maxDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()) }
}

/** Where the picker opens: the stored day when it is a real day within the range, else today. */
export function openingColumns(stored: unknown, today: Date): string[] {
  const m = typeof stored === 'string' ? DAY_TEXT.exec(stored) : null
  const todayColumns = columnsOf(today)
  if (!m) return todayColumns
  const [, y, mo, d] = m
  const check = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)))
  const real = check.getUTCFullYear() === Number(y) && check.getUTCMonth() === Number(mo) - 1 && check.getUTCDate() === Number(d)
  const text = `${y}-${mo}-${d}`
  if (!real || text < FIRST_FOUNDING_DAY || text > todayColumns.join('-')) return todayColumns
  return [y, mo, d]
}

/**
 * The picked day as the profile stores it: the text "YYYY-MM-DD" and the milliseconds from the epoch to
 * 00:00 UTC of that day, the same in every time zone of the phone.
 */
export function pickedDay(columns: readonly string[]): { companyDateStr: string; companyDate: number } {
  const [y, m, d] = columns.map(Number)
  return { companyDateStr: `${pad(y, 4)}-${pad(m)}-${pad(d)}`, companyDate: Date.UTC(y, m - 1, d) }
}
