import type { FastifyInstance } from 'fastify'
import { okInner } from '../core/envelope'
import { listCompanies, listPersons } from '../portal/directory'

const paging = {
  currentPage: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 15 },
} as const

// The directory of the trade; it answers the same to everyone, so neither list takes a user.
export async function frontendHomepageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { type?: string; currentPage: number; pageSize: number } }>(
    '/frontendHomepage/list-company',
    { schema: { querystring: { type: 'object', properties: { type: { type: 'string', pattern: '^[0-9]{0,3}$' }, ...paging } } } },
    async (request) => {
      const { type, currentPage, pageSize } = request.query
      return okInner(listCompanies(app.db, type ? Number(type) : null, currentPage, pageSize))
    },
  )

  // Only ecosphereType 2 (the trade's people) is a directory of its own; any other type lists nobody.
  app.get<{ Querystring: { ecosphereType: number; currentPage: number; pageSize: number } }>(
    '/frontendHomepage/list-user',
    { schema: { querystring: { type: 'object', required: ['ecosphereType'], properties: { ecosphereType: { type: 'integer', minimum: 0, maximum: 99 }, ...paging } } } },
    async (request) => {
      const { ecosphereType, currentPage, pageSize } = request.query
      return okInner(ecosphereType === 2 ? listPersons(app.db, currentPage, pageSize) : [])
    },
  )
}
