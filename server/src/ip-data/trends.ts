import { FANS_SERIES, isTrendSeries, type TrendSeries } from './catalogue'
import { lastDays, type Day } from './days'
import type { IpProfile } from './profiles'
import { daily, runningTotal } from './series'

/** The level of each daily series, from the IP's reach in search, on microblogs and in the media. */
const LEVELS: Record<Exclude<TrendSeries, 14 | 33>, (profile: IpProfile) => number> = {
  5: (p) => p.searchLevel,
  6: (p) => p.searchLevel * 0.3,
  41: (p) => 5 + p.weiboFans * 0.0004,
  40: (p) => p.weiboFans * 0.25,
  9: (p) => p.weiboFans * 0.8,
  10: (p) => 10 + p.weiboFans * 0.002,
  13: (p) => p.mediaIndex,
  8: (p) => 2 + p.mediaIndex * 0.02,
  84: (p) => p.mediaIndex * 4,
}

/** Whether the IP has the trend series `typeId`. */
export function hasTrend(profile: IpProfile, typeId: number): typeId is TrendSeries {
  return isTrendSeries(typeId) && !profile.absentSeries.includes(typeId)
}

/** The figure of a series the IP has, on `day`. */
export function trendValue(profile: IpProfile, typeId: TrendSeries, day: Day): number {
  if (FANS_SERIES.includes(typeId)) {
    return runningTotal(profile.ipGuid, typeId, day, typeId === 14 ? profile.weiboFans : profile.tiebaFans, profile.fansGrowth)
  }
  return daily(profile.ipGuid, typeId, day, LEVELS[typeId as keyof typeof LEVELS](profile))
}

/** An IP's microblog fans as of yesterday: the figure its data pages show, and what the sizer screens by. */
export function weiboFansNow(ip: Pick<IpProfile, 'ipGuid' | 'weiboFans' | 'fansGrowth'>): number {
  return runningTotal(ip.ipGuid, 14, lastDays(1)[0], ip.weiboFans, ip.fansGrowth)
}
