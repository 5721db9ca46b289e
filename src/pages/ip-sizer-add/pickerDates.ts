/** The launch dates the date picker offers, as local calendar days. */
export const MIN_DATE = new Date(2010, 0, 1)
export const MAX_DATE = new Date(2030, 8, 1)

const two = (n: number) => String(n).padStart(2, '0')

/** The picker's columns for a "YYYY-MM-DD" date, or for today (kept within the range) when there is none. */
export function pickerValue(date: string, today: Date = new Date()): string[] {
  if (/^\d{4}-\d{2}-\d{2}$/.test(date)) return date.split('-')
  const day = today < MIN_DATE ? MIN_DATE : today > MAX_DATE ? MAX_DATE : today
  return [String(day.getFullYear()), two(day.getMonth() + 1), two(day.getDate())]
}
