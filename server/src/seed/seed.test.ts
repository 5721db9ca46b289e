/*
 * Checks the world that the migrations seed: it repeats exactly, its accounts look plausible, a
 * file is seeded once, and an older file gains the slides it lacks. The first two tests read
 * in-memory databases, so each opening seeds from nothing. The last two need a file in a temporary
 * directory, because they close a database and open it again through buildApp.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Db as Database } from '../core/db'
import { openDatabase } from '../core/db'
import { buildApp } from '../app'
import { migrations } from '../migrations'

/**
 * Opens a separate seeded database on each call and returns its accounts in insertion order.
 * created_at and member_expire_date are dropped, so those two columns may differ between runs
 * while all the others are compared.
 */
function seededAccounts() {
  const db = openDatabase(':memory:', migrations())
  const rows = db.prepare('SELECT * FROM accounts ORDER BY rowid').all() as Record<string, unknown>[]
  db.close()
  return rows.map(({ created_at: _created, member_expire_date: _expiry, ...rest }) => rest)
}

describe('sample world', () => {
  it('is the same on every fresh start', () => {
    // Each call seeds its own database, so equality also covers generated guids, mobile numbers
    // and row order.
    expect(seededAccounts()).toEqual(seededAccounts())
  })

  it('holds plausible personal and company accounts without passwords', () => {
    const rows = seededAccounts()
    expect(rows.filter((r) => r.user_attribute === 1).length).toBeGreaterThanOrEqual(3)
    expect(rows.filter((r) => r.user_attribute === 2).length).toBeGreaterThanOrEqual(3)
    for (const row of rows) {
      expect(row.mobile).toMatch(/^1\d{10}$/)
      expect(row.email).toMatch(/^[a-z.0-9]+@[a-z.]+$/)
      // Empty, or numbers wrapped in commas: ',3,12,' passes while '3,12' fails for want of the
      // outer commas.
      expect(row.user_jurisdiction).toMatch(/^$|^,(\d+,)+$/)
      expect(row.password_hash).toBeNull()
      // The name that must be filled depends on the kind of account: the real name for a person,
      // the company name otherwise.
      expect(row.user_attribute === 1 ? row.user_real_name : row.company_name).toMatch(/\p{Script=Han}{2,}/u)
    }
    // A set drops repeats, so one shared mobile number would make its size smaller than the row
    // count.
    expect(new Set(rows.map((r) => r.mobile)).size).toBe(rows.length)
  })

  it('runs on the first start of a database file only', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'))
    const dbPath = join(dir, 'quorvel.db')
    try {
      // Starts the whole app on the same file and closes it again, so the second call meets a
      // database that is already seeded.
      const count = async () => {
        const app = await buildApp({ dbPath, dataDir: dir })
        const n = app.db.prepare('SELECT COUNT(*) FROM accounts').pluck().get()
        await app.close()
        return n
      }
      const first = await count()
      // Without this, two empty worlds would satisfy the equality below.
      expect(first).toBeGreaterThan(0)
      expect(await count()).toBe(first)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('follows the migrations: a database made before the slides gets them when it is next opened', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'))
    const dbPath = join(dir, 'quorvel.db')
    // A banner to a case names a case of the database's own world, one to the free analysis IPs of it.
    const caseLink = (db: Database, url: string) =>
      url
        .replace(/guid=([0-9a-f]{32})$/, (link, guid) => (db.prepare('SELECT post_type FROM portal_posts WHERE post_guid = ?').pluck().get(guid) === 1 ? 'guid=(a case)' : link))
        .replace(/ipids=([^&]+)/, (_link, ipids: string) => `ipids=(${ipids.split(',').length} IPs)`)
    // Reads slides in insertion order without their guids. A case link is masked only if its guid
    // is found as a post of type 1; a dangling guid stays in the url and fails the comparison.
    const slides = (db: Database) =>
      (db.prepare('SELECT slide_type, playform_type, title, image, url, flag, sort_order FROM slides ORDER BY rowid').all() as { slide_type: number; url: string }[]).map((row) => ({ ...row, url: caseLink(db, row.url) }))
    const accounts = (db: Database) => db.prepare('SELECT COUNT(*) FROM accounts').pluck().get()
    try {
      // Nor the forecasts, the free analysis and the lottery, whose banners come after the home banners.
      const older = migrations().filter((m) => !['slides', 'world-slides', 'forecasts', 'free-analysis', 'lottery'].includes(m.name))
      const old = openDatabase(dbPath, older)
      const accountsBefore = accounts(old)
      old.close()

      const app = await buildApp({ dbPath, dataDir: dir })
      // The reference: a database that ran every migration in one go.
      const fresh = openDatabase(':memory:', migrations())
      try {
        expect(slides(app.db)).toEqual(slides(fresh))
        expect(slides(app.db)).not.toHaveLength(0)
        // The migrations held back above may add slides, but must leave the number of accounts as
        // it was.
        expect(accounts(app.db)).toBe(accountsBefore)
        const banners = await app.inject({ method: 'GET', url: '/frontend-index/banner-list?slideType=3&playformType=2' })
        expect(banners.json().result.data).toHaveLength(slides(fresh).filter((row) => row.slide_type === 3).length)
      } finally {
        fresh.close()
        await app.close()
      }
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
