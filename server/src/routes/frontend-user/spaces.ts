/*
 * Serves the public home pages of people and companies, a company's IP and case lists, and the
 * signed-in account's own followed list. Each handler stays thin: the schema checks the query, a
 * guard compares the named user with the session where one is needed, and a profile function reads
 * the database. The two home pages turn an empty result into a refusal; the lists are wrapped as
 * they come.
 */
import type { FastifyInstance } from 'fastify'
import { REFUSED } from '../../accounts/refusals'
import { okInner, refuse } from '../../core/envelope'
import { actingUser, requireSameUser, requireSameUserWhenNamed, sessionGuid } from '../../core/session'
import { companyCases, companyIps } from '../../profiles/company-lists'
import { focusLists } from '../../profiles/focus-list'
import { companySpace, personalSpace } from '../../profiles/spaces'
import { pageFields } from '../paging'

/**
 * Names a target, so it may not be empty; `visitor` below allows "" because that is how a
 * signed-out caller is written.
 */
const guid = { type: 'string', minLength: 1, maxLength: 64 } as const
const visitor = { type: 'string', maxLength: 64 } as const
/**
 * The default spares the handler a missing-value case: a search text left out arrives as "".
 */
const search = { type: 'string', maxLength: 100, default: '' } as const
const NO_SUCH_ACCOUNT = '该用户不存在'

// Home pages are public. The visitor (`userGuid`, "" signed out) only decides `isFocus` and likes, so a
// named visitor must be the session's; the listed company is named by `visitorUserGuid` or `beVisitUserGuid`.
export async function spaceRoutes(app: FastifyInstance): Promise<void> {
  const visitorOnly = requireSameUserWhenNamed(actingUser('userGuid'))
  const spaceQuery = { type: 'object', required: ['visitorUserGuid'], properties: { userGuid: visitor, visitorUserGuid: guid } } as const
  // The identity comes from the session, never from the query; the query only tells whether the
  // caller wants to be seen as signed in.
  const viewer = (userGuid: string | undefined, request: Parameters<typeof sessionGuid>[0]) => (userGuid ? sessionGuid(request) : null)

  app.get<{ Querystring: { userGuid?: string; visitorUserGuid: string } }>(
    '/frontend-user/frontend-personal-space-info',
    { schema: { querystring: spaceQuery }, preHandler: visitorOnly },
    async (request) => {
      // Nothing comes back when there is no such home page, for instance when the guid belongs to
      // a company, and the caller then gets the refusal.
      const info = personalSpace(app.db, request.query.visitorUserGuid, viewer(request.query.userGuid, request))
      return info ? okInner(info) : refuse(REFUSED, NO_SUCH_ACCOUNT)
    },
  )

  app.get<{ Querystring: { userGuid?: string; visitorUserGuid: string } }>(
    '/frontend-user/frontend-company-space-info',
    { schema: { querystring: spaceQuery }, preHandler: visitorOnly },
    async (request) => {
      const info = companySpace(app.db, request.query.visitorUserGuid, viewer(request.query.userGuid, request))
      return info ? okInner(info) : refuse(REFUSED, NO_SUCH_ACCOUNT)
    },
  )

  // Here `userGuid` names the company listed, not the caller.
  app.get<{ Querystring: { userGuid: string; currentPage: number; pageSize: number } }>(
    '/frontend-user/frontend-my-ip',
    { schema: { querystring: { type: 'object', required: ['userGuid'], properties: { userGuid: guid, ...pageFields } } } },
    async (request) => {
      const q = request.query
      return okInner({ data: companyIps(app.db, q.userGuid, q.currentPage, q.pageSize) })
    },
  )

  app.get<{ Querystring: { beVisitUserGuid: string; userGuid?: string; currentPage: number; pageSize: number } }>(
    '/frontend-user/frontend-my-portalPost',
    {
      schema: { querystring: { type: 'object', required: ['beVisitUserGuid'], properties: { beVisitUserGuid: guid, userGuid: visitor, ...pageFields } } },
      preHandler: visitorOnly,
    },
    async (request) => {
      const q = request.query
      // The visitor is passed along only to mark the caller's own likes; a null one still gets the
      // cases.
      return okInner({ data: companyCases(app.db, q.beVisitUserGuid, viewer(q.userGuid, request), q.currentPage, q.pageSize) })
    },
  )

  // Requires a session matching `userGuid`, unlike the home pages. The schema lets "" through,
  // which leaves the decision to the guard.
  app.get<{ Querystring: { userGuid: string; companyName: string; userRealName: string; ipName: string } }>(
    '/frontend-user/frontend-my-focus',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['userGuid'],
          properties: { userGuid: visitor, companyName: search, userRealName: search, ipName: search },
        },
      },
      preHandler: requireSameUser(actingUser('userGuid')),
    },
    async (request) => {
      // What remains after taking out `userGuid` is the filter: the company, person and IP search
      // texts.
      const { userGuid, ...filter } = request.query
      return okInner(focusLists(app.db, userGuid, filter))
    },
  )
}
