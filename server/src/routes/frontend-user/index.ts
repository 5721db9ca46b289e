import type { FastifyInstance } from 'fastify'
import { toUserRecord } from '../../accounts/accounts'
import { listUnread } from '../../accounts/messages'
import { currentUser, sessionUser } from '../../accounts/signed-in'
import { okInner, signedOut } from '../../core/envelope'
import { actingUser, requireSameUser, requireSignedIn, revokeSession, sessionGuid } from '../../core/session'
import { authorizationRoutes } from './authorization'
import { bindingRoutes } from './binding'
import { certificationRoutes } from './certification'
import { verificationCodeRoutes } from './codes'
import { passwordRoutes } from './password'
import { messageRoutes } from './messages'
import { profileRoutes } from './profile'
import { registerRoutes } from './register'
import { signInRoutes } from './signin'
import { socialSignInRoutes } from './social'
import { spaceRoutes } from './spaces'
import { staffRoutes } from './staff'

const userGuidQuery = {
  type: 'object',
  required: ['userGuid'],
  properties: { userGuid: { type: 'string', maxLength: 64 } },
} as const

export async function frontendUserRoutes(app: FastifyInstance): Promise<void> {
  await app.register(signInRoutes)
  await app.register(socialSignInRoutes)
  await app.register(registerRoutes)
  await app.register(verificationCodeRoutes)
  await app.register(passwordRoutes)
  await app.register(bindingRoutes)
  await app.register(authorizationRoutes)
  await app.register(profileRoutes)
  await app.register(messageRoutes)
  await app.register(spaceRoutes)
  await app.register(certificationRoutes)
  await app.register(staffRoutes)
  const sameUser = requireSameUser(actingUser('userGuid'))

  // Both answer with the session's own record; the app picks the path by the kind it believes in.
  for (const path of ['/frontend-user/get-user-personal-info', '/frontend-user/get-user-company-info']) {
    app.get(path, { schema: { querystring: userGuidQuery }, preHandler: sameUser }, async (request) =>
      okInner(toUserRecord(app.db, sessionUser(request))),
    )
  }

  // Polled on every page show, signed in or not; a caller without a session simply has nothing unread.
  app.get<{ Querystring: { userGuid: string } }>(
    '/frontend-user/frontend-message-box',
    {
      schema: { querystring: userGuidQuery },
      preHandler: async (request, reply) => {
        const user = currentUser(request)
        if (user && request.query.userGuid !== '' && request.query.userGuid !== user.user_guid) return reply.send(signedOut())
      },
    },
    async (request) => {
      const user = currentUser(request)
      return okInner(user && request.query.userGuid !== '' ? listUnread(app.db, user.user_guid) : [])
    },
  )

  // The identity is the session's; the platform's login code is required but decides nothing here.
  app.get(
    '/frontend-user/user-is-authorization',
    {
      schema: { querystring: { type: 'object', required: ['code'], properties: { code: { type: 'string', minLength: 1, maxLength: 256 } } } },
      preHandler: requireSignedIn,
    },
    async (request) => {
      const user = sessionUser(request)
      return okInner({
        userGuid: user.user_guid,
        userAttribute: user.user_attribute,
        isAuthorization: user.is_authorization === 1,
        openid: user.wx_open_id ?? '',
      })
    },
  )

  app.post<{ Body: { userGuid?: string } | null }>(
    '/frontend-user/logout',
    { schema: { body: { type: ['object', 'null'], properties: { userGuid: { type: 'string', maxLength: 64 } } } } },
    async (request, reply) => {
      // Ends this browser's session, and only when it is the session of the user being signed out: after a
      // -1011 the cookie may carry another account that signed in since in another tab, and that one stays.
      const userGuid = request.body?.userGuid
      if (userGuid && sessionGuid(request) === userGuid) revokeSession(request, reply)
      return okInner(null, '退出成功')
    },
  )
}
