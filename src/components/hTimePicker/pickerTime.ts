import dayjs from 'dayjs'

/** The picked date and time as "YYYY-MM-DD HH:mm", zero-padded, 24-hour, so text order is time order. */
export function pickedTime(date: string[], time: string[]): string {
  const [y, m, d] = date
  const [h, min] = time
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')} ${h.padStart(2, '0')}:${min.padStart(2, '0')}`
}

/** The last day offered: `dayNum` days after today (a bad or negative value offers today only). */
export function lastDay(today: Date, dayNum: number | string): Date {
  const days = Math.max(0, Math.floor(Number(dayNum)) || 0)
  return dayjs(today).startOf('day').add(days, 'day').toDate()
}
