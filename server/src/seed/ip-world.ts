/*
 * Fills the database with a sample IP library drawn from word lists. seedIpWorld builds it from
 * nothing: IPs first, then related IPs, materials and follows, which need the guids of the IPs
 * just written. seedMoreIps extends an existing library and reads the taken names, guids and last
 * display order back from the database. Both write rows through ipWriter and need company accounts
 * to be there already, else they do nothing. All draws come from the one Random passed in, so
 * adding, dropping or reordering a draw shifts the values that follow.
 */
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { IP_TYPES, PERSON_TYPE, type IpType } from '../ip/types'
import type { Random } from './prng'
import * as words from './ip-words'

const RELATED_COUNT = 6
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * An account that can enter IPs; its name may also appear as an IP's owner and first producer.
 */
interface Company {
  user_guid: string
  company_name: string
}

export interface SeedIp {
  ipGuid: string
  ipType: IpType
  ipName: string
}

/**
 * Days stop at 28 so that every month and year gives a valid date. Month and day are drawn before
 * the year.
 */
function date(random: Random, fromYear: number, toYear: number): string {
  const month = String(random.int(1, 12)).padStart(2, '0')
  const day = String(random.int(1, 28)).padStart(2, '0')
  return `${random.int(fromYear, toYear)}-${month}-${day}`
}

function personName(random: Random): string {
  return random.pick(words.starSurnames) + random.pick(words.starGivenNames)
}

/**
 * Draws until the set holds `count` different names, so a repeated draw costs another round and
 * not a missing person.
 */
function people(random: Random, min: number, max: number): string {
  const names = new Set<string>()
  const count = random.int(min, max)
  while (names.size < count) names.add(personName(random))
  return [...names].join('、')
}

/**
 * Types without a list here get null and use up no draws.
 */
function platformsOf(random: Random, type: IpType): string | null {
  const lists: Partial<Record<IpType, readonly string[]>> = {
    3: words.readingPlatforms,
    4: words.gamePlatforms,
    5: words.videoPlatforms,
    6: words.videoPlatforms,
    7: words.videoPlatforms,
    9: words.videoPlatforms,
    10: words.comicPlatforms,
  }
  const list = lists[type]
  return list ? random.sample(list, random.int(1, 3)).join('、') : null
}

/**
 * Returns JSON text for a gallery column, with bare file names; `caption` turns a picture's title
 * into the one stored.
 */
function gallery(random: Random, pictures: readonly (readonly [string, string])[], min: number, max: number, caption: (title: string) => string): string {
  return JSON.stringify(random.sample(pictures, random.int(min, max)).map(([pic, title]) => ({ pic, title: caption(title) })))
}

/**
 * An absent detail returns before any draw. A present one has a case picture, and in about half
 * the cases a product picture too.
 */
function detailHtml(random: Random, ipName: string, intro: string, present: boolean): string | null {
  if (!present) return null
  const [pic, title] = random.pick(words.casePictures)
  const second = random.next() < 0.5 ? `<p><img src="/ip_pic/${random.pick(words.productPictures)[0]}" alt="授权衍生品"></p>` : ''
  return (
    `<h3>${ipName}</h3><p>${intro}</p><p><img src="/ip_pic/${pic}" alt="${title}"></p>` +
    `<p>目前开放品牌联名、衍生品开发、主题活动与数字内容等授权合作，欢迎洽谈。</p>${second}`
  )
}

/**
 * Redraws until the name is free and records it in `taken`. It would never return once all
 * combinations were used up, so the word lists must offer more names than are asked for.
 */
function uniqueName(random: Random, type: IpType, taken: Set<string>): string {
  const { firsts, seconds } = words.ipTypeWords[type]
  for (;;) {
    const name = type === PERSON_TYPE ? personName(random) : random.pick(firsts) + random.pick(seconds)
    if (!taken.has(name)) {
      taken.add(name)
      return name
    }
  }
}

/**
 * Seven digits kept as text, like the splash film's fixed guid, which callers put into `taken`
 * beforehand.
 */
