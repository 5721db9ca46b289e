import type { FastifyRequest } from 'fastify'
import { sessionGuid } from '../core/session'
import { findAccount, type AccountRow } from './accounts'

// Read once per request and again only when the request signs another account in.
const loaded = new WeakMap<FastifyRequest, AccountRow | null>()

/** The signed-in account of this request, or null when there is no live session. */
export function currentUser(request: FastifyRequest): AccountRow | null {
  const userGuid = sessionGuid(request)
  if (userGuid === null) return null
  const cached = loaded.get(request)
  if (cached && cached.user_guid === userGuid) return cached
  const user = findAccount(request.server.db, userGuid)
  loaded.set(request, user)
  return user
}

/** The signed-in account, for handlers behind requireSameUser or requireSignedIn. */
export function sessionUser(request: FastifyRequest): AccountRow {
  const user = currentUser(request)
  if (!user) throw new Error('handler reached without a session')
  return user
}
