/*
 * Gives the first company account review states for its IPs and cases, and gives each account a
 * few schedule entries in the current month. Reviews run first, and reassign some portal posts to
 * that company so that it has enough cases. Both halves read what the portal seeding stored: posts
 * for the cases and listed persons as meeting clients, so that has to run earlier. Dates count
 * from the shared clock, and the choices come from the random source passed in.
 */
import dayjs from 'dayjs'
import type { Db } from '../core/db'
import { now } from '../core/clock'
import type { Random } from './prng'

const OWN_TITLES = ['项目立项会', '授权方案评审', '品牌联名沟通', '样品确认', '季度复盘', '展会筹备', '合同条款核对', '新品打样'] as const
const OWN_MATTERS = ['整理授权清单与报价', '确认联名款设计稿', '准备展位物料与宣传册', '核对合同付款节点', '汇总上季度授权收入'] as const
const MEETINGS = [
  ['授权洽谈', '洽谈形象授权的品类与年限', '上海市静安区南京西路1266号'],
  ['合作方拜访', '介绍年度IP片单与合作模式', '北京市朝阳区建国路88号'],
  ['版权对接', '确认海外发行版权的范围', '深圳市南山区科技园南路8号'],
] as const
const CATEGORIES = ['玩具', '服装', '食品饮料', '文具', ''] as const
/**
 * Dealt out by position, so the first five IPs already cover the states 0 to 3.
 */
const REVIEW_STATES = [1, 3, 2, 1, 0, 1, 3, 2] as const
const POST_STATES = [10, 20, 30] as const
/**
 * Must stay at 3 or more, so that the three post states occur even if the company wrote no case
 * itself.
 */
const CASES_TAKEN = 5

/** "YYYY-MM-DD HH:mm" of a day of this month at a half hour between 9:00 and 17:30. */
function slot(random: Random, month: dayjs.Dayjs): dayjs.Dayjs {
  // Drawing up to daysInMonth keeps the date from spilling into the next month, as day 31 would in
  // a shorter one.
  return month.date(random.int(1, month.daysInMonth())).hour(random.int(9, 17)).minute(random.pick([0, 30]))
}

function seedReviews(db: Db, random: Random, company: string): void {
  const ips = db.prepare('SELECT ip_guid FROM ips WHERE create_user_guid = ? ORDER BY sort_order').pluck().all(company) as string[]
  const addIp = db.prepare('INSERT INTO ip_reviews (ip_guid, check_status, is_exhibitors, created_at) VALUES (?, ?, ?, ?)')
  const base = now().getTime()
  ips.forEach((ip, i) => {
    // The step is drawn anew for each IP: the first lies 20 to 60 hours back, the third 60 to 180,
    // so times needn't fall in list order.
    const at = new Date(base - (i + 1) * random.int(20, 60) * 3600000).toISOString()
    addIp.run(ip, REVIEW_STATES[i % REVIEW_STATES.length], random.next() < 0.4 ? 1 : 0, at)
  })
  // The company wrote too few cases to show every state; it takes over a few of the newest others.
  const taken = db
    .prepare('SELECT post_guid FROM portal_posts WHERE author_guid <> ? AND post_type = 1 ORDER BY created_at DESC, post_guid LIMIT ?')
    .pluck()
    .all(company, CASES_TAKEN) as string[]
  const take = db.prepare('UPDATE portal_posts SET author_guid = ? WHERE post_guid = ?')
  // The takeover comes before the query below, so the cases taken over get a review state as well.
  for (const post of taken) take.run(company, post)
  const cases = db.prepare('SELECT post_guid FROM portal_posts WHERE author_guid = ? AND post_type = 1 ORDER BY created_at DESC').pluck().all(company) as string[]
  const addPost = db.prepare('INSERT INTO post_reviews (post_guid, post_status) VALUES (?, ?)')
  // Repeats the states in turn: the fourth case gets 10 again.
  cases.forEach((post, i) => addPost.run(post, POST_STATES[i % POST_STATES.length]))
}

function seedSchedules(db: Db, random: Random, users: string[]): void {
  const clients = db.prepare('SELECT real_name, company_name FROM listed_persons ORDER BY sort_order').all() as { real_name: string; company_name: string }[]
  const add = db.prepare(
    `INSERT INTO schedule_entries (user_guid, title, begin_time, end_time, reminder_time, matter_explain, schedule_type,
       meet_address, client_name, company_category, occupation, company_department, pic_url)
     VALUES (@user, @title, @begin, @end, @reminder, @matter, @type, @address, @client, @category, @occupation, @department, @pic)`,
  )
  const month = dayjs(now()).startOf('month')
  for (const user of users) {
    // Three own entries for each account, plus two meetings if there are listed persons. Without
    // any, type 1 is left out, so the client pick never meets an empty list.
    const kinds = [0, 0, 0, ...(clients.length ? [1, 1] : [])]
    for (const type of kinds) {
      const begin = slot(random, month)
      // Lasts 30 to 120 minutes; the latest start, 17:30, ends by 19:30, so an entry stays within
      // its day.
      const end = begin.add(random.int(1, 4) * 30, 'minute')
      // Title, matter and address come from the same meeting entry, so they fit together; own
      // entries leave the meeting and client fields empty.
      const meeting = type === 1 ? random.pick(MEETINGS) : null
      const client = type === 1 ? random.pick(clients) : null
      add.run({
        user,
        title: meeting ? meeting[0] : random.pick(OWN_TITLES),
        begin: begin.format('YYYY-MM-DD HH:mm'),
        end: end.format('YYYY-MM-DD HH:mm'),
        reminder: random.pick([15, 30, 60, 120]),
        matter: meeting ? meeting[1] : random.pick(OWN_MATTERS),
        type,
        address: meeting ? meeting[2] : '',
        client: client?.real_name ?? '',
        category: client ? random.pick(CATEGORIES) : '',
        occupation: client ? '商务经理' : '',
        department: client ? client.company_name : '',
        pic: meeting ? '/mivra_miniprogram/icons/schedule%403x.png' : '',
      })
    }
  }
}

/**
 * Review states for the first seeded company's IPs and cases (every state, so its lists can be filtered)
 * and a schedule for every seeded account this month: its own entries and arranged meetings.
 */
export function seedReviewsAndSchedule(db: Db, random: Random): void {
  const company = db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 2 ORDER BY rowid LIMIT 1').pluck().get() as string | undefined
  // Without a company account nothing is seeded, not even schedules for personal accounts.
  if (company === undefined) return
  seedReviews(db, random, company)
  seedSchedules(db, random, db.prepare('SELECT user_guid FROM accounts ORDER BY rowid').pluck().all() as string[])
}
