/*
 * Fills the portal's tables with sample content drawn from the word lists through one shared
 * random source. The steps build on each other: companies come first, persons take their company
 * names from the stored directory, posts need the company guids as authors, and likes read back
 * both persons and posts. Accounts are created through the same insert function for companies and
 * persons, and the returned guids are passed along to wallets, follows and posts. Because the
 * steps share one random sequence, adding or moving a draw changes everything drawn after it.
 */
import type { Db } from '../core/db'
import { formatDateTime, now } from '../core/clock'
import { insertAccount } from '../accounts/accounts'
import { PORTAL_CATEGORIES } from '../portal/categories'
import { COMPANY_TYPES } from '../portal/company-types'
import { IP_TYPES, type IpType } from '../ip/types'
import type { Random } from './prng'
import * as names from './names'
import * as words from './portal-words'
import { freeMobile } from './mobiles'
import { seedWallets } from './cards'

const PICTURES = '/mivra_miniprogram/portal'
/**
 * This and the next two constants are the highest picture numbers drawn, counted from 1. Raising
 * one makes rows point to further numbered files, which then have to exist.
 */
const COVERS = 12
const FIGURES = 8
const AVATARS = 12
/**
 * Also the highest logo number, since company i takes logo i + 1, from logo-01 to logo-45.
 */
const LISTED_COMPANIES = 45
const LISTED_PERSONS = 50
const POSTS_PER_KIND = 60
const UNLISTED_POSTS = 4
// The last company type is left without companies, so its filter shows the empty state.
const FILLED_TYPES = COMPANY_TYPES.slice(0, -1).map((type) => type.resourceKey)

/**
 * Pads to two digits to match the picture file names: 3 gives 03, 12 stays 12.
 */
const number = (i: number) => String(i).padStart(2, '0')
const coverOf = (random: Random) => `${PICTURES}/covers/cover-${number(random.int(1, COVERS))}.jpg`

function seedCompanies(db: Db, random: Random): string[] {
  const pairs = words.directoryBrands.flatMap((brand) => words.directoryTrades.map((trade) => [brand, trade] as const))
  const add = db.prepare('INSERT INTO listed_companies (user_guid, company_type, sort_order) VALUES (?, ?, ?)')
  // The sample keeps the order of the pairs, so the directory runs brand by brand. The city is
  // drawn later and isn't part of the pair, so names stay distinct through brand and trade alone.
  return random.sample(pairs, LISTED_COMPANIES).map(([brand, trade], i) => {
    // The account is stored before the next turn draws a number, which is how freeMobile notices
    // numbers used earlier in this same loop.
    const row = insertAccount(db, {
      userGuid: random.hex(32),
      userAttribute: 2,
      mobile: freeMobile(db, random, '198'),
      email: `listed.company${i + 1}@example.com`,
      picUrl: `${PICTURES}/logos/logo-${number(i + 1)}.png`,
      realStatus: random.next() < 0.7 ? 1 : 2,
      profile: { companyName: `${random.pick(words.cities)}${brand}${trade}有限公司`, companyDesc: random.pick(names.companyIntros) },
    })
    // Deals the types out in turn, so the filled types differ by at most one company.
    add.run(row.user_guid, FILLED_TYPES[i % FILLED_TYPES.length], i + 1)
    return row.user_guid
  })
}

function personName(random: Random): string {
  return random.pick(names.surnames)[0] + random.pick(names.givenNames)[0]
}

/**
 * About one in five gets an empty address, so lists also show people without a picture.
 */
function avatarOf(random: Random): string {
  return random.next() < 0.2 ? '' : `${PICTURES}/avatars/avatar-${number(random.int(1, AVATARS))}.png`
}

