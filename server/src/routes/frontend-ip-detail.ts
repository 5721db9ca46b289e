/*
 * Answers one GET request for the detail of a single IP. The schema bounds the query and the
 * pre-handler compares a sent userGuid with the session; the handler then looks the IP up and
 * wraps either the detail or a refusal.
 */
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUserWhenNamed, sessionGuid } from '../core/session'
import { ipDetail } from '../ip/ips'

export const ipRefQuery = {
  ipTypeSuperiorNumber: { type: 'integer', minimum: 0, maximum: 99 },
  ipid: { type: 'string', minLength: 1, maxLength: 64 },
} as const

export async function frontendIpDetailRoutes(app: FastifyInstance): Promise<void> {
  // A guest's page sends no userGuid; a signed-in one's must be the session's, since it reveals what that user follows.
  app.get<{ Querystring: { ipTypeSuperiorNumber: number; ipid: string; userGuid?: string } }>(
    '/frontend-ip-detail/get-ip-detail',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['ipTypeSuperiorNumber', 'ipid'],
          properties: { ...ipRefQuery, userGuid: { type: 'string', maxLength: 64 } },
        },
      },
      preHandler: requireSameUserWhenNamed(actingUser('userGuid')),
    },
    async (request) => {
      // The reader comes from the session, not from the query. An absent and an empty userGuid
      // both give null, the reader of a guest's page.
      const detail = ipDetail(app.db, request.query.ipid, request.query.userGuid ? sessionGuid(request) : null)
      return detail ? okInner(detail) : refuse(REFUSED, '该IP不存在或已下架')
    },
  )
}
