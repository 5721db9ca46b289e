import dayjs from 'dayjs'
import { now } from '../core/clock'
import type { IpProfile } from './profiles'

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

/** A line per IP over the same days. */
export interface DayLines {
  xAxis: string[]
  series: { name: string; data: number[] }[]
}

/** The days the analyses' day-by-day lines cover: a month, ending yesterday. */
export const TREND_DAYS = 30

/** A line per IP, in the order given, of `value` on each of the 30 days that end yesterday; no days without IPs. */
export function trendLines(profiles: IpProfile[], value: (profile: IpProfile, day: Day) => number): DayLines {
  if (profiles.length === 0) return { xAxis: [], series: [] }
  const days = lastDays(TREND_DAYS)
  return { xAxis: days.map((day) => day.date), series: profiles.map((p) => ({ name: p.ipName, data: days.map((day) => value(p, day)) })) }
}
