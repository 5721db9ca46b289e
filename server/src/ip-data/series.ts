import type { Day } from './days'

// The daily figures of an IP: a level from its profile, shaped by the weekday, by noise and by the odd
// spike. The noise is a hash of the IP, the series and the day, so a day's figure is the same on every
// call and every start.

/** A number in [0, 1) fixed by its parts. */
export function unit(...parts: (string | number)[]): number {
  let h = 0x811c9dc5
  for (const ch of parts.join('|')) h = Math.imul(h ^ ch.codePointAt(0)!, 0x01000193)
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b)
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35)
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296
}

/** Sunday to Saturday: people watch and search more at the weekend. */
const WEEKLY = [1.18, 0.92, 0.88, 0.9, 0.95, 1.04, 1.2]

const SPIKE_CHANCE = 0.06

/** A day's figure around `level`; with `spikes`, a few days jump to two to four times it. */
export function daily(ipGuid: string, series: string | number, day: Day, level: number, spikes = true): number {
  const noise = 0.85 + 0.3 * unit(ipGuid, series, day.index)
  const spike = spikes && unit(ipGuid, series, day.index, 'spike') < SPIKE_CHANCE ? 2 + 2 * unit(ipGuid, series, day.index, 'height') : 1
  return Math.round(level * WEEKLY[day.weekday] * noise * spike)
}

/**
 * A running total (fans, likes) that grows by `growth` of `base` a year. Its daily increment is at least
 * a fifth of the mean one, so the total only rises.
 */
export function runningTotal(ipGuid: string, series: string | number, day: Day, base: number, growth: number): number {
  const perDay = (base * growth) / 365
  return Math.max(0, Math.round(base + perDay * day.index + 0.8 * perDay * unit(ipGuid, series, day.index)))
}

/** The day of a run that `day` is, when `yesterday` was day `runDays`; 0 or less before the run began. */
export function runDay(runDays: number, day: Day, yesterday: number): number {
  return runDays - (yesterday - day.index)
}

/** How much of its early audience a show keeps on day `age` of its run. */
export function playFreshness(age: number): number {
  return 0.3 + 0.7 * Math.exp(-(age - 1) / 30)
}
