import type { FastifyInstance } from 'fastify'
import { actingUser, requireSameUser } from '../core/session'
import { initiatePayment, type PayMethod } from '../commerce/payments'
import { createMembershipOrder, levelPlans } from '../commerce/membership'
import { okInner } from '../core/envelope'
import { outcomeReply } from './outcome-reply'

interface MembershipBody {
  payMethod: 5
  memberLevel: number
  type: number
  userGuid: string
}

interface InitiateBody {
  payMethod: PayMethod
  sn: string
  userGuid: string
}

export async function payResultRoutes(app: FastifyInstance): Promise<void> {
  // `code` is a WeChat sign-in code that a mini program would send; the app sends "" and it is not read.
  app.post<{ Body: InitiateBody }>(
    '/pay_result/initiate-payment',
    {
      schema: {
        body: {
          type: 'object',
          required: ['payMethod', 'sn', 'userGuid'],
          properties: { payMethod: { type: 'integer', enum: [5, 6] }, sn: { type: 'string', maxLength: 64 }, userGuid: { type: 'string', maxLength: 64 }, code: { type: 'string', maxLength: 256 } },
        },
      },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request) => {
      const { payMethod, sn, userGuid } = request.body
      return outcomeReply(initiatePayment(app.db, app.settings.cashierKey, userGuid, sn, payMethod))
    },
  )

  // Asked by guests too: the price page and the annual-card sale show the plans before sign-in.
  app.get<{ Querystring: { memberLevel: number } }>(
    '/pay_result/get-level-amount',
    { schema: { querystring: { type: 'object', required: ['memberLevel'], properties: { memberLevel: { type: 'integer' } } } } },
    async (request) => okInner(levelPlans(app.db, request.query.memberLevel)),
  )

  // The buyer is the session's and the price the plan's. `code` is a WeChat sign-in code the app
  // sends; it is not read, so it neither decides nor reaches a log.
  app.post<{ Body: MembershipBody }>(
    '/pay_result/create-pay-order',
    {
      schema: {
        body: {
          type: 'object',
          required: ['payMethod', 'memberLevel', 'type', 'userGuid'],
          properties: {
            payMethod: { type: 'integer', enum: [5] },
            memberLevel: { type: 'integer' },
            type: { type: 'integer' },
            userGuid: { type: 'string', maxLength: 64 },
            code: { type: 'string', maxLength: 256 },
          },
        },
      },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request) => {
      const { memberLevel, type, userGuid } = request.body
      return outcomeReply(createMembershipOrder(app.db, app.settings.cashierKey, userGuid, memberLevel, type))
    },
  )
}
