/*
 * Three routes: sign-in by password, a check whether an account exists, and sign-in by code for
 * partner members. Both sign-ins find the account, prove the caller and open the session as the
 * last step before the reply, so a refusal on the way leaves no session behind. Password sign-in
 * also keeps a count of failures per account and can bind a WeChat identity held from an earlier
 * request.
 */
import type { FastifyInstance } from 'fastify'
import { findAccount, toUserRecord } from '../../accounts/accounts'
import { findAccountByLogin, isPartnerMember } from '../../accounts/lookup'
import { verifyPassword } from '../../accounts/password'
import { clearPasswordFailures, notePasswordFailure, PASSWORD_LOCKED_MSG, passwordLocked } from '../../accounts/password-guard'
import { NO_ACCOUNT, REFUSED } from '../../accounts/refusals'
import { EMAIL_MAX, receiverTypeOf } from '../../accounts/rules'
import { checkCode } from '../../accounts/verification-codes'
import { bindWeChat, dropPendingBinding, pendingBinding } from '../../accounts/wechat-binding'
import { okInner, refuse } from '../../core/envelope'
import { rateLimits } from '../../core/rate-limits'
import { openSession } from '../../core/session'

interface PasswordSignInBody {
  userLogin: string
  userPass: string
  appOpenId?: string
  unionid?: string
  wxNickName?: string
}

const login = { type: 'string', minLength: 1, maxLength: EMAIL_MAX } as const
const WRONG_CREDENTIALS_MSG = '账号或密码错误'
const NOT_PARTNER_MSG = '该账号不是Velmont账号'

export async function signInRoutes(app: FastifyInstance): Promise<void> {
  // Password sign-in; with a WeChat identity it is also the second step of first-login binding.
  app.post<{ Body: PasswordSignInBody }>(
    '/frontend-user/frontend-login',
    {
      config: { rateLimit: rateLimits.signIn },
      schema: {
        body: {
          type: 'object',
          required: ['userLogin', 'userPass'],
          properties: {
            userLogin: login,
            userPass: { type: 'string', minLength: 1, maxLength: 128 },
            appOpenId: { type: 'string', maxLength: 128 },
            unionid: { type: 'string', maxLength: 128 },
            wxNickName: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const { userLogin, userPass, appOpenId, unionid } = request.body
      // The identity to bind is the one this browser proved with its WeChat ticket; the fields sent only
      // have to agree with it.
      const wantsBinding = Boolean(appOpenId || unionid)
      // Without an id in the body this stays null and the request is a plain sign-in, even if the
      // browser still holds a pending binding.
      const pending = wantsBinding ? pendingBinding(request) : null
      // Either id may be left out, but one that is sent must match: with `unionid` alone, just the
      // union id is compared. This comes before the password check, so a stale binding never costs
      // the user a failed try.
      if (wantsBinding && (!pending || (unionid && unionid !== pending.unionId) || (appOpenId && appOpenId !== pending.openId))) {
        return refuse(REFUSED, '微信授权已失效，请重新使用微信登录')
      }
      const account = findAccountByLogin(app.db, userLogin)
      // Checked before the password, so a try during the lock is refused even when it is right,
      // and is not noted as another failure.
      if (account && passwordLocked(app.db, account.user_guid)) return refuse(REFUSED, PASSWORD_LOCKED_MSG)
      // An unknown account is hashed against a stand-in, so both refusals take the same time.
      const matches = await verifyPassword(userPass, account?.password_hash)
      if (!account || !matches) {
        // `notePasswordFailure` reports whether this failure brought the lock, so the tenth wrong
        // try gets the lock message at once. Nothing is noted for an unknown login.
        const locked = account !== null && notePasswordFailure(app.db, account.user_guid)
        return refuse(REFUSED, locked ? PASSWORD_LOCKED_MSG : WRONG_CREDENTIALS_MSG)
      }
      // Cleared as soon as the password is right, so the count starts afresh even if the binding
      // below is refused.
      clearPasswordFailures(app.db, account.user_guid)
      if (pending) {
        // A refused binding ends the request before `openSession`. The pending identity is kept,
        // so the user can try again with another account.
        const bound = bindWeChat(app.db, account.user_guid, pending)
        if (!bound.ok) return refuse(REFUSED, bound.msg)
        // Dropped only after the binding succeeded; a wrong password therefore leaves it in place
        // for the next try.
        dropPendingBinding(request, reply)
      }
      openSession(reply, account.user_guid)
      // Read again because the binding may have changed the row since it was loaded; the older row
      // would still show the account as unbound.
      return okInner(toUserRecord(app.db, findAccount(app.db, account.user_guid) ?? account), '登录成功')
    },
  )

  // Tells first-login binding whether the account exists and of which kind.
  app.post<{ Body: { userLogin: string } }>(
    '/frontend-user/user-is-exists',
    {
      config: { rateLimit: rateLimits.accountCheck },
      schema: { body: { type: 'object', required: ['userLogin'], properties: { userLogin: login } } },
    },
    async (request) => {
      // The data is the kind, 1 or 2, from which the app can tell a person's account from a
      // company's.
      const account = findAccountByLogin(app.db, request.body.userLogin)
      return account ? okInner(account.user_attribute, '账号已存在') : refuse(NO_ACCOUNT, '该账号不存在，请先注册')
    },
  )

  // Partner-alliance members sign in with a code sent to their mobile or e-mail.
  app.post<{ Body: { userLogin: string; code: string } }>(
    '/frontend-user/login-thirdparty',
    {
      config: { rateLimit: rateLimits.signIn },
      schema: {
        body: {
          type: 'object',
          required: ['userLogin', 'code'],
          properties: { userLogin: login, code: { type: 'string', minLength: 1, maxLength: 16 } },
        },
      },
    },
    async (request, reply) => {
      const { userLogin, code } = request.body
      const receiverType = receiverTypeOf(userLogin)
      const account = findAccountByLogin(app.db, userLogin)
      // A malformed login, an unknown account and an ordinary account share one refusal. It comes
      // before `checkCode`, so none of them uses up a code.
      if (receiverType === null || !account || !isPartnerMember(app.db, account.user_guid)) return refuse(NO_ACCOUNT, NOT_PARTNER_MSG)
      // 'consume' spends the code on success, and send type 5 ties it to this route: a code sent
      // for registration or a reset does not fit.
      const check = checkCode(app.db, { receiver: userLogin, receiverType, sendType: 5, userGuid: null }, code, 'consume')
      if (!check.ok) return refuse(REFUSED, check.msg)
      // The code is the proof here, so the password lock is not consulted and a locked member can
      // still get in.
      openSession(reply, account.user_guid)
      return okInner(toUserRecord(app.db, account), '登录成功')
    },
  )
}
