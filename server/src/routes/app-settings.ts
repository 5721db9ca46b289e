import type { FastifyInstance, FastifyRequest } from 'fastify'

// Settings the app learns when it starts rather than when it is built: a same-origin script that the app's
// page loads before its entry, so the content security policy needs no inline script.

const HOSTNAME = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i

/** The rule site under the name the page was reached at, on the rule site's own port. */
function ruleSiteFor(request: FastifyRequest, port: number): string | undefined {
  return HOSTNAME.test(request.hostname) ? `${request.protocol}://${request.hostname.toLowerCase()}:${port}` : undefined
}

export async function appSettingsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app-settings.js', async (request, reply) => {
    const port = app.settings.ruleSitePort
    const settings = { ruleSite: port === undefined ? undefined : ruleSiteFor(request, port) }
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(`window.quorvelSettings = ${JSON.stringify(settings)};\n`)
  })
}
