import type { FastifyInstance } from 'fastify'

/** Form-encoded bodies become a record of texts; each route's schema then coerces and checks them. */
export function acceptFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)))
  })
}
