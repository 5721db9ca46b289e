import type { Db } from '../core/db'
import { isUniqueViolation, type AccountRow } from './accounts'
import { findAccountByLogin } from './lookup'
import type { ReceiverType } from './rules'
import { checkCode, type CodeOutcome } from './verification-codes'

// The column each kind of binding changes; never taken from the request.
const bindingColumn = { 1: 'mobile', 2: 'email' } as const satisfies Record<ReceiverType, string>
const takenByOther: Record<ReceiverType, string> = { 1: '该手机号已被其他账号绑定', 2: '该邮箱已被其他账号绑定' }

/** Why `receiver` cannot become a new binding of the user, or null when it is free. */
export function bindingTakenMsg(db: Db, userGuid: string, receiver: string, receiverType: ReceiverType): string | null {
  const holder = findAccountByLogin(db, receiver)
  if (!holder) return null
  return holder.user_guid === userGuid ? '该账号已是您当前的绑定' : takenByOther[receiverType]
}

/** Moves the account's mobile or e-mail to `receiver`; only a binding code issued to this user for it opens the change. */
export function rebindContact(db: Db, user: AccountRow, receiver: string, receiverType: ReceiverType, code: string): CodeOutcome {
  const column = bindingColumn[receiverType]
  try {
    return db.transaction((): CodeOutcome => {
      const taken = bindingTakenMsg(db, user.user_guid, receiver, receiverType)
      if (taken !== null) return { ok: false, msg: taken }
      const check = checkCode(db, { receiver, receiverType, sendType: 4, userGuid: user.user_guid }, code, 'consume')
      if (!check.ok) return check
      // The sign-in name follows the binding it was made from.
      db.prepare(`UPDATE accounts SET ${column} = ?, user_login = CASE WHEN user_login IS NULL OR user_login IS ? THEN ? ELSE user_login END WHERE user_guid = ?`).run(
        receiver,
        user[column],
        receiver,
        user.user_guid,
      )
      return check
    })()
  } catch (error) {
    if (isUniqueViolation(error)) return { ok: false, msg: takenByOther[receiverType] }
    throw error
  }
}
