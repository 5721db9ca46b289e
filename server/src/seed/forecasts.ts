/*
 * Fills the world with sample forecast requests. The entry function adds scriptwriters to the
 * library, marks companies as producers or promoters, files the forecasts and ends with the
 * banner. That order matters, because the name pools are read once, just before filing, and must
 * already see the new persons and company kinds. The draws come from one shared generator, so
 * adding, dropping or moving one changes what is drawn after it.
 */
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { CATEGORIES, FILM, typeNames, type Category } from '../forecasts/categories'
import { COMPANY_KINDS, listKindCompanies } from '../forecasts/companies'
import { fileForecast, type ForecastInput } from '../forecasts/forecasts'
import { PROFESSIONS, suggestPersons, type Role } from '../forecasts/persons'
import type { Random } from './prng'
import { giveIpAttributes } from './ip-attributes'
import { seedIpProfiles } from './ip-data'
import { seedMorePersons } from './ip-world'
import { assessIps } from './sizer'
import { seedForecastBanner } from './slides'
import { producerNames } from './ip-words'
import * as names from './names'
import * as words from './forecast-words'

/** The library had directors and actors but no scriptwriters; some of these also direct or act. */
const SCRIPTWRITERS = ['编剧', '编剧', '编剧、导演', '编剧', '编剧、演员', '编剧', '编剧', '编剧、导演', '编剧', '编剧', '编剧、演员', '编剧']
/**
 * A forecast gets its result when a draw is at or above this, so about one in four stays pending.
 */
const PENDING_SHARE = 0.25
/**
 * Chance that a drawn name comes from the library's persons; otherwise a newcomer's name is made
 * up.
 */
const KNOWN_NAME_SHARE = 0.6
const DAY_MS = 24 * 60 * 60 * 1000
/**
 * Fewest and most names for a role, both ends included.
 */
const NAME_COUNTS: Record<Role, [number, number]> = { director: [1, 2], scriptwriter: [1, 2], protagonist: [2, 5] }
/**
 * Takes the place of KNOWN_NAME_SHARE for about a fifth of the works. It is still a chance, so a
 * newcomer can appear among such names too.
 */
const ALL_KNOWN = 0.9

function addScriptwriters(db: Db, random: Random): void {
  const added = seedMorePersons(db, random, SCRIPTWRITERS).map((ip) => ip.ipGuid)
  if (added.length === 0) return
  // Only the new guids are passed: without the list every IP would be given country and option
  // rows a second time.
  giveIpAttributes(db, random, added)
  seedIpProfiles(db, random)
  assessIps(db, random, added)
}

/** Producers: the companies that entered a film, series or show, and the listed rights holders. Promoters go by their trade. */
function giveCompanyKinds(db: Db): void {
  // The two EXISTS tests are joined by OR, so a company that meets both still gets a single row.
  db.prepare(
    `INSERT INTO company_kinds (user_guid, kind)
     SELECT a.user_guid, ? FROM accounts a WHERE a.user_attribute = 2 AND (
       EXISTS (SELECT 1 FROM ips i WHERE i.create_user_guid = a.user_guid AND i.ip_type IN (5, 6, 7))
       OR EXISTS (SELECT 1 FROM listed_companies c WHERE c.user_guid = a.user_guid AND c.company_type = 1))`,
  ).run(COMPANY_KINDS.produces)
  // The trade words travel as one JSON array that json_each unfolds into rows. A word may stand
  // anywhere in the company name, and a name with two of them still gives one row. This insert
  // does not look at the first, so a company can be both producer and promoter.
  db.prepare(
    `INSERT INTO company_kinds (user_guid, kind)
     SELECT a.user_guid, ? FROM accounts a
     WHERE a.user_attribute = 2 AND EXISTS (SELECT 1 FROM json_each(?) w WHERE instr(a.company_name, w.value) > 0)`,
  ).run(COMPANY_KINDS.promotes, JSON.stringify(words.promotingTrades))
}

/**
 * Names the forecasts draw from, read once and shared by all accounts. Promoters and novels may be
 * empty; sampleInput tests for that before it picks.
 */
interface Pools {
  people: Record<Role, string[]>
  producers: string[]
  promoters: string[]
  novels: string[]
}

function poolsOf(db: Db): Pools {
  const people = Object.fromEntries((Object.keys(PROFESSIONS) as Role[]).map((role) => [role, suggestPersons(db, role, '').map((p) => p.ipName)])) as Record<Role, string[]>
  const companies = (kind: number) => listKindCompanies(db, kind, '', 1, 100).map((c) => c.companyName)
  return {
    people,
    producers: [...companies(COMPANY_KINDS.produces), ...producerNames],
    promoters: companies(COMPANY_KINDS.promotes),
    novels: db.prepare('SELECT ip_name FROM ips WHERE ip_type = 3 ORDER BY sort_order').pluck().all() as string[],
  }
}

