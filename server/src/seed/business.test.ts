/*
 * Checks the sample business figures as findProfiles returns them, not as raw rows. Neither test
 * calls the seeding itself: opening a database with the migrations is what fills it. One test
 * checks the rules for each IP in a fresh in-memory database, the other upgrades a file built from
 * an earlier set of migrations.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../core/db'
import { findProfiles, type IpProfile } from '../ip-data/profiles'
import { migrations } from '../migrations'

const profilesOf = (db: Db): IpProfile[] => findProfiles(db, db.prepare('SELECT ip_guid FROM ips ORDER BY sort_order').pluck().all() as string[])

describe('sample business figures', () => {
  it('give every IP six ecology values of 0-130, brands in the full years since it began (none when new), a price when it publishes one', () => {
    const db = openDatabase(':memory:', migrations())
    try {
      const year = dayjs().year()
      const profiles = profilesOf(db)
      for (const { ipName, sizer, businessFigures } of profiles) {
        expect(businessFigures, ipName).not.toBeNull()
        const { cooperations, ecology, priceLevel } = businessFigures!
        expect(ecology.length === 6 && ecology.every((v) => Number.isInteger(v) && v >= 0 && v <= 130), ipName).toBe(true)
        const years = cooperations.map((c) => c.year)
        // Comparing with the sorted, de-duplicated list checks order and repeats at once; the
        // default text sort is fine for four-digit years.
        expect(years, ipName).toEqual([...new Set(years)].sort())
        // Both ends are excluded: for an origin of 2020 seen in 2025, the years 2021 to 2024 are
        // allowed.
        expect(years.every((y) => y > sizer!.originYear && y < year), ipName).toBe(true)
        if (sizer!.originYear >= year - 1) expect(cooperations, ipName).toEqual([])
        expect(cooperations.every((c) => c.brands.length > 0 && new Set(c.brands).size === c.brands.length), ipName).toBe(true)
        expect(priceLevel === null, ipName).toBe(sizer!.licencePrice === null)
      }
      const worked = profiles.filter((p) => p.businessFigures!.cooperations.length > 0)
      expect(worked.length).toBeGreaterThan(profiles.length / 2)
      expect(worked.length).toBeLessThan(profiles.length)
    } finally {
      db.close()
    }
  })

  it('assess a database made before them when it is next opened', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'))
    const path = join(dir, 'quorvel.db')
    try {
      // The file is closed before it is reopened with the full list, so the second opening has to
      // add the figures to what is already on disk.
      openDatabase(path, migrations().filter((m) => m.version < 17)).close()
      const upgraded = openDatabase(path, migrations())
      expect(profilesOf(upgraded).every((p) => p.businessFigures !== null)).toBe(true)
      upgraded.close()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
