import { PERSON_TYPE } from '../ip/types'
import { FANS_CONTRAST, SEARCH_CONTRAST, type SearchEngine } from './catalogue'
import { lastDays, trendLines, TREND_DAYS, type DayLines } from './days'
import { growthCycle, type GrowthCycle } from './heat-walk'
import type { IpProfile } from './profiles'
import { daily, unit } from './series'
import { trendValue, weiboFansNow } from './trends'

// The fame of the sizer's analysis, and its fans' growth: a line per IP over the 30 days that end
// yesterday, or a figure per IP, in the order sent. Its heat, wave and growth stages are the heat walk's.

/** New microblog fans a day: the fans' yearly growth spread over the days, up on the odd day that brings many. */
export function fansGrowthTrend(profiles: IpProfile[]): DayLines {
  return trendLines(profiles, (p, day) => daily(p.ipGuid, 'new-fans', day, (p.weiboFans * p.fansGrowth) / 365))
}

/** Each IP's growth stage, as a bubble sized by its microblog fans. */
export function paidGrowthCycle(profiles: IpProfile[]): GrowthCycle {
  return growthCycle(profiles, weiboFansNow)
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
