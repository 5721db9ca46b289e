/*
 * Registers the POST routes that change the mobile number, email address or WeChat identity of an
 * account. They share one same-user preHandler and the binding rate limit, and each writes to the
 * session user's account. Changing a mobile or email looks for a holder, spends a verification
 * code and updates the row inside one transaction. Binding WeChat first turns a ticket into an
 * identity and then stores it, while unbinding is a single conditional update.
 */
import type { FastifyInstance } from 'fastify'
import { findAccountByLogin } from '../account-lookup'
import { NO_WECHAT, REFUSED } from '../account-codes'
import { EMAIL_MAX, receiverTypeOf, type ReceiverType } from '../account-rules'
import { isUniqueViolation } from '../accounts'
import { okInner, refuse } from '../envelope'
import { rateLimits } from '../rate-limits'
import { actingUser, requireSameUser, sessionUser } from '../session'
import { checkCode, type CodeOutcome } from '../verification-codes'
import { bindWeChat, provenWeChatUser } from '../wechat-binding'

interface BindWeChatBody {
  userGuid: string
  code: string
  unionid?: string
}

/**
 * Neither mobile nor email is required by the type or the schema, because which one is needed
 * depends on receiverType. The handler checks the chosen one itself.
 */
interface RebindBody {
  code: string
  mobile?: string
  email?: string
  receiverType: ReceiverType
  userGuid: string
}

// The column each kind of binding changes; never taken from the request.
const bindingColumn = { 1: 'mobile', 2: 'email' } as const satisfies Record<ReceiverType, string>
/**
 * Keyed by ReceiverType, so adding a kind without its message fails to compile.
 */
const wrongFormat: Record<ReceiverType, string> = { 1: '请填写正确的手机号', 2: '请填写正确的邮箱号' }
const takenByOther: Record<ReceiverType, string> = { 1: '该手机号已被其他账号绑定', 2: '该邮箱已被其他账号绑定' }

export async function bindingRoutes(app: FastifyInstance): Promise<void> {
  const sameUser = requireSameUser(actingUser('userGuid'))

  app.post<{ Body: RebindBody }>(
    '/frontend-user/updata-binding',
    {
      config: { rateLimit: rateLimits.binding },
      schema: {
        body: {
          type: 'object',
          required: ['code', 'receiverType', 'userGuid'],
          properties: {
            code: { type: 'string', minLength: 1, maxLength: 16 },
            mobile: { type: 'string', maxLength: EMAIL_MAX },
            email: { type: 'string', maxLength: EMAIL_MAX },
            receiverType: { type: 'integer', enum: [1, 2] },
            userGuid: { type: 'string', maxLength: 64 },
          },
        },
      },
      preHandler: sameUser,
    },
    async (request) => {
      const { code, receiverType } = request.body
      // receiverType decides which field counts: with 1 only mobile is read and an email sent
      // along is ignored. A missing field becomes a string here so that receiverTypeOf can judge
      // it.
      const value = (receiverType === 1 ? request.body.mobile : request.body.email) ?? ''
      // The kind found in the value must equal the kind claimed, so an email address sent as
      // receiverType 1 is refused before the database is touched.
      if (receiverTypeOf(value) !== receiverType) return refuse(REFUSED, wrongFormat[receiverType])
      const user = sessionUser(request)
      // A placeholder can't stand for a column name, so the update splices it in from the fixed
      // map. The same key reads the old binding: if mobile and user_login are both A, a change to
      // B moves both, while a user_login equal to the email stays as it is.
      const column = bindingColumn[receiverType]
      try {
        // transaction() returns a function, and the trailing call runs it. Returning a refusal
        // still commits, so anything checkCode wrote on a failed check is kept. A throw rolls
        // back, so a failed update also undoes the spending of the code.
        const outcome = app.db.transaction((): CodeOutcome => {
          const holder = findAccountByLogin(app.db, value)
          // Looked up before checkCode, so a number or address that is already bound does not use
          // up the code. The user's own current binding is refused too, with a different message.
          if (holder) return { ok: false, msg: holder.user_guid === user.user_guid ? '该账号已是您当前的绑定' : takenByOther[receiverType] }
          // Only a code issued to this user for this receiver opens the change.
          const check = checkCode(app.db, { receiver: value, receiverType, sendType: 4, userGuid: user.user_guid }, code, 'consume')
          if (!check.ok) return check
          // The sign-in name follows the binding it was made from.
          app.db
            .prepare(`UPDATE accounts SET ${column} = ?, user_login = CASE WHEN user_login IS NULL OR user_login IS ? THEN ? ELSE user_login END WHERE user_guid = ?`)
            .run(value, user[column], value, user.user_guid)
          return check
        })()
        return outcome.ok ? okInner(null, '修改成功') : refuse(REFUSED, outcome.msg)
      } catch (error) {
        // The unique constraint can reject the update even though the lookup found no holder. The
        // transaction has rolled back by then, and the answer is the same as for a holder found
        // earlier.
        if (isUniqueViolation(error)) return refuse(REFUSED, takenByOther[receiverType])
        throw error
      }
    },
  )

  app.post<{ Body: { userGuid: string } }>(
    '/frontend-user/unbound-wechat',
    {
      config: { rateLimit: rateLimits.binding },
      schema: { body: { type: 'object', required: ['userGuid'], properties: { userGuid: { type: 'string', maxLength: 64 } } } },
      preHandler: sameUser,
    },
    async (request) => {
      // The last condition matches only an account that has at least one of the two WeChat ids, so
      // an account with neither gives zero changes and is told to bind first.
      const unbound = app.db
        .prepare("UPDATE accounts SET wx_open_id = NULL, wx_union_id = NULL, wx_nickname = '' WHERE user_guid = ? AND (wx_open_id IS NOT NULL OR wx_union_id IS NOT NULL)")
        .run(sessionUser(request).user_guid)
      return unbound.changes === 1 ? okInner(null, '解绑成功') : refuse(NO_WECHAT, '您还未绑定微信，请先绑定')
    },
  )

  // `code` is the WeChat provider's one-time ticket: the identity bound is the one it proves.
  app.post<{ Body: BindWeChatBody }>(
    '/frontend-user/bind-wechat',
    {
      config: { rateLimit: rateLimits.binding },
      schema: {
        body: {
          type: 'object',
          required: ['userGuid', 'code'],
          properties: {
            userGuid: { type: 'string', maxLength: 64 },
            code: { type: 'string', minLength: 1, maxLength: 256 },
            unionid: { type: 'string', maxLength: 128 },
          },
        },
      },
      preHandler: sameUser,
    },
    async (request) => {
      // The ticket is resolved before any account is touched; without an identity nothing is
      // bound.
      const identity = provenWeChatUser(app.db, request.body.code, request.body.unionid)
      if (!identity) return refuse(REFUSED, '微信授权已失效，请重试')
      const bound = bindWeChat(app.db, sessionUser(request).user_guid, identity)
      return bound.ok ? okInner(identity.nickname, '绑定成功') : refuse(REFUSED, bound.msg)
    },
  )
}
