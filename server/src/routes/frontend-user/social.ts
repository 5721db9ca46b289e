/*
 * Signs users in by a one-time provider ticket, one route for WeChat and one for Apple. Both turn
 * the ticket into a proven identity, look up its account, open a session and answer with a short
 * record of the account kind. They part when no account is known: WeChat holds the identity for
 * the password route to bind, while Apple gets a new account at once.
 */
import type { FastifyInstance } from 'fastify'
import type { AccountRow } from '../../accounts/accounts'
import { appleAccount } from '../../accounts/apple-sign-in'
import { NO_ACCOUNT, REFUSED } from '../../accounts/refusals'
import { accountOfWeChat, holdPendingBinding } from '../../accounts/wechat-binding'
import { okInner, refuse } from '../../core/envelope'
import { rateLimits } from '../../core/rate-limits'
import { openSession } from '../../core/session'
import { provenAppleId, provenWeChatUser } from '../../sim/tickets'

interface SignedInKind {
  userGuid: string
  userAttribute: number
  isBindWx: boolean
}

function signedInKind(account: AccountRow): SignedInKind {
  // Either WeChat id is enough to count as bound, so a row with just one of the two is still
  // reported correctly.
  return { userGuid: account.user_guid, userAttribute: account.user_attribute, isBindWx: account.wx_union_id !== null || account.wx_open_id !== null }
}

const ticket = { type: 'string', minLength: 1, maxLength: 256 } as const

export async function socialSignInRoutes(app: FastifyInstance): Promise<void> {
  // `code` is the provider's one-time ticket; it alone decides which WeChat user signs in.
  app.get<{ Querystring: { code: string; unionid?: string } }>(
    '/frontend-user/frontend-wx-login',
    {
      config: { rateLimit: rateLimits.signIn },
      schema: { querystring: { type: 'object', required: ['code'], properties: { code: ticket, unionid: { type: 'string', maxLength: 128 } } } },
    },
    async (request, reply) => {
      // The optional `unionid` cannot choose a user; it can only make the ticket fail when the two
      // disagree.
      const identity = provenWeChatUser(app.db, request.query.code, request.query.unionid)
      if (!identity) return refuse(REFUSED, '微信授权已失效，请重新登录')
      const account = accountOfWeChat(app.db, identity)
      if (!account) {
        // Must go onto this reply although it is a refusal: the browser has to bring the held
        // identity back with the password, and the ticket is already spent.
        holdPendingBinding(reply, identity)
        return refuse(NO_ACCOUNT, '该微信尚未绑定账号，请先验证您的账号')
      }
      openSession(reply, account.user_guid)
      return okInner(signedInKind(account), '登录成功')
    },
  )

  // A first sign-in of an Apple ID creates a personal account for it.
  app.get<{ Querystring: { identityToken: string; fullName?: string } }>(
    '/frontend-user/frontend-appstore-login',
    {
      config: { rateLimit: rateLimits.signIn },
      schema: { querystring: { type: 'object', required: ['identityToken'], properties: { identityToken: ticket, fullName: { type: 'string', maxLength: 64 } } } },
    },
    async (request, reply) => {
      const identity = provenAppleId(app.db, request.query.identityToken)
      if (!identity) return refuse(REFUSED, 'Apple 授权已失效，请重新登录')
      // `||` and not `??`, so that a name of spaces, which trims to '', also falls back to the
      // provider's name.
      const account = appleAccount(app.db, identity.appleId, request.query.fullName?.trim() || identity.name)
      openSession(reply, account.user_guid)
      return okInner(signedInKind(account), '登录成功')
    },
  )
}
