import type { FastifyInstance } from 'fastify'
import { okInner } from '../core/envelope'
import { listCountries } from '../ip/countries'
import { mainTypes } from '../ip/main-types'

const noFields = { querystring: { type: 'object', properties: {} } } as const

export async function frontendCommonRoutes(app: FastifyInstance): Promise<void> {
  app.get('/frontend-common/list-main-type', { schema: noFields }, async () => okInner(mainTypes()))
  app.get('/frontend-common/list-country', { schema: noFields }, async () => okInner(listCountries()))
}
