import { AGE_BANDS, GENDERS, PROVINCES, REGIONS } from './catalogue'
import type { BandShare, IpProfile, Keyword } from './profiles'
import { percent } from './shares'

// The replies of one IP's evaluation. Shares leave as percents with one decimal; kept in tenths, each
// list sums to exactly 100 as sent.

export type Audience = 'age' | 'gender'

function bandsOf(profile: IpProfile, audience: Audience): { labels: readonly string[]; bands: BandShare[] } {
  return audience === 'age' ? { labels: AGE_BANDS, bands: profile.ages } : { labels: GENDERS, bands: profile.genders }
}

/** The audience's shares by age band or gender, with their TGI. */
export function audience(profile: IpProfile, of: Audience): { labels: string[]; shares: number[]; tgi: number[] } {
  const { labels, bands } = bandsOf(profile, of)
  return { labels: [...labels], shares: bands.map((band) => percent(band.share)), tgi: bands.map((band) => band.tgi) }
}

export function assessment(profile: IpProfile, of: Audience): { xAxis: string[]; series: { name: string; data: number[] }[] } {
  const { labels, shares, tgi } = audience(profile, of)
  return { xAxis: labels, series: [{ name: of === 'age' ? '年龄占比' : '性别占比', data: shares }, { name: 'TGI值', data: tgi }] }
}

/** The audience's shares by region or province, largest first (a tie keeps the list's order). */
export function areaShares(profile: IpProfile, by: 'region' | 'province'): { dataType: string; dataNumber: number }[] {
  const names = by === 'region' ? REGIONS : PROVINCES.map(([name]) => name)
  const shares = by === 'region' ? profile.regions : profile.provinces
  return names
    .map((name, i) => ({ dataType: name, dataNumber: percent(shares[i]) }))
    .sort((a, b) => b.dataNumber - a.dataNumber)
}

/** The business-value model; null for an IP whose type has none. */
export function businessValue(profile: IpProfile): { arithmaticHotspotPrice: number; potential: number; mediaAnalysis: number } | null {
  const value = profile.business
  return value && { arithmaticHotspotPrice: value.hotspot, potential: value.potential, mediaAnalysis: value.mediaAttention }
}

/** Words as the word clouds take them. */
export function wordItems(words: Keyword[]): { wordName: string; wordValue: number }[] {
  return words.map(({ word, value }) => ({ wordName: word, wordValue: value }))
}

export function wordCloud(profile: IpProfile): { wordName: string; wordValue: number }[] {
  return wordItems(profile.keywords)
}
