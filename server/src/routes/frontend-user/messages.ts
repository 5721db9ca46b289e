/*
 * Lets a signed-in user page through their notices of one type and mark all of them read. Both
 * routes share one same-user guard on the userGuid query value, then act on the account taken from
 * the session rather than on that value.
 */
import type { FastifyInstance } from 'fastify'
import { listNotices, markAllRead } from '../../accounts/messages'
import { sessionUser } from '../../accounts/signed-in'
import { okInner } from '../../core/envelope'
import { actingUser, requireSameUser } from '../../core/session'
import { pageFields } from '../paging'

/**
 * Unlike the message box, which accepts a blank guid, these routes reject it at the schema.
 */
const userGuid = { type: 'string', minLength: 1, maxLength: 64 } as const

/** The message centre's own reads: the caller's notices and the read-all mark. */
export async function messageRoutes(app: FastifyInstance): Promise<void> {
  const sameUser = requireSameUser(actingUser('userGuid'))

  app.get('/frontend-user/all-private-letters-read', { schema: { querystring: { type: 'object', required: ['userGuid'], properties: { userGuid } } }, preHandler: sameUser }, async (request) => {
    markAllRead(app.db, sessionUser(request).user_guid)
    return okInner(null)
  })

  app.get<{ Querystring: { userGuid: string; messageType: 2 | 3; currentPage: number; pageSize: number } }>(
    '/frontend-user/get-private-letters',
    {
      schema: { querystring: { type: 'object', required: ['userGuid', 'messageType'], properties: { userGuid, messageType: { type: 'integer', enum: [2, 3] }, ...pageFields } } },
      preHandler: sameUser,
    },
    async (request) => {
      const { messageType, currentPage, pageSize } = request.query
      // The page goes under a data key of its own, inside the data of the envelope.
      return okInner({ data: listNotices(app.db, sessionUser(request).user_guid, messageType, currentPage, pageSize) })
    },
  )
}
