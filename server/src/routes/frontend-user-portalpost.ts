/*
 * Registers one route that lists a user's own portal posts, filtered by type and review status and
 * split into pages, once the session check has matched the named user.
 */
import type { FastifyInstance } from 'fastify'
import { okInner } from '../core/envelope'
import { actingUser, requireSameUser } from '../core/session'
import { listMyPosts } from '../portal/my-posts'
import { pageFields } from './paging'

export async function frontendUserPortalpostRoutes(app: FastifyInstance): Promise<void> {
  // The signed-in author's own posts only: the named user must be the session's.
  app.get<{ Querystring: { userGuid: string; postType: number; postStatus: '' | '10' | '20' | '30'; currentPage: number; pageSize: number } }>(
    '/frontend-user-portalpost/list-my-portalpost',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userGuid'],
          properties: {
            userGuid: { type: 'string', maxLength: 64 },
            postType: { type: 'integer', minimum: 1, maximum: 5, default: 1 },
            postStatus: { type: 'string', enum: ['', '10', '20', '30'], default: '' },
            ...pageFields,
          },
        },
      },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request) => {
      const { userGuid, postType, postStatus, currentPage, pageSize } = request.query
      // A blank status becomes null, meaning no filter, and '20' becomes the number 20. Without
      // the blank test, Number('') would ask for status 0, which the schema does not offer.
      // postType needs no such step: it is an integer from 1 to 5 and defaults to 1.
      return okInner(listMyPosts(app.db, userGuid, postType, postStatus === '' ? null : Number(postStatus), currentPage, pageSize))
    },
  )
}