/** Listed persons: two in three with an account (followed by and following other listed accounts), the rest without. */
function seedPersons(db: Db, random: Random, companies: string[]): string[] {
  const base = now()
  // Reads the names back from the tables, so the companies must have been stored before this runs.
  const companyNames = db.prepare('SELECT company_name FROM listed_companies c JOIN accounts a USING (user_guid) ORDER BY c.sort_order').pluck().all() as string[]
  const add = db.prepare(
    `INSERT INTO listed_persons (person_guid, user_guid, pic_url, real_name, company_name, fans_num, focus_num, real_status, member_level, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const accounts: string[] = []
  for (let i = 0; i < LISTED_PERSONS; i++) {
    const realName = personName(random)
    const companyName = random.pick(companyNames)
    const pic = avatarOf(random)
    // Hits i = 2, 5, up to 47: 16 of the 50 persons have no account, and the other 34 do.
    if (i % 3 === 2) {
      // Without an account to refer to, the row itself carries the picture, the fan and focus
      // numbers, the real status and the level.
      add.run(random.hex(32), null, pic, realName, companyName, random.int(0, 5000), random.int(0, 300), random.next() < 0.5 ? 1 : 2, random.int(0, 3), i + 1)
      continue
    }
    const memberLevel = random.int(0, 3)
    // Some memberships have run out, so the directory shows the level that counts today.
    const expiry = new Date(base.getTime() + random.int(-60, 400) * 86400000).toISOString().slice(0, 10)
    // Level 0 gets no expiry date. The others expire between 60 days ago and 400 days ahead, so a
    // level 2 with an offset of -10 is stored as level 2 but has already run out.
    const row = insertAccount(db, {
      userGuid: random.hex(32),
      userAttribute: 1,
      mobile: freeMobile(db, random, '198'),
      email: `listed.person${i + 1}@example.com`,
      picUrl: pic,
      realStatus: random.next() < 0.5 ? 1 : 2,
      memberLevel,
      memberExpireDate: memberLevel === 0 ? '' : expiry,
      profile: { userRealName: realName, companyName, occupation: random.pick(names.occupations) },
    })
    // Picture, status and level were stored on the account above, so the directory row gets only
    // fixed values for them, and zeros for the two follow numbers.
    add.run(random.hex(32), row.user_guid, '', realName, companyName, 0, 0, 2, 0, i + 1)
    accounts.push(row.user_guid)
  }
  const follow = db.prepare('INSERT OR IGNORE INTO follows (user_guid, target_type, target_guid, created_at) VALUES (?, ?, ?, ?)')
  const at = base.toISOString()
  for (const user of accounts) {
    // Drawing from all accounts can hit the user too; that one is dropped, so a draw of 8 may
    // leave 7 follows. Target type 2 is a person and 1 a company.
    for (const person of random.sample(accounts, random.int(0, 8))) if (person !== user) follow.run(user, 2, person, at)
    for (const company of random.sample(companies, random.int(0, 5))) follow.run(user, 1, company, at)
  }
  return accounts
}

/**
 * One roll selects the form: below 0.1 a Latin title, from 0.1 to 0.2 a short Chinese one, above
 * that a long one. A roll of 0.15 gives the short form even for type 3, so the interview form
 * appears on about four in five posts of that type.
 */
function title(random: Random, postType: number): string {
  const roll = random.next()
  if (roll < 0.1) return random.pick(words.latinTitles)
  if (roll < 0.2) return `${random.pick(words.titleSubjects)}${random.pick(words.titleActions)}`
  if (postType === 3) return `对话${random.pick(words.interviewees)}：${random.pick(words.titleSubjects)}的${random.pick(words.titleActions)}之路`
  return `${random.pick(words.titleSubjects)}×${random.pick(words.titleActions)}，${random.pick(words.titleOutcomes)}`
}

/** A body of headings, paragraphs, pictures and a source link; only plain, script-free markup. */
function body(random: Random): string {
  // One post in twenty has no body at all; the others have at least two headings and end with the
  // link.
  if (random.next() < 0.05) return ''
  const blocks: string[] = []
  for (const heading of random.sample(words.headings, random.int(2, 3))) {
    blocks.push(`<h3>${heading}</h3>`)
    for (const text of random.sample(words.paragraphs, random.int(1, 3))) blocks.push(`<p>${text}</p>`)
    if (random.next() < 0.6) blocks.push(`<p><img src="${PICTURES}/body/figure-${number(random.int(1, FIGURES))}.jpg" alt="${heading}"></p>`)
  }
  blocks.push(`<p>更多资料见<a href="https://www.example.com/reports">行业报告</a>。</p>`)
  return blocks.join('')
}

function seedPosts(db: Db, random: Random, companies: string[]): void {
  // Authors: the listed companies and the older seeded companies, which have no avatar.
  const authors = db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 2').pluck().all() as string[]
  const ips = db.prepare('SELECT ip_guid, ip_type FROM ips ORDER BY sort_order').all() as { ip_guid: string; ip_type: IpType }[]
  // Object keys are strings, so they are turned back into the numbers stored in ip_type.
  const ipTypes = Object.keys(IP_TYPES).map(Number)
  const add = db.prepare(
    `INSERT INTO portal_posts (post_guid, post_type, post_title, post_content, post_excerpt, post_source, pic_url, author_guid, category_guid,
       ip_type, related_post_guid, related_ip_guid, like_count, created_at)
     VALUES (@guid, @type, @title, @content, @excerpt, @source, @pic, @author, @category, @ipType, @relatedPost, @relatedIp, @likes, @createdAt)`,
  )
  // Type 1 must come first: its guids fill the list of cases that later posts refer to. The four
  // types give 240 posts, and the type 4 posts follow at the end with the oldest times.
  const kinds = [1, 5, 2, 3].flatMap((type) => Array.from({ length: POSTS_PER_KIND }, () => type))
  kinds.push(...Array.from({ length: UNLISTED_POSTS }, () => 4))
  const cases: string[] = []
  // The clock runs backwards from now, so posts are inserted from newest to oldest. Post 1 keeps
  // the time of post 0, post 9 that of post 8.
  let at = now().getTime()
  kinds.forEach((type, i) => {
    // Every fourth pair of posts shares its time, so the order has to fall back on the guid.
    if (i % 8 !== 1) at -= random.int(1, 40) * 3600000
    // The four related combinations in turn: none, a case, an IP, both.
    const combination = i % 4
    // Picks only from cases already inserted, so the reference points to an existing row. Post 1
    // can only refer to post 0.
    const relatedPost = combination % 2 === 1 && cases.length > 0 ? random.pick(cases) : null
    // With no IPs stored the pick yields undefined; the insert below then falls back to a random
    // type and a null reference.
    const relatedIp = combination >= 2 ? random.pick(ips) : null
    const guid = random.hex(32)
    add.run({
      guid,
      type,
      title: title(random, type),
      content: body(random),
      excerpt: random.pick(words.paragraphs),
      source: random.pick(words.postSources),
      pic: random.next() < 0.08 ? '' : coverOf(random),
      author: random.next() < 0.8 ? random.pick(companies) : random.pick(authors),
      category: random.pick(PORTAL_CATEGORIES)[0],
      ipType: relatedIp ? relatedIp.ip_type : random.pick(ipTypes),
      relatedPost,
      relatedIp: relatedIp?.ip_guid ?? null,
      likes: random.int(0, 300),
      createdAt: formatDateTime(new Date(at)),
    })
    // Added after its own insert, so a case can't be related to itself.
    if (type === 1) cases.push(guid)
  })
}

/** Likes by listed accounts, each counted on its post like any other. */
function seedLikes(db: Db, random: Random): void {
  // Persons without an account have no guid to like with and are left out.
  const users = db.prepare('SELECT user_guid FROM listed_persons WHERE user_guid IS NOT NULL').pluck().all() as string[]
  const posts = db.prepare('SELECT post_guid FROM portal_posts').pluck().all() as string[]
  const like = db.prepare('INSERT OR IGNORE INTO portal_post_likes (post_guid, user_guid, created_at) VALUES (?, ?, ?)')
  const count = db.prepare('UPDATE portal_posts SET like_count = like_count + 1 WHERE post_guid = ?')
  const at = now().toISOString()
  // The counter rises only when a row was really inserted; an ignored duplicate reports no change.
  // It adds to the random starting count from seedPosts, so like_count can exceed the number of
  // like rows.
  for (const user of users) for (const post of random.sample(posts, random.int(0, 12))) if (like.run(post, user, at).changes === 1) count.run(post)
}

/**
 * The portal: industry categories, the directory of companies and persons, posts and their likes.
 * It joins a seeded world: a database that had no sample accounts gets the categories only.
 */
export function seedPortal(db: Db, random: Random): void {
  const addCategory = db.prepare('INSERT INTO portal_categories (category_guid, category_name, category_order) VALUES (?, ?, ?)')
  PORTAL_CATEGORIES.forEach(([guid, name], i) => addCategory.run(guid, name, i + 1))
  // Needs a company account from earlier seeding; this check must precede seedCompanies, which
  // creates such accounts itself.
  if (db.prepare('SELECT 1 FROM accounts WHERE user_attribute = 2 LIMIT 1').get() === undefined) return
  const companies = seedCompanies(db, random)
  const persons = seedPersons(db, random, companies)
  // Like every seeded account, the listed ones hold a wallet.
  seedWallets(db, random, [...companies, ...persons])
  seedPosts(db, random, companies)
  seedLikes(db, random)
}
