/*
 * Checks the sample project requests as listDemands returns them for each owner. The requests come
 * from opening a database with the migrations, not from a direct call to the seeding. The first
 * test checks the rules per owner, then the variety over all owners, then that a second database
 * gives the same requests; the other test upgrades a file built without the client-demands
 * migration.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../core/db'
import { listDemands, type ClientDemand } from '../demands/client-demands'
import { migrations } from '../migrations'
import { NOT_LISTED_STAFF } from '../testing/world'

const EVERY = { clientName: '', projectName: '', demandPurpose: null }

function demandsByOwner(db: Db): Map<string, ClientDemand[]> {
  const owners = db.prepare(`SELECT user_guid FROM accounts WHERE ${NOT_LISTED_STAFF} ORDER BY rowid`).pluck().all() as string[]
  // The blank filter is meant to let all requests through, and a page of 100 leaves ample room
  // above the four an owner may have.
  return new Map(owners.map((owner) => [owner, listDemands(db, owner, EVERY, 1, 100)]))
}

describe('sample project requests', () => {
  it('give every account two to four: one for any audience, one with a long background, one without date or budget', () => {
    const db = openDatabase(':memory:', migrations())
    try {
      const byOwner = demandsByOwner(db)
      expect(byOwner.size).toBeGreaterThan(10)
      for (const [owner, demands] of byOwner) {
        expect(demands.length, owner).toBeGreaterThanOrEqual(2)
        expect(demands.length, owner).toBeLessThanOrEqual(4)
        expect(demands.some((d) => d.ages === '' && d.cities === '' && d.areas === '' && d.sex === ''), owner).toBe(true)
        expect(demands.some((d) => d.projectBackground.length > 150), owner).toBe(true)
        // Both must be missing from the same request; one without a date and another without a
        // budget would not do.
        expect(demands.some((d) => d.onlineTime === null && d.projectBudget === ''), owner).toBe(true)
        const days = demands.flatMap((d) => (d.onlineTime === null ? [] : [d.onlineTime]))
        // A whole number of days since the epoch is midnight UTC; a time of 01:00 would leave
        // 3,600,000.
        expect(days.every((ms) => ms % 86_400_000 === 0), owner).toBe(true)
      }
      const all = [...byOwner.values()].flat()
      expect(all.some((d) => d.ages !== '' && d.cities !== '' && d.areas !== ''), 'requests for an audience').toBe(true)
      expect(all.some((d) => d.projectBackground === ''), 'requests without a background').toBe(true)
      expect(new Set(all.map((d) => d.demandPurpose))).toEqual(new Set([1, 2, 3]))
      // Building a second database from the same migrations shows that the sample is repeatable:
      // the same owners with equal requests.
      const again = openDatabase(':memory:', migrations())
      expect(demandsByOwner(again)).toEqual(byOwner)
      again.close()
    } finally {
      db.close()
    }
  })

  it('reach a database made before them when it is next opened', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'))
    const path = join(dir, 'quorvel.db')
    try {
      // Leaves out one migration by name and keeps any later ones, so reopening has to apply a
      // migration that was skipped in the middle of the list or at its end.
      openDatabase(path, migrations().filter((m) => m.name !== 'client-demands')).close()
      const upgraded = openDatabase(path, migrations())
      expect([...demandsByOwner(upgraded).values()].every((demands) => demands.length >= 2)).toBe(true)
      upgraded.close()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
