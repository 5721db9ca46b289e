/*
 * Tests how migrations bring new, older and partly migrated databases up to date. Each test opens
 * its own databases and registers them in `opened`, and any temporary directory in `dirs`, for the
 * cleanup after it. `ticketColumns` and `versions` read the resulting schema and the recorded
 * versions, so databases that took different paths can be compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { applyMigrations, openDatabase, type Db, type Migration } from './db'
import { consumeTicket } from '../sim/tickets'
import { core } from '../accounts/migrations/001-core'
import { accountSignin } from '../accounts/migrations/002-account-signin'
import { migrations } from '../migrations'

/**
 * `notnull` is quoted because it is an SQLite keyword, and ordering by `cid` gives the columns as
 * declared.
 */
const ticketColumns = (db: Db) => db.prepare('SELECT name, type, "notnull", pk FROM pragma_table_info(?) ORDER BY cid').all('sim_provider_tickets')
const versions = (db: Db) => db.prepare('SELECT version FROM migrations ORDER BY version').pluck().all()

describe('migrations', () => {
  const opened: Db[] = []
  const dirs: string[] = []
  // `splice(0)` empties the lists while handing over their contents, so nothing is closed twice.
  // Connections close before the directories holding their files are removed.
  afterEach(() => {
    for (const db of opened.splice(0)) db.close()
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
  })

  it('give a new database the simulated providers’ ticket table before any ticket is issued', () => {
    const db = openDatabase(':memory:', migrations())
    opened.push(db)
    expect(versions(db)).toEqual(migrations().map((m) => m.version))
    // SQLite does not imply NOT NULL for a text primary key, hence `notnull: 0` on `ticket_hash`.
    expect(ticketColumns(db)).toEqual([
      { name: 'ticket_hash', type: 'TEXT', notnull: 0, pk: 1 },
      { name: 'provider', type: 'TEXT', notnull: 1, pk: 0 },
      { name: 'kind', type: 'TEXT', notnull: 1, pk: 0 },
      { name: 'identity', type: 'TEXT', notnull: 1, pk: 0 },
      { name: 'expires_at', type: 'INTEGER', notnull: 1, pk: 0 },
      { name: 'used_at', type: 'INTEGER', notnull: 0, pk: 0 },
    ])
    expect(consumeTicket(db, 'weixin-phone', 'phone', 'no-such-ticket')).toBeNull()
  })

  it('bring a database whose ticket table was made on first use up to date, its tickets kept', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-migrations-'))
    dirs.push(dir)
    // A real file is needed because an in-memory database would vanish when `old` is closed.
    const file = join(dir, 'quorvel.db')
    const old = new Database(file)
    old.exec('CREATE TABLE migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)')
    // Recording these two versions by hand makes `applyMigrations` count them as done and pass
    // over both their SQL and their seeds.
    for (const m of [core, accountSignin]) {
      old.exec(m.sql)
      old.prepare('INSERT INTO migrations (version, name, applied_at) VALUES (?, ?, ?)').run(m.version, m.name, '2031-01-01T00:00:00.000Z')
    }
    // The table exists here with no migration recorded for it, so the pending migrations must
    // accept it as it is and keep its row.
    old.exec(`CREATE TABLE IF NOT EXISTS sim_provider_tickets (
      ticket_hash TEXT PRIMARY KEY,
      provider TEXT NOT NULL,
      kind TEXT NOT NULL,
      identity TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      used_at INTEGER
    )`)
    old.prepare("INSERT INTO sim_provider_tickets VALUES ('h-1', 'weixin', 'login', 'wx-1', 1, NULL)").run()
    old.close()

    const db = openDatabase(file, migrations())
    opened.push(db)
    const made = openDatabase(':memory:', migrations())
    opened.push(made)
    // The seed steps of the migrations it had already are not run again.
    expect(db.prepare('SELECT COUNT(*) FROM accounts').pluck().get()).toBe(0)
    expect(versions(db)).toEqual(migrations().map((m) => m.version))
    // The upgraded table must have the same columns as one built from nothing.
    expect(ticketColumns(db)).toEqual(ticketColumns(made))
    expect(db.prepare('SELECT identity FROM sim_provider_tickets').pluck().all()).toEqual(['wx-1'])
  })

  it('run the seed steps of the migrations they apply, once, or on a failing step apply nothing', () => {
    const first: Migration = { version: 1, name: 'a', sql: 'CREATE TABLE a (x)', seed: (db) => void db.prepare('INSERT INTO a VALUES (1)').run() }
    const second = (seed: (db: Db) => void): Migration => ({ version: 2, name: 'b', sql: 'CREATE TABLE b (x)', seed })
    const db = openDatabase(':memory:', [first])
    opened.push(db)
    // The seed throws after table b and its version row were written, so the checks below show
    // that the shared transaction undoes both.
    expect(() => applyMigrations(db, [first, second(() => { throw new Error('seed failed') })])).toThrow('seed failed')
    expect(versions(db)).toEqual([1])
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").all()).toEqual([])

    applyMigrations(db, [first, second((d) => void d.prepare('INSERT INTO b VALUES (2)').run())])
    expect(versions(db)).toEqual([1, 2])
    // A second run of the first seed would put another 1 in this list.
    expect(db.prepare('SELECT x FROM a UNION ALL SELECT x FROM b').pluck().all()).toEqual([1, 2])
  })
})
