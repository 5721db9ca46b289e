import type { Db } from '../core/db'
import { now } from '../core/clock'
import { GENDERS, PROVINCES, REGIONS } from '../ip-data/catalogue'
import { AGE_VALUES } from '../demands/audience'
import { saveDemand, type DemandInput } from '../demands/client-demands'
import type { Random } from './prng'
import { shuffled } from './ip-data'
import * as words from './demand-words'

const DAY_MS = 86_400_000
const LONG_BACKGROUND = 200
const FIRST_DAY = Date.UTC(2010, 0, 1)
const LAST_DAY = Date.UTC(2030, 8, 1)

type Kind = 'open' | 'long' | 'undated' | 'plain'

/** 00:00 UTC of a day from half a year back to a year ahead, within the form's date range. */
function launchDay(random: Random, today: number): number {
  const day = Math.floor(today / DAY_MS) * DAY_MS + random.int(-180, 365) * DAY_MS
  return Math.min(LAST_DAY, Math.max(FIRST_DAY, day))
}

function longBackground(random: Random): string {
  let text = ''
  for (const sentence of shuffled(random, words.backgroundSentences)) {
    if (text.length >= LONG_BACKGROUND) break
    text += sentence
  }
  return text
}

/** An audience of one or two age bands and regions, some provinces of those regions, and often a gender. */
function audienceOf(random: Random): Pick<DemandInput, 'ageList' | 'cityList' | 'areaList' | 'sex'> {
  const areas = random.sample(REGIONS, random.int(1, 2))
  const provinces = PROVINCES.filter(([, region]) => areas.includes(region)).map(([name]) => name)
  return {
    ageList: [random.sample(AGE_VALUES, random.int(1, 2)).join(',')],
    cityList: [random.sample(provinces, random.int(1, 3)).join(',')],
    areaList: [areas.join(',')],
    sex: random.next() < 0.3 ? '' : random.pick(GENDERS),
  }
}

function demandOf(random: Random, kind: Kind, undated: boolean, today: number): DemandInput {
  const open = { ageList: [], cityList: [], areaList: [], sex: '' as const }
  return {
    clientName: random.pick(words.clients),
    projectName: random.pick(words.projects),
    demandPurpose: random.int(1, 3) as 1 | 2 | 3,
    onlineTime: undated ? null : launchDay(random, today),
    projectBudget: undated ? '' : String(5 * random.int(2, 60)),
    projectBackground: kind === 'long' ? longBackground(random) : random.next() < 0.2 ? '' : random.pick(words.briefs),
    ...(kind === 'open' ? open : audienceOf(random)),
  }
}

/**
 * Two to four project requests for every account, filed over the past weeks: one for any audience, one
 * with a long background and one without a launch date or budget (with two requests, the one for any
 * audience is also the one without).
 */
export function seedDemands(db: Db, random: Random): void {
  const today = now().getTime()
  const owners = db.prepare('SELECT user_guid FROM accounts ORDER BY rowid').pluck().all() as string[]
  for (const owner of owners) {
    const count = random.int(2, 4)
    const kinds: Kind[] = (['open', 'long', 'undated', 'plain'] as const).slice(0, count)
    let filedAt = today - random.int(30, 60) * DAY_MS
    for (const kind of shuffled(random, kinds)) {
      const input = demandOf(random, kind, kind === 'undated' || (kind === 'open' && count === 2), today)
      filedAt += random.int(1, 6) * DAY_MS + random.int(0, DAY_MS - 1)
      const saved = saveDemand(db, owner, input, { guid: random.hex(32), at: new Date(filedAt) })
      if (!saved.ok) throw new Error(`a sample request was refused: ${saved.msg}`)
    }
  }
}
