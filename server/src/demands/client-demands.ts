import type { Db } from '../core/db'
import { now } from '../core/clock'
import { newGuid } from '../accounts/accounts'
import { REGIONS } from '../ip-data/catalogue'
import { AGE_VALUES, PROVINCE_NAMES, budgetOf, type DemandScreen, type Sex } from './audience'

// Saved project requests. Every read and change names the owner, so nobody reaches another's request.

export type DemandPurpose = 1 | 2 | 3

/** What a request says of its project, the same as filed and as read back. */
interface Project {
  clientName: string
  projectName: string
  demandPurpose: DemandPurpose
  /** Milliseconds of 00:00 UTC of the launch day; null without one. */
  onlineTime: number | null
  projectBudget: string
  projectBackground: string
  sex: Sex
}

/** A request as the form sends it: each list as pieces of text whose values are joined by ","; empty for no restriction. */
export interface DemandInput extends Project {
  ageList: string[]
  cityList: string[]
  areaList: string[]
}

/** A saved request as the list and the detail read it; `ages`, `cities`, `areas` and `sex` are "" for no restriction. */
export interface ClientDemand extends Project {
  id: number
  clientDemandGuid: string
  ages: string
  cities: string
  areas: string
}

export interface DemandFilter {
  /** Parts of the names, taken literally; "" matches all. */
  clientName: string
  projectName: string
  demandPurpose: DemandPurpose | null
}

interface DemandRow {
  id: number
  client_demand_guid: string
  client_name: string
  project_name: string
  demand_purpose: DemandPurpose
  online_time: number | null
  project_budget: string
  project_background: string
  ages_json: string
  cities_json: string
  areas_json: string
  sex: Sex
}

const NAME_MAX = 50
const BUDGET_MAX = 20
const BACKGROUND_MAX = 500

/** Characters as a person counts them (a character outside the BMP is one), as SQLite's length() does. */
const length = (text: string) => [...text].length

/**
 * The chosen values of the pieces, each once and in the order of `known`; null when one is not known.
 * "" and the exclusive choice's [""] choose nothing.
 */
function chosenOf(pieces: string[], known: readonly string[]): string[] | null {
  const values = new Set(pieces.flatMap((piece) => piece.split(',')).map((value) => value.trim()).filter((value) => value !== ''))
  if ([...values].some((value) => !known.includes(value))) return null
  return known.filter((value) => values.has(value))
}

type Checked = { ok: true; row: Omit<DemandRow, 'id' | 'client_demand_guid'> } | { ok: false; msg: string }

function checked(input: DemandInput): Checked {
  const clientName = input.clientName.trim()
  const projectName = input.projectName.trim()
  if (clientName === '') return { ok: false, msg: '请填写客户名称' }
  if (length(clientName) > NAME_MAX) return { ok: false, msg: `客户名称不能超过${NAME_MAX}个字` }
  if (projectName === '') return { ok: false, msg: '请填写项目名称' }
  if (length(projectName) > NAME_MAX) return { ok: false, msg: `项目名称不能超过${NAME_MAX}个字` }
  if (length(input.projectBudget) > BUDGET_MAX) return { ok: false, msg: `项目预算不能超过${BUDGET_MAX}个字` }
  if (length(input.projectBackground) > BACKGROUND_MAX) return { ok: false, msg: `项目背景不能超过${BACKGROUND_MAX}个字` }
  const ages = chosenOf(input.ageList, AGE_VALUES)
  if (!ages) return { ok: false, msg: '请重新选择年龄段' }
  const cities = chosenOf(input.cityList, PROVINCE_NAMES)
  if (!cities) return { ok: false, msg: '请重新选择省份' }
  const areas = chosenOf(input.areaList, REGIONS)
  if (!areas) return { ok: false, msg: '请重新选择区域' }
  return {
    ok: true,
    row: {
      client_name: clientName,
      project_name: projectName,
      demand_purpose: input.demandPurpose,
      online_time: input.onlineTime,
      project_budget: input.projectBudget.trim(),
      project_background: input.projectBackground,
      ages_json: JSON.stringify(ages),
      cities_json: JSON.stringify(cities),
      areas_json: JSON.stringify(areas),
      sex: input.sex,
    },
  }
}