function uniqueGuid(random: Random, taken: Set<string>): string {
  for (;;) {
    const guid = String(random.int(1000000, 9999999))
    if (!taken.has(guid)) {
      taken.add(guid)
      return guid
    }
  }
}

/**
 * The column values of one IP of `type`; fields its type has no use for stay null. Some IPs lack a
 * description or a gallery, unless `complete`.
 */
function ipColumns(random: Random, type: IpType, ipName: string, creator: Company, complete: boolean, givenProfession?: string) {
  // The draw comes before `complete` is looked at, so a complete IP uses up the same draw here as
  // any other.
  const has = (chance: number) => random.next() < chance || complete
  const person = type === PERSON_TYPE
  const screen = type === 5 || type === 6 || type === 7 || type === 9
  // Drawn for persons as well, although their owner column stays null.
  const owner = random.next() < 0.7 ? creator.company_name : random.pick(words.producerNames)
  const profession = person ? (givenProfession ?? random.sample(words.professions, random.int(1, 2)).join('、')) : null
  const intro = person ? `${ipName}，${profession}。${words.typeIntros[type]}` : `《${ipName}》是${owner}旗下的${IP_TYPES[type]}IP，${words.typeIntros[type]}`
  // All the ranges here and in the next line are drawn whatever the type, and the lookup by type
  // then keeps at most one of each.
  const episodes: Partial<Record<IpType, string>> = { 5: `${random.int(12, 60)}集`, 7: `${random.int(8, 14)}期`, 9: `${random.int(26, 104)}集` }
  const lengths: Partial<Record<IpType, string>> = { 5: `${random.int(40, 50)}分钟`, 6: `${random.int(88, 160)}分钟`, 7: `${random.int(80, 120)}分钟`, 9: `${random.int(10, 24)}分钟` }
  // Games and screen types always have producers, the creator first; the coin is tossed only for
  // the remaining types. Repeated names are removed when the list is stored.
  const producers = person ? null : type === 4 || screen || random.next() < 0.5 ? [creator.company_name, ...random.sample(words.producerNames, random.int(0, 2))] : null
  return {
    create_user_guid: creator.user_guid,
    country_names: person ? null : random.pick(words.countries),
    owner: person ? null : owner,
    copyright_agent: person ? null : random.pick(words.copyrightAgents),
    show_date: person || type === 2 ? null : date(random, 2012, 2026),
    number_episode: episodes[type] ?? null,
    film_length: lengths[type] ?? null,
    protagonist: type === 5 || type === 6 || type === 7 ? people(random, 2, 4) : null,
    director: screen ? personName(random) : null,
    scriptwriter: type === 5 || type === 6 || type === 9 || type === 3 || type === 10 ? personName(random) : null,
    nationality: person ? random.pick(['中国', '中国', '中国', '新加坡', '马来西亚']) : null,
    profession,
    brith_date: person ? date(random, 1975, 2004) : null,
    producers_json: producers === null ? null : JSON.stringify([...new Set(producers)]),
    platforms: platformsOf(random, type),
    agencies_json: JSON.stringify(person ? random.sample(words.agencyNames, random.int(1, 2)).map((companyName) => ({ companyName })) : []),
    detail: detailHtml(random, ipName, intro, has(0.9)),
    ip_desc: has(0.95) ? `<p>${intro}</p>` : null,
    prodect: has(0.85) ? gallery(random, words.productPictures, 2, 4, (title) => title) : null,
    cooperation_case: has(0.7) ? gallery(random, words.casePictures, 1, 3, (title) => `${ipName} × ${title}`) : null,
  }
}

/**
 * The fixed order matters: a random pick selects by position, so another order would assign IPs to
 * other companies.
 */
function companiesOf(db: Db): Company[] {
  return db.prepare('SELECT user_guid, company_name FROM accounts WHERE user_attribute = 2 ORDER BY rowid').all() as Company[]
}

/**
 * These names serve both as columns and as named parameters, so each needs a key of the same name
 * in the object that ipWriter passes to run. A new column must be added here and in ipColumns or
 * ipWriter.
 */
