import type { Db } from '../core/db'
import type { IpType } from '../ip/types'
import type { CelebrityPlatform, PlayPlatform, TrendSeries } from './catalogue'

export interface PlayLevel {
  typeId: PlayPlatform
  level: number
}

export interface PraiseScore {
  typeId: number
  typeName: string
  score: number
}

/** `share` in tenths of a percent; `tgi` 100 is the population's own share. */
export interface BandShare {
  share: number
  tgi: number
}

export interface Keyword {
  word: string
  value: number
}

export interface CelebrityAccount {
  platformType: CelebrityPlatform
  fans: number
  likes: number
  /** Yearly growth of fans and likes, as a share. */
  growth: number
  /** How many recent works the account shows. */
  works: number
  /** Likes of an average recent work. */
  workLikes: number
}

export interface BusinessValue {
  hotspot: number
  potential: number
  mediaAttention: number
}

/** What the sizer's analysis adds to a profile once it has been assessed. Shares in tenths of a percent. */
export interface SizerFigures {
  /** Falling values; empty for an IP nobody speaks ill of. */
  riskWords: Keyword[]
  antiFanShare: number
  negativeNewsShare: number
  /** 1 to 5 in half steps; older rows hold it as text. */
  recommendIndex: number | string
  publicPraise: string | null
  licencePrice: string | null
  creationBackground: string | null
  originYear: number
}

/** The brands an IP worked with in one calendar year. */
export interface YearCooperation {
  year: number
  brands: string[]
}

/** What the sizer's analysis shows of an IP's business: whom it worked with, what it grew into, what it costs. */
export interface BusinessFigures {
  /** Oldest year first; none for an IP too new to have worked with anyone. */
  cooperations: YearCooperation[]
  /** 0 to 130 on each of the six ecology axes, in their order. */
  ecology: number[]
  /** The weekly published cooperation price in ten thousands of yuan, around which it moves; null when none is published. */
  priceLevel: number | null
}

/** An IP's data profile, the levels its series and audience figures come from. */
export interface IpProfile {
  ipGuid: string
  ipName: string
  ipType: IpType
  heat: number
  mediaIndex: number
  searchLevel: number
  weiboFans: number
  tiebaFans: number
  fansGrowth: number
  absentSeries: TrendSeries[]
  brandCount: number | null
  runDays: number | null
  openingBoxOffice: number | null
  boxOfficeDecay: number | null
  playPlatforms: PlayLevel[]
  heatLevel: number | null
  praise: PraiseScore[]
  ages: BandShare[]
  genders: BandShare[]
  /** Tenths of a percent, in the order of REGIONS and of PROVINCES. */
  regions: number[]
  provinces: number[]
  business: BusinessValue | null
  keywords: Keyword[]
  celebrityPlatforms: CelebrityAccount[]
  /** Null until the profile has been assessed. */
  sizer: SizerFigures | null
  /** Null until the profile's business has been assessed. */
  businessFigures: BusinessFigures | null
}

interface ProfileRow {
  ip_guid: string
  ip_name: string
  ip_type: IpType
  heat: number
  media_index: number
  search_level: number
  weibo_fans: number
  tieba_fans: number
  fans_growth: number
  absent_series_json: string
  brand_count: number | null
  run_days: number | null
  opening_box_office: number | null
  box_office_decay: number | null
  play_platforms_json: string
  heat_level: number | null
  praise_json: string
  ages_json: string
  genders_json: string
  regions_json: string
  provinces_json: string
  hotspot: number | null
  potential: number | null
  media_attention: number | null
  keywords_json: string
  celebrity_platforms_json: string
  risk_words_json: string
  anti_fan_share: number | null
  negative_news_share: number | null
  recommend_index: number | string | null
  public_praise: string | null
  licence_price: string | null
  creation_background: string | null
  origin_year: number | null
  cooperations_json: string
  ecology_json: string | null
  price_level: number | null
}

function sizerOf(row: ProfileRow): SizerFigures | null {
  if (row.anti_fan_share === null || row.negative_news_share === null || row.recommend_index === null || row.origin_year === null) return null
  return {
    riskWords: JSON.parse(row.risk_words_json),
    antiFanShare: row.anti_fan_share,
    negativeNewsShare: row.negative_news_share,
    recommendIndex: row.recommend_index,
    publicPraise: row.public_praise,
    licencePrice: row.licence_price,
    creationBackground: row.creation_background,
    originYear: row.origin_year,
  }
}

function businessOf(row: ProfileRow): BusinessFigures | null {
  if (row.ecology_json === null) return null
  return { cooperations: JSON.parse(row.cooperations_json), ecology: JSON.parse(row.ecology_json), priceLevel: row.price_level }
}

