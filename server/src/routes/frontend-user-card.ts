import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { sessionUser } from '../accounts/signed-in'
import { okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUser } from '../core/session'
import { decide, deductionAnswer, issueConsumptionToken } from '../charging/charges'
import { parseView } from '../charging/views'

interface ViewQuery {
  userGuid: string
  type: number
  ipids: string
}

// The paid type and the IP list are checked by the charging rules, which answer with a message for each fault.
const viewQuery = {
  type: 'object',
  required: ['userGuid', 'type', 'ipids'],
  properties: {
    userGuid: { type: 'string', maxLength: 64 },
    type: { type: 'integer' },
    ipids: { type: 'string', maxLength: 1200 },
  },
} as const

export async function frontendUserCardRoutes(app: FastifyInstance): Promise<void> {
  const sameUser = requireSameUser(actingUser('userGuid'))

  app.get<{ Querystring: ViewQuery }>('/frontend-user-card/is-deduction', { schema: { querystring: viewQuery }, preHandler: sameUser }, async (request) => {
    const parsed = parseView(app.db, request.query.type, request.query.ipids)
    if (!parsed.ok) return refuse(REFUSED, parsed.msg)
    return okInner(deductionAnswer(decide(app.db, sessionUser(request), parsed.view)))
  })

  app.get<{ Querystring: ViewQuery }>(
    '/frontend-user-card/get-consumption-token',
    { schema: { querystring: viewQuery }, preHandler: sameUser },
    async (request) => {
      const parsed = parseView(app.db, request.query.type, request.query.ipids)
      if (!parsed.ok) return refuse(REFUSED, parsed.msg)
      const issued = issueConsumptionToken(app.db, sessionUser(request), parsed.view)
      if (!issued.ok) return refuse(REFUSED, issued.msg)
      return okInner(issued.token, issued.charged ? '扣费成功' : '操作成功')
    },
  )
}
