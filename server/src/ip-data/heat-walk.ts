import { lastDays, dayAt, trendLines, TREND_DAYS, type Day, type DayLines } from './days'
import type { IpProfile } from './profiles'
import { unit } from './series'

// An IP's heat day by day, 0 to 100, and what both analyses read from it: its growth stage and how far
// it moves from one day to the next. One walk for both, so an IP shows the same heat and stage in each.
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))
const tenth = (value: number) => Math.round(value * 10) / 10

/** Sunday to Saturday, in heat points: weekends are talked about more. */
const WEEKLY = [1.6, -0.9, -1.1, -0.8, -0.4, 0.5, 2.1]

/**
 * How far the heat of an IP stands from its level on `day`, in points: a slow swell of the IP's own
 * period, size and phase, the weekly rhythm, noise and the odd spike. The same on every call for a day.
 */
function heatSwing(profile: Pick<IpProfile, 'ipGuid'>, day: Day): number {
  const g = profile.ipGuid
  const period = 60 + 120 * unit(g, 'heat-walk-period')
  const swell = (3 + 10 * unit(g, 'heat-walk-size')) * Math.sin(2 * Math.PI * (day.index / period + unit(g, 'heat-walk-phase')))
  const noise = 5 * (unit(g, 'heat-walk', day.index) - 0.5)
  const spike = unit(g, 'heat-walk', day.index, 'spike') < 0.05 ? 6 + 14 * unit(g, 'heat-walk', day.index, 'height') : 0
  return swell + WEEKLY[day.weekday] + noise + spike
}

/**
 * The heat of an IP on `day`, 0 to 100: its level moved by the day's swing. A swing past either end
 * turns back from it, so a heat near 100 keeps moving as much as any other.
 */
export function heatOn(profile: Pick<IpProfile, 'ipGuid' | 'heat'>, day: Day): number {
  const h = profile.heat + heatSwing(profile, day)
  return tenth(clamp(h > 100 ? 200 - h : Math.abs(h), 0, 100))
}

/** The heat points gained over the days by the straight line that fits them best. */
function heatRise(heats: readonly number[]): number {
  const n = heats.length
  if (n < 2) return 0
  const meanX = (n - 1) / 2
  const meanY = heats.reduce((sum, h) => sum + h, 0) / n
  let num = 0
  let den = 0
  heats.forEach((h, x) => {
    num += (x - meanX) * (h - meanY)
    den += (x - meanX) ** 2
  })
  return (num / den) * (n - 1)
}

/** The eight growth stages, from flat to fast growth. */
const GROWTH_STAGES = ['G0', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7'] as const

/** The stage of a rise over the 30 days: a flat heat stands in the middle, every 5 points a stage further. */
function growthStage(rise: number): number {
  return clamp(Math.round(3.5 + rise / 5), 0, GROWTH_STAGES.length - 1)
}

/** A bubble 10 px across for 10^4 fans or fewer, 40 px for 10^8 or more, on a log scale between. */
function bubbleSize(fans: number): number {
  return Math.round(10 + 30 * clamp((Math.log10(Math.max(1, fans)) - 4) / 4, 0, 1))
}

/** [mean heat, stage position, bubble px, name, fans] */
export type GrowthPoint = [number, number, number, string, number]

export interface GrowthCycle {
  angleAxisData: string[]
  seriesData: GrowthPoint[]
}

/**
 * Each IP's growth stage over the 30 days that end yesterday, from the rise of its swing (a heat turned
 * back at 100 still counts as rising), at its mean heat, as a bubble sized by `fans`.
 */
export function growthCycle(profiles: IpProfile[], fans: (profile: IpProfile) => number): GrowthCycle {
  const days = lastDays(TREND_DAYS)
  return {
    angleAxisData: [...GROWTH_STAGES],
    seriesData: profiles.map((p) => {
      const heats = days.map((day) => heatOn(p, day))
      const count = fans(p)
      const stage = growthStage(heatRise(days.map((day) => heatSwing(p, day))))
      return [Math.round(heats.reduce((sum, h) => sum + h, 0) / heats.length), stage, bubbleSize(count), p.ipName, count]
    }),
  }
}

/** Each IP's heat on each of the 30 days that end yesterday. */
export function heatLines(profiles: IpProfile[]): DayLines {
  return trendLines(profiles, heatOn)
}

/** How far each IP's heat moved from the day before, on each of the 30 days that end yesterday: 0 or more. */
export function waveLines(profiles: IpProfile[]): DayLines {
  return trendLines(profiles, (p, day) => tenth(Math.abs(heatOn(p, day) - heatOn(p, dayAt(day.index - 1)))))
}
