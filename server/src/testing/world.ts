import { openDatabase, type Db } from '../core/db'
import { migrations } from '../migrations'

/** Reads a freshly seeded in-memory world, closed afterwards. */
export function withWorld<T>(read: (db: Db) => T): T {
  const db = openDatabase(':memory:', migrations())
  try {
    return read(db)
  } finally {
    db.close()
  }
}

/**
 * An SQL condition on `accounts`: not one of the people seeded only to fill the demo company's staff list,
 * who hold none of what the world gives the accounts that sign in (cards, requests, forecasts).
 */
export const NOT_LISTED_STAFF = 'user_guid NOT IN (SELECT user_guid FROM company_staff)'