const IP_COLUMNS = [
  'ip_guid', 'ip_type', 'ip_name', 'ip_pic_url', 'create_user_guid', 'country_names', 'owner', 'copyright_agent', 'show_date',
  'number_episode', 'film_length', 'protagonist', 'director', 'scriptwriter', 'nationality', 'profession', 'brith_date',
  'producers_json', 'platforms', 'agencies_json', 'detail', 'ip_desc', 'prodect', 'cooperation_case', 'sort_order',
]

/**
 * Writes `ip` with drawn columns at `order`; unless `complete`, it may lack a description or a gallery.
 * A person's professions are drawn unless given.
 */
function ipWriter(db: Db, random: Random, companies: Company[]): (ip: SeedIp, order: number, complete: boolean, profession?: string) => void {
  const add = db.prepare(`INSERT INTO ips (${IP_COLUMNS.join(', ')}) VALUES (${IP_COLUMNS.map((c) => '@' + c).join(', ')})`)
  return (ip, order, complete, profession) =>
    void add.run({
      ip_guid: ip.ipGuid,
      ip_type: ip.ipType,
      ip_name: ip.ipName,
      ip_pic_url: cover(random, ip.ipType),
      ...ipColumns(random, ip.ipType, ip.ipName, random.pick(companies), complete, profession),
      sort_order: order,
    })
}

/**
 * Type 6 gives for example film-2.jpg; the upper bound of 3 matches the three pictures that exist
 * per cover name.
 */
function cover(random: Random, type: IpType): string {
  return `/mivra_miniprogram/ip-covers/${words.ipTypeWords[type].cover}-${random.int(1, 3)}.jpg`
}

/**
 * The splash film's name and guid are reserved from the start, so no drawn IP can take them before
 * its turn comes.
 */
function insertIps(db: Db, random: Random, companies: Company[]): SeedIp[] {
  const names = new Set<string>([words.SPLASH_FILM.ipName])
  const guids = new Set<string>([words.SPLASH_FILM.ipGuid])
  const write = ipWriter(db, random, companies)
  const ips: SeedIp[] = []
  for (const type of Object.keys(words.ipTypeWords).map(Number) as IpType[]) {
    for (let i = 0; i < words.ipTypeWords[type].count; i++) {
      // The first film is the splash film. Types 1 to 5 come before it with 30 + 24 + 30 + 30 + 36
      // = 150 IPs, so it lands at display order 150.
      const splash = type === 6 && i === 0
      const ipGuid = splash ? words.SPLASH_FILM.ipGuid : uniqueGuid(random, guids)
      const ip = { ipGuid, ipType: type, ipName: splash ? words.SPLASH_FILM.ipName : uniqueName(random, type, names) }
      // The length before the push is the next free order, counting from 0. Only the splash film
      // is written as complete, so its description and galleries are never left out.
      write(ip, ips.length, splash)
      ips.push(ip)
    }
  }
  return ips
}

/** "You may also like" for each of `ips`: IPs of its type from `pool`. */
function insertRelated(db: Db, random: Random, ips: SeedIp[], pool: SeedIp[] = ips): void {
  const add = db.prepare('INSERT INTO ip_related (ip_guid, related_guid, sort_order) VALUES (?, ?, ?)')
  for (const ip of ips) {
    // An IP is never related to itself, and a pool without others of its type yields no rows.
    const others = pool.filter((other) => other.ipType === ip.ipType && other.ipGuid !== ip.ipGuid)
    random.sample(others, RELATED_COUNT).forEach((other, order) => add.run(ip.ipGuid, other.ipGuid, order))
  }
}

function insertMaterials(db: Db, random: Random, ips: SeedIp[]): void {
  const add = db.prepare('INSERT INTO ip_materials (material_guid, ip_guid, file_kind, title, sort_order) VALUES (?, ?, ?, ?, ?)')
  for (const ip of ips) {
    // The splash film gets one of every material. For the rest the repeated numbers are weights: 2
    // and 3 come up twice in seven draws each, 0, 1 and 4 once.
    const count = ip.ipGuid === words.SPLASH_FILM.ipGuid ? words.materialTitles.length : random.pick([0, 1, 2, 2, 3, 3, 4])
    random.sample(words.materialTitles, count).forEach(([kind, title], order) => add.run(random.hex(32), ip.ipGuid, kind, `${ip.ipName}${title}`, order))
  }
}

