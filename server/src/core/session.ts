import { createHash, randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify'
import { now } from './clock'
import { signedOut } from './envelope'

export const SESSION_COOKIE = 'qv_sid'
const SESSION_DAYS = 30
const SESSION_MS = SESSION_DAYS * 24 * 60 * 60 * 1000

// Resolved once per request: hooks and the handler ask for the same user.
const resolved = new WeakMap<FastifyRequest, string | null>()

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

function cookieOptions(request: FastifyRequest) {
  return { httpOnly: true, sameSite: 'strict' as const, path: '/', secure: request.protocol === 'https' }
}

/** Signs `userGuid` in: a new random token goes to the cookie, only its hash to the database. */
export function openSession(reply: FastifyReply, userGuid: string): void {
  const { request } = reply
  const db = request.server.db
  const previous = request.cookies[SESSION_COOKIE]
  // A sign-in never keeps the token the browser arrived with.
  if (previous) db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(previous))
  const token = randomBytes(32).toString('base64url')
  const at = now().toISOString()
  db.prepare('INSERT INTO sessions (token_hash, user_guid, created_at, last_seen_at) VALUES (?, ?, ?, ?)').run(tokenHash(token), userGuid, at, at)
  reply.setCookie(SESSION_COOKIE, token, { ...cookieOptions(request), maxAge: SESSION_DAYS * 24 * 60 * 60 })
  resolved.set(request, userGuid)
}

/**
 * The guid of the account signed in on this request, or null when there is no live session. A session
 * row goes with its account (ON DELETE CASCADE), so a live session always names an existing account.
 */
export function sessionGuid(request: FastifyRequest): string | null {
  const cached = resolved.get(request)
  if (cached !== undefined) return cached
  const user = lookUp(request)
  resolved.set(request, user)
  return user
}

function lookUp(request: FastifyRequest): string | null {
  const token = request.cookies[SESSION_COOKIE]
  if (!token) return null
  const db = request.server.db
  const hash = tokenHash(token)
  const session = db.prepare('SELECT user_guid, created_at FROM sessions WHERE token_hash = ?').get(hash) as
    | { user_guid: string; created_at: string }
    | undefined
  if (!session) return null
  const at = now()
  if (at.getTime() - Date.parse(session.created_at) > SESSION_MS) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash)
    return null
  }
  db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?').run(at.toISOString(), hash)
  return session.user_guid
}

/** Signs this browser out: its session row goes and its cookie is cleared. Harmless without a session. */
export function revokeSession(request: FastifyRequest, reply: FastifyReply): void {
  const token = request.cookies[SESSION_COOKIE]
  if (token) request.server.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token))
  reply.clearCookie(SESSION_COOKIE, cookieOptions(request))
  resolved.set(request, null)
}

/** Ends every session of an account, on every device (after a password change, for one). */
export function revokeAllSessions(request: FastifyRequest, userGuid: string): void {
  request.server.db.prepare('DELETE FROM sessions WHERE user_guid = ?').run(userGuid)
  resolved.set(request, null)
}

/** Reads the acting user a request names: from the query of a GET, else from the body. */
export function actingUser(field: string): (request: FastifyRequest) => unknown {
  return (request) => {
    const source = (request.method === 'GET' ? request.query : request.body) as Record<string, unknown> | undefined
    return source?.[field]
  }
}

/** Refuses with -1011 unless a session exists and the user the request names is that session's user. */
export function requireSameUser(fieldValue: (request: FastifyRequest) => unknown): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const userGuid = sessionGuid(request)
    if (userGuid === null || fieldValue(request) !== userGuid) return reply.send(signedOut())
  }
}

/**
 * For requests that name a user only when one is signed in (an empty or absent field is a guest):
 * a named user must be the session's, as with requireSameUser.
 */
export function requireSameUserWhenNamed(fieldValue: (request: FastifyRequest) => unknown): preHandlerAsyncHookHandler {
  const sameUser = requireSameUser(fieldValue)
  return async function (request, reply) {
    const named = fieldValue(request)
    if (named !== undefined && named !== '') return sameUser.call(this, request, reply)
  }
}

/** Refuses with -1011 unless a session exists; for requests that act without naming a user. */
export const requireSignedIn: preHandlerAsyncHookHandler = async (request, reply) => {
  if (sessionGuid(request) === null) return reply.send(signedOut())
}
