/*
 * Checks that a database seeded before version 11 gains the later slides when the app next opens
 * it. The test records the old rows, builds a fresh database as the reference, then opens the old
 * file twice through buildApp. The first opening must add the missing slides behind the old ones,
 * and the second must change nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../core/db'
import { buildApp } from '../app'
import { migrations } from '../migrations'

/**
 * Sorts by kind and then by place in the rotation, so comparing two results compares the display
 * order too.
 */
const slideRows = (db: Db) =>
  db.prepare('SELECT slide_guid, slide_type, playform_type, title, image, url, flag, sort_order FROM slides ORDER BY slide_type, sort_order').all() as Record<string, unknown>[]
// The free analysis's banners name IPs of the database's own world, which a later seed step may have added to.
const withoutGuid = (rows: Record<string, unknown>[]) =>
  rows.map(({ slide_guid: _guid, url, ...rest }) => ({ ...rest, url: String(url).replace(/ipids=([^&]+)/, (_link, ipids: string) => `ipids=(${ipids.split(',').length} IPs)`) }))

describe('slides of the sample world', () => {
  it('reach a database seeded before them on its next open, after its own slides and only once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-slides-'))
    const dbPath = join(dir, 'quorvel.db')
    try {
      const old = openDatabase(dbPath, migrations().filter((m) => m.version < 11))
      const before = slideRows(old)
      // The number of old splash ads is also the index at which the first added one must appear.
      const splashBefore = before.filter((row) => row.slide_type === 4).length
      old.close()
      expect(before.length).toBeGreaterThan(0)

      const fresh = openDatabase(':memory:', migrations())
      const made = slideRows(fresh)
      fresh.close()

      // Starts the app on the old file and returns both the stored rows and the splash urls as the
      // banner route serves them, closing the app even on failure so that the file can be opened
      // again.
      const reopen = async () => {
        const app = await buildApp({ dbPath, dataDir: dir })
        try {
          const splash = (await app.inject({ url: '/frontend-index/banner-list?slideType=4&playformType=2' })).json().result.data as { url: string }[]
          return { rows: slideRows(app.db), splash: splash.map((ad) => ad.url) }
        } finally {
          await app.close()
        }
      }
      const upgraded = await reopen()
      // The slides it had keep their guids and places; the new ones are the rows a fresh database gets.
      expect(upgraded.rows.filter((row) => before.some((b) => b.slide_guid === row.slide_guid))).toEqual(before)
      expect(withoutGuid(upgraded.rows)).toEqual(withoutGuid(made))
      // Guards against an upgrade that adds nothing, which the check of the old rows alone would
      // accept.
      expect(upgraded.rows.length).toBeGreaterThan(before.length)
      // With three old ads this looks at index 3 only, so ads added later do not matter.
      expect(upgraded.splash.slice(splashBefore, splashBefore + 1)).toEqual(['/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=4040552'])
      // Guids are compared here as well, so slides that were added again or rewritten would show.
      expect((await reopen()).rows).toEqual(upgraded.rows)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
