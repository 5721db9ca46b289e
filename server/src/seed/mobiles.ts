import type { Db } from '../core/db'
import type { Random } from './prng'

/** A mobile number no account holds yet, for accounts seeded after the first ones. */
export function freeMobile(db: Db, random: Random, prefix = '199'): string {
  const taken = db.prepare('SELECT 1 FROM accounts WHERE mobile = ?')
  for (;;) {
    const candidate = prefix + random.digits(8)
    if (!taken.get(candidate)) return candidate
  }
}
