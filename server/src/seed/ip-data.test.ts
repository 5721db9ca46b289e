/*
 * Checks the data profiles that seeding gives the library, against an in-memory database built by
 * running the migrations. The local withWorld reads the profiles of all IPs, hands them to a test
 * together with the database and closes it afterwards. The tests cover completeness,
 * repeatability, the ranges of the drawn figures by IP type, the account with right 9, the
 * rounding of shares and the weekly shape of search. Many bounds mirror numbers in the seeding
 * code and have to move with them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../core/db'
import { setClock } from '../core/clock'
import { migrations } from '../migrations'
import { PRAISE_SOURCES } from '../ip-data/catalogue'
import { playbackPlatforms, trendPoints } from '../ip-data/basic'
import { findProfiles, type IpProfile } from '../ip-data/profiles'
import { tenths } from '../ip-data/shares'
import { RIGHT_HOLDER } from './ip-data'

/**
 * The database is closed by the time the result reaches the caller, so a callback must return
 * plain values and not something that still reads from it.
 */
function withWorld<T>(read: (db: Db, profiles: IpProfile[]) => T): T {
  const db = openDatabase(':memory:', migrations())
  try {
    return read(db, findProfiles(db, db.prepare('SELECT ip_guid FROM ips ORDER BY sort_order').pluck().all() as string[]))
  } finally {
    db.close()
  }
}

const ofType = (profiles: IpProfile[], ...types: number[]) => profiles.filter((p) => types.includes(p.ipType))
/**
 * Both ends count as inside.
 */
const between = (value: number, min: number, max: number) => value >= min && value <= max

