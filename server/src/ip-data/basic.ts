/*
 * Shapes one IP's profile into overview cells, daily chart points and platform lists. The
 * functions keep no state: they take the profile, get each figure from the trend, show or
 * celebrity helpers, and rename it to the reply's fields. Day windows come from lastDays, so they
 * run oldest first and end yesterday. Figures become text only in the overview cells; the charts
 * get plain numbers.
 */
import { PERSON_TYPE } from '../ip/types'
import { CELEBRITY_PLATFORMS, HEAT_PLATFORM, PLAY_PLATFORMS } from './catalogue'
import { accountOf, accountSeries, accountTotal, recentWorks, type AccountQuantity } from './celebrities'
import { lastDays, type Day } from './days'
import type { IpProfile } from './profiles'
import { boxOffice, boxOfficeTotals, heat, plays, recentPlays, totalPlays } from './shows'
import { hasTrend, trendValue } from './trends'

// The replies of one IP's basic data. Series an IP lacks answer with an empty list.

export interface Point {
  dataRiiq: string
  dataNumber: number
}

export interface Overview {
  dataScreening1ValueStr: string
  dataScreening2ValueStr: string
  dataScreening3ValueStr: string
  dataScreening4ValueStr: string
}

/** A count as the overview shows it: "1.23亿", "45.60万" or the number itself. */
export function formatCount(value: number): string {
  // The larger unit is tested first, since a value of 1e8 or more would pass the 1e4 test too:
  // 123456789 gives "1.23亿", while 9999 passes neither and stays "9999".
  if (value >= 1e8) return `${(value / 1e8).toFixed(2)}亿`
  if (value >= 1e4) return `${(value / 1e4).toFixed(2)}万`
  return String(value)
}

const points = (days: Day[], value: (day: Day) => number): Point[] => days.map((day) => ({ dataRiiq: day.date, dataNumber: value(day) }))

/**
 * Position alone decides the cell a text lands in, and the tuple type makes the compiler reject a
 * list that isn't exactly four long.
 */
const cells = (values: [string, string, string, string]): Overview => ({
  dataScreening1ValueStr: values[0],
  dataScreening2ValueStr: values[1],
  dataScreening3ValueStr: values[2],
  dataScreening4ValueStr: values[3],
})

/**
 * Worked out on each call, so the day moves on with the server clock while the process keeps
 * running.
 */
const yesterday = (): Day => lastDays(1)[0]

/** Heat, media index, searches of the last 30 days and microblog fans: the overview of every IP type in a comparison. */
export function generalOverview(profile: IpProfile): Overview {
  // A sum over both search series and all 30 days, not a daily average. Series 5, 6 and 14 are not
  // among OPTIONAL_SERIES, so they are read without asking hasTrend.
  const searches = lastDays(30).reduce((total, day) => total + trendValue(profile, 5, day) + trendValue(profile, 6, day), 0)
  return cells([profile.heat.toFixed(1), formatCount(profile.mediaIndex), formatCount(searches), formatCount(trendValue(profile, 14, yesterday()))])
}

/** The overview of the IP's own type: a film's box office, a show's plays, a celebrity's brands, else the general one. */
export function overview(profile: IpProfile): Overview {
  const type = profile.ipType
  // runDays counts from zero: 9 shows as "10天", and a missing value shows as "1天".
  const runDay = `${(profile.runDays ?? 0) + 1}天`
  if (type === 6) {
    const { total, opening, firstWeek } = boxOfficeTotals(profile)
    return cells([runDay, formatCount(total), formatCount(opening), formatCount(firstWeek)])
  }
  if (type === 5 || type === 7) {
    const recent = recentPlays(profile)
    // Sums the raw counts and formats afterwards, so rounding happens once; an IP without play
    // platforms gets 0.
    const total = profile.playPlatforms.reduce((sum, platform) => sum + totalPlays(profile, platform), 0)
    return cells([runDay, formatCount(total), formatCount(recent.yesterday), formatCount(recent.today)])
  }
  if (type === PERSON_TYPE) {
    const general = generalOverview(profile)
    // The spread must come first: the brand count then replaces the searches in the third cell,
    // while heat, media index and fans stay. A missing brand count shows as "0".
    return { ...general, dataScreening3ValueStr: String(profile.brandCount ?? 0) }
  }
  return generalOverview(profile)
}

