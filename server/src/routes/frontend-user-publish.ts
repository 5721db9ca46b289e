import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { sessionUser } from '../accounts/signed-in'
import { okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUser } from '../core/session'
import { setFollow, type FollowTarget } from '../ip/follows'

export async function frontendUserPublishRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { guid: string; isFollow: 1 | 2; type: FollowTarget; userGuid: string } }>(
    '/frontend-user-publish/update-focus',
    {
      schema: {
        body: {
          type: 'object',
          required: ['guid', 'isFollow', 'type', 'userGuid'],
          properties: {
            guid: { type: 'string', minLength: 1, maxLength: 64 },
            isFollow: { type: 'integer', enum: [1, 2] },
            type: { type: 'integer', enum: [1, 2, 3] },
            userGuid: { type: 'string', maxLength: 64 },
          },
        },
      },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request) => {
      const { guid, isFollow, type } = request.body
      const outcome = setFollow(app.db, sessionUser(request).user_guid, type, guid, isFollow === 1)
      if (!outcome.ok) return refuse(REFUSED, outcome.msg)
      return okInner(null, isFollow === 1 ? '关注成功' : '已取消关注')
    },
  )
}
