/*
 * Registers the routes behind the app's front page: banners, search, the count of places left in
 * the annual sale, and the home modules. The schema checks the query before a handler runs; the
 * handler then hands app.db and the checked values to a content function and wraps the result with
 * okInner. Search is the one route here that looks at the session, and it does so only when the
 * query names a user.
 */
import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, okInner, refuse } from '../core/envelope'
import { actingUser, requireSameUserWhenNamed, sessionGuid } from '../core/session'
import { listSlides } from '../content/slides'
import { MAX_KEYWORD_LENGTH, SEARCH_KINDS, search, type SearchKind } from '../content/search'
import { homeModuleRoute } from '../content/home-modules'
import { placesLeft } from '../promotion/annual-sale'

/**
 * Shared by both banner parameters, so a value outside 0 to 99 is stopped by the schema and never
 * reaches listSlides.
 */
const kind = { type: 'integer', minimum: 0, maximum: 99 } as const
const KEYWORD_TOO_LONG = `搜索内容不能超过${MAX_KEYWORD_LENGTH}个字`

interface SearchQuerystring {
  keyword: string
  userGuid?: string
  type: SearchKind
  /**
   * Not optional although a request may omit it: the schema default puts in page 1, and 20 for
   * pageSize, before the handler runs.
   */
  currentPage: number
  pageSize: number
}

export async function frontendIndexRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { slideType: number; playformType: number } }>(
    '/frontend-index/banner-list',
    { schema: { querystring: { type: 'object', required: ['slideType', 'playformType'], properties: { slideType: kind, playformType: kind } } } },
    async (request) => okInner(listSlides(app.db, request.query.slideType, request.query.playformType)),
  )

  // A guest sends userGuid ""; a named reader must be the session's, since the cases tell what they liked.
  app.get<{ Querystring: SearchQuerystring }>(
    '/frontend-index/search',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['keyword', 'type'],
          properties: {
            keyword: { type: 'string', maxLength: 1000 },
            userGuid: { type: 'string', maxLength: 64 },
            type: { type: 'integer', enum: Object.values(SEARCH_KINDS) },
            currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
            pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
          },
        },
      },
      preHandler: requireSameUserWhenNamed(actingUser('userGuid')),
    },
    async (request) => {
      const { keyword, userGuid, type, currentPage, pageSize } = request.query
      // Spreading counts code points, so an emoji stored as a surrogate pair counts as one
      // character, where keyword.length would say two. The schema's 1000 is just a coarse bound;
      // this check gives the reader a proper message.
      if ([...keyword].length > MAX_KEYWORD_LENGTH) return refuse(BAD_REQUEST, KEYWORD_TOO_LONG)
      // The query's userGuid merely decides whether there is a viewer; the guid itself is taken
      // from the session. Absent or empty means null, a search without a viewer.
      return okInner(search(app.db, { keyword, type, currentPage, pageSize, viewer: userGuid ? sessionGuid(request) : null }))
    },
  )

  // The annual-card sale polls it while shown, signed in or not.
  app.get('/frontend-index/discount-members-num', { schema: { querystring: { type: 'object', properties: {} } } }, async () => okInner(placesLeft(app.db)))
  await homeModuleRoute(app)
}
