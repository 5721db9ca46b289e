import { randomBytes } from 'node:crypto'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { isCalendarDate } from '../ip/library'
import { isCategory, type Category } from './categories'
import { pairNames, PROFESSIONS, type Role } from './persons'
import { forecastOf, type Forecast } from './scoring'

/** The texts of a forecast request as the user typed them, names joined by ",". */
interface ForecastTexts {
  ipName: string
  director: string
  scriptwriter: string
  protagonist: string
  type: string
  companyCp: string
  companyXf: string
  original: string
  country: string
  language: string
  sendingTime: string
  episodes: string
  singleFilmLength: string
}

/** A forecast request as the user files it. */
export interface ForecastInput extends ForecastTexts {
  ipTypeSuperiorNumber: number
}

/** A forecast request as the app reads it: texts throughout, "" for a result not made yet. */
export interface ForecastRecord extends ForecastTexts {
  predictGuid: string
  ipTypeSuperiorNumber: string
  directorIpids: string
  scriptwriterIpids: string
  protagonistIpids: string
  scoreResult: string
  boxOfficeResult: string
}

/** The marker of a name that has no person IP. */
export const NO_IP = '-1'
const ROLES = Object.keys(PROFESSIONS) as Role[]

// The checks of the form, in its order and with its words: a client that skips them is told the same.
const REQUIRED: [keyof ForecastInput, string][] = [
  ['ipName', '请填写ip名称'],
  ['ipTypeSuperiorNumber', '请选择预测品类'],
  ['director', '请选择或输入导演名称'],
  ['scriptwriter', '请选择或输入编剧名称'],
  ['protagonist', '请选择或输入主演名称'],
  ['type', '请选择或输入IP类型'],
  ['companyCp', '请选择或输入出品公司'],
]
const BAD_DATE = '请选择正确的发片时间'

/** Why the request can not be filed, in the words shown to the user; null when it can. */
export function forecastRefusal(input: ForecastInput): string | null {
  for (const [field, msg] of REQUIRED) {
    const value = input[field]
    if (field === 'ipTypeSuperiorNumber' ? !isCategory(value as number) : String(value).trim() === '') return msg
  }
  if (input.sendingTime !== '' && !isCalendarDate(input.sendingTime)) return BAD_DATE
  return null
}

const namesOf = (text: string) => text.split(',')

export interface FilingOptions {
  /** The seeded world draws its own guids. */
  predictGuid?: string
  at?: Date
  /** False files a request whose forecast is still to be made. */
  withResult?: boolean
}

/**
 * Files a request that forecastRefusal lets through, for `owner`: each name paired with its person IP,
 * and the forecast made from the paired people. Answers the record as the app reads it.
 */
export function fileForecast(db: Db, owner: string, input: ForecastInput, options: FilingOptions = {}): ForecastRecord {
  const category = input.ipTypeSuperiorNumber as Category
  const paired = Object.fromEntries(ROLES.map((role) => [role, pairNames(db, namesOf(input[role]), role)])) as Record<Role, ReturnType<typeof pairNames>>
  const forecast: Forecast | null = options.withResult === false ? null : forecastOf(category, paired)
  const ipids = (role: Role) => paired[role].map((person) => person?.ipGuid ?? NO_IP).join(',')
  const predictGuid = options.predictGuid ?? randomBytes(16).toString('hex')
  db.prepare(
    `INSERT INTO forecast_requests (predict_guid, create_user_guid, ip_name, ip_type, director, director_ipids, scriptwriter, scriptwriter_ipids,
       protagonist, protagonist_ipids, type_names, company_cp, company_xf, original, country, language, sending_time, episodes,
       single_film_length, score_result, box_office_result, created_at)
     VALUES (@predictGuid, @owner, @ipName, @category, @director, @directorIpids, @scriptwriter, @scriptwriterIpids,
       @protagonist, @protagonistIpids, @type, @companyCp, @companyXf, @original, @country, @language, @sendingTime, @episodes,
       @singleFilmLength, @score, @boxOffice, @createdAt)`,
  ).run({
    ...input,
    predictGuid,
    owner,
    category,
    directorIpids: ipids('director'),
    scriptwriterIpids: ipids('scriptwriter'),
    protagonistIpids: ipids('protagonist'),
    score: forecast?.score ?? null,
    boxOffice: forecast?.boxOffice ?? null,
    createdAt: (options.at ?? now()).toISOString(),
  })
  return findForecast(db, owner, predictGuid)!
}

interface ForecastRow extends Omit<ForecastRecord, 'ipTypeSuperiorNumber' | 'scoreResult' | 'boxOfficeResult'> {
  ipTypeSuperiorNumber: number
  scoreResult: number | null
  boxOfficeResult: number | null
}

const COLUMNS = `predict_guid AS predictGuid, ip_name AS ipName, ip_type AS ipTypeSuperiorNumber, director, director_ipids AS directorIpids,
  scriptwriter, scriptwriter_ipids AS scriptwriterIpids, protagonist, protagonist_ipids AS protagonistIpids, type_names AS type,
  company_cp AS companyCp, company_xf AS companyXf, original, country, language, sending_time AS sendingTime, episodes,
  single_film_length AS singleFilmLength, score_result AS scoreResult, box_office_result AS boxOfficeResult`

// Figures go out as text with their decimals, so a score of 8 reads "8.0" and a box office "12.30".
function recordOf(row: ForecastRow): ForecastRecord {
  return {
    ...row,
    ipTypeSuperiorNumber: String(row.ipTypeSuperiorNumber),
    scoreResult: row.scoreResult === null ? '' : row.scoreResult.toFixed(1),
    boxOfficeResult: row.boxOfficeResult === null ? '' : row.boxOfficeResult.toFixed(2),
  }
}

/** A page of the owner's requests, newest first. */
export function listForecasts(db: Db, owner: string, currentPage: number, pageSize: number): ForecastRecord[] {
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM forecast_requests WHERE create_user_guid = @owner
       ORDER BY created_at DESC, predict_guid LIMIT @limit OFFSET @offset`,
    )
    .all({ owner, limit: pageSize, offset: (currentPage - 1) * pageSize }) as ForecastRow[]
  return rows.map(recordOf)
}

/** The owner's request of that guid; another user's reads as none. */
export function findForecast(db: Db, owner: string, predictGuid: string): ForecastRecord | null {
  const row = db.prepare(`SELECT ${COLUMNS} FROM forecast_requests WHERE predict_guid = ? AND create_user_guid = ?`).get(predictGuid, owner) as ForecastRow | undefined
  return row ? recordOf(row) : null
}

/** Deletes the owner's request of that guid; false when the owner has none of that guid. */
export function deleteForecast(db: Db, owner: string, predictGuid: string): boolean {
  return db.prepare('DELETE FROM forecast_requests WHERE predict_guid = ? AND create_user_guid = ?').run(predictGuid, owner).changes === 1
}
