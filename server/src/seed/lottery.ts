import type { Db } from '../core/db'
import { now, today } from '../core/clock'
import type { Random } from './prng'
import { addSlides, HOME_BANNER } from './slides'
import { LOTTERY_PAGE } from '../lottery/teams'

/** The campaign's dates, as its rules page states them (server local time). */
export const LOTTERY_CAMPAIGN = { name: '双节狂欢抽奖', startsAt: '2026-12-01 00:00:00', endsAt: '2027-12-31 23:59:59' } as const

const PICTURES = '/mivra_miniprogram/lottery'
const DAY_MS = 24 * 60 * 60 * 1000

interface PrizeSeed {
  name: string
  picture: string
  kind: 'device' | 'trial' | 'again'
  rightCode?: number
  weight: number
  stock?: number
}

// Grid order. The two devices are rare and few; "再抽一次" sits in two cells.
export const LOTTERY_PRIZES: readonly PrizeSeed[] = [
  { name: 'iPhone12', picture: 'prize-phone.png', kind: 'device', weight: 1, stock: 1 },
  { name: 'IP筛选器7天体验', picture: 'prize-sizer.png', kind: 'trial', rightCode: 4, weight: 20 },
  { name: '再抽一次', picture: 'prize-again.png', kind: 'again', weight: 18 },
  { name: 'IP对比7天体验', picture: 'prize-compare.png', kind: 'trial', rightCode: 6, weight: 20 },
  { name: '蓝牙耳机', picture: 'prize-earbuds.png', kind: 'device', weight: 3, stock: 3 },
  { name: 'IP评估7天体验', picture: 'prize-evaluation.png', kind: 'trial', rightCode: 9, weight: 20 },
  { name: '再抽一次', picture: 'prize-again.png', kind: 'again', weight: 18 },
  { name: 'IP基础数据7天体验', picture: 'prize-basic.png', kind: 'trial', rightCode: 10, weight: 20 },
]

/**
 * The lottery campaign with its prizes; wins of the first seeded accounts, which fill the winners strip
 * and their prize records (won over a week ago, so their trials have run out and change no account's
 * rights); today's team of the first personal account with the second; and a home banner to the page.
 */
export function seedLottery(db: Db, random: Random): void {
  const activityGuid = random.hex(32)
  db.prepare('INSERT INTO lottery_activities (activity_guid, activity_name, starts_at, ends_at) VALUES (?, ?, ?, ?)').run(
    activityGuid,
    LOTTERY_CAMPAIGN.name,
    LOTTERY_CAMPAIGN.startsAt,
    LOTTERY_CAMPAIGN.endsAt,
  )
  const addPrize = db.prepare(
    `INSERT INTO lottery_prizes (prize_guid, activity_guid, sort_order, prize_name, prize_pic, prize_kind, right_code, weight, stock)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const prizes = LOTTERY_PRIZES.map((prize, i) => {
    const prizeGuid = random.hex(32)
    addPrize.run(prizeGuid, activityGuid, i, prize.name, `${PICTURES}/${prize.picture}`, prize.kind, prize.rightCode ?? null, prize.weight, prize.stock ?? null)
    return { ...prize, prizeGuid }
  })

  const accounts = db.prepare('SELECT user_guid FROM accounts ORDER BY rowid LIMIT 8').pluck().all() as string[]
  const trials = prizes.filter((p) => p.kind === 'trial')
  const earbuds = prizes.find((p) => p.name === '蓝牙耳机')!
  const addRecord = db.prepare('INSERT INTO lottery_records (activity_guid, user_guid, prize_guid, is_device, created_at) VALUES (?, ?, ?, ?, ?)')
  const addGrant = db.prepare('INSERT INTO right_grants (user_guid, right_code, granted_at, expires_at) VALUES (?, ?, ?, ?)')
  const base = now().getTime()
  const wins = accounts.flatMap((userGuid, i) => {
    const won = random.sample(trials, random.int(1, 2)).map((prize) => ({ userGuid, prize }))
    return i === 2 ? [...won, { userGuid, prize: earbuds }] : won
  })
  // Oldest first, so the strip (latest first) and each account's records read in time order.
  const times = wins.map(() => base - random.int(8 * 24, 20 * 24) * 3_600_000).sort((a, b) => a - b)
  wins.forEach(({ userGuid, prize }, i) => {
    const at = new Date(times[i])
    addRecord.run(activityGuid, userGuid, prize.prizeGuid, prize.kind === 'device' ? 1 : 0, at.toISOString())
    if (prize.rightCode !== undefined) addGrant.run(userGuid, prize.rightCode, at.toISOString(), new Date(times[i] + 7 * DAY_MS).toISOString())
  })
  db.prepare('UPDATE lottery_prizes SET stock = stock - 1 WHERE prize_guid = ?').run(earbuds.prizeGuid)

  const [initiator, member] = db.prepare('SELECT user_guid FROM accounts WHERE user_attribute = 1 ORDER BY rowid LIMIT 2').pluck().all() as string[]
  if (member !== undefined) {
    const team = db.prepare('INSERT INTO lottery_teams (activity_guid, team_day, initiator_guid) VALUES (?, ?, ?)').run(activityGuid, today(), initiator)
    db.prepare('INSERT INTO lottery_team_members (team_id, activity_guid, team_day, user_guid, joined_at) VALUES (?, ?, ?, ?, ?)').run(
      team.lastInsertRowid,
      activityGuid,
      today(),
      member,
      new Date(base).toISOString(),
    )
  }

  addSlides(db, random, HOME_BANNER, [{ title: '双节狂欢 抽奖赢iPhone12', picture: 'slides/banner-lottery.jpg', url: LOTTERY_PAGE, flag: 0 }])
}
