import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, BAD_REQUEST_MSG, refuse } from './envelope'

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE'])
const FOREIGN_ORIGIN = -403
const FOREIGN_ORIGIN_MSG = '请求来源不被允许'

/** True when a number anywhere in `input` is not finite: what a coerced "Infinity" or a JSON 1e400 becomes. */
function holdsNonFinite(input: unknown): boolean {
  const pending = [input]
  while (pending.length > 0) {
    const value = pending.pop()
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return true
    } else if (value !== null && typeof value === 'object' && !Buffer.isBuffer(value)) {
      for (const item of Object.values(value)) pending.push(item)
    }
  }
  return false
}

/**
 * Hooks every route gets. A write whose Origin is another origin's is refused before anything is read, so a
 * page elsewhere can not post forms or fetches here; a request without an Origin (same-origin GETs, tools)
 * passes. After validation, no non-finite number reaches a handler: the schema coercion lets "Infinity"
 * through as a number, and the range checks then skip it.
 */
export function guardRequests(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin
    if (!WRITES.has(request.method) || origin === undefined || origin === `${request.protocol}://${request.host}`) return
    return reply.code(403).send(refuse(FOREIGN_ORIGIN, FOREIGN_ORIGIN_MSG))
  })
  app.addHook('preHandler', async (request, reply) => {
    if ([request.params, request.query, request.body].some(holdsNonFinite)) return reply.send(refuse(BAD_REQUEST, BAD_REQUEST_MSG))
  })
}
