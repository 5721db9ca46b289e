/*
 * Registers the routes for following and unfollowing, for the companies offered to the forecast
 * form, and for a company's own IPs. The follow route and the own-IP list check the named user
 * against the session before their handlers run; the company list has no such check. Handlers turn
 * the validated input into the shape the ip and forecasts modules take, then wrap the result in
 * the envelope.
 */
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { sessionUser } from '../accounts/signed-in'
import { BAD_REQUEST, BAD_REQUEST_MSG, okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUser } from '../core/session'
import { follow, unfollow, type FollowTarget } from '../ip/follows'
import { listKindCompanies } from '../forecasts/companies'
import { listMyIps } from '../ip/publications'
import { pageFields } from './paging'

/**
 * The minimum length keeps a blank guid out, both as a single text and as an item of a list.
 */
const targetGuid = { type: 'string', minLength: 1, maxLength: 64 } as const

export async function frontendUserPublishRoutes(app: FastifyInstance): Promise<void> {
  // The follower is always the session's user. The follows page sends `guid` as a list and no `type`
  // (an unfollow of whatever it names), the home pages a list with `type`, the IP detail page one text.
  app.post<{ Body: { guid: string | string[]; isFollow: 1 | 2; type?: FollowTarget; userGuid: string } }>(
    '/frontend-user-publish/update-focus',
    {
      schema: {
        body: {
          type: 'object',
          required: ['guid', 'isFollow', 'userGuid'],
          properties: {
            guid: { anyOf: [targetGuid, { type: 'array', minItems: 1, maxItems: 20, items: targetGuid }] },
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
      // Brings both body shapes to one list without repeats: 'a' becomes ['a'], and ['a', 'b',
      // 'a'] becomes ['a', 'b']. The schema demands at least one item, so the list is not empty.
      const guids = [...new Set(Array.isArray(guid) ? guid : [guid])]
      const user = sessionUser(request)
      // Unfollowing is handled first because it may come without a type, which is passed on as
      // null. Moving the type check above this branch would break the follows page.
      if (isFollow === 2) {
        unfollow(app.db, user.user_guid, type ?? null, guids)
        return okInner(null, '已取消关注')
      }
      // The schema can't demand type, as it is optional for an unfollow, so a follow without one
      // is refused here. After this line type is a definite FollowTarget for follow.
      if (type === undefined) return refuse(BAD_REQUEST, BAD_REQUEST_MSG)
      // Unlike unfollow, follow can turn the request down, and its own message is then what the
      // user sees.
      const outcome = follow(app.db, user, type, guids)
      return outcome.ok ? okInner(null, '关注成功') : refuse(REFUSED, outcome.msg)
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
      // companyName defaults to blank text and the paging fields have defaults too, so a request
      // with only companyType still passes a full set of arguments.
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
      // The blank choice becomes null for "every status", and '2' becomes 2. Converting blank
      // directly would give 0, which is not among the statuses the schema lists.
      return okInner(listMyIps(app.db, userGuid, ipCheckStatus === '' ? null : Number(ipCheckStatus), currentPage, pageSize))
    },
  )
}
