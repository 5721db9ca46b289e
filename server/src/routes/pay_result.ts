import type { FastifyInstance } from 'fastify'
import { actingUser, requireSameUser } from '../core/session'
import { initiatePayment, type PayMethod } from '../commerce/payments'
import { outcomeReply } from './outcome-reply'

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
}