/** A name no person IP bears: the directory's names are drawn from other words than the library's. */
const newcomer = (random: Random) => random.pick(names.surnames)[0] + random.pick(names.givenNames)[0]

/** Names of a role, distinct, joined by ","; some are the library's persons of that profession, some newcomers. */
function peopleOf(random: Random, pool: readonly string[], role: Role, knownShare: number): string {
  const [min, max] = NAME_COUNTS[role]
  const chosen = new Set<string>()
  const count = random.int(min, max)
  // A repeated name leaves the set unchanged and the loop draws again, so the number of draws
  // varies. Newcomers also let the loop finish when the pool holds fewer names than wanted: a pool
  // of one director can still give two names. An empty pool skips the chance draw altogether.
  while (chosen.size < count) chosen.add(pool.length > 0 && random.next() < knownShare ? random.pick(pool) : newcomer(random))
  return [...chosen].join(',')
}

const someOf = (random: Random, items: readonly string[], min: number, max: number) => random.sample(items, random.int(min, max)).join(',')

/**
 * Days stop at 28 so that the date exists in every month; padding turns month 3 and day 5 into
 * "03-05".
 */
function dateText(random: Random): string {
  return `${random.int(2026, 2029)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`
}

function sampleInput(random: Random, pools: Pools, category: Category): ForecastInput {
  const { firsts, seconds } = words.workNames[category]
  // Drawn once for the whole work, so its director, scriptwriters and cast share the same chance
  // of being known.
  const knownShare = random.next() < 0.2 ? ALL_KNOWN : KNOWN_NAME_SHARE
  const people = (role: Role) => peopleOf(random, pools.people[role], role, knownShare)
  // Uses up a draw on each call. Where a length or category test stands before it and fails, no
  // draw is made.
  const has = (chance: number) => random.next() < chance
  return {
    ipName: random.pick(firsts) + random.pick(seconds),
    ipTypeSuperiorNumber: category,
    director: people('director'),
    scriptwriter: people('scriptwriter'),
    protagonist: people('protagonist'),
    type: someOf(random, typeNames(category), 1, 3),
    companyCp: someOf(random, pools.producers, 1, 2),
    companyXf: pools.promoters.length > 0 && has(0.7) ? someOf(random, pools.promoters, 1, 2) : '',
    original: pools.novels.length > 0 && has(0.4) ? random.pick(pools.novels) : '',
    country: random.pick(words.countries),
    language: random.pick(words.languages),
    sendingTime: has(0.7) ? dateText(random) : '',
    episodes: category === 5 ? String(random.int(24, 60)) : category === 7 && has(0.7) ? String(random.int(8, 14)) : '',
    singleFilmLength: category === 5 ? String(random.int(40, 50)) : category === 7 && has(0.7) ? String(random.int(80, 120)) : '',
  }
}

/**
 * For every account: a film, a series and a show, and a few more, filed over the past months; a quarter
 * are still waiting for their forecast.
 */
function fileSampleForecasts(db: Db, random: Random): void {
  // The fixed row order decides which draws fall to which account.
  const accounts = db.prepare('SELECT user_guid FROM accounts ORDER BY rowid').pluck().all() as string[]
  const pools = poolsOf(db)
  const categories = Object.keys(CATEGORIES).map(Number) as Category[]
  // Read once, so that all filing times count back from the same moment.
  const base = now().getTime()
  for (const owner of accounts) {
    // The first three guarantee one work of each category; the zero to two extras repeat
    // categories already there.
    const filed = [FILM, 5, 7, ...random.sample(categories, random.int(0, 2))] as Category[]
    let ago = 0
    for (const category of filed) {
      // The age adds up, so each forecast is older than the one before it by one day to just under
      // 21. Steps of 3 and 7 whole days give filings 3 and 10 days back, and five forecasts stay
      // within 105 days.
      ago += random.int(1, 20) * DAY_MS + random.int(0, DAY_MS - 1)
      fileForecast(db, owner, sampleInput(random, pools, category), {
        predictGuid: random.hex(32),
        at: new Date(base - ago),
        withResult: random.next() >= PENDING_SHARE,
      })
    }
  }
}

/** Scriptwriters for the library, what the companies do for a work, every account's forecasts, and the banner to them. */
export function seedForecasts(db: Db, random: Random): void {
  addScriptwriters(db, random)
  giveCompanyKinds(db)
  fileSampleForecasts(db, random)
  seedForecastBanner(db, random)
}