function fromRow(row: ProfileRow): IpProfile {
  return {
    ipGuid: row.ip_guid,
    ipName: row.ip_name,
    ipType: row.ip_type,
    heat: row.heat,
    mediaIndex: row.media_index,
    searchLevel: row.search_level,
    weiboFans: row.weibo_fans,
    tiebaFans: row.tieba_fans,
    fansGrowth: row.fans_growth,
    absentSeries: JSON.parse(row.absent_series_json),
    brandCount: row.brand_count,
    runDays: row.run_days,
    openingBoxOffice: row.opening_box_office,
    boxOfficeDecay: row.box_office_decay,
    playPlatforms: JSON.parse(row.play_platforms_json),
    heatLevel: row.heat_level,
    praise: JSON.parse(row.praise_json),
    ages: JSON.parse(row.ages_json),
    genders: JSON.parse(row.genders_json),
    regions: JSON.parse(row.regions_json),
    provinces: JSON.parse(row.provinces_json),
    business: row.hotspot === null ? null : { hotspot: row.hotspot, potential: row.potential!, mediaAttention: row.media_attention! },
    keywords: JSON.parse(row.keywords_json),
    celebrityPlatforms: JSON.parse(row.celebrity_platforms_json),
    sizer: sizerOf(row),
    businessFigures: businessOf(row),
  }
}

/** The profile of an IP, or null for an IP without one. */
export function findProfile(db: Db, ipGuid: string): IpProfile | null {
  const row = db.prepare('SELECT p.*, i.ip_name, i.ip_type FROM ip_profiles p JOIN ips i USING (ip_guid) WHERE p.ip_guid = ?').get(ipGuid) as ProfileRow | undefined
  return row ? fromRow(row) : null
}

/** The profiles of the IPs in the order given; an IP without one is left out. */
export function findProfiles(db: Db, ipGuids: readonly string[]): IpProfile[] {
  return ipGuids.map((guid) => findProfile(db, guid)).filter((profile): profile is IpProfile => profile !== null)
}

export type NewProfile = Omit<IpProfile, 'ipName' | 'ipType' | 'sizer' | 'businessFigures'>

export function insertProfile(db: Db, profile: NewProfile): void {
  db.prepare(
    `INSERT INTO ip_profiles (ip_guid, heat, media_index, search_level, weibo_fans, tieba_fans, fans_growth, absent_series_json, brand_count,
       run_days, opening_box_office, box_office_decay, play_platforms_json, heat_level, praise_json, ages_json, genders_json, regions_json,
       provinces_json, hotspot, potential, media_attention, keywords_json, celebrity_platforms_json)
     VALUES (@ipGuid, @heat, @mediaIndex, @searchLevel, @weiboFans, @tiebaFans, @fansGrowth, @absentSeries, @brandCount,
       @runDays, @openingBoxOffice, @boxOfficeDecay, @playPlatforms, @heatLevel, @praise, @ages, @genders, @regions,
       @provinces, @hotspot, @potential, @mediaAttention, @keywords, @celebrityPlatforms)`,
  ).run({
    ipGuid: profile.ipGuid,
    heat: profile.heat,
    mediaIndex: profile.mediaIndex,
    searchLevel: profile.searchLevel,
    weiboFans: profile.weiboFans,
    tiebaFans: profile.tiebaFans,
    fansGrowth: profile.fansGrowth,
    absentSeries: JSON.stringify(profile.absentSeries),
    brandCount: profile.brandCount,
    runDays: profile.runDays,
    openingBoxOffice: profile.openingBoxOffice,
    boxOfficeDecay: profile.boxOfficeDecay,
    playPlatforms: JSON.stringify(profile.playPlatforms),
    heatLevel: profile.heatLevel,
    praise: JSON.stringify(profile.praise),
    ages: JSON.stringify(profile.ages),
    genders: JSON.stringify(profile.genders),
    regions: JSON.stringify(profile.regions),
    provinces: JSON.stringify(profile.provinces),
    hotspot: profile.business?.hotspot ?? null,
    potential: profile.business?.potential ?? null,
    mediaAttention: profile.business?.mediaAttention ?? null,
    keywords: JSON.stringify(profile.keywords),
    celebrityPlatforms: JSON.stringify(profile.celebrityPlatforms),
  })
}

/** Records the assessment the sizer's analysis reads. */
export function setSizerFigures(db: Db, ipGuid: string, figures: SizerFigures): void {
  db.prepare(
    `UPDATE ip_profiles SET risk_words_json = @riskWords, anti_fan_share = @antiFanShare, negative_news_share = @negativeNewsShare,
       recommend_index = @recommendIndex, public_praise = @publicPraise, licence_price = @licencePrice,
       creation_background = @creationBackground, origin_year = @originYear
     WHERE ip_guid = @ipGuid`,
  ).run({ ...figures, riskWords: JSON.stringify(figures.riskWords), ipGuid })
}

/** Records the business figures the sizer's analysis reads. */
export function setBusinessFigures(db: Db, ipGuid: string, figures: BusinessFigures): void {
  db.prepare('UPDATE ip_profiles SET cooperations_json = @cooperations, ecology_json = @ecology, price_level = @priceLevel WHERE ip_guid = @ipGuid').run({
    cooperations: JSON.stringify(figures.cooperations),
    ecology: JSON.stringify(figures.ecology),
    priceLevel: figures.priceLevel,
    ipGuid,
  })
}
