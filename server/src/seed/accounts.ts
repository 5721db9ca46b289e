/*
 * Fills the database with sample accounts, personal ones first and then companies, and gives each
 * from zero to two system notices. The builders return plain NewAccount objects and touch no
 * tables; seedAccounts does the writing, inserting an account and then its notices. One Random
 * runs through all the helpers, so adding, dropping or moving a draw shifts the values drawn after
 * it. Both builders share one set of mobile numbers, which keeps the numbers distinct across the
 * two kinds of account.
 */
import type { Db } from '../core/db'
import { now } from '../core/clock'
import { insertAccount, type NewAccount } from '../accounts/accounts'
import type { Random } from './prng'
import * as words from './names'

const PERSONAL_COUNT = 6
const COMPANY_COUNT = 4

const MOBILE_PREFIXES = ['130', '135', '138', '150', '158', '166', '177', '186', '189', '199'] as const

function daysFrom(base: Date, days: number): string {
  return new Date(base.getTime() + days * 86400000).toISOString().slice(0, 10)
}

/** A right text in the ",a,b," form, or "" for none. */
function rights(random: Random): string {
  // The outer commas let a search for ",1," find code 1 without also hitting 10. Codes 1 and 10
  // give ",1,10,", while a sample of zero codes gives the empty string instead of bare commas.
  const codes = random.sample(['1', '2', '3', '4', '5', '6', '7', '9', '10'], random.int(0, 4))
  return codes.length === 0 ? '' : `,${codes.join(',')},`
}

function membership(random: Random, base: Date): Pick<NewAccount, 'memberLevel' | 'memberExpireDate'> {
  const memberLevel = random.int(0, 3)
  // Level 0 leaves the expiry key out altogether and skips its draw; levels 1 to 3 expire 20 to
  // 400 days after base.
  return memberLevel === 0 ? { memberLevel } : { memberLevel, memberExpireDate: daysFrom(base, random.int(20, 400)) }
}

function mobile(random: Random, taken: Set<string>): string {
  for (;;) {
    // Three prefix digits and eight drawn ones make an 11-digit number. A taken number is drawn
    // again, and a new one is recorded before it is returned so that the next call sees it.
    const candidate = random.pick(MOBILE_PREFIXES) + random.digits(8)
    if (!taken.has(candidate)) {
      taken.add(candidate)
      return candidate
    }
  }
}

function personalAccounts(random: Random, count: number, base: Date, mobiles: Set<string>): NewAccount[] {
  return Array.from({ length: count }, (_, i) => {
    const [surname, surnamePinyin] = random.pick(words.surnames)
    const [given, givenPinyin] = random.pick(words.givenNames)
    const [country, province] = random.pick(words.regions)
    const [brand, , trade] = random.pick(words.companyBrands)
    return {
      userGuid: random.hex(32),
      userAttribute: 1,
      mobile: mobile(random, mobiles),
      email: `${givenPinyin}.${surnamePinyin}${i + 1}@example.com`,
      realStatus: random.next() < 0.5 ? 1 : 2,
      userJurisdiction: rights(random),
      ...membership(random, base),
      profile: {
        userRealName: surname + given,
        userNickname: random.pick(words.nicknames),
        sex: random.int(0, 2),
        country,
        province,
        address: random.pick(words.streets),
        companyName: `${brand}${trade}有限公司`,
        companyDepartment: random.pick(words.departments),
        occupation: random.pick(words.occupations),
        awards: random.pick(words.awards),
        tags: random.pick(words.tags),
        userDesc: random.pick(words.personalIntros),
      },
    }
  })
}

function companyAccounts(random: Random, count: number, base: Date, mobiles: Set<string>): NewAccount[] {
  return random.sample(words.companyBrands, count).map(([brand, brandPinyin, trade]) => {
    const [city, areaCode, province, street] = random.pick(words.companyCities)
    // Days stop at 28 so that the date exists in any month, February included. Padding gives the
    // form 2015-02-07, which the Date.parse below relies on.
    const founded = `${random.int(2010, 2021)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`
    const host = `${brandPinyin.toLowerCase()}.example.com`
    const number = random.digits(8)
    return {
      userGuid: random.hex(32),
      userAttribute: 2,
      mobile: mobile(random, mobiles),
      email: `contact@${host}`,
      realStatus: random.next() < 0.6 ? 1 : 2,
      userJurisdiction: rights(random),
      ...membership(random, base),
      profile: {
        companyName: `${city}${brand}${trade}有限公司`,
        companyAbbreviation: `${brandPinyin} ${trade === '影业' ? 'Pictures' : 'Media'}`,
        companyAddress: `${province},${street}`,
        companyDesc: random.pick(words.companyIntros),
        companyDateStr: founded,
        companyDate: Date.parse(`${founded}T00:00:00Z`),
        companyWebsite: `https://www.${host}`,
        companyTelephone: `+86-${areaCode}-${number}-${random.int(800, 899)}`,
        faxNumber: `+86-${areaCode}-${random.digits(8)}`,
      },
    }
  })
}

/** Personal and company accounts, each with a few unread system notices. */
export function seedAccounts(db: Db, random: Random): void {
  const base = now()
  const mobiles = new Set<string>()
  const accounts = [...personalAccounts(random, PERSONAL_COUNT, base, mobiles), ...companyAccounts(random, COMPANY_COUNT, base, mobiles)]
  const addMessage = db.prepare(
    `INSERT INTO messages (message_guid, receiver_guid, message_type, message_title, message_content, created_at)
     VALUES (?, ?, 3, ?, ?, ?)`,
  )
  accounts.forEach((account) => {
    const row = insertAccount(db, account)
    // k counts from 0, so with base at 12:00 the first notice is dated 11:00 and the second 10:00.
    random.sample(words.systemNotices, random.int(0, 2)).forEach(([title, content], k) => {
      addMessage.run(random.hex(32), row.user_guid, title, content, new Date(base.getTime() - (k + 1) * 3600000).toISOString())
    })
  })
}
