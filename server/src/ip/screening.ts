import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { weiboFansNow } from '../ip-data/trends'
import { lowestPrice, restrictionsMet, type DemandScreen } from '../demands/audience'
import { isAllOption, optionsOf } from './filter-groups'
import type { IpType } from './types'

// The IP sizer's screening: the IPs of a main type's child types that pass its filter panel, hottest first.

export interface SizerCard {
  ipid: string
  ipName: string
  picUrl: string
  ipTypeSuperiorNumber: number
}

/** The filters of one request. A null bound leaves its side open. */
export interface Screening {
  types: readonly IpType[]
  /** A "类型" text of the types' filter groups; "" and "全部" narrow nothing. */
  profession: string
  fansMin: number | null
  fansMax: number | null
  /** A "性别" option number; null and its "全部" narrow nothing. */
  sex: number | null
  ageMin: number | null
  ageMax: number | null
  /** Feature keywords, each of which the IP must carry. */
  labels: string[]
  /** A part of the name, taken literally. */
  ipName: string
  /** A saved project request, or null. */
  demand: DemandScreen | null
  currentPage: number
  pageSize: number
}

export interface SizerPage {
  currentPage: number
  pageSize: number
  totalCount: number
  /** Absent on a page without rows, so the app knows there is no more. */
  data?: SizerCard[]
}

const HOT_TAGS = 12
/** Ages beyond this are no bound a person can meet, and keep the date arithmetic finite. */
const OLDEST = 150

/** The keywords of a "；"-separated text, each once, without blanks around them. */
export function labelsOf(text: string): string[] {
  return [...new Set(text.split('；').map((label) => label.trim()).filter((label) => label !== ''))]
}

/** The text as a LIKE pattern that matches it anywhere in a value, its wildcards taken literally (ESCAPE '\'). */
function containing(text: string): string {
  return `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))

/** The latest birth date of a person at least `age` years old today, on the server clock. */
function bornBy(age: number): string {
  return dayjs(now()).subtract(clamp(Math.ceil(age), 0, OLDEST), 'year').format('YYYY-MM-DD')
}

/** The birth date after which a person is at most `age` years old today. */
function bornAfter(age: number): string {
  return dayjs(now()).subtract(clamp(Math.floor(age), -1, OLDEST) + 1, 'year').format('YYYY-MM-DD')
}

function genreNumbers(types: readonly IpType[], profession: string): number[] {
  return types.flatMap((type) => optionsOf(type, 'genre').filter(([, label]) => label === profession).map(([n]) => n))
}

interface Candidate extends SizerCard {
  weiboFans: number
  fansGrowth: number
  agesJson: string
  gendersJson: string
  regionsJson: string
  provincesJson: string
  licencePrice: string | null
}

/**
 * The candidates that suit a project request, those meeting more of its audience first: an IP meeting
 * none of a restricting audience is left out, and so is one whose lowest price is over the budget.
 * The sort is stable, so IPs meeting as much keep their order.
 */
function suiting(candidates: Candidate[], demand: DemandScreen): Candidate[] {
  const kept = candidates.flatMap((ip) => {
    const price = lowestPrice(ip.licencePrice)
    if (demand.budget !== null && price !== null && price > demand.budget) return []
    const fans = { ages: JSON.parse(ip.agesJson), genders: JSON.parse(ip.gendersJson), regions: JSON.parse(ip.regionsJson), provinces: JSON.parse(ip.provincesJson) }
    const met = restrictionsMet(demand.audience, fans)
    return met === 0 ? [] : [{ ip, met: met ?? 0 }]
  })
  return kept.sort((a, b) => b.met - a.met).map(({ ip }) => ip)
}

/**
 * One page of the IPs that pass the screening, hottest first, then by guid, so pages neither repeat nor
 * skip; for a project request, those meeting more of its audience before the others.
 */
export function screenIps(db: Db, screening: Screening): SizerPage {
  const where = ['i.ip_type IN (SELECT value FROM json_each(?))']
  const values: (string | number)[] = [JSON.stringify(screening.types)]
  if (screening.profession !== '' && screening.profession !== '全部') {
    where.push("EXISTS (SELECT 1 FROM ip_options o WHERE o.ip_guid = i.ip_guid AND o.kind = 'genre' AND o.option_number IN (SELECT value FROM json_each(?)))")
    values.push(JSON.stringify(genreNumbers(screening.types, screening.profession)))
  }
  if (screening.sex !== null && !isAllOption('sex', screening.sex)) {
    where.push("EXISTS (SELECT 1 FROM ip_options o WHERE o.ip_guid = i.ip_guid AND o.kind = 'sex' AND o.option_number = ?)")
    values.push(screening.sex)
  }
  // Only persons have a birth date, so an age bound keeps persons only.
  if (screening.ageMin !== null) {
    where.push('i.brith_date <= ?')
    values.push(bornBy(screening.ageMin))
  }
  if (screening.ageMax !== null) {
    where.push('i.brith_date > ?')
    values.push(bornAfter(screening.ageMax))
  }
  for (const label of screening.labels) {
    where.push("EXISTS (SELECT 1 FROM json_each(p.keywords_json) k WHERE json_extract(k.value, '$.word') = ?)")
    values.push(label)
  }
  if (screening.ipName !== '') {
    where.push("i.ip_name LIKE ? ESCAPE '\\'")
    values.push(containing(screening.ipName))
  }
  const candidates = db
    .prepare(
      `SELECT i.ip_guid AS ipid, i.ip_name AS ipName, i.ip_pic_url AS picUrl, i.ip_type AS ipTypeSuperiorNumber,
              p.weibo_fans AS weiboFans, p.fans_growth AS fansGrowth, p.ages_json AS agesJson, p.genders_json AS gendersJson,
              p.regions_json AS regionsJson, p.provinces_json AS provincesJson, p.licence_price AS licencePrice
       FROM ips i JOIN ip_profiles p USING (ip_guid) WHERE ${where.join(' AND ')}
       ORDER BY i.heat DESC, i.ip_guid`,
    )
    .all(...values) as Candidate[]
  // Fans are the figure of yesterday, which follows from the profile, so they are screened here.
  const screened = candidates.filter((ip) => {
    const fans = weiboFansNow({ ipGuid: ip.ipid, weiboFans: ip.weiboFans, fansGrowth: ip.fansGrowth })
    return (screening.fansMin === null || fans >= screening.fansMin) && (screening.fansMax === null || fans <= screening.fansMax)
  })
  const passing = screening.demand ? suiting(screened, screening.demand) : screened
  const { currentPage, pageSize } = screening
  const rows = passing.slice((currentPage - 1) * pageSize, currentPage * pageSize)
  const page: SizerPage = { currentPage, pageSize, totalCount: passing.length }
  if (rows.length > 0) page.data = rows.map(({ ipid, ipName, picUrl, ipTypeSuperiorNumber }) => ({ ipid, ipName, picUrl, ipTypeSuperiorNumber }))
  return page
}

/** The feature keywords that most IPs of `types` carry: the chips of the sizer's keyword filter. */
export function hotTags(db: Db, types: readonly IpType[]): string[] {
  return db
    .prepare(
      `SELECT json_extract(k.value, '$.word') AS word
       FROM ips i JOIN ip_profiles p USING (ip_guid), json_each(p.keywords_json) k
       WHERE i.ip_type IN (SELECT value FROM json_each(?))
       GROUP BY word ORDER BY COUNT(*) DESC, SUM(json_extract(k.value, '$.value')) DESC, word LIMIT ?`,
    )
    .pluck()
    .all(JSON.stringify(types), HOT_TAGS) as string[]
}
