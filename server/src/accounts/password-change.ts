/*
 * Stores password hashes computed by the caller, either directly or, for a reset, once the code
 * has passed its check.
 */
import type { Db } from '../core/db'
import { checkCode, type CodeOutcome, type CodeTarget } from './verification-codes'

export function setPassword(db: Db, userGuid: string, passwordHash: string): void {
  db.prepare('UPDATE accounts SET password_hash = ? WHERE user_guid = ?').run(passwordHash, userGuid)
}

/** Sets a forgotten password, spending the reset code in the same transaction. */
export function resetPassword(db: Db, userGuid: string, target: CodeTarget, code: string, passwordHash: string): CodeOutcome {
  return db.transaction(() => {
    const outcome = checkCode(db, target, code, 'consume')
    if (outcome.ok) setPassword(db, userGuid, passwordHash)
    // A refused code is returned, not thrown, so the transaction still commits whatever checkCode
    // wrote.
    return outcome
  })()
}
