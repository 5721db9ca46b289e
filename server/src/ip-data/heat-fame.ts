import { PERSON_TYPE } from '../ip/types'
import { FANS_CONTRAST, SEARCH_CONTRAST, type SearchEngine } from './catalogue'
import { dayAt, lastDays, type Day } from './days'
import type { IpProfile } from './profiles'
import { daily, unit } from './series'
import { trendValue, weiboFansNow } from './trends'

// The heat and fame of the sizer's analysis: a line per IP over the 30 days that end yesterday, or a
// figure per IP, in the order sent.

export interface DayLines {
  xAxis: string[]
  series: { name: string; data: number[] }[]
}

const TREND_DAYS = 30
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))
const tenth = (value: number) => Math.round(value * 10) / 10

/** Sunday to Saturday, in heat points: weekends are talked about more. */
const WEEKLY_HEAT = [1.8, -0.8, -1.2, -1, -0.5, 0.4, 2]

/** How many heat points of change move a middling IP's heat by one step on the logit scale. */
const HEAT_SCALE = 20
/** The hottest IPs walk round this, just below the top, where they still move. */
const TOP_LEVEL = 95

/**
 * The heat of an IP on a day, 0 to 100: its level, a slow swell of its own period and size, the weekly
 * rhythm, daily noise and the odd spike, added on the logit scale so that the hottest IPs move less
 * and none leaves 0 to 100. The same on every call for a day.
 */
export function heatOn(profile: Pick<IpProfile, 'ipGuid' | 'heat'>, day: Day): number {
  const g = profile.ipGuid
  const period = 90 + 90 * unit(g, 'heat-period')
  const swell = (4 + 8 * unit(g, 'heat-swell')) * Math.sin(2 * Math.PI * (day.index / period + unit(g, 'heat-phase')))
  const noise = 6 * (unit(g, 'heat', day.index) - 0.5)
  const spike = unit(g, 'heat', day.index, 'spike') < 0.06 ? 8 + 12 * unit(g, 'heat', day.index, 'height') : 0
  const level = clamp(profile.heat, 0.5, TOP_LEVEL) / 100
  const logit = Math.log(level / (1 - level)) + (swell + WEEKLY_HEAT[day.weekday] + noise + spike) / HEAT_SCALE
  return tenth(100 / (1 + Math.exp(-logit)))
}

function lines(profiles: IpProfile[], value: (profile: IpProfile, day: Day) => number): DayLines {
  if (profiles.length === 0) return { xAxis: [], series: [] }
  const days = lastDays(TREND_DAYS)
  return { xAxis: days.map((day) => day.date), series: profiles.map((p) => ({ name: p.ipName, data: days.map((day) => value(p, day)) })) }
}

export function heatTrend(profiles: IpProfile[]): DayLines {
  return lines(profiles, heatOn)
}

/** New microblog fans a day: the fans' yearly growth spread over the days, up on the odd day that brings many. */
export function fansGrowthTrend(profiles: IpProfile[]): DayLines {
  return lines(profiles, (p, day) => daily(p.ipGuid, 'new-fans', day, (p.weiboFans * p.fansGrowth) / 365))
}

/** How far the heat moved from the day before: 0 or more. */
export function wavePath(profiles: IpProfile[]): DayLines {
  return lines(profiles, (p, day) => tenth(Math.abs(heatOn(p, day) - heatOn(p, dayAt(day.index - 1)))))
}

/** The eight growth stages, from flat to fast growth. */
export const GROWTH_STAGES = ['G0', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7'] as const

/** The heat points gained over the 30 days by the straight line that fits them best. */
function heatRise(heats: number[]): number {
  const n = heats.length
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

/** Each IP's growth stage from the slope of its heat, on rings of its mean heat, as a bubble sized by its fans (10 to 40 px). */
export function growthCycle(profiles: IpProfile[]): { angleAxisData: string[]; seriesData: [number, number, number, string, number][] } {
  const days = lastDays(TREND_DAYS)
  return {
    angleAxisData: [...GROWTH_STAGES],
    seriesData: profiles.map((p) => {
      const heats = days.map((day) => heatOn(p, day))
      const stage = clamp(Math.round(3.5 + heatRise(heats) / 4), 0, GROWTH_STAGES.length - 1)
      const fans = weiboFansNow(p)
      const bubble = Math.round(10 + 30 * clamp((Math.log10(Math.max(1, fans)) - 4) / 4, 0, 1))
      const meanHeat = Math.round(heats.reduce((sum, h) => sum + h, 0) / heats.length)
      return [meanHeat, stage, bubble, p.ipName, fans]
    }),
  }
}

/** Results an engine finds for an IP, against 百度's: the same on every day and for every IP. */
const ENGINE_SHARE: Record<SearchEngine, number> = { 85: 1, 86: 0.42, 87: 0.31, 88: 0.12 }

/** 必应 indexes too few Chinese pages on persons to publish a count for them. */
const countedBy = (engine: SearchEngine, profile: IpProfile) => engine !== 88 || profile.ipType !== PERSON_TYPE

function searchResults(profile: IpProfile, engine: SearchEngine): number {
  return Math.round(profile.searchLevel * 2600 * (0.8 + 0.4 * unit(profile.ipGuid, 'search-results')) * ENGINE_SHARE[engine])
}

/** A column per IP: microblog fans (14), the day's mean of searches over 30 days (5), results on a search engine (85 to 88). */
export function fameContrast(profiles: IpProfile[], typeId: typeof FANS_CONTRAST | typeof SEARCH_CONTRAST | SearchEngine): { xAxis: string[]; series: number[] } {
  const counted = typeId === FANS_CONTRAST || typeId === SEARCH_CONTRAST ? profiles : profiles.filter((p) => countedBy(typeId, p))
  const figure = (p: IpProfile) => {
    if (typeId === FANS_CONTRAST) return weiboFansNow(p)
    if (typeId === SEARCH_CONTRAST) return Math.round(lastDays(TREND_DAYS).reduce((sum, day) => sum + trendValue(p, 5, day), 0) / TREND_DAYS)
    return searchResults(p, typeId)
  }
  return { xAxis: counted.map((p) => p.ipName), series: counted.map(figure) }
}