export function trendPoints(profile: IpProfile, typeId: number, days: number): Point[] {
  // A series the IP lacks gives no points at all, rather than a row of zeros.
  return hasTrend(profile, typeId) ? points(lastDays(days), (day) => trendValue(profile, typeId, day)) : []
}

export function boxOfficePoints(profile: IpProfile, days: number): Point[] {
  return profile.ipType === 6 ? points(lastDays(days), (day) => boxOffice(profile, day)) : []
}

export interface PlatformTrend {
  typeId: number
  typeName: string
  list: Point[]
}

/** Plays by platform (`type` 1) or the heat index (`type` 2). */
export function playTrends(profile: IpProfile, type: 1 | 2, days: number): PlatformTrend[] {
  // One window serves every platform, so the same position in each list is the same day.
  const window = lastDays(days)
  // Only null means there is no heat index; a level of 0 would still get its line.
  if (type === 2) return profile.heatLevel === null ? [] : [{ ...HEAT_PLATFORM, list: points(window, (day) => heat(profile, day)) }]
  return profile.playPlatforms.map((platform) => ({
    typeId: platform.typeId,
    typeName: PLAY_PLATFORMS[platform.typeId],
    list: points(window, (day) => plays(profile, platform, day)),
  }))
}

/** Each platform's plays over the run. */
export function playbackPlatforms(profile: IpProfile): { typeName: string; dataNumber: number }[] {
  // Uses the same totalPlays as the overview, so for types 5 and 7 these numbers add up to its
  // second cell before formatting.
  return profile.playPlatforms.map((platform) => ({ typeName: PLAY_PLATFORMS[platform.typeId], dataNumber: totalPlays(profile, platform) }))
}

export function publicPraise(profile: IpProfile): { typeId: number; typeName: string; dataNumber: number }[] {
  return profile.praise.map(({ typeId, typeName, score }) => ({ typeId, typeName, dataNumber: score }))
}

export function celebrityPlatforms(profile: IpProfile): { platformType: number; platformName: string }[] {
  return profile.celebrityPlatforms.map(({ platformType }) => ({ platformType, platformName: CELEBRITY_PLATFORMS[platformType] }))
}

/** The figures of one of the celebrity's platforms, for the overview's platform tab. */
export function platformInfo(profile: IpProfile, platformType: number): { title: string; value: number }[] {
  const account = accountOf(profile, platformType)
  if (!account) return []
  const day = yesterday()
  // The daily increments cancel out to yesterday's total less the total 30 days earlier: 800
  // against 500 gives 300.
  const newFans = accountSeries(profile, account, 'fans', true, 30).reduce((sum, point) => sum + point.value, 0)
  const works = recentWorks(profile, account)
  return [
    { title: '粉丝数', value: accountTotal(profile, account, 'fans', day) },
    { title: '获赞数', value: accountTotal(profile, account, 'likes', day) },
    { title: '近30天新增粉丝', value: newFans },
    { title: '近期作品数', value: works.length },
    { title: '作品平均点赞', value: Math.round(works.reduce((sum, work) => sum + work.likes, 0) / Math.max(1, works.length)) },
  ]
}

/** A platform's fans (`dataType` 1) or likes (2), as daily increments (`type` 1) or totals (2). */
export function platformSeries(profile: IpProfile, query: { dataType: 1 | 2; type: 1 | 2; platformType: number; days: number }): { xAxis: string[]; datas: number[] } {
  const account = accountOf(profile, query.platformType)
  if (!account) return { xAxis: [], datas: [] }
  const quantity: AccountQuantity = query.dataType === 1 ? 'fans' : 'likes'
  const series = accountSeries(profile, account, quantity, query.type === 1, query.days)
  return { xAxis: series.map((point) => point.day.date), datas: series.map((point) => point.value) }
}

export function platformWorks(profile: IpProfile, platformType: number): { xAxis: string[]; praisedDatas: number[]; commentDatas: number[] } {
  const account = accountOf(profile, platformType)
  const works = account ? recentWorks(profile, account) : []
  // The three lists come from one array in one order, so an index means the same work in each; an
  // unknown platform leaves all three empty.
  return { xAxis: works.map((work) => work.day.date), praisedDatas: works.map((work) => work.likes), commentDatas: works.map((work) => work.comments) }
}
