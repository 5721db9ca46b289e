/*
 * Turns a registration form and a verification code into a new account, without opening a session.
 * The handler runs the form checks first, then looks for an existing account, hashes the password
 * and leaves the code and the insert to `registerAccount`. Refusals before that call leave the
 * code unused, so the user can correct the form and send it again.
 */
import type { FastifyInstance } from 'fastify'
import type { UserAttribute } from '../../accounts/accounts'
import { findAccountByLogin } from '../../accounts/lookup'
import { hashPassword } from '../../accounts/password'
import { registerAccount, TAKEN_MSG } from '../../accounts/registration'
import { REFUSED } from '../../accounts/refusals'
import { ACCOUNT_FORMAT_MSG, EMAIL_MAX, isAcceptablePassword, PASSWORD_RULE_MSG, receiverTypeOf, type ReceiverType } from '../../accounts/rules'
import { okInner, refuse } from '../../core/envelope'
import { rateLimits } from '../../core/rate-limits'

interface RegisterBody {
  userLogin: string
  userPass: string
  userAttribute: UserAttribute
  code: string
  wxNickName?: string
  type?: ReceiverType
  companyName?: string
}

export async function registerRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: RegisterBody }>(
    '/frontend-user/frontend-register',
    {
      config: { rateLimit: rateLimits.register },
      schema: {
        body: {
          type: 'object',
          required: ['userLogin', 'userPass', 'userAttribute', 'code'],
          properties: {
            userLogin: { type: 'string', minLength: 1, maxLength: EMAIL_MAX },
            userPass: { type: 'string', minLength: 1, maxLength: 64 },
            userAttribute: { type: 'integer', enum: [1, 2] },
            code: { type: 'string', minLength: 1, maxLength: 16 },
            wxNickName: { type: 'string', maxLength: 64 },
            type: { type: 'integer', enum: [1, 2] },
            companyName: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const { userLogin, userPass, userAttribute, code, wxNickName, type, companyName = '' } = request.body
      const receiverType = receiverTypeOf(userLogin)
      // The login's own format decides the receiver type, and a `type` that is sent must agree: an
      // e-mail with type 1 is refused, while an e-mail without a type passes.
      if (receiverType === null || (type !== undefined && type !== receiverType)) return refuse(REFUSED, ACCOUNT_FORMAT_MSG)
      // The default of '' makes a missing name and a blank one fail alike.
      if (userAttribute === 2 && companyName.trim() === '') return refuse(REFUSED, '请输入企业名称')
      if (!isAcceptablePassword(userPass)) return refuse(REFUSED, PASSWORD_RULE_MSG)
      // Stops a taken login before the cost of hashing. Other requests can run during the await
      // below, so the outcome of `registerAccount` still decides the reply.
      if (findAccountByLogin(app.db, userLogin)) return refuse(REFUSED, TAKEN_MSG)

      const passwordHash = await hashPassword(userPass)
      // Keeps just the name that fits the account kind: a company's nickname and a person's
      // company name are dropped, and an empty nickname is left out.
      const profile = userAttribute === 2 ? { companyName: companyName.trim() } : wxNickName ? { userNickname: wxNickName } : {}
      const outcome = registerAccount(app.db, { receiver: userLogin, receiverType, code, userAttribute, passwordHash, profile })
      return outcome.ok ? okInner(null, '注册成功，请登录') : refuse(REFUSED, outcome.msg)
    },
  )
}
