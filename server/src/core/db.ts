import Database from 'better-sqlite3'
import { now } from './clock'

export type Db = Database.Database

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
  }
}

export interface Migration {
  version: number
  name: string
  sql: string
  /** Sample rows for the tables this migration makes; run once, when the migration is applied. */
  seed?: (db: Db) => void
}

/** Opens (or creates) the database and brings it up to the newest of `migrations`. */
export function openDatabase(path: string, migrations: Migration[]): Db {
  const db = new Database(path)
  if (path !== ':memory:') db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  applyMigrations(db, migrations)
  return db
}

/**
 * Applies the migrations `db` has not had yet, in the order given, then the seed steps of exactly those,
 * all in one transaction. The seed steps run on the finished schema, since they are today's code.
 * A migration is never edited after it has shipped, only followed by a new one.
 */
export function applyMigrations(db: Db, migrations: Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)')
  const applied = new Set(db.prepare('SELECT version FROM migrations').pluck().all() as number[])
  const pending = migrations.filter((migration) => !applied.has(migration.version))
  const record = db.prepare('INSERT INTO migrations (version, name, applied_at) VALUES (?, ?, ?)')
  db.transaction(() => {
    for (const migration of pending) {
      db.exec(migration.sql)
      record.run(migration.version, migration.name, now().toISOString())
    }
    for (const migration of pending) migration.seed?.(db)
  })()
}
