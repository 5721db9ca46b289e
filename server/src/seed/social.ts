/*
 * Seeds accounts and identities for the other ways to sign in: partner members, simulated WeChat
 * users and simulated Apple IDs. seedSignInWorld first notes which existing accounts will be
 * bound, then inserts the partners, then creates the outside identities and links the first few to
 * the noted accounts. Identities beyond those stay unbound. All draws come from one random stream,
 * so the order of the steps shapes the result.
 */
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { insertAccount, type UserAttribute, type NewAccount } from '../accounts/accounts'
import type { Random } from './prng'
import { freeMobile } from './mobiles'
import * as words from './names'

const WECHAT_NICKNAMES = ['山海经', '小满', '阿飞', '橘子汽水', '慢慢来', '星星点灯', '路人甲'] as const
const PARTNER_BRANDS = [
  ['维蒙', 'weimeng', '授权管理'], ['联盈', 'lianying', '版权代理'], ['同创', 'tongchuang', '文化发展'],
] as const
const PARTNER_PERSONS = 2
const WECHAT_USERS = 5
const APPLE_IDS = 3

/**
 * Builds two persons and one company but stores nothing; the caller inserts them.
 */
function partnerAccounts(db: Db, random: Random): NewAccount[] {
  // The position in the email keeps the two persons' addresses apart even if both draw the same
  // name.
  const persons: NewAccount[] = Array.from({ length: PARTNER_PERSONS }, (_, i) => {
    const [surname, surnamePinyin] = random.pick(words.surnames)
    const [given, givenPinyin] = random.pick(words.givenNames)
    const [country, province] = random.pick(words.regions)
    return {
      userGuid: random.hex(32),
      userAttribute: 1,
      mobile: freeMobile(db, random),
      email: `velmont.${givenPinyin}.${surnamePinyin}${i + 1}@example.com`,
      realStatus: 1,
      profile: { userRealName: surname + given, country, province, occupation: random.pick(words.occupations), companyName: 'Velmont授权联盟' },
    }
  })
  const [brand, brandPinyin, trade] = random.pick(PARTNER_BRANDS)
  const [city, , province, street] = random.pick(words.companyCities)
  const company: NewAccount = {
    userGuid: random.hex(32),
    userAttribute: 2,
    mobile: freeMobile(db, random),
    email: `velmont@${brandPinyin}.example.com`,
    realStatus: 1,
    profile: { companyName: `${city}${brand}${trade}有限公司`, companyAddress: `${province},${street}`, companyDesc: random.pick(words.companyIntros) },
  }
  return [...persons, company]
}

/** The guid of the account of `kind` at `rank` (0 = oldest), if there is one. */
function accountAt(db: Db, kind: UserAttribute, rank: number): string[] {
  // Returns a list of one guid, or an empty one when there are not enough accounts, so callers can
  // spread it and count it without a null check.
  return db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = ? ORDER BY rowid LIMIT 1 OFFSET ?').pluck().all(kind, rank) as string[]
}

/**
 * The sign-in side of the sample world: partner-alliance members (who sign in with a code and have no
 * password), the simulated WeChat users and Apple IDs, and a few of them bound to the oldest accounts.
 * The first account of each kind stays without WeChat or Apple, as a plain sign-in example.
 */
export function seedSignInWorld(db: Db, random: Random): void {
  const at = now().toISOString()
  // Chosen before the partners are inserted: in a small world a new partner could otherwise take
  // one of these ranks. WeChat goes to the second person and the second company, Apple to the
  // third person.
  const bindTo = { wechat: [...accountAt(db, 1, 1), ...accountAt(db, 2, 1)], apple: accountAt(db, 1, 2) }
  for (const account of partnerAccounts(db, random)) {
    // The account comes first, since the membership row refers to its guid.
    const row = insertAccount(db, account)
    db.prepare('INSERT INTO partner_members (user_guid, joined_at) VALUES (?, ?)').run(row.user_guid, at)
  }

  const addWeChat = db.prepare('INSERT INTO sim_wechat_users (open_id, union_id, nickname, created_at) VALUES (?, ?, ?, ?)')
  const bindWeChat = db.prepare('UPDATE accounts SET wx_open_id = ?, wx_union_id = ?, wx_nickname = ? WHERE user_guid = ?')
  random.sample(WECHAT_NICKNAMES, WECHAT_USERS).forEach((nickname, i) => {
    const openId = 'o' + random.hex(27)
    const unionId = 'u' + random.hex(27)
    addWeChat.run(openId, unionId, nickname, at)
    // With both accounts present, users 0 and 1 are bound and the other three stay free. If one
    // account is missing, the list is shorter and one more user stays free.
    if (i < bindTo.wechat.length) bindWeChat.run(openId, unionId, nickname, bindTo.wechat[i])
  })

  const addApple = db.prepare('INSERT INTO sim_apple_ids (apple_id, email, name, created_at) VALUES (?, ?, ?, ?)')
  const bindApple = db.prepare('UPDATE accounts SET apple_id = ?, apple_name = ? WHERE user_guid = ?')
  const used = new Set<string>()
  // Repeats until three different emails exist, so the name lists must be able to form at least
  // three.
  while (used.size < APPLE_IDS) {
    const [surname, surnamePinyin] = random.pick(words.surnames)
    const [given, givenPinyin] = random.pick(words.givenNames)
    const email = `${givenPinyin}.${surnamePinyin}@icloud.com`
    // A repeated email is drawn again without using up a place.
    if (used.has(email)) continue
    // Read before the email is added, so the first Apple ID has index 0.
    const index = used.size
    used.add(email)
    const appleId = `${random.digits(6)}.${random.hex(32)}.${random.digits(4)}`
    addApple.run(appleId, email, surname + given, at)
    // At most one account is in the list, so only the first Apple ID is bound, and none if there
    // is no third person.
    if (index < bindTo.apple.length) bindApple.run(appleId, surname + given, bindTo.apple[index])
  }
}