function insertFollows(db: Db, random: Random, ips: SeedIp[]): void {
  const users = db.prepare('SELECT user_guid FROM accounts ORDER BY rowid').pluck().all() as string[]
  const add = db.prepare('INSERT INTO follows (user_guid, target_type, target_guid, created_at) VALUES (?, 3, ?, ?)')
  // Read once, so all follows count back from the same instant.
  const base = now().getTime()
  for (const user of users) {
    // An account's first sampled IP was followed one day ago, the second two days ago and so on,
    // which gives its follows distinct times.
    random.sample(ips, random.int(0, 6)).forEach((ip, k) => add.run(user, ip.ipGuid, new Date(base - (k + 1) * DAY_MS).toISOString()))
  }
}

/**
 * The IP library: IPs of every type, each entered by one of the company accounts, with related IPs,
 * business materials, and a few follows by every account. Without a company account there is no library.
 */
export function seedIpWorld(db: Db, random: Random): void {
  const companies = companiesOf(db)
  if (companies.length === 0) return
  const ips = insertIps(db, random, companies)
  insertRelated(db, random, ips)
  insertMaterials(db, random, ips)
  insertFollows(db, random, ips)
}

/**
 * Adds IPs of `ipType` to a library that has its IPs already, after them in display order, with their
 * related IPs (among all IPs of that type) and business materials. `nameOf` names the i-th one; names
 * already taken are passed to it. `professionOf` gives the i-th person its professions, else they are drawn.
 */
export function seedMoreIps(
  db: Db,
  random: Random,
  ipType: IpType,
  count: number,
  nameOf: (taken: Set<string>, i: number) => string,
  professionOf?: (i: number) => string,
): SeedIp[] {
  const companies = companiesOf(db)
  if (companies.length === 0) return []
  // Handed to `nameOf`, which must itself add the name it returns, as uniqueName does; nothing
  // here adds it, so a callback that forgets could repeat a name within the batch.
  const names = new Set(db.prepare('SELECT ip_name FROM ips').pluck().all() as string[])
  const guids = new Set(db.prepare('SELECT ip_guid FROM ips').pluck().all() as string[])
  // The -1 makes an empty library start at 0; one whose last order is 299 continues at 300.
  const first = db.prepare('SELECT COALESCE(MAX(sort_order), -1) + 1 FROM ips').pluck().get() as number
  const write = ipWriter(db, random, companies)
  const added: SeedIp[] = []
  for (let i = 0; i < count; i++) {
    const ipGuid = uniqueGuid(random, guids)
    const ip: SeedIp = { ipGuid, ipType, ipName: nameOf(names, i) }
    write(ip, first + i, false, professionOf?.(i))
    added.push(ip)
  }
  // Read after the inserts, so the new IPs can be related to each other as well as to older ones.
  // Related rows are written for the new IPs only, and those of older IPs stay as they were.
  const sameType = db.prepare('SELECT ip_guid AS ipGuid, ip_type AS ipType, ip_name AS ipName FROM ips WHERE ip_type = ?').all(ipType) as SeedIp[]
  insertRelated(db, random, added, sameType)
  insertMaterials(db, random, added)
  return added
}

/** Adds `count` celebrities with drawn names; see seedMoreIps. */
export function seedMoreCelebrities(db: Db, random: Random, count: number): void {
  // The callback ignores the index, and since no professions are given, one or two are drawn for
  // each person.
  seedMoreIps(db, random, PERSON_TYPE, count, (taken) => uniqueName(random, PERSON_TYPE, taken))
}

/** Adds a person with a drawn name for each of `professions` (professions joined by "、"); see seedMoreIps. */
export function seedMorePersons(db: Db, random: Random, professions: readonly string[]): SeedIp[] {
  // The i-th entry goes to the i-th person, so the returned IPs are in the order of `professions`;
  // without a company account the result is empty.
  return seedMoreIps(db, random, PERSON_TYPE, professions.length, (taken) => uniqueName(random, PERSON_TYPE, taken), (i) => professions[i])
}
