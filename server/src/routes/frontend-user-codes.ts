/*
 * Registers the route that issues a verification code for a mobile number or an email address. The
 * request passes a format check, a lookup of the account holding that login and then the rule for
 * its sendType. Only after that is a code issued. Each failed step returns its own refusal.
 */
import type { FastifyInstance } from 'fastify'
import { findAccountByLogin, isPartnerMember } from '../account-lookup'
import { NO_ACCOUNT, REFUSED } from '../account-codes'
import { EMAIL_MAX, receiverTypeOf, type ReceiverType } from '../account-rules'
import { okInner, refuse, signedOut } from '../envelope'
import { deliver, keepsOutbox } from '../outbox'
import { rateLimits } from '../rate-limits'
import { currentUser } from '../session'
import { issueCode, type SendType } from '../verification-codes'

interface SendCodeBody {
  receiverType: ReceiverType
  sendType: SendType
  userLogin: string
}

/**
 * Fills the purpose into the message text. Typed over SendType, so a new kind needs an entry here
 * to compile.
 */
const purposes: Record<SendType, string> = {
  1: '注册Quorvel账号',
  2: '找回密码',
  4: '绑定新的手机号或邮箱',
  5: '登录Velmont账号',
}

const wrongFormat: Record<ReceiverType, string> = { 1: '请输入正确的手机号', 2: '请输入正确的邮箱地址' }
const takenByOther: Record<ReceiverType, string> = { 1: '该手机号已被其他账号绑定', 2: '该邮箱已被其他账号绑定' }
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
      if (receiverTypeOf(userLogin) !== receiverType) return refuse(REFUSED, wrongFormat[receiverType])
      const holder = findAccountByLogin(app.db, userLogin)
      // Stays null for kinds 1, 2 and 5; only a binding code is tied to an account.
      let userGuid: string | null = null
      // Registration needs a login nobody holds, while password recovery needs one that somebody
      // does, so the same lookup is read in opposite ways.
      if (sendType === 1 && holder) return refuse(REFUSED, '该账号已注册，请直接登录')
      if (sendType === 2 && !holder) return refuse(NO_ACCOUNT, '该账号不存在')
      // The && keeps isPartnerMember from running without a holder. An unknown login and an
      // account that is no partner member get the same answer.
      if (sendType === 5 && !(holder && isPartnerMember(app.db, holder.user_guid))) return refuse(NO_ACCOUNT, '该账号不是Velmont账号')
      if (sendType === 4) {
        // A binding code belongs to the signed-in user, so only that user can spend it.
        const user = currentUser(request)
        // Checked here and not in a preHandler, because the other kinds must work without a
        // session.
        if (!user) return signedOut()
        if (holder) return refuse(REFUSED, holder.user_guid === user.user_guid ? '该账号已是您当前的绑定' : takenByOther[receiverType])
        userGuid = user.user_guid
      }

      // The code is stored for this receiver, kind and user, and the rebind route later checks it
      // against the same values.
      const issued = issueCode(app.db, { receiver: userLogin, receiverType, sendType, userGuid }, request.ip)
      if (!issued.ok) return refuse(REFUSED, issued.msg)
      if (keepsOutbox(app.settings)) {
        const text = `【Quorvel】您的验证码为${issued.code}，用于${purposes[sendType]}，10分钟内有效。请勿将验证码告诉他人。`
        deliver(app.db, userLogin, receiverType === 1 ? 'sms' : 'email', text)
      }
      // The data is null: the code itself is never part of the reply.
      return okInner(null, sentTo[receiverType])
    },
  )
}
