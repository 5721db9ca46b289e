import type { Db } from '../db'
import { insertAccount } from '../accounts'
import { now } from '../clock'
import { createRandom } from './prng'
import { companyAccounts, personalAccounts } from './accounts'
import { systemNotices } from './names'
import { seedSignInWorld } from './social'
import { seedSlides } from './slides'

const SEED = 20240612
const PERSONAL_COUNT = 6
const COMPANY_COUNT = 4

/** Fills a fresh database with the sample world; the same seed gives the same accounts on every start. */
export function seedDatabase(db: Db): void {
  const random = createRandom(SEED)
  const base = now()
  const mobiles = new Set<string>()
  const accounts = [...personalAccounts(random, PERSONAL_COUNT, base, mobiles), ...companyAccounts(random, COMPANY_COUNT, base, mobiles)]
  const addMessage = db.prepare(
    `INSERT INTO messages (message_guid, receiver_guid, message_type, message_title, message_content, created_at)
     VALUES (?, ?, 3, ?, ?, ?)`,
  )
  db.transaction(() => {
    accounts.forEach((account) => {
      const row = insertAccount(db, account)
      random.sample(systemNotices, random.int(0, 2)).forEach(([title, content], k) => {
        addMessage.run(random.hex(32), row.user_guid, title, content, new Date(base.getTime() - (k + 1) * 3600000).toISOString())
      })
    })
    // The first seeded accounts of each kind stay without WeChat or Apple, as plain sign-in examples.
    const guid = (i: number) => accounts[i].userGuid as string
    seedSignInWorld(db, random, base, { wechat: [guid(1), guid(PERSONAL_COUNT + 1)], apple: [guid(2)] })
    seedSlides(db, random)
  })()
}
