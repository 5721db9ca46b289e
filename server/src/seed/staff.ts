import type { Db } from '../core/db'
import { now } from '../core/clock'
import { insertAccount } from '../accounts/accounts'
import type { Random } from './prng'
import { freeMobile } from './mobiles'
import * as words from './names'

/** The demo company's members: more than two pages of the staff list. */
export const DEMO_MEMBERS = 45
/** People waiting for the demo company to accept them. */
export const DEMO_APPLICANTS = 3
const POSITIONS = ['授权经理', '版权专员', '商务经理', '品牌策划', '项目主管', '法务专员', '运营专员', '设计师'] as const
const AVATARS = 6

/** The company whose WeChat identity the sign-in sheet offers: the second company of the world. */
export function demoCompanyGuid(db: Db): string | undefined {
  return db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 2 AND wx_open_id IS NOT NULL ORDER BY rowid LIMIT 1').pluck().get() as string | undefined
}

/**
 * The demo company's staff: people of their own (signed in by nobody; they exist to be listed), most of
 * them accepted members, a few applicants still pending.
 */
export function seedStaff(db: Db, random: Random): void {
  const companyGuid = demoCompanyGuid(db)
  if (!companyGuid) return
  const base = now().getTime()
  const add = db.prepare(
    `INSERT INTO company_staff (company_guid, user_guid, user_real_name, contact_information, company_department, company_position, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (let i = 0; i < DEMO_MEMBERS + DEMO_APPLICANTS; i++) {
    const [surname, surnamePinyin] = random.pick(words.surnames)
    const [given, givenPinyin] = random.pick(words.givenNames)
    const mobile = freeMobile(db, random, '177')
    const person = insertAccount(db, {
      userGuid: random.hex(32),
      userAttribute: 1,
      mobile,
      email: `${givenPinyin}.${surnamePinyin}.staff${i + 1}@example.com`,
      picUrl: `/mivra_miniprogram/profiles/avatars/avatar-${String((i % AVATARS) + 1).padStart(2, '0')}.png`,
      realStatus: random.next() < 0.5 ? 1 : 2,
      profile: { userRealName: surname + given, sex: random.int(0, 2) },
    })
    const status = i < DEMO_MEMBERS ? 'accepted' : 'pending'
    const at = new Date(base - (DEMO_MEMBERS + DEMO_APPLICANTS - i) * 86_400_000).toISOString()
    add.run(companyGuid, person.user_guid, surname + given, mobile, random.pick(words.departments), random.pick(POSITIONS), status, at)
  }
}
