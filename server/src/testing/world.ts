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
