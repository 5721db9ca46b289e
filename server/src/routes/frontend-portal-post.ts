/*
 * Serves the portal's posts: a filtered list, its types and categories, a post's detail and the
 * like. The three read routes that need no account still accept a reader's name or none, while the
 * like demands a matching session. Handlers only translate between the query and the portal
 * functions, turning empty fields into null and an unknown post into a refusal.
 */
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUser, requireSameUserWhenNamed, sessionGuid } from '../core/session'
import { IP_TYPES } from '../ip/types'
import { listCategories } from '../portal/categories'
import { likePost, listPosts, postDetail } from '../portal/posts'

const noFields = { querystring: { type: 'object', properties: {} } } as const
/**
 * A post must be named, so at least one character is required here; `reader` below has no minimum,
 * since "" stands for a signed-out reader or, in the list, for no category.
 */
const guid = { type: 'string', minLength: 1, maxLength: 64 } as const
const reader = { type: 'string', maxLength: 64 } as const
const UNKNOWN_POST = '该内容不存在或已下架'

interface ListQuery {
  ipTypeSuperiorNumber?: string
  portalCategoryGuid?: string
  postType: number
  userGuid?: string
  currentPage: number
  pageSize: number
}

/**
 * Built once at load. `Object.entries` returns whole-number keys in ascending order but as
 * strings, so the list runs by type number and `Number` restores the numeric form.
 */
const oneTypeList = Object.entries(IP_TYPES).map(([number, name]) => ({ ipType: name, ipTypeNumber: Number(number) }))

export async function frontendPortalPostRoutes(app: FastifyInstance): Promise<void> {
  // A reader signed out sends userGuid ""; a named reader must be the session's, since the reply tells what they liked.
  app.get<{ Querystring: ListQuery }>(
    '/frontend-portal-post/list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['postType'],
          properties: {
            ipTypeSuperiorNumber: { type: 'string', pattern: '^([1-9]|10)?$' },
            portalCategoryGuid: reader,
            postType: { type: 'integer', enum: [1, 2, 3, 4, 5] },
            userGuid: reader,
            currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
            pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 16 },
          },
        },
      },
      preHandler: requireSameUserWhenNamed(actingUser('userGuid')),
    },
    async (request) => {
      const q = request.query
      // The pattern lets "" through, and like an absent field it becomes null, which means no
      // filter; "6" becomes 6.
      const filter = { postType: q.postType, ipType: q.ipTypeSuperiorNumber ? Number(q.ipTypeSuperiorNumber) : null, categoryGuid: q.portalCategoryGuid || null }
      return okInner(listPosts(app.db, filter, q.userGuid ? sessionGuid(request) : null, q.currentPage, q.pageSize))
    },
  )

  app.get('/frontend-portal-post/one-type-list', { schema: noFields }, async () => okInner(oneTypeList))
  app.get('/frontend-portal-post/portalCategory/list', { schema: noFields }, async () => okInner(listCategories(app.db)))

  app.get<{ Querystring: { portalPostGuid: string; userGuid?: string } }>(
    '/frontend-portal-post/portalPost-detail',
    {
      schema: { querystring: { type: 'object', required: ['portalPostGuid'], properties: { portalPostGuid: guid, userGuid: reader } } },
      preHandler: requireSameUserWhenNamed(actingUser('userGuid')),
    },
    async (request) => {
      // As in the list, the session supplies the reader's guid, and only when the request names
      // one.
      const detail = postDetail(app.db, request.query.portalPostGuid, request.query.userGuid ? sessionGuid(request) : null)
      return detail ? okInner(detail) : refuse(REFUSED, UNKNOWN_POST)
    },
  )

  app.post<{ Body: { userGuid: string; portalPostGuid: string } }>(
    '/frontend-portal-post/portalPost-give-like',
    {
      schema: { body: { type: 'object', required: ['userGuid', 'portalPostGuid'], properties: { userGuid: reader, portalPostGuid: guid } } },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request) => {
      // The userGuid can come straight from the body because the pre-handler runs first and ties
      // it to the session.
      const outcome = likePost(app.db, request.body.portalPostGuid, request.body.userGuid)
      // Only an unknown post is refused. Any other outcome, a repeated like included, gets the
      // same success message.
      return outcome === 'unknown' ? refuse(REFUSED, UNKNOWN_POST) : okInner(null, '点赞成功')
    },
  )
}
