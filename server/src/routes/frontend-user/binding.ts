/*
 * Registers three endpoints that change an account's mobile or e-mail, release its WeChat identity
 * or bind a new one. A request passes its schema, then the shared `sameUser` check, and then a
 * handler that acts on the session's account rather than on the guid in the body. The accounts
 * modules do the work, and the handlers turn their outcome into an inner result.
 */
import type { FastifyInstance } from 'fastify'
import { rebindContact } from '../../accounts/contact-binding'
import { NO_WECHAT, REFUSED } from '../../accounts/refusals'
import { EMAIL_MAX, receiverTypeOf, type ReceiverType } from '../../accounts/rules'
import { sessionUser } from '../../accounts/signed-in'
import { bindWeChat, unbindWeChat } from '../../accounts/wechat-binding'
import { okInner, refuse } from '../../core/envelope'
import { rateLimits } from '../../core/rate-limits'
import { actingUser, requireSameUser } from '../../core/session'
import { provenWeChatUser } from '../../sim/tickets'

/**
 * The nickname in the reply comes from the identity the ticket proves, so the body has no field
 * for it.
 */
interface BindWeChatBody {
  userGuid: string
  code: string
  unionid?: string
}

/**
 * `receiverType` decides which of `mobile` and `email` is read; the other is ignored even when
 * sent.
 */
interface RebindBody {
  code: string
  mobile?: string
  email?: string
  receiverType: ReceiverType
  userGuid: string
}

/**
 * Keyed by `ReceiverType`, so a further type without its message does not compile.
 */
const wrongFormat: Record<ReceiverType, string> = { 1: '请填写正确的手机号', 2: '请填写正确的邮箱号' }

export async function bindingRoutes(app: FastifyInstance): Promise<void> {
  // Runs as a preHandler, after schema validation, so `userGuid` is known to be present and a
  // string by then.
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
      // A missing field becomes an empty string and goes through the same format check as a wrong
      // one.
      const value = (receiverType === 1 ? request.body.mobile : request.body.email) ?? ''
      // Checked before the code is touched, so a typing error does not cost the user a code. An
      // e-mail sent as `mobile` with `receiverType` 1 ends here with the message for mobiles.
      if (receiverTypeOf(value) !== receiverType) return refuse(REFUSED, wrongFormat[receiverType])
      const outcome = rebindContact(app.db, sessionUser(request), value, receiverType, code)
      return outcome.ok ? okInner(null, '修改成功') : refuse(REFUSED, outcome.msg)
    },
  )

  // Repeating the call is harmless: once no WeChat identity is bound, `unbindWeChat` returns false
  // and the reply is the `NO_WECHAT` refusal.
  app.post<{ Body: { userGuid: string } }>(
    '/frontend-user/unbound-wechat',
    {
      config: { rateLimit: rateLimits.binding },
      schema: { body: { type: 'object', required: ['userGuid'], properties: { userGuid: { type: 'string', maxLength: 64 } } } },
      preHandler: sameUser,
    },
    async (request) =>
      unbindWeChat(app.db, sessionUser(request).user_guid) ? okInner(null, '解绑成功') : refuse(NO_WECHAT, '您还未绑定微信，请先绑定'),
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
      const identity = provenWeChatUser(app.db, request.body.code, request.body.unionid)
      // Without a proven identity nothing is bound, whatever `unionid` the body carries.
      if (!identity) return refuse(REFUSED, '微信授权已失效，请重试')
      const bound = bindWeChat(app.db, sessionUser(request).user_guid, identity)
      return bound.ok ? okInner(identity.nickname, '绑定成功') : refuse(REFUSED, bound.msg)
    },
  )
}
