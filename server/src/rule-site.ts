import Fastify, { type FastifyInstance } from 'fastify'
import helmet from '@fastify/helmet'
import { handleError, sendNotFound } from './core/envelope'
import { securityHeaders } from './core/security-headers'
import { ruleRoutes } from './routes/rule'

export interface RuleSiteOptions {
  /** Warnings and errors to stdout. */
  logger?: boolean
  trustProxy?: string
}

/**
 * The product's H5 site: the rule pages on an origin of their own, which the app's web page screen frames
 * (it never frames the app's own origin). `npm start` serves it on a second port beside the app.
 */
export async function buildRuleSite(opts: RuleSiteOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ? { level: 'warn' } : false, trustProxy: opts.trustProxy ?? false })
  await app.register(helmet, securityHeaders())
  app.setErrorHandler(handleError)
  app.setNotFoundHandler((_request, reply) => sendNotFound(reply))
  await app.register(ruleRoutes)
  return app
}
