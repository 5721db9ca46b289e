/*
 * Signs users in through WeChat or Apple. Each route first trades the provider's ticket for a
 * proven identity and refuses if there is none, then looks for the account that carries that
 * identity. An unknown WeChat user is held as a pending binding and gets no session, while an
 * unknown Apple ID gets a new account at once. Both routes end by opening a session on the reply
 * and returning the same short account summary.
 */
import type { FastifyInstance } from 'fastify'
import { NO_ACCOUNT, REFUSED } from '../account-codes'
import { findAccount, insertAccount, isUniqueViolation, type AccountRow } from '../accounts'
import { okInner, refuse } from '../envelope'
import { rateLimits } from '../rate-limits'
import { openSession } from '../session'
import { findAppleId } from '../sim-identities'
import { holdPendingBinding, provenWeChatUser } from '../wechat-binding'
import { consumeTicket } from './sim-provider'

interface SignedInKind {
  userGuid: string
  userAttribute: number
  isBindWx: boolean
}

function signedInKind(account: AccountRow): SignedInKind {
  // Either id is enough to count as bound, matching the WeChat lookup below, which also accepts
  // either one.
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
      const identity = provenWeChatUser(app.db, request.query.code, request.query.unionid)
      if (!identity) return refuse(REFUSED, '微信授权已失效，请重新登录')
      // In SQL a NULL column equals nothing, so accounts without a WeChat id can't match here.
      const account = app.db.prepare('SELECT * FROM accounts WHERE wx_union_id = ? OR wx_open_id = ?').get(identity.unionId, identity.openId) as AccountRow | undefined
      if (!account) {
        // The proven identity is kept with the reply so that the user can bind it after verifying
        // an account. No session is opened on this path.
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
      const appleId = consumeTicket(app.db, 'apple', 'login', request.query.identityToken)
      // A null from the ticket skips the lookup. An unusable ticket and an unknown Apple ID thus
      // end in the same refusal.
      const identity = appleId === null ? null : findAppleId(app.db, appleId)
      if (!identity) return refuse(REFUSED, 'Apple 授权已失效，请重新登录')
      // A function, because the same lookup runs again if creating the account collides with
      // another request.
      const byAppleId = () => app.db.prepare('SELECT * FROM accounts WHERE apple_id = ?').get(identity.appleId) as AccountRow | undefined
      let account = byAppleId()
      if (!account) {
        // Uses || and not ??, so a name of only spaces, which trims to blank, also falls back to
        // the identity's name.
        const name = request.query.fullName?.trim() || identity.name
        try {
          // Insert and update succeed or fail together. If setting apple_id breaks the unique
          // rule, the new account is rolled back and no account is left without its Apple ID.
          account = app.db.transaction(() => {
            const created = insertAccount(app.db, { userAttribute: 1, profile: { userNickname: name } })
            app.db.prepare('UPDATE accounts SET apple_id = ?, apple_name = ? WHERE user_guid = ?').run(identity.appleId, name, created.user_guid)
            // Read again because the row in created dates from before the update.
            return findAccount(app.db, created.user_guid) as AccountRow
          })()
        } catch (error) {
          // Two first sign-ins of one Apple ID at once: the other one created the account.
          if (!isUniqueViolation(error)) throw error
          account = byAppleId()
          // Still no account means the clash was not over this Apple ID, so the original error is
          // passed on.
          if (!account) throw error
        }
      }
      openSession(reply, account.user_guid)
      return okInner(signedInKind(account), '登录成功')
    },
  )
}
