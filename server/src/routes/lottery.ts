/*
 * Serves the app's lottery pages as GET routes over the shared database. A request passes the rate
 * limits, then the query schema, then, where it names a user, a check of that user against the
 * session, and last a handler that passes the work to the lottery modules. Lookups are wrapped
 * with okInner directly; draws and team joins return an Outcome, which becomes either a value or a
 * refusal. Two routes concern an activity alone and take no userGuid.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { REFUSED } from '../accounts/refusals'
import { sessionUser } from '../accounts/signed-in'
import { okInner, refuse } from '../core/envelope'
import { limitPerUser, rateLimits, userLimits } from '../core/rate-limits'
import { actingUser, requireSameUser, requireSameUserWhenNamed, sessionGuid } from '../core/session'
import { currentActivity, listPrizes, type Outcome } from '../lottery/campaign'
import { drawPrize, drawsLeft } from '../lottery/draws'
import { saveWeChatProfile } from '../lottery/faces'
import { listRecords, listWinners } from '../lottery/records'
import { inviterOfCode, joinCurrentTeam, shareContent, todaysTeam } from '../lottery/teams'

const guid = { type: 'string', minLength: 1, maxLength: 64 } as const
/**
 * Every key of `extra` becomes required as well as allowed: userQuery({ activityGuid: guid })
 * demands both userGuid and activityGuid. An optional field therefore can't be added through it,
 * which is why the profile route spells out its own schema.
 */
const userQuery = (extra: Record<string, object> = {}) =>
  ({ type: 'object', required: ['userGuid', ...Object.keys(extra)], properties: { userGuid: guid, ...extra } }) as const

/**
 * The refusal keeps the code the rule chose, so a caller can tell the rules' refusals apart where
 * their codes differ.
 */
function reply<T>(outcome: Outcome<T>) {
  return outcome.ok ? okInner(outcome.value, outcome.msg) : refuse(outcome.code, outcome.msg)
}

/** The lottery campaign: the prize grid, draws, teams and invitations, prize records. Every act is the session user's. */
export async function lotteryRoutes(app: FastifyInstance): Promise<void> {
  // Used as a preHandler, which Fastify runs after schema validation, so userGuid is already known
  // to be a non-empty string when it is compared.
  const sameUser = requireSameUser(actingUser('userGuid'))
  // Draw counts, teams and wins change with every act; no cache may answer for the stand-in.
  app.addHook('onRequest', async (_request, reply) => void reply.header('cache-control', 'no-store'))
  // Spread first into each route's options. A route that set its own `onRequest` or `config` after
  // the spread would replace the limit instead of adding to it.
  const limited = () => ({ config: { rateLimit: rateLimits.lottery }, onRequest: limitPerUser(userLimits.lottery) })
  // Relies on a signed-in session, so every route whose handler calls it has sameUser as its
  // preHandler.
  const me = (request: FastifyRequest) => sessionUser(request).user_guid

  app.get('/lottery/get-activity-prize', { ...limited() }, async () => {
    const activity = currentActivity(app.db)
    // Without a current activity this is a refusal, while get-user-lottery answers the same state
    // with success, zero draws and no teams.
    if (!activity) return refuse(REFUSED, '暂无抽奖活动')
    return okInner({ activityGuid: activity.activityGuid, prizeList: listPrizes(app.db, activity.activityGuid) })
  })

  app.get<{ Querystring: { activityGuid: string } }>(
    '/lottery/winning-list',
    { ...limited(), schema: { querystring: { type: 'object', required: ['activityGuid'], properties: { activityGuid: guid } } } },
    async (request) => okInner({ data: listWinners(app.db, request.query.activityGuid) }),
  )

  app.get<{ Querystring: { userGuid: string } }>('/lottery/get-user-lottery', { ...limited(), schema: { querystring: userQuery() }, preHandler: sameUser }, async (request) => {
    const activity = currentActivity(app.db)
    if (!activity) return okInner({ drawTimes: 0, teams: [] })
    return okInner({ drawTimes: drawsLeft(app.db, activity, me(request)), teams: todaysTeam(app.db, activity, me(request)) })
  })

  app.get<{ Querystring: { userGuid: string; activityGuid: string } }>(
    '/lottery/lottery-draw',
    { ...limited(), schema: { querystring: userQuery({ activityGuid: guid }) }, preHandler: sameUser },
    async (request) => reply(drawPrize(app.db, me(request), request.query.activityGuid)),
  )

  // The field's name misleads: inviteesUserGuid goes to joinCurrentTeam in the place where the
  // next route passes the inviter. The session's user is the one who joins.
  app.get<{ Querystring: { userGuid: string; inviteesUserGuid: string } }>(
    '/lottery/organize-team',
    { ...limited(), schema: { querystring: userQuery({ inviteesUserGuid: guid }) }, preHandler: sameUser },
    async (request) => reply(joinCurrentTeam(app.db, me(request), request.query.inviteesUserGuid)),
  )

  // The invitation pasted from the clipboard: the inviter is named by the code that begins the text.
  app.get<{ Querystring: { userGuid: string; inviteesUserGuid: string } }>(
    '/lottery/app-organize-team',
    { ...limited(), schema: { querystring: userQuery({ inviteesUserGuid: guid }) }, preHandler: sameUser },
    async (request) => {
      const inviter = inviterOfCode(app.db, request.query.inviteesUserGuid)
      // Must come before the join, which takes a user's guid and not a code.
      if (inviter === null) return refuse(REFUSED, '邀请码无效')
      return reply(joinCurrentTeam(app.db, me(request), inviter))
    },
  )

  // The origin handed to shareContent is that of this request, so the same user may get different
  // content when the app reaches the server under another host.
  app.get<{ Querystring: { userGuid: string } }>('/lottery/get-share-content', { ...limited(), schema: { querystring: userQuery() }, preHandler: sameUser }, async (request) =>
    okInner(shareContent(app.db, me(request), `${request.protocol}://${request.host}`)),
  )

  app.get<{ Querystring: { userGuid: string; activityGuid: string } }>(
    '/lottery/get-lottery-record',
    { ...limited(), schema: { querystring: userQuery({ activityGuid: guid }) }, preHandler: sameUser },
    async (request) => okInner(listRecords(app.db, me(request), request.query.activityGuid)),
  )

  // Also sent by a guest (userGuid ""), whose profile is kept nowhere.
  app.get<{ Querystring: { userGuid: string; nickName: string; gender?: number; avatarUrl?: string } }>(
    '/lottery/save-userwx-info',
    {
      ...limited(),
      schema: {
        querystring: {
          type: 'object',
          required: ['userGuid', 'nickName'],
          properties: {
            userGuid: { type: 'string', maxLength: 64 },
            nickName: { type: 'string', maxLength: 100 },
            gender: { type: 'integer' },
            avatarUrl: { type: 'string', maxLength: 1024 },
          },
        },
      },
      preHandler: requireSameUserWhenNamed(actingUser('userGuid')),
    },
    async (request) => {
      const { userGuid, nickName, gender = 0, avatarUrl = '' } = request.query
      // A guest passes the preHandler with an empty userGuid, so the guid is tested again here
      // before anything is written.
      if (userGuid !== '' && sessionGuid(request) === userGuid) saveWeChatProfile(app.db, userGuid, { nickName, gender, avatarUrl })
      // The reply is the same whether or not a profile was saved.
      return okInner(null)
    },
  )
}
