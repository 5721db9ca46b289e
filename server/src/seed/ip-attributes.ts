import type { Db } from '../core/db'
import { countryKey } from '../ip/countries'
import { optionsOf, type OptionKind } from '../ip/filter-groups'
import { PERSON_TYPE, type IpType } from '../ip/types'
import type { Random } from './prng'
import { seedMoreCelebrities } from './ip-world'

/** The celebrity boards rank 47 a platform, so the library needs more celebrities than it first had. */
const MORE_CELEBRITIES = 24
const CERTIFIED_SHARE = 0.6

interface IpRow {
  ip_guid: string
  ip_type: IpType
  country_names: string | null
  nationality: string | null
  profession: string | null
}

/** A celebrity's "类型" options are the professions the record names. */
function professionOptions(profession: string): number[] {
  const names = profession.split('、')
  return optionsOf(PERSON_TYPE, 'genre')
    .filter(([, label]) => names.includes(label))
    .map(([n]) => n)
}

function drawnOptions(random: Random, ip: IpRow): [OptionKind, number][] {
  const kinds: OptionKind[] = ['genre', 'form', 'sex', 'status']
  return kinds.flatMap((kind): [OptionKind, number][] => {
    if (kind === 'genre' && ip.ip_type === PERSON_TYPE) return professionOptions(ip.profession ?? '').map((n) => [kind, n])
    const options = optionsOf(ip.ip_type, kind)
    return options.length === 0 ? [] : [[kind, random.pick(options)[0]]]
  })
}

/**
 * For each IP of `guids` (every IP when absent), in display order: a heat (few very hot IPs, many
 * lukewarm ones), certification, its countries (a celebrity's is the nationality) and an option of each
 * filter group its type has.
 */
export function giveIpAttributes(db: Db, random: Random, guids?: readonly string[]): void {
  const all = db.prepare('SELECT ip_guid, ip_type, country_names, nationality, profession FROM ips ORDER BY sort_order').all() as IpRow[]
  const chosen = guids && new Set(guids)
  const update = db.prepare('UPDATE ips SET heat = ?, certified = ? WHERE ip_guid = ?')
  const addCountry = db.prepare('INSERT INTO ip_countries (ip_guid, country_key) VALUES (?, ?)')
  const addOption = db.prepare('INSERT INTO ip_options (ip_guid, kind, option_number) VALUES (?, ?, ?)')
  for (const ip of chosen ? all.filter((row) => chosen.has(row.ip_guid)) : all) {
    update.run(Math.round(500 + 9500 * random.next() ** 2), random.next() < CERTIFIED_SHARE ? 1 : 0, ip.ip_guid)
    const countries = (ip.country_names ?? ip.nationality ?? '').split(',').map(countryKey)
    for (const key of new Set(countries)) if (key !== undefined) addCountry.run(ip.ip_guid, key)
    for (const [kind, n] of drawnOptions(random, ip)) addOption.run(ip.ip_guid, kind, n)
  }
}

/** More celebrities, then the attributes of every IP. */
export function seedIpAttributes(db: Db, random: Random): void {
  seedMoreCelebrities(db, random, MORE_CELEBRITIES)
  giveIpAttributes(db, random)
}
