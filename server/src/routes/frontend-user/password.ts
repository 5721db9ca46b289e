/*
 * Replaces an account's password, either by a code sent to its phone or email or by proof of the
 * old password. The reset takes two requests: the first tests the code, the second sends it again
 * with the new password, and no state links them beyond the code itself. Both paths end by
 * revoking every session of the account, so the password write must succeed before that point.
 */
import type { FastifyInstance } from 'fastify'
import type { AccountRow } from '../../accounts/accounts'
import { findAccountByLogin } from '../../accounts/lookup'
import { hashPassword, verifyPassword } from '../../accounts/password'
import { resetPassword, setPassword } from '../../accounts/password-change'
import { clearPasswordFailures } from '../../accounts/password-guard'
import { NO_ACCOUNT, REFUSED } from '../../accounts/refusals'
import { ACCOUNT_FORMAT_MSG, EMAIL_MAX, isAcceptablePassword, PASSWORD_RULE_MSG, receiverTypeOf, type ReceiverType } from '../../accounts/rules'
import { sessionUser } from '../../accounts/signed-in'
import { checkCode, type CodeTarget } from '../../accounts/verification-codes'
import { okInner, refuse, type InnerEnvelope } from '../../core/envelope'
import { rateLimits } from '../../core/rate-limits'
import { actingUser, requireSameUser, revokeAllSessions, revokeSession } from '../../core/session'

const login = { type: 'string', minLength: 1, maxLength: EMAIL_MAX } as const
const code = { type: 'string', minLength: 1, maxLength: 16 } as const
const password = { type: 'string', minLength: 1, maxLength: 64 } as const

/** The account a reset names and the code target it must prove, or the refusal to send. */
function resetTarget(app: FastifyInstance, userLogin: string, type?: ReceiverType): { account: AccountRow; target: CodeTarget } | InnerEnvelope<null> {
  const receiverType = receiverTypeOf(userLogin)
  // Only the first step may pass a type, and it must agree with the login: a phone number with
  // type 2 is refused. The second step leaves it undefined and skips that comparison.
  if (receiverType === null || (type !== undefined && type !== receiverType)) return refuse(REFUSED, ACCOUNT_FORMAT_MSG)
  const account = findAccountByLogin(app.db, userLogin)
  if (!account) return refuse(NO_ACCOUNT, '该账号不存在')
  // These values mirror what the sending route stores for purpose 2, where userGuid stays null
  // because nobody is signed in. A code issued for another purpose has a different target.
  return { account, target: { receiver: userLogin, receiverType, sendType: 2, userGuid: null } }
}

export async function passwordRoutes(app: FastifyInstance): Promise<void> {
  // First step of a reset: proves the code without spending it, since the second step sends it again.
  app.post<{ Body: { userLogin: string; code: string; type?: ReceiverType } }>(
    '/frontend-user/forget-password-validate',
    {
      config: { rateLimit: rateLimits.password },
      schema: {
        body: { type: 'object', required: ['userLogin', 'code'], properties: { userLogin: login, code, type: { type: 'integer', enum: [1, 2] } } },
      },
    },
    async (request) => {
      const found = resetTarget(app, request.body.userLogin, request.body.type)
      // Only the success shape has a target key, so this test separates it from a refusal envelope
      // and narrows the type.
      if (!('target' in found)) return found
      const check = checkCode(app.db, found.target, request.body.code, 'verify')
      return check.ok ? okInner(null, '验证成功') : refuse(REFUSED, check.msg)
    },
  )

  app.post<{ Body: { userLogin: string; userPass: string; code: string } }>(
    '/frontend-user/forget-password',
    {
      config: { rateLimit: rateLimits.password },
      schema: {
        body: { type: 'object', required: ['userLogin', 'userPass', 'code'], properties: { userLogin: login, userPass: password, code } },
      },
    },
    async (request) => {
      const found = resetTarget(app, request.body.userLogin)
      if (!('target' in found)) return found
      // Checked before the code is handed over, so a weak password does not cost the user the
      // code.
      if (!isAcceptablePassword(request.body.userPass)) return refuse(REFUSED, PASSWORD_RULE_MSG)
      // Hashing is the asynchronous part and is finished first; resetPassword then checks the code
      // and writes the hash in one synchronous call, with no other request running in between.
      const passwordHash = await hashPassword(request.body.userPass)
      const check = resetPassword(app.db, found.account.user_guid, found.target, request.body.code, passwordHash)
      if (!check.ok) return refuse(REFUSED, check.msg)
      // Whoever knew the old password is signed out everywhere; the owner may sign in with the new one at once.
      revokeAllSessions(request, found.account.user_guid)
      // Reached only after a completed reset; a refused code leaves the recorded failures as they
      // were.
      clearPasswordFailures(app.db, found.account.user_guid)
      return okInner(null, '密码已重置，请使用新密码登录')
    },
  )

  app.post<{ Body: { oldUserPass: string; userGuid: string; userPass: string } }>(
    '/frontend-user/update-password',
    {
      config: { rateLimit: rateLimits.password },
      schema: {
        body: {
          type: 'object',
          required: ['oldUserPass', 'userGuid', 'userPass'],
          properties: { oldUserPass: { type: 'string', maxLength: 128 }, userGuid: { type: 'string', maxLength: 64 }, userPass: password },
        },
      },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request, reply) => {
      const user = sessionUser(request)
      // The old password is judged first, so a request wrong in both respects reports only the old
      // one.
      if (!(await verifyPassword(request.body.oldUserPass, user.password_hash))) return refuse(REFUSED, '原密码错误')
      if (!isAcceptablePassword(request.body.userPass)) return refuse(REFUSED, '新密码：不少于8位数，包含数字、字母')
      const passwordHash = await hashPassword(request.body.userPass)
      setPassword(app.db, user.user_guid, passwordHash)
      // This call gets the reply and so can clear the caller's cookie; the next one has no reply
      // to work with and ends the account's sessions on other devices.
      revokeSession(request, reply)
      revokeAllSessions(request, user.user_guid)
      return okInner(null, '密码修改成功，请重新登录')
    },
  )
}
