import type { Db } from '../core/db'
import { optionsOf } from '../ip/filter-groups'
import { IP_TYPES, type IpType } from '../ip/types'
import { audienceRows, type AudienceRow } from './analysis'
import { growthCycle, waveLines, type GrowthCycle } from './heat-walk'
import type { IpProfile } from './profiles'
import { weiboFansNow } from './trends'

// The replies of the free analysis of several IPs, one entry per IP of the set in the order sent. It
// reads an older data set than the paid analysis: beside the profile, the figures of ip_free_figures.

export interface FreeFigures {
  popularity: number
  matchingDegree: number
  /** A person's titles of the server clock's year, the year before and the one before that. */
  works: [string[], string[], string[]]
  /** The data set holds a picture of the IP. */
  pictured: boolean
  /** The data set counts the IP's microblog fans. */
  weiboCounted: boolean
}

export function insertFreeFigures(db: Db, ipGuid: string, figures: FreeFigures): void {
  db.prepare(
    `INSERT INTO ip_free_figures (ip_guid, popularity, matching_degree, works_json, pictured, weibo_counted)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(ipGuid, figures.popularity, figures.matchingDegree, JSON.stringify(figures.works), Number(figures.pictured), Number(figures.weiboCounted))
}

interface FactRow {
  ip_guid: string
  ip_type: IpType
  ip_pic_url: string
  brith_date: string | null
  profession: string | null
  company_name: string
  options_json: string
  popularity: number | null
  matching_degree: number | null
  works_json: string | null
  pictured: number | null
  weibo_counted: number | null
}

interface Facts {
  picUrl: string
  typeNames: string
  brithDate: string
  profession: string
  companyName: string
  /** Null for an IP the data set has not taken in yet. */
  figures: FreeFigures | null
}

function typeNames(type: IpType, options: number[]): string {
  const labels = [...optionsOf(type, 'genre'), ...optionsOf(type, 'form')].filter(([n]) => options.includes(n)).map(([, label]) => label)
  return [IP_TYPES[type], ...labels].join('、')
}

function factsOf(db: Db, profiles: IpProfile[]): Map<string, Facts> {
  const rows = db
    .prepare(
      `SELECT i.ip_guid, i.ip_type, i.ip_pic_url, i.brith_date, i.profession, a.company_name,
         (SELECT json_group_array(o.option_number) FROM ip_options o WHERE o.ip_guid = i.ip_guid AND o.kind IN ('genre', 'form')) AS options_json,
         f.popularity, f.matching_degree, f.works_json, f.pictured, f.weibo_counted
       FROM ips i JOIN accounts a ON a.user_guid = i.create_user_guid LEFT JOIN ip_free_figures f USING (ip_guid)
       WHERE i.ip_guid IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(profiles.map((p) => p.ipGuid))) as FactRow[]
  return new Map(
    rows.map((row) => {
      const figures: FreeFigures | null =
        row.popularity === null
          ? null
          : {
              popularity: row.popularity,
              matchingDegree: row.matching_degree!,
              works: JSON.parse(row.works_json!),
              pictured: row.pictured === 1,
              weiboCounted: row.weibo_counted === 1,
            }
      return [
        row.ip_guid,
        {
          picUrl: figures?.pictured === false ? '' : row.ip_pic_url,
          typeNames: typeNames(row.ip_type, JSON.parse(row.options_json)),
          brithDate: row.brith_date ?? '',
          profession: row.profession ?? '',
          companyName: row.company_name,
          figures,
        },
      ]
    }),
  )
}

/** Microblog fans as the data set has them: 0 where it does not count them. */
function countedFans(profile: IpProfile, facts: Facts | undefined): number {
  return facts?.figures?.weiboCounted === false ? 0 : weiboFansNow(profile)
}

export interface FreeOverviewRow extends AudienceRow {
  picUrl: string
  ipTypeNumberNames: string
  companyName: string
  brithDate: string
  profession: string
  arithmaticHotspotPrice: number
  dataNumber: number
  nowYearWorks: string
  lastYearWorks: string
  beforeLastYearWorks: string
}

/** Each IP's card and audience: its facts, heat and fans, a person's works of the last three years, its fans by gender and age. */
export function overviewRows(db: Db, profiles: IpProfile[]): FreeOverviewRow[] {
  const facts = factsOf(db, profiles)
  const audience = audienceRows(profiles)
  return profiles.map((profile, i) => {
    const f = facts.get(profile.ipGuid)!
    const [nowYear, lastYear, beforeLastYear] = (f.figures?.works ?? [[], [], []]).map((titles) => titles.join('、'))
    return {
      ...audience[i],
      picUrl: f.picUrl,
      ipTypeNumberNames: f.typeNames,
      companyName: f.companyName,
      brithDate: f.brithDate,
      profession: f.profession,
      arithmaticHotspotPrice: profile.heat,
      dataNumber: countedFans(profile, f),
      nowYearWorks: nowYear,
      lastYearWorks: lastYear,
      beforeLastYearWorks: beforeLastYear,
    }
  })
}

export interface Quadrant {
  popularitys: [number, number, string][]
  matchingDegrees: [number, number, string][]
  popularitysIpName: string[]
  matchingDegreesIpName: string[]
}

/** Each IP taken in by the data set as a point of fame against heat, and of match against heat. */
export function quadrant(db: Db, profiles: IpProfile[]): Quadrant {
  const facts = factsOf(db, profiles)
  const placed = profiles.flatMap((p) => {
    const figures = facts.get(p.ipGuid)?.figures
    return figures ? [{ name: p.ipName, heat: p.heat, figures }] : []
  })
  const names = placed.map((p) => p.name)
  return {
    popularitys: placed.map((p) => [p.figures.popularity, p.heat, p.name]),
    matchingDegrees: placed.map((p) => [p.figures.matchingDegree, p.heat, p.name]),
    popularitysIpName: names,
    matchingDegreesIpName: [...names],
  }
}

/** Each IP's heat and microblog fans. */
export function lifeCycleRows(db: Db, profiles: IpProfile[]): { ipid: string; ipName: string; arithmaticHotspotPrice: number; dataNumber: number }[] {
  const facts = factsOf(db, profiles)
  return profiles.map((p) => ({ ipid: p.ipGuid, ipName: p.ipName, arithmaticHotspotPrice: p.heat, dataNumber: countedFans(p, facts.get(p.ipGuid)) }))
}

/** Each IP's growth stage, as a bubble sized by the fans the data set counts. */
export function freeGrowthCycle(db: Db, profiles: IpProfile[]): GrowthCycle {
  const facts = factsOf(db, profiles)
  return growthCycle(profiles, (p) => countedFans(p, facts.get(p.ipGuid)))
}

export interface WaveLines {
  xAxis: string[]
  series: { name: string; type: 'line'; data: number[] }[]
  legends: string[]
}

/** The heat walk's daily moves, each line named as a line series, with the IPs' names for the legend. */
export function freeWavePath(profiles: IpProfile[]): WaveLines {
  const { xAxis, series } = waveLines(profiles)
  return { xAxis, series: series.map((s) => ({ ...s, type: 'line' })), legends: series.map((s) => s.name) }
}
