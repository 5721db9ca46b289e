/*
 * Checks the sizer figures and the paying account that the migrations seed. The first test reads
 * every profile and tests both the range of each figure and the variety across the world. The
 * second takes the payer through parseView and decide to see that an analysis would be charged.
 * The third opens a file with the earlier migrations, then with all of them, to see that the
 * figures arrive on an upgrade.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findAccount } from '../accounts/accounts'
import { decide } from '../charging/charges'
import { parseView } from '../charging/views'
import { openDatabase, type Db } from '../core/db'
import { findProfiles, type IpProfile } from '../ip-data/profiles'
import { migrations } from '../migrations'
import { SIZER_PAYER } from './sizer'

/**
 * Loads the profiles of all IPs, passing their guids in display order.
 */
function profilesOf(db: Db): IpProfile[] {
  return findProfiles(db, db.prepare('SELECT ip_guid FROM ips ORDER BY sort_order').pluck().all() as string[])
}

/**
 * Both ends count as inside.
 */
const between = (value: number, min: number, max: number) => value >= min && value <= max

describe('sample sizer figures', () => {
  it('assess every IP: risk words falling or none, anti-fans of 2 to 35%, indexes of 1 to 5 as numbers, halves or text', () => {
    const db = openDatabase(':memory:', migrations())
    try {
      const profiles = profilesOf(db)
      for (const { ipName, sizer } of profiles) {
        expect(sizer, ipName).not.toBeNull()
        const values = sizer!.riskWords.map((word) => word.value)
        expect(values.length === 0 || between(values.length, 10, 30), ipName).toBe(true)
        // Equal neighbours pass; only a rise from one word to the next fails.
        expect(values.every((value, i) => i === 0 || value <= values[i - 1]), ipName).toBe(true)
        // A word listed twice would make the set smaller than the list.
        expect(new Set(sizer!.riskWords.map((word) => word.word)).size, ipName).toBe(values.length)
        // The share is in tenths of a percent, so 20 to 350 means 2% to 35%.
        expect(between(sizer!.antiFanShare, 20, 350), ipName).toBe(true)
        const index = Number(sizer!.recommendIndex)
        // Number() accepts the text form too, and doubling admits halves: 3.5 gives 7 and passes,
        // 3.3 gives 6.6 and fails.
        expect(between(index, 1, 5) && Number.isInteger(index * 2), ipName).toBe(true)
      }
      const figures = profiles.map((p) => p.sizer!)
      // True only for a mixture: at least one IP meets the test and at least one does not, so a
      // figure that is the same kind everywhere fails.
      const some = (test: (f: (typeof figures)[number]) => boolean) => figures.some(test) && !figures.every(test)
      expect(some((f) => f.riskWords.length === 0), 'IPs without risk words').toBe(true)
      expect(some((f) => typeof f.recommendIndex === 'string'), 'indexes as text').toBe(true)
      expect(some((f) => !Number.isInteger(Number(f.recommendIndex))), 'fractional indexes').toBe(true)
      for (const field of ['publicPraise', 'licencePrice', 'creationBackground'] as const) expect(some((f) => f[field] === null), `${field} unknown`).toBe(true)
    } finally {
      db.close()
    }
  })

  it('holds an account without password, membership or right whose card pays an analysis', () => {
    const db = openDatabase(':memory:', migrations())
    try {
      const payer = findAccount(db, db.prepare('SELECT user_guid FROM accounts WHERE mobile = ?').pluck().get(SIZER_PAYER.mobile) as string)!
      expect(payer).toMatchObject({ password_hash: null, member_level: 0, user_jurisdiction: '' })
      const view = parseView(db, 4, (db.prepare('SELECT ip_guid FROM ips WHERE ip_type = 1 LIMIT 3').pluck().all() as string[]).join(','))
      if (!view.ok) throw new Error(view.msg)
      expect(decide(db, payer, view.view)).toBe('chargeable')
      // Comparing the whole list proves that the payer has exactly one card and that decide took
      // nothing from its balance.
      expect(db.prepare('SELECT balance_fen FROM user_cards WHERE user_guid = ?').pluck().all(payer.user_guid)).toEqual([SIZER_PAYER.balanceFen])
    } finally {
      db.close()
    }
  })

  it('assesses the IPs of a database made before the figures when it is next opened', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'))
    const path = join(dir, 'quorvel.db')
    try {
      const older = openDatabase(path, migrations().filter((m) => m.version < 13))
      // Confirms that the first opening really stopped short of version 13; otherwise the upgrade
      // below would prove nothing.
      expect(older.prepare('SELECT COUNT(*) FROM migrations WHERE version = 13').pluck().get()).toBe(0)
      older.close()
      const upgraded = openDatabase(path, migrations())
      expect(profilesOf(upgraded).every((p) => p.sizer !== null)).toBe(true)
      // Exactly one: the upgrade adds the payer and does not add it twice.
      expect(upgraded.prepare('SELECT COUNT(*) FROM accounts WHERE mobile = ?').pluck().get(SIZER_PAYER.mobile)).toBe(1)
      upgraded.close()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
