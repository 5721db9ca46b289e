import type { FastifyInstance } from 'fastify'
import { okInner } from '../core/envelope'

// The catalogue reports the `type` of a link that opened it; the stand-in takes note of nothing.
export async function emailMonitorRoutes(app: FastifyInstance): Promise<void> {
  app.get('/email-monitor/get-email-logo', { schema: { querystring: { type: 'object', properties: { type: { type: 'string', maxLength: 64 } } } } }, async () => okInner(null))
}
