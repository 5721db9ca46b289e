import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { IP_TYPES } from '../ip/types'
import { AGE_BAND_SPANS, ANTI_FAN_CONTRASTS, FANS_CONTRAST, REGION_DISTRIBUTION, REGIONS, SEARCH_CONTRAST, isSearchEngine } from './catalogue'
import { wordItems } from './evaluation'
import { fameContrast } from './heat-fame'
import type { BandShare, IpProfile } from './profiles'
import { percent, tenths } from './shares'

// The replies of the sizer's multi-IP analysis: one entry per IP of the set, in the order sent. Shares
// leave as percents with one decimal, each IP's list summing to exactly 100.

interface CardRow {
  ip_guid: string
  ip_pic_url: string
  country_names: string | null
  nationality: string | null
  owner: string | null
  ip_desc: string | null
  company_name: string
}

function cardRows(db: Db, profiles: IpProfile[]): Map<string, CardRow> {
  const rows = db
    .prepare(
      `SELECT i.ip_guid, i.ip_pic_url, i.country_names, i.nationality, i.owner, i.ip_desc, a.company_name
       FROM ips i JOIN accounts a ON a.user_guid = i.create_user_guid
       WHERE i.ip_guid IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(profiles.map((p) => p.ipGuid))) as CardRow[]
  return new Map(rows.map((row) => [row.ip_guid, row]))
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' }

/** The text of a description kept as HTML, for a card that shows text only. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim()
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))

export interface AnalysisCard {
  ipid: string
  ipName: string
  picUrl: string
  typeName: string
  countryNames: string
  companyName: string
  ipPrice: string
  ipDesc: string
  creationBackground: string
  /** The public discussion index: the IP's heat. */
  arithmaticHotspotPrice: number
  /** Out of 100, from how fast its fans grow. */
  potential: number
  /** Years since it came into being; null before it has been assessed. */
  existenceDuration: number | null
  /** Out of 100, from its media index on a log scale. */
  mediaAnalysis: number
}

/** The info card of each IP, with the figures the heat, fame and business tabs chart. */
export function analysisCards(db: Db, profiles: IpProfile[]): AnalysisCard[] {
  const rows = cardRows(db, profiles)
  const year = dayjs(now()).year()
  return profiles.map((profile) => {
    const row = rows.get(profile.ipGuid)!
    const sizer = profile.sizer
    return {
      ipid: profile.ipGuid,
      ipName: profile.ipName,
      picUrl: row.ip_pic_url,
      typeName: IP_TYPES[profile.ipType],
      countryNames: row.country_names ?? row.nationality ?? '',
      companyName: row.company_name,
      ipPrice: sizer?.licencePrice ?? '',
      ipDesc: row.ip_desc === null ? '' : plainText(row.ip_desc),
      creationBackground: sizer?.creationBackground ?? '',
      arithmaticHotspotPrice: profile.heat,
      potential: Math.round(clamp(20 + 140 * profile.fansGrowth, 0, 100)),
      existenceDuration: sizer ? Math.max(0, year - sizer.originYear) : null,
      mediaAnalysis: Math.round(clamp((100 * (Math.log10(Math.max(1, profile.mediaIndex)) - 2)) / 3.5, 0, 100)),
    }
  })
}

const GENERATIONS = [1970, 1980, 1990, 2000] as const

/**
 * The audience's shares by the decade of birth (70s to 00s) in `year`: each age band spread evenly over
 * its ages, the ages of each decade summed, and the four decades made to sum to 1000 tenths.
 */
export function generations(ages: BandShare[], year: number): number[] {
  return tenths(
    GENERATIONS.map((decade) =>
      AGE_BAND_SPANS.reduce((weight, [first, last], band) => {
        const youngest = Math.max(first, year - decade - 9)
        const oldest = Math.min(last, year - decade)
        return weight + (oldest < youngest ? 0 : (ages[band].share * (oldest - youngest + 1)) / (last - first + 1))
      }, 0),
    ),
  )
}

export interface AudienceRow {
  ipid: string
  ipName: string
  dataNumberMail: number
  dataNumberFemail: number
  a70: number
  a80: number
  a90: number
  a00: number
}

/** Each IP's fans by gender and by decade of birth, on the server clock's year. */
export function audienceRows(profiles: IpProfile[]): AudienceRow[] {
  const year = dayjs(now()).year()
  return profiles.map((profile) => {
    const [a70, a80, a90, a00] = generations(profile.ages, year).map(percent)
    const [male, female] = profile.genders.map((band) => percent(band.share))
    return { ipid: profile.ipGuid, ipName: profile.ipName, dataNumberMail: male, dataNumberFemail: female, a70, a80, a90, a00 }
  })
}

/** Each IP's fans by region, a line per IP; another `typeId` has no data. */
export function regionalDistribution(profiles: IpProfile[], typeId: number): { xAxisData: string[]; legend: string[]; series: number[][] } {
  if (typeId !== REGION_DISTRIBUTION || profiles.length === 0) return { xAxisData: [], legend: [], series: [] }
  return { xAxisData: [...REGIONS], legend: profiles.map((p) => p.ipName), series: profiles.map((p) => p.regions.map(percent)) }
}

/** The words said of an IP: its keywords (`wordType` 1) or its anti-fans' risk words (2). */
export function analysisWords(profile: IpProfile | undefined, wordType: 1 | 2): { wordName: string; wordValue: number }[] {
  if (!profile) return []
  return wordItems(wordType === 1 ? profile.keywords : (profile.sizer?.riskWords ?? []))
}

/** The anti-fan share of each assessed IP, a column each; another `typeId` has no data. */
export function antiFanContrast(profiles: IpProfile[], typeId: number): { xAxis: string[]; series: number[] } {
  const assessed = ANTI_FAN_CONTRASTS.includes(typeId) ? profiles.filter((p) => p.sizer !== null) : []
  return { xAxis: assessed.map((p) => p.ipName), series: assessed.map((p) => percent(p.sizer!.antiFanShare)) }
}

/** A column per IP: its anti-fan share (89, 93), microblog fans (14), searches (5) or search results on an engine (85 to 88); another `typeId` has no data. */
export function dataContrast(profiles: IpProfile[], typeId: number): { xAxis: string[]; series: number[] } {
  if (typeId === FANS_CONTRAST || typeId === SEARCH_CONTRAST || isSearchEngine(typeId)) return fameContrast(profiles, typeId)
  return antiFanContrast(profiles, typeId)
}

export interface Recommendation {
  ipid: string
  picUrl: string
  ipName: string
  owner?: string
  publicPraise?: string
  negativeNewsRatio: string
  recommendIndex: number | string
}

/** A card per assessed IP; a rights holder or a reputation that is not known is left out. */
export function recommendations(db: Db, profiles: IpProfile[]): Recommendation[] {
  const rows = cardRows(db, profiles)
  return profiles.flatMap((profile) => {
    const sizer = profile.sizer
    if (!sizer) return []
    const row = rows.get(profile.ipGuid)!
    const record: Recommendation = {
      ipid: profile.ipGuid,
      picUrl: row.ip_pic_url,
      ipName: profile.ipName,
      negativeNewsRatio: `${percent(sizer.negativeNewsShare)}%`,
      recommendIndex: sizer.recommendIndex,
    }
    if (row.owner) record.owner = row.owner
    if (sizer.publicPraise) record.publicPraise = sizer.publicPraise
    return [record]
  })
}
