/*
 * Registers the GET routes for paid views and for the user's stored-value cards. A view query goes
 * through parseView first; the parsed view then goes either to decide, for an answer about
 * payment, or to issueConsumptionToken, which may charge and returns a token. The card routes list
 * cards, activate one and list its records. Routes that take a userGuid use the same-user
 * preHandler, while the record route only needs a signed-in session.
 */
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { sessionUser } from '../accounts/signed-in'
import { okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUser, requireSignedIn } from '../core/session'
import { decide, deductionAnswer, issueConsumptionToken } from '../charging/charges'
import { parseView } from '../charging/views'
import { activateCard, listCardRecords, listMyCards } from '../charging/wallet'
import { doneReply, outcomeReply } from './outcome-reply'
import { pageFields } from './paging'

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

interface PageQuery {
  currentPage: number
  pageSize: number
}

/**
 * Shared by activation and the record list, so both accept the same card numbers.
 */
const cardNo = { type: 'string', minLength: 1, maxLength: 32 } as const

export async function frontendUserCardRoutes(app: FastifyInstance): Promise<void> {
  const sameUser = requireSameUser(actingUser('userGuid'))

  app.get<{ Querystring: ViewQuery }>('/frontend-user-card/is-deduction', { schema: { querystring: viewQuery }, preHandler: sameUser }, async (request) => {
    const parsed = parseView(app.db, request.query.type, request.query.ipids)
    if (!parsed.ok) return refuse(REFUSED, parsed.msg)
    // The answer is a number: the tests expect 0 when no card can pay, 1 when nothing is due and 2
    // when a card can pay.
    return okInner(deductionAnswer(decide(app.db, sessionUser(request), parsed.view)))
  })

  app.get<{ Querystring: ViewQuery }>(
    '/frontend-user-card/get-consumption-token',
    { schema: { querystring: viewQuery }, preHandler: sameUser },
    async (request) => {
      const parsed = parseView(app.db, request.query.type, request.query.ipids)
      if (!parsed.ok) return refuse(REFUSED, parsed.msg)
      // This can take money although the route is a GET. Repeating it for the same view on the
      // same day issues another token without a second charge.
      const issued = issueConsumptionToken(app.db, sessionUser(request), parsed.view)
      if (!issued.ok) return refuse(REFUSED, issued.msg)
      // The token is returned either way; charged only picks the message, which is how the client
      // learns that money was taken.
      return okInner(issued.token, issued.charged ? '扣费成功' : '操作成功')
    },
  )

  app.get<{ Querystring: PageQuery & { userGuid: string } }>(
    '/frontend-user-card/list-my-cards',
    { schema: { querystring: { type: 'object', required: ['userGuid'], properties: { userGuid: { type: 'string', maxLength: 64 }, ...pageFields } } }, preHandler: sameUser },
    async (request) => {
      // userGuid comes straight from the query, so this route depends on the sameUser preHandler
      // to tie it to the session. The activation route does the same.
      const { userGuid, currentPage, pageSize } = request.query
      return okInner(listMyCards(app.db, userGuid, currentPage, pageSize))
    },
  )

  app.get<{ Querystring: { userGuid: string; cardNo: string } }>(
    '/frontend-user-card/activation-card',
    { schema: { querystring: { type: 'object', required: ['userGuid', 'cardNo'], properties: { userGuid: { type: 'string', maxLength: 64 }, cardNo } } }, preHandler: sameUser },
    async (request) => doneReply(activateCard(app.db, request.query.userGuid, request.query.cardNo), '激活成功'),
  )

  // Asked by card number alone: the session decides whose card it must be.
  app.get<{ Querystring: PageQuery & { cardNo: string } }>(
    '/frontend-user-card/list-card-record',
    { schema: { querystring: { type: 'object', required: ['cardNo'], properties: { cardNo, ...pageFields } } }, preHandler: requireSignedIn },
    async (request) => {
      // Renamed because cardNo already names the schema constant in the outer scope.
      const { cardNo: no, currentPage, pageSize } = request.query
      return outcomeReply(listCardRecords(app.db, sessionUser(request).user_guid, no, currentPage, pageSize))
    },
  )
}
