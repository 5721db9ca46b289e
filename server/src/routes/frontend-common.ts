/*
 * Registers GET routes for lists of main types, countries, company codes, provinces and area
 * codes. Only the company codes take a parameter; no handler here touches the database handle or
 * the session.
 */
import type { FastifyInstance } from 'fastify'
import { okInner } from '../core/envelope'
import { listCountries } from '../ip/countries'
import { mainTypes } from '../ip/main-types'
import { codeList } from '../profiles/code-lists'
import { listAreaCodes, listProvinces } from '../profiles/places'

const noFields = { querystring: { type: 'object', properties: {} } } as const

export async function frontendCommonRoutes(app: FastifyInstance): Promise<void> {
  app.get('/frontend-common/list-main-type', { schema: noFields }, async () => okInner(mainTypes()))
  app.get('/frontend-common/list-country', { schema: noFields }, async () => okInner(listCountries()))
  // The range is wider than the set of lists: type 6 passes and gets an empty list, while 100 is
  // refused by the schema.
  app.get<{ Querystring: { type: number } }>(
    '/frontend-common/list-company-type',
    { schema: { querystring: { type: 'object', required: ['type'], properties: { type: { type: 'integer', minimum: 0, maximum: 99 } } } } },
    async (request) => okInner(codeList(request.query.type)),
  )
  app.get('/frontend-common/list-provice', { schema: noFields }, async () => okInner(listProvinces()))
  app.get('/frontend-common/list-area-code', { schema: noFields }, async () => okInner(listAreaCodes()))
}
