/*
 * Handles a request for a verification code by phone or email. The login text must first match the
 * receiver kind the caller declared; then the rule for the requested purpose is checked against
 * the account holding that login, and a code is issued only after both pass. The message is
 * written out only when the settings keep an outbox, and the reply reads the same either way
 * without carrying the code.
 */
import type { FastifyInstance } from 'fastify'
import { bindingTakenMsg } from '../../accounts/contact-binding'
import { findAccountByLogin, isPartnerMember } from '../../accounts/lookup'
import { NO_ACCOUNT, REFUSED } from '../../accounts/refusals'
import { EMAIL_MAX, receiverTypeOf, type ReceiverType } from '../../accounts/rules'
import { issueCode, type SendType } from '../../accounts/verification-codes'
import { okInner, refuse, signedOut } from '../../core/envelope'
import { rateLimits } from '../../core/rate-limits'
import { sessionGuid } from '../../core/session'
import { deliver, keepsOutbox } from '../../sim/outbox'

interface SendCodeBody {
  receiverType: ReceiverType
  sendType: SendType
  userLogin: string
}

/**
 * Words placed in the message for each purpose. A new SendType member does not compile until it
 * has a text here, and the route's schema enum must be widened by hand as well.
 */
const purposes: Record<SendType, string> = {
  1: '注册Quorvel账号',
  2: '找回密码',
  4: '绑定新的手机号或邮箱',
  5: '登录Velmont账号',
}

const wrongFormat: Record<ReceiverType, string> = { 1: '请输入正确的手机号', 2: '请输入正确的邮箱地址' }
const sentTo: Record<ReceiverType, string> = { 1: '验证码已发送至您的手机，请注意查收', 2: '验证码已发送至您的邮箱，请注意查收' }

export async function verificationCodeRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: SendCodeBody }>(
    '/frontend-user/send-verification-code',
    {
      config: { rateLimit: rateLimits.sendCode },
      schema: {
        body: {
          type: 'object',
          required: ['receiverType', 'sendType', 'userLogin'],
          properties: {
            receiverType: { type: 'integer', enum: [1, 2] },
            sendType: { type: 'integer', enum: [1, 2, 4, 5] },
            userLogin: { type: 'string', minLength: 1, maxLength: EMAIL_MAX },
          },
        },
      },
    },
    async (request) => {
      const { receiverType, sendType, userLogin } = request.body
      // Text that is neither a phone number nor an email yields null and fails here too. An email
      // sent with receiverType 1 gets the phone-format message.
      if (receiverTypeOf(userLogin) !== receiverType) return refuse(REFUSED, wrongFormat[receiverType])
      const holder = findAccountByLogin(app.db, userLogin)
      let userGuid: string | null = null
      if (sendType === 1 && holder) return refuse(REFUSED, '该账号已注册，请直接登录')
      if (sendType === 2 && !holder) return refuse(NO_ACCOUNT, '该账号不存在')
      // A missing account and one that is not a partner member get the same answer.
      if (sendType === 5 && !(holder && isPartnerMember(app.db, holder.user_guid))) return refuse(NO_ACCOUNT, '该账号不是Velmont账号')
      if (sendType === 4) {
        // A binding code belongs to the signed-in user, so only that user can spend it.
        userGuid = sessionGuid(request)
        if (userGuid === null) return signedOut()
        const taken = bindingTakenMsg(app.db, userGuid, userLogin, receiverType)
        if (taken !== null) return refuse(REFUSED, taken)
      }

      // userGuid is still null here for purposes 1, 2 and 5.
      const issued = issueCode(app.db, { receiver: userLogin, receiverType, sendType, userGuid }, request.ip)
      if (!issued.ok) return refuse(REFUSED, issued.msg)
      if (keepsOutbox(app.settings)) {
        const text = `【Quorvel】您的验证码为${issued.code}，用于${purposes[sendType]}，10分钟内有效。请勿将验证码告诉他人。`
        deliver(app.db, userLogin, receiverType === 1 ? 'sms' : 'email', text)
      }
      return okInner(null, sentTo[receiverType])
    },
  )
}
