import { createHash, randomBytes } from 'node:crypto'
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db'
import { now } from '../clock'
import { appleProvider, weixinProvider } from '../sim-social-providers'

// The simulated sign-in and authorisation providers. The app's provider sheet lists a provider's
// identities and asks for a one-time ticket for the one the user picks; an endpoint of the app's API
// then consumes the ticket and learns the identity from it, never from what the app sends.

const TICKET_LIFE_MS = 5 * 60 * 1000

export interface SimIdentity {
  id: string
  name: string
}

export interface SimProvider {
  /** What a ticket may be asked for, such as "login" or "phone". */
  kinds: readonly string[]
  /** The identities the provider's sheet offers. */
  identities(db: Db): SimIdentity[]
  /** The identity a ticket is bound to, from the user's pick or entry; a text refuses it with that message. */
  identityOf(db: Db, chosen: string): { identity: string } | { refusal: string }
  /** Fields the provider hands back beside the ticket (an open id, a display name). */
  extras?(db: Db, identity: string): Record<string, string>
}

const MOBILE = /^1\d{10}$/

function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}

/** WeChat's phone-number authorisation: the identity is the mobile number bound to the WeChat account. */
const weixinPhone: SimProvider = {
  kinds: ['phone'],
  identities(db) {
    const mobiles = db.prepare('SELECT mobile FROM accounts WHERE mobile IS NOT NULL ORDER BY rowid LIMIT 4').pluck().all() as string[]
    return mobiles.map((mobile) => ({ id: mobile, name: `微信绑定手机号 ${maskMobile(mobile)}` }))
  },
  identityOf(_db, chosen) {
    return MOBILE.test(chosen) ? { identity: chosen } : { refusal: '请输入11位手机号' }
  },
}

const providers = new Map<string, SimProvider>([
  ['weixin-phone', weixinPhone],
  ['weixin', weixinProvider],
  ['apple', appleProvider],
])

/** Adds a simulated provider (WeChat sign-in, Apple) to the family. */
export function registerSimProvider(name: string, provider: SimProvider): void {
  providers.set(name, provider)
}

function ticketHash(ticket: string): string {
  return createHash('sha256').update(ticket).digest('hex')
}

/** A random single-use ticket for `identity`, good for five minutes; only its hash is kept. */
export function issueTicket(db: Db, provider: string, kind: string, identity: string): string {
  const at = now().getTime()
  db.prepare('DELETE FROM sim_provider_tickets WHERE expires_at <= ? OR used_at IS NOT NULL').run(at)
  const ticket = randomBytes(32).toString('base64url')
  const insert = db.prepare('INSERT INTO sim_provider_tickets (ticket_hash, provider, kind, identity, expires_at) VALUES (?, ?, ?, ?, ?)')
  insert.run(ticketHash(ticket), provider, kind, identity, at + TICKET_LIFE_MS)
  return ticket
}

/**
 * The identity a ticket proves, or null when it is unknown, spent, expired or issued for another
 * provider or purpose. The conditional update spends it, so two uses can never both succeed.
 */
export function consumeTicket(db: Db, provider: string, kind: string, ticket: string): string | null {
  if (!ticket) return null
  const hash = ticketHash(ticket)
  const at = now().getTime()
  return db.transaction(() => {
    const spent = db
      .prepare('UPDATE sim_provider_tickets SET used_at = ? WHERE ticket_hash = ? AND provider = ? AND kind = ? AND used_at IS NULL AND expires_at > ?')
      .run(at, hash, provider, kind, at)
    if (spent.changes !== 1) return null
    return db.prepare('SELECT identity FROM sim_provider_tickets WHERE ticket_hash = ?').pluck().get(hash) as string
  })()
}

const providerParams = {
  type: 'object',
  required: ['provider'],
  properties: { provider: { type: 'string', pattern: '^[a-z][a-z-]{0,31}$' } },
} as const

const ticketBody = {
  type: 'object',
  required: ['identity', 'kind'],
  properties: {
    identity: { type: 'string', minLength: 1, maxLength: 64 },
    kind: { type: 'string', minLength: 1, maxLength: 32 },
  },
} as const

// The provider sheet reads plain JSON with a `message` on refusal, not the app API's envelope.
function refuseSheet(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message })
}

export async function simProviderRoutes(app: FastifyInstance): Promise<void> {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error.validation) return refuseSheet(reply, 400, '请求参数有误')
    request.log.error({ route: request.routeOptions.url, err: { type: error.name, code: error.code } }, 'simulated provider failed')
    return refuseSheet(reply, 500, '服务暂不可用，请稍后再试')
  })

  app.get<{ Params: { provider: string } }>('/sim-provider/:provider/identities', { schema: { params: providerParams } }, async (request, reply) => {
    const provider = providers.get(request.params.provider)
    if (!provider) return refuseSheet(reply, 404, '不支持的服务')
    return { identities: provider.identities(app.db) }
  })

  app.post<{ Params: { provider: string }; Body: { identity: string; kind: string } }>(
    '/sim-provider/:provider/ticket',
    { schema: { params: providerParams, body: ticketBody } },
    async (request, reply) => {
      const name = request.params.provider
      const provider = providers.get(name)
      if (!provider) return refuseSheet(reply, 404, '不支持的服务')
      const { identity: chosen, kind } = request.body
      if (!provider.kinds.includes(kind)) return refuseSheet(reply, 400, '不支持的授权类型')
      const decided = provider.identityOf(app.db, chosen)
      if ('refusal' in decided) return refuseSheet(reply, 400, decided.refusal)
      const ticket = issueTicket(app.db, name, kind, decided.identity)
      return { ticket, ...(provider.extras?.(app.db, decided.identity) ?? {}) }
    },
  )
}