describe('sample IP data', () => {
  // Clears the clock after each test, so the fixed date of the search test does not leak into
  // others.
  afterEach(() => setClock(null))

  it('gives every IP one profile, the same on every fresh start', () => {
    const rows = (db: Db) => db.prepare('SELECT * FROM ip_profiles ORDER BY ip_guid').all()
    const first = withWorld((db, profiles) => {
      expect(profiles).toHaveLength(db.prepare('SELECT COUNT(*) FROM ips').pluck().get() as number)
      return rows(db)
    })
    // Builds a second world from nothing; the rows are compared whole, so a single changed draw
    // fails here.
    expect(withWorld(rows)).toEqual(first)
  })

  it('splits weights into tenths that sum to 1000 by the largest remainder', () => {
    // Three equal weights come to 333 and a third each. Rounding down leaves one tenth over, and
    // on a tie it goes to the first.
    expect(tenths([1, 1, 1])).toEqual([334, 333, 333])
    expect(tenths([2, 1, 1, 0])).toEqual([500, 250, 250, 0])
    expect(tenths([0.26, 0.26, 0.48])).toEqual([260, 260, 480])
  })

  it('holds an account with right 9, no card and no membership', () => {
    withWorld((db) => {
      const holder = db.prepare('SELECT user_guid, user_jurisdiction, member_level FROM accounts WHERE mobile = ?').get(RIGHT_HOLDER.mobile) as Record<string, unknown>
      expect(holder).toMatchObject({ user_jurisdiction: ',9,', member_level: 0 })
      expect(db.prepare('SELECT COUNT(*) FROM user_cards WHERE user_guid = ?').pluck().get(holder.user_guid)).toBe(0)
    })
  })

  it('gives films and shows two to four play platforms, plays of 10^4 to 10^9 each, and three to six praise sources with one lacking a logo', () => {
    withWorld((_db, profiles) => {
      for (const p of ofType(profiles, 5, 6, 7)) {
        expect(between(p.playPlatforms.length, 2, 4), p.ipName).toBe(true)
        // The bounds are half a power of ten wider at both ends than the totals the seeding aims
        // at, 10^4.5 to 10^8.5.
        expect(playbackPlatforms(p).every((platform) => between(platform.dataNumber, 1e4, 1e9)), p.ipName).toBe(true)
        // Two to five listed sources plus the one unlisted source make three to six.
        expect(between(p.praise.length, 3, 6), p.ipName).toBe(true)
        expect(p.praise.filter((source) => !(source.typeId in PRAISE_SOURCES)), p.ipName).toHaveLength(1)
      }
      expect(ofType(profiles, 1, 2, 3, 4, 8, 9, 10).every((p) => p.playPlatforms.length === 0 && p.praise.length === 0 && p.runDays === null)).toBe(true)
    })
  })

  it('gives celebrities two to four platforms of 10 to 20 works, one celebrity none and one starting on platform 7', () => {
    withWorld((_db, profiles) => {
      const celebrities = ofType(profiles, 8)
      const counts = celebrities.map((p) => p.celebrityPlatforms.length)
      // The second celebrity in display order is the one seeded without platforms.
      expect(counts.filter((count) => count === 0)).toHaveLength(1)
      expect(counts.every((count) => count === 0 || between(count, 2, 4))).toBe(true)
      // The optional access is needed because one celebrity has an empty list.
      expect(celebrities.some((p) => p.celebrityPlatforms[0]?.platformType === 7)).toBe(true)
      expect(celebrities.flatMap((p) => p.celebrityPlatforms).every((account) => between(account.works, 10, 20))).toBe(true)
      expect(ofType(profiles, 1, 2, 3, 4, 5, 6, 7, 9, 10).every((p) => p.celebrityPlatforms.length === 0)).toBe(true)
    })
  })

  it('values business between 0 and 130 for the types with a model only, and gives 30 to 60 falling keywords up to 10000', () => {
    withWorld((_db, profiles) => {
      for (const p of profiles) {
        const modelled = [1, 2, 8].includes(p.ipType)
        expect(p.business === null, p.ipName).toBe(!modelled)
        if (p.business) expect(Object.values(p.business).every((value) => between(value, 0, 130)), p.ipName).toBe(true)
        const values = p.keywords.map((k) => k.value)
        expect(between(values.length, 30, 60), p.ipName).toBe(true)
        // Equal neighbours are allowed; only a rise from one keyword to the next fails.
        expect(values.every((value, i) => between(value, 0, 10000) && (i === 0 || value <= values[i - 1])), p.ipName).toBe(true)
        expect(new Set(p.keywords.map((k) => k.word)).size, p.ipName).toBe(values.length)
      }
    })
  })

  it('draws search with more at the weekend and the odd spike', () => {
    // A fixed date keeps the trend window the same on every run. The month counts from zero, so
    // this is 1 March.
    setClock(new Date(2031, 2, 1, 12))
    withWorld((_db, profiles) => {
      const byWeekday = Array.from({ length: 7 }, () => 0)
      let spikes = 0
      for (const p of profiles) {
        // Twenty-eight days are four whole weeks, so every weekday is counted equally often.
        const points = trendPoints(p, 5, 28)
        const mean = points.reduce((sum, point) => sum + point.dataNumber, 0) / points.length
        points.forEach((point) => {
          // Dividing by the IP's own mean keeps much-searched IPs from outweighing the rest. The
          // time of noon makes the text parse as local time; a bare date would be read as UTC, and
          // getDay could then give the day before.
          byWeekday[new Date(`${point.dataRiiq}T12:00:00`).getDay()] += point.dataNumber / mean
          if (point.dataNumber > 1.8 * mean) spikes++
        })
      }
      const [sunday, , tuesday, wednesday, , , saturday] = byWeekday
      // Even the weaker weekend day must beat the stronger of the two midweek days.
      expect(Math.min(saturday, sunday)).toBeGreaterThan(Math.max(tuesday, wednesday))
      // Spikes must make up between 2 and 10 percent of all points: for 100 IPs, more than 56 and
      // fewer than 280 out of 2800.
      expect(spikes).toBeGreaterThan(profiles.length * 28 * 0.02)
      expect(spikes).toBeLessThan(profiles.length * 28 * 0.1)
    })
  })
})
