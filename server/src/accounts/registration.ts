/*
 * Opens an account from a verified code and a ready password hash, checking and inserting in one
 * transaction. A refused code is returned, not thrown, so the transaction commits and the wrong
 * try stays counted.
 */
import type { Db } from '../core/db'
import { insertAccount, isUniqueViolation, type ProfileField, type UserAttribute } from './accounts'
import type { ReceiverType } from './rules'
import { checkCode, type CodeOutcome } from './verification-codes'

export const TAKEN_MSG = '该账号已注册，请直接登录'

export interface Registration {
  receiver: string
  receiverType: ReceiverType
  code: string
  userAttribute: UserAttribute
  passwordHash: string
  profile: Partial<Record<ProfileField, string>>
}

/** Creates the account the registration code proves; the code is spent only when the account is created. */
export function registerAccount(db: Db, input: Registration): CodeOutcome {
  const { receiver, receiverType, code, userAttribute, passwordHash, profile } = input
  try {
    return db.transaction((): CodeOutcome => {
      const check = checkCode(db, { receiver, receiverType, sendType: 1, userGuid: null }, code, 'consume')
      if (check.ok) insertAccount(db, { userAttribute, passwordHash, profile, ...(receiverType === 1 ? { mobile: receiver } : { email: receiver }) })
      return check
    })()
  } catch (error) {
    // The throw has already rolled the transaction back, so a right code is open again when the
    // receiver proves to be taken.
    if (isUniqueViolation(error)) return { ok: false, msg: TAKEN_MSG }
    throw error
  }
}
