import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { BAD_REQUEST_MSG, isClientError } from '../core/envelope'

// The simulated providers' sheets read plain JSON with a `message` on refusal, not the app API's envelope.

export function refuseSheet(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message })
}

/** Answers the sheet's faults in its own form: a body that can not be read is the sheet's mistake, anything else ours. */
export function sheetErrors(app: FastifyInstance, what: string): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (isClientError(error)) return refuseSheet(reply, 400, BAD_REQUEST_MSG)
    request.log.error({ route: request.routeOptions.url, err: { type: error.name, code: error.code } }, what)
    return refuseSheet(reply, 500, '服务暂不可用，请稍后再试')
  })
}
