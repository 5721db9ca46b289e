import type { FastifyInstance } from 'fastify'
import { simProviders } from '../sim/providers'
import { issueTicket } from '../sim/tickets'
import { refuseSheet, sheetErrors } from './sim-sheet'

// The provider sheet's side of the simulated providers: their identities and one-time tickets.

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

export async function simProviderRoutes(app: FastifyInstance): Promise<void> {
  sheetErrors(app, 'simulated provider failed')

  app.get<{ Params: { provider: string } }>('/sim-provider/:provider/identities', { schema: { params: providerParams } }, async (request, reply) => {
    const provider = simProviders.get(request.params.provider)
    if (!provider) return refuseSheet(reply, 404, '不支持的服务')
    return { identities: provider.identities(app.db) }
  })

  app.post<{ Params: { provider: string }; Body: { identity: string; kind: string } }>(
    '/sim-provider/:provider/ticket',
    { schema: { params: providerParams, body: ticketBody } },
    async (request, reply) => {
      const name = request.params.provider
      const provider = simProviders.get(name)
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
