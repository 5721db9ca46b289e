import type { FastifyInstance } from 'fastify'
import { BAD_REQUEST, BAD_REQUEST_MSG, refuse } from './envelope'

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
 * Hooks every route gets. After validation, no non-finite number reaches a handler: the schema coercion
 * lets "Infinity" through as a number, and the range checks then skip it.
 */
export function guardRequests(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if ([request.params, request.query, request.body].some(holdsNonFinite)) return reply.send(refuse(BAD_REQUEST, BAD_REQUEST_MSG))
  })
}
