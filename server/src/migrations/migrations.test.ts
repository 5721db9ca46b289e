/*
 * Checks that opening a database brings its schema up to date from two starting points: an empty
 * database, and a file holding only the first two migrations plus a ticket table made outside
 * them. Both must end with the versions in the `migrations` list and the same ticket columns. The
 * second must also keep the row it already had.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openDatabase, type Db } from '../db'
import { consumeTicket } from '../routes/sim-provider'
import { core } from './001-core'
import { accountSignin } from './002-account-signin'
import { migrations } from './index'

/**
 * `notnull` is quoted because SQLite also reads it as an operator. Sorting by `cid` keeps the
 * columns in declared order, so a reordered table fails the comparison too.
 */
const ticketColumns = (db: Db) => db.prepare('SELECT name, type, "notnull", pk FROM pragma_table_info(?) ORDER BY cid').all('sim_provider_tickets')
const versions = (db: Db) => db.prepare('SELECT version FROM migrations ORDER BY version').pluck().all()

describe('migrations', () => {
  const opened: Db[] = []
  const dirs: string[] = []
  // `splice(0)` empties each list as it hands it over, so the next test starts with none.
  // Databases are closed before the directories holding their files are removed.
  afterEach(() => {
    for (const db of opened.splice(0)) db.close()
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
  })

  it('give a new database the simulated providers’ ticket table before any ticket is issued', () => {
    const { db } = openDatabase(':memory:')
    opened.push(db)
    expect(versions(db)).toEqual(migrations.map((m) => m.version))
    // `ticket_hash` shows `notnull` 0 although it is the primary key, since SQLite reports only a
    // declared NOT NULL and does not imply one for a TEXT key.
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
    const file = join(dir, 'quorvel.db')
    // Opened with the driver itself, because `openDatabase` would apply the migrations this file
    // must still lack.
    const old = new Database(file)
    old.exec('CREATE TABLE migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)')
    // Only these two are recorded as applied. The ticket migration is therefore still due when the
    // file is reopened, although its table already exists, and it has to cope with that without
    // losing rows.
    for (const m of [core, accountSignin]) {
      old.exec(m.sql)
      old.prepare('INSERT INTO migrations (version, name, applied_at) VALUES (?, ?, ?)').run(m.version, m.name, '2031-01-01T00:00:00.000Z')
    }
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

    const { db, fresh } = openDatabase(file)
    opened.push(db)
    // A new database serves as the reference, so the columns are compared with what the migrations
    // build today and not with a second written list.
    const { db: made } = openDatabase(':memory:')
    opened.push(made)
    expect(fresh).toBe(false)
    expect(versions(db)).toEqual(migrations.map((m) => m.version))
    expect(ticketColumns(db)).toEqual(ticketColumns(made))
    expect(db.prepare('SELECT identity FROM sim_provider_tickets').pluck().all()).toEqual(['wx-1'])
  })
})
