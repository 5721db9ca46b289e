import type { FastifyRequest } from 'fastify'

/**
 * What a log line tells of a request. The query is left out: an Apple sign-in carries its one-time
 * identity token there, and a query is never needed to read a log.
 */
export function requestLogLine(request: FastifyRequest): Record<string, unknown> {
  return { method: request.method, path: request.url.split('?')[0], remoteAddress: request.ip }
}
