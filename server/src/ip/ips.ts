/*
 * Reads IP records from the database and shapes them for callers; nothing here writes. ipDetail
 * combines three sources: the ips row, the creator's account through companyOf, and the viewer's
 * follow state through isFollowing. relatedIps and findIps let SQL aliases produce the field
 * names, so their rows are returned as they come. The type casts are not checked at run time, so a
 * column, its alias and its interface field have to change together.
 */
import type { Db } from '../core/db'
import { isFollowing } from './follows'

/**
 * Keys must equal the column names exactly, since ipDetail fills this from SELECT *.
 */
interface IpRow {
  ip_guid: string
  ip_type: number
  ip_name: string
  ip_pic_url: string
  create_user_guid: string
  country_names: string | null
  owner: string | null
  copyright_agent: string | null
  show_date: string | null
  number_episode: string | null
  film_length: string | null
  protagonist: string | null
  director: string | null
  scriptwriter: string | null
  nationality: string | null
  profession: string | null
  brith_date: string | null
  /**
   * JSON text of an array of names. Null is passed on as null, not turned into an empty list.
   */
  producers_json: string | null
  platforms: string | null
  /**
   * JSON text of an array of objects with a companyName. Unlike producers_json it is not nullable,
   * so ipDetail parses it without a null check.
   */
  agencies_json: string
  detail: string | null
  ip_desc: string | null
  prodect: string | null
  cooperation_case: string | null
}

export interface CompanyDetail {
  companyName: string
  companyAbbreviation: string
  userGuid: string
}

/** The IP detail record. Attribute texts are null where the IP has none. */
export interface IpDetail {
  ipGuid: string
  ipName: string
  ipPicUrl: string
  ipTypeSuperiorNumber: number
  isFollowed: boolean
  countryNames: string | null
  owner: string | null
  copyrightAgent: string | null
  showDate: string | null
  numberEpisode: string | null
  filmLength: string | null
  protagonist: string | null
  director: string | null
  scriptwriter: string | null
  nationality: string | null
  profession: string | null
  brithDate: string | null
  companyGuidCpNames: string[] | null
  ipPlatformInfoGuidWlNames: string | null
  brokerageFirmList: { companyName: string }[]
  createUserGuid: string
  /**
   * Describes the account named by createUserGuid, looked up on each call rather than stored with
   * the IP.
   */
  companyDetailVO: CompanyDetail
  detail: string | null
  ipDesc: string | null
  prodect: string | null
  cooperationCase: string | null
}

export interface RelatedIp {
  ipid: string
  picUrl: string
  ipName: string
  ipTypeSuperiorNumber: number
}

export interface IpSummary {
  ipGuid: string
  ipName: string
  ipType: number
}

function companyOf(db: Db, userGuid: string): CompanyDetail {
  // The aliases already match CompanyDetail, so the row needs no mapping.
  const row = db
    .prepare('SELECT company_name AS companyName, company_abbreviation AS companyAbbreviation, user_guid AS userGuid FROM accounts WHERE user_guid = ?')
    .get(userGuid) as CompanyDetail
  return row
}

/** The detail record of an IP as `viewerGuid` sees it (null: nobody signed in), or null for an unknown IP. */
export function ipDetail(db: Db, ipGuid: string, viewerGuid: string | null): IpDetail | null {
  const row = db.prepare('SELECT * FROM ips WHERE ip_guid = ?').get(ipGuid) as IpRow | undefined
  if (!row) return null
  // With no viewer the null test stops before isFollowing runs, so isFollowed is false without a
  // query. The 3 is the follow target type for an IP.
  return {
    ipGuid: row.ip_guid,
    ipName: row.ip_name,
    ipPicUrl: row.ip_pic_url,
    ipTypeSuperiorNumber: row.ip_type,
    isFollowed: viewerGuid !== null && isFollowing(db, viewerGuid, 3, row.ip_guid),
    countryNames: row.country_names,
    owner: row.owner,
    copyrightAgent: row.copyright_agent,
    showDate: row.show_date,
    numberEpisode: row.number_episode,
    filmLength: row.film_length,
    protagonist: row.protagonist,
    director: row.director,
    scriptwriter: row.scriptwriter,
    nationality: row.nationality,
    profession: row.profession,
    brithDate: row.brith_date,
    companyGuidCpNames: row.producers_json === null ? null : (JSON.parse(row.producers_json) as string[]),
    ipPlatformInfoGuidWlNames: row.platforms,
    brokerageFirmList: JSON.parse(row.agencies_json) as { companyName: string }[],
    createUserGuid: row.create_user_guid,
    companyDetailVO: companyOf(db, row.create_user_guid),
    detail: row.detail,
    ipDesc: row.ip_desc,
    prodect: row.prodect,
    cooperationCase: row.cooperation_case,
  }
}

/** The IPs shown under "you may also like" on an IP's page; empty for an unknown IP. */
export function relatedIps(db: Db, ipGuid: string): RelatedIp[] {
  // Links are read in one direction, from ip_guid to related_guid, so the reverse needs its own
  // row. The inner join drops a link whose related IP has no row in ips.
  return db
    .prepare(
      `SELECT i.ip_guid AS ipid, i.ip_pic_url AS picUrl, i.ip_name AS ipName, i.ip_type AS ipTypeSuperiorNumber
       FROM ip_related r JOIN ips i ON i.ip_guid = r.related_guid
       WHERE r.ip_guid = ? ORDER BY r.sort_order`,
    )
    .all(ipGuid) as RelatedIp[]
}

/** The IPs among `ipGuids` that exist, in no particular order. */
export function findIps(db: Db, ipGuids: readonly string[]): IpSummary[] {
  if (ipGuids.length === 0) return []
  // The guids travel as one JSON parameter that json_each unpacks, so the SQL stays the same for a
  // list of any length. A guid given twice yields one row and an unknown one yields none, so the
  // result can be shorter than the input.
  return db
    .prepare(`SELECT ip_guid AS ipGuid, ip_name AS ipName, ip_type AS ipType FROM ips WHERE ip_guid IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(ipGuids)) as IpSummary[]
}
