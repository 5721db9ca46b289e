/*
 * Registers POST endpoints that let a test put the server into a known state without going through
 * the product's own flows: signing in without a password, creating an account, setting the clock,
 * giving a card, settling a certification, shipping an order. The handlers work on app.db and
 * answer in the shared envelope, okInner on success and refuse with BAD_REQUEST when the stored
 * data doesn't allow the step. The route schemas turn malformed bodies away before a handler runs,
 * so the handlers check only what depends on stored rows.
 */
import type { FastifyInstance } from 'fastify'
import { certifyAccount, findAccount, firstAccountOfKind, insertAccount, isUniqueViolation, toUserRecord, type UserAttribute } from '../accounts/accounts'
import { hashPassword } from '../accounts/password'
import { giveCard } from '../charging/cards'
import { atNow, shipOrder } from '../commerce/orders'
import { setClock } from '../core/clock'
import { BAD_REQUEST, okInner, refuse } from '../core/envelope'
import { openSession } from '../core/session'
import { planRefusal } from '../profiles/certification'
import { inboxTestControls } from './test-inbox'

// Mounted under "/__test__" only when the stand-in runs for tests.
export async function testControlRoutes(app: FastifyInstance): Promise<void> {
  await app.register(inboxTestControls)

  app.post<{ Body: { userGuid?: string; userAttribute?: UserAttribute } }>(
    '/sign-in',
    {
      schema: {
        body: {
          type: 'object',
          properties: { userGuid: { type: 'string', minLength: 1, maxLength: 64 }, userAttribute: { type: 'integer', enum: [1, 2] } },
        },
      },
    },
    async (request, reply) => {
      // Both fields are optional, and an absent body counts as an empty object instead of making
      // the destructuring throw; the lookup then goes by kind 1.
      const { userGuid, userAttribute = 1 } = request.body ?? {}
      // A given userGuid wins: userAttribute is then ignored, even if the account is of the other
      // kind.
      const account = userGuid ? findAccount(app.db, userGuid) : firstAccountOfKind(app.db, userAttribute)
      if (!account) return refuse(BAD_REQUEST, '账号不存在')
      // The session is opened on the reply, so this must come after the account check and before
      // the handler returns its answer.
      openSession(reply, account.user_guid)
      return okInner(toUserRecord(app.db, account), '登录成功')
    },
  )

  app.post<{ Body: { userAttribute: UserAttribute; mobile?: string; email?: string; password: string; companyName?: string } }>(
    '/create-account',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userAttribute', 'password'],
          anyOf: [{ required: ['mobile'] }, { required: ['email'] }],
          properties: {
            userAttribute: { type: 'integer', enum: [1, 2] },
            mobile: { type: 'string', pattern: '^1[0-9]{10}$' },
            email: { type: 'string', format: 'email', maxLength: 128 },
            password: { type: 'string', minLength: 1, maxLength: 128 },
            companyName: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (request) => {
      const { userAttribute, mobile, email, password, companyName } = request.body
      // Hashing comes before the insert because insertAccount takes only the hash; the plain
      // password goes no further than this handler.
      const passwordHash = await hashPassword(password)
      try {
        // The schema asks for at least one of mobile and email, so either may be undefined here,
        // and both may be set. A companyName matters only for kind 2, where a missing one becomes
        // an empty text; for kind 1 it is dropped.
        const account = insertAccount(app.db, {
          userAttribute,
          mobile,
          email,
          passwordHash,
          profile: userAttribute === 2 ? { companyName: companyName ?? '' } : {},
        })
        return okInner(toUserRecord(app.db, account), '创建成功')
      } catch (error) {
        // Only a clash with an existing account becomes a refusal. Other failures are rethrown, so
        // a real fault isn't reported to the test as a duplicate.
        if (isUniqueViolation(error)) return refuse(BAD_REQUEST, '该账号已存在')
        throw error
      }
    },
  )

  app.post<{ Body: { now: string | null } }>(
    '/clock',
    {
      schema: {
        body: { type: 'object', required: ['now'], properties: { now: { type: ['string', 'null'], format: 'date-time' } } },
      },
    },
    async (request) => {
      // Null is handed on as null, because new Date(null) would mean the start of 1970. A text
      // with an offset becomes an instant: 2024-05-10T12:00:00+08:00 is 2024-05-10T04:00:00.000Z
      // in the ISO form used for the answer.
      const at = request.body.now === null ? null : new Date(request.body.now)
      return okInner({ now: setClock(at).toISOString() })
    },
  )

  const accountBody = { userGuid: { type: 'string', minLength: 1, maxLength: 64 } } as const

  // Puts a stored-value card with this balance (fen) in the account's wallet, activated unless asked otherwise.
  app.post<{ Body: { userGuid: string; balanceFen: number; activated?: boolean } }>(
    '/card',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userGuid', 'balanceFen'],
          properties: { ...accountBody, balanceFen: { type: 'integer', minimum: 0, maximum: 100000000 }, activated: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      // Balances are whole fen, so the schema's maximum of 100000000 is 1,000,000 yuan.
      const { userGuid, balanceFen, activated = true } = request.body
      // Checked before the card is made, so an unknown guid gets a refusal and giveCard isn't
      // called.
      if (!findAccount(app.db, userGuid)) return refuse(BAD_REQUEST, '账号不存在')
      return okInner({ cardNo: giveCard(app.db, { userGuid, balanceFen, activated }), balanceFen })
    },
  )

  app.post<{ Body: { userGuid: string } }>(
    '/certify',
    { schema: { body: { type: 'object', required: ['userGuid'], properties: accountBody } } },
    async (request) => {
      // The account is read after certifying, so the answer carries its record as it stands
      // afterwards. An unknown guid shows up in that read and is refused there.
      certifyAccount(app.db, request.body.userGuid)
      const account = findAccount(app.db, request.body.userGuid)
      return account ? okInner(toUserRecord(app.db, account), '认证成功') : refuse(BAD_REQUEST, '账号不存在')
    },
  )

  // The pending certification review of the account turns the submission down when it falls due.
  app.post<{ Body: { userGuid: string } }>(
    '/refuse-certification',
    { schema: { body: { type: 'object', required: ['userGuid'], properties: accountBody } } },
    async (request) => (planRefusal(app.db, request.body.userGuid) ? okInner(null, '审核将不通过') : refuse(BAD_REQUEST, '没有审核中的认证')),
  )

  // Ships a paid order now, as the seller would; the answer is where it went and how.
  app.post<{ Body: { sn: string } }>(
    '/ship',
    { schema: { body: { type: 'object', required: ['sn'], properties: { sn: { type: 'string', minLength: 1, maxLength: 64 } } } } },
    async (request) => {
      // The shipping time is the one atNow hands to the callback, not one read here. A falsy
      // result means the order was not waiting to be shipped.
      const shipped = atNow(app.db, (at) => shipOrder(app.db, request.body.sn, at))
      return shipped ? okInner(shipped, '已发货') : refuse(BAD_REQUEST, '订单不是待发货状态')
    },
  )
}