/** Files a request for `owner` (now, under a new guid, unless told); a message for the first value that can not be kept. */
export function saveDemand(
  db: Db,
  owner: string,
  input: DemandInput,
  { guid, at }: { guid: string; at: Date } = { guid: newGuid(), at: now() },
): { ok: true; demand: ClientDemand } | { ok: false; msg: string } {
  const outcome = checked(input)
  if (!outcome.ok) return outcome
  db.prepare(
    `INSERT INTO client_demands (client_demand_guid, user_guid, client_name, project_name, demand_purpose, online_time, project_budget,
       project_background, ages_json, cities_json, areas_json, sex, created_at)
     VALUES (@guid, @owner, @client_name, @project_name, @demand_purpose, @online_time, @project_budget,
       @project_background, @ages_json, @cities_json, @areas_json, @sex, @at)`,
  ).run({ ...outcome.row, guid, owner, at: at.toISOString() })
  return { ok: true, demand: findDemand(db, owner, guid)! }
}

const COLUMNS = `id, client_demand_guid, client_name, project_name, demand_purpose, online_time, project_budget, project_background,
  ages_json, cities_json, areas_json, sex`

function fromRow(row: DemandRow): ClientDemand {
  const joined = (json: string) => (JSON.parse(json) as string[]).join(',')
  return {
    id: row.id,
    clientDemandGuid: row.client_demand_guid,
    clientName: row.client_name,
    projectName: row.project_name,
    demandPurpose: row.demand_purpose,
    onlineTime: row.online_time,
    projectBudget: row.project_budget,
    projectBackground: row.project_background,
    ages: joined(row.ages_json),
    cities: joined(row.cities_json),
    areas: joined(row.areas_json),
    sex: row.sex,
  }
}

function ownRow(db: Db, owner: string, guid: string): DemandRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM client_demands WHERE client_demand_guid = ? AND user_guid = ?`).get(guid, owner) as DemandRow | undefined
}

/** The owner's request of that guid; null for an unknown one and for anybody else's. */
export function findDemand(db: Db, owner: string, guid: string): ClientDemand | null {
  const row = ownRow(db, owner, guid)
  return row ? fromRow(row) : null
}

/** What the sizer screens the owner's request by; null for an unknown one and for anybody else's. */
export function demandScreen(db: Db, owner: string, guid: string): DemandScreen | null {
  const row = ownRow(db, owner, guid)
  if (!row) return null
  return {
    audience: { ages: JSON.parse(row.ages_json), cities: JSON.parse(row.cities_json), areas: JSON.parse(row.areas_json), sex: row.sex },
    budget: budgetOf(row.project_budget),
  }
}

/** One page of the owner's requests that pass the filter, the newest filed first. */
export function listDemands(db: Db, owner: string, filter: DemandFilter, currentPage: number, pageSize: number): ClientDemand[] {
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM client_demands
       WHERE user_guid = @owner AND instr(client_name, @clientName) > 0 AND instr(project_name, @projectName) > 0
         AND (@purpose IS NULL OR demand_purpose = @purpose)
       ORDER BY id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ owner, clientName: filter.clientName, projectName: filter.projectName, purpose: filter.demandPurpose, limit: pageSize, offset: (currentPage - 1) * pageSize }) as DemandRow[]
  return rows.map(fromRow)
}

/** Deletes the owner's request of that id; false when the owner has none of it. */
export function removeDemand(db: Db, owner: string, id: number): boolean {
  return db.prepare('DELETE FROM client_demands WHERE id = ? AND user_guid = ?').run(id, owner).changes === 1
}
