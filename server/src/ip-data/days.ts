import dayjs from 'dayjs'
import { now } from '../core/clock'

/** A calendar day of the server clock: its text, its number counted from a fixed day, and its weekday (0 Sunday). */
export interface Day {
  date: string
  index: number
  weekday: number
}

const EPOCH = dayjs('2024-01-01')

/** The day `index` days after the fixed day. */
export function dayAt(index: number): Day {
  const day = EPOCH.add(index, 'day')
  return { date: day.format('YYYY-MM-DD'), index, weekday: day.day() }
}

/** Today on the server clock. */
export function serverToday(): Day {
  // Rounded, so a day shortened or lengthened by a clock change still counts as one.
  return dayAt(Math.round(dayjs(now()).startOf('day').diff(EPOCH, 'hour') / 24))
}

/** The `count` days that end yesterday, oldest first: the data of a day is complete once it is over. */
export function lastDays(count: number): Day[] {
  const yesterday = serverToday().index - 1
  return Array.from({ length: count }, (_, i) => dayAt(yesterday - (count - 1 - i)))
}

/** The share of today that has passed on the server clock. */
export function todayElapsed(): number {
  const at = dayjs(now())
  return at.diff(at.startOf('day'), 'minute') / (24 * 60)
}
