import Database from 'better-sqlite3'
import { migrations } from './migrations/index'
import { now } from './clock'

export type Db = Database.Database

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
  }
}

export interface OpenedDatabase {
  db: Db
  /** True when this open created the schema from nothing, so sample data is due. */
  fresh: boolean
}

/** Opens (or creates) the database and brings its schema up to the newest migration. */
export function openDatabase(path = ':memory:'): OpenedDatabase {
  const db = new Database(path)
  if (path !== ':memory:') db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  db.exec('CREATE TABLE IF NOT EXISTS migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)')
  const applied = new Set(db.prepare('SELECT version FROM migrations').pluck().all() as number[])
  const record = db.prepare('INSERT INTO migrations (version, name, applied_at) VALUES (?, ?, ?)')
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue
    db.transaction(() => {
      db.exec(migration.sql)
      record.run(migration.version, migration.name, now().toISOString())
    })()
  }
  return { db, fresh: applied.size === 0 }
}
