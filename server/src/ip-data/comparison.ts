import { BOX_OFFICE_SERIES, BUSINESS_INDICATORS, HEAT_PLATFORM } from './catalogue'
import { generalOverview, type Overview } from './basic'
import { lastDays, type Day } from './days'
import { audience, type Audience } from './evaluation'
import type { IpProfile } from './profiles'
import { boxOffice, heat, plays } from './shows'
import { hasTrend, trendValue } from './trends'

// The replies of a comparison: one entry per IP in the order the IPs were sent. A series that only some
// of the IPs have is compared between those; with none of them it is empty.

interface Compared {
  xAxis: string[]
  legend: string[]
  series: number[][]
}

const EMPTY: Compared = { xAxis: [], legend: [], series: [] }

/** In ten thousands, with two decimals: the unit the comparison's box-office and play charts are drawn in. */
const tenThousands = (value: number) => Math.round(value / 100) / 100

function compare(profiles: IpProfile[], days: number, value: (profile: IpProfile) => ((day: Day) => number) | null): Compared {
  const window = lastDays(days)
  const figures = profiles.flatMap((profile) => {
    const of = value(profile)
    return of ? [{ name: profile.ipName, data: window.map(of) }] : []
  })
  if (figures.length === 0) return EMPTY
  return { xAxis: window.map((day) => day.date), legend: figures.map((f) => f.name), series: figures.map((f) => f.data) }
}

export function comparedOverviews(profiles: IpProfile[]): (Overview & { ipName: string })[] {
  return profiles.map((profile) => ({ ipName: profile.ipName, ...generalOverview(profile) }))
}

export function comparedPraise(profiles: IpProfile[]): { ipName: string; list: { typeId: number; dataNumber: number }[] }[] {
  return profiles.map((profile) => ({ ipName: profile.ipName, list: profile.praise.map(({ typeId, score }) => ({ typeId, dataNumber: score })) }))
}

/** Box office (57), plays on one platform (46, 49, 53, 65) in ten thousands, or the heat index (51). */
export function comparedFilmTrends(profiles: IpProfile[], typeId: number, days: number): Compared {
  return compare(profiles, days, (profile) => {
    if (typeId === BOX_OFFICE_SERIES) return profile.ipType === 6 ? (day) => tenThousands(boxOffice(profile, day)) : null
    if (typeId === HEAT_PLATFORM.typeId) return profile.heatLevel === null ? null : (day) => heat(profile, day)
    const platform = profile.playPlatforms.find((p) => p.typeId === typeId)
    return platform ? (day) => tenThousands(plays(profile, platform, day)) : null
  })
}

/** A trend series of the IPs; the names stand under `legend` and under `name`, since the charts read one or the other. */
export function comparedTrends(profiles: IpProfile[], typeId: number, days: number): Compared & { name: string[] } {
  const compared = compare(profiles, days, (profile) => (hasTrend(profile, typeId) ? (day) => trendValue(profile, typeId, day) : null))
  return { ...compared, name: compared.legend }
}

/** Each IP's shares as columns, then each IP's TGI as lines. */
export function comparedAudience(profiles: IpProfile[], of: Audience): { xAxis: string[]; series: { name: string; type: 'bar' | 'line'; data: number[] }[] } {
  const audiences = profiles.map((profile) => ({ name: profile.ipName, ...audience(profile, of) }))
  return {
    xAxis: audiences[0]?.labels ?? [],
    series: [
      ...audiences.map((a) => ({ name: a.name, type: 'bar' as const, data: a.shares })),
      ...audiences.map((a) => ({ name: `${a.name}TGI值`, type: 'line' as const, data: a.tgi })),
    ],
  }
}

export function comparedBusinessValue(profiles: IpProfile[]): { indicator: { name: string }[]; name: string[]; series: number[][] } {
  const valued = profiles.filter((profile) => profile.business !== null)
  if (valued.length === 0) return { indicator: [], name: [], series: [] }
  return {
    indicator: BUSINESS_INDICATORS.map((name) => ({ name })),
    name: valued.map((profile) => profile.ipName),
    series: valued.map(({ business }) => [business!.hotspot, business!.potential, business!.mediaAttention]),
  }
}

export function comparedKeywords(profiles: IpProfile[]): { name: string[]; data: { name: string; value: number }[][] } {
  return { name: profiles.map((profile) => profile.ipName), data: profiles.map((profile) => profile.keywords.map(({ word, value }) => ({ name: word, value }))) }
}
