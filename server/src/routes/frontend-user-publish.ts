import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { sessionUser } from '../accounts/signed-in'
import { okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUser } from '../core/session'
import { setFollow, type FollowTarget } from '../ip/follows'
import { listKindCompanies } from '../forecasts/companies'
import { listMyIps } from '../ip/publications'
import { pageFields } from './paging'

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

  // The companies the forecast form offers: the same to everyone, public fields only.
  app.get<{ Querystring: { companyType: number; companyName: string; currentPage: number; pageSize: number } }>(
    '/frontend-user-publish/list-company',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['companyType'],
          properties: {
            companyType: { type: 'integer', minimum: 0, maximum: 99 },
            companyName: { type: 'string', maxLength: 100, default: '' },
            currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
            pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
          },
        },
      },
    },
    async (request) => {
      const { companyType, companyName, currentPage, pageSize } = request.query
      return okInner(listKindCompanies(app.db, companyType, companyName, currentPage, pageSize))
    },
  )

  // The signed-in company's own IPs only: the named user must be the session's.
  app.get<{ Querystring: { userGuid: string; ipCheckStatus: '' | '1' | '2' | '3'; currentPage: number; pageSize: number } }>(
    '/frontend-user-publish/list-new-my-publish',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userGuid'],
          properties: {
            userGuid: { type: 'string', maxLength: 64 },
            ipCheckStatus: { type: 'string', enum: ['', '1', '2', '3'], default: '' },
            ...pageFields,
          },
        },
      },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request) => {
      const { userGuid, ipCheckStatus, currentPage, pageSize } = request.query
      return okInner(listMyIps(app.db, userGuid, ipCheckStatus === '' ? null : Number(ipCheckStatus), currentPage, pageSize))
    },
  )
}
