import dayjs from 'dayjs'

/** A date as the schedule sends it: year-month-day without leading zeros ("2024-3-5"). */
export function plainDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The "YYYY-MM-DD" form that marks are compared in. */
export function markKey(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** The first day of the month `step` months from the month of `date`. */
export function monthFrom(date: Date, step: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1)
}
