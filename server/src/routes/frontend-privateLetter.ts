/*
 * Registers the private-letter endpoints on the Fastify instance: listing threads, fetching one,
 * listing its letters, sending and clearing. In each route the schema bounds the input, then a
 * same-user preHandler runs against the guid that the request gives for the acting user. The
 * handler itself passes the session user's guid to the letters functions, not the one in the
 * request. A falsy or not-ok result becomes a refusal, and other results are wrapped by okInner.
 */
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { sessionUser } from '../accounts/signed-in'
import { okInner, refuse } from '../core/envelope'
import { limitPerUser, rateLimits, userLimits } from '../core/rate-limits'
import { actingUser, requireSameUser } from '../core/session'
import { clearThread, findThread, listLetters, listThreads, sendLetter } from '../letters/letters'
import { pageFields } from './paging'

/**
 * Bounds every guid field in these schemas, so an empty string or one over 64 characters fails
 * validation before a handler runs.
 */
const guid = { type: 'string', minLength: 1, maxLength: 64 } as const
const NOT_A_PARTY = '无权查看该私信'

interface Paged {
  userGuid: string
  currentPage: number
  pageSize: number
}

/** Private letters: every act is the session user's own, in a thread that user is a party of. */
export async function frontendPrivateLetterRoutes(app: FastifyInstance): Promise<void> {
  const sameUser = requireSameUser(actingUser('userGuid'))

  app.get<{ Querystring: Paged }>(
    '/frontend-privateLetter/listPrivateLetter',
    { schema: { querystring: { type: 'object', required: ['userGuid'], properties: { userGuid: guid, ...pageFields } } }, preHandler: sameUser },
    async (request) => {
      const { currentPage, pageSize } = request.query
      return okInner({ data: listThreads(app.db, sessionUser(request).user_guid, currentPage, pageSize) })
    },
  )

  app.get<{ Querystring: { senderGuid: string; receiverGuid: string } }>(
    '/frontend-privateLetter/get-private-letters',
    {
      schema: { querystring: { type: 'object', required: ['senderGuid', 'receiverGuid'], properties: { senderGuid: guid, receiverGuid: guid } } },
      preHandler: requireSameUser(actingUser('senderGuid')),
    },
    async (request) => {
      // Only receiverGuid is read from the query here; senderGuid has done its work in the
      // preHandler. A pair without a thread gets a refusal, not an empty success.
      const thread = findThread(app.db, sessionUser(request).user_guid, request.query.receiverGuid)
      return thread ? okInner(thread) : refuse(REFUSED, '暂无私信记录')
    },
  )

  app.get<{ Querystring: Paged & { privateLetterGuid: string } }>(
    '/frontend-privateLetter/listPrivateLetterReply',
    {
      schema: { querystring: { type: 'object', required: ['userGuid', 'privateLetterGuid'], properties: { userGuid: guid, privateLetterGuid: guid, ...pageFields } } },
      preHandler: sameUser,
    },
    async (request) => {
      const { privateLetterGuid, currentPage, pageSize } = request.query
      const rows = listLetters(app.db, sessionUser(request).user_guid, privateLetterGuid, currentPage, pageSize)
      // An empty array is truthy, so a page without letters still succeeds with an empty list.
      // Only a falsy result from listLetters is answered as a refusal, and the two must stay
      // distinct.
      return rows ? okInner({ data: rows }) : refuse(REFUSED, NOT_A_PARTY)
    },
  )

  // Two limits apply: the route's own from config and one per user. The per-user limit hangs on
  // onRequest, which Fastify runs before it parses and validates the body, so requests with an
  // invalid body pass through it too.
  app.post<{ Body: { newContent: string; senderGuid: string; receiverGuid: string } }>(
    '/frontend-privateLetter/send-secret-private-letters',
    {
      config: { rateLimit: rateLimits.letters },
      onRequest: limitPerUser(userLimits.letters),
      schema: {
        body: {
          type: 'object',
          required: ['newContent', 'senderGuid', 'receiverGuid'],
          // The length rule itself is the domain's, with its own message; this only bounds the body.
          properties: { newContent: { type: 'string', maxLength: 5000 }, senderGuid: guid, receiverGuid: guid },
        },
      },
      preHandler: requireSameUser(actingUser('senderGuid')),
    },
    async (request) => {
      const { newContent, receiverGuid } = request.body
      const outcome = sendLetter(app.db, sessionUser(request).user_guid, receiverGuid, newContent)
      return outcome.ok ? okInner(outcome.privateLetterGuid, '发送成功') : refuse(REFUSED, outcome.msg)
    },
  )

  app.post<{ Body: { userGuid: string; privateLetterGuid: string } }>(
    '/frontend-privateLetter/delete-secret-private-letters',
    {
      schema: { body: { type: 'object', required: ['userGuid', 'privateLetterGuid'], properties: { userGuid: guid, privateLetterGuid: guid } } },
      preHandler: sameUser,
    },
    async (request) =>
      clearThread(app.db, sessionUser(request).user_guid, request.body.privateLetterGuid) ? okInner(null, '删除成功') : refuse(REFUSED, NOT_A_PARTY),
  )
}
