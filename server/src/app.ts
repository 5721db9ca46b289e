import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cookie from '@fastify/cookie'
import helmet from '@fastify/helmet'
import fastifyStatic from '@fastify/static'
import rateLimit from '@fastify/rate-limit'
import { openDatabase } from './core/db'
import { handleError, sendNotFound } from './core/envelope'
import { acceptFormBodies } from './core/form-body'
import { requestLogLine } from './core/log-lines'
import { guardRequests } from './core/request-guards'
import { securityHeaders } from './core/security-headers'
import { UPLOAD_PREFIX } from './core/images'
import type { ServerSettings } from './core/settings'
import { keepsOutbox } from './sim/outbox'
import { migrations } from './migrations'
import { settleDueReviews } from './profiles/certification'
import { frontendUserRoutes } from './routes/frontend-user/index'
import { serveStaticFiles } from './core/static-files'
import { behaviorTrajectoryRoutes } from './routes/frontend-behavior-trajectory'
import { fileUploadRoutes } from './routes/frontendFileUpload'
import { testControlRoutes } from './routes/test-controls'
import { simInboxRoutes } from './routes/sim-inbox'
import { simProviderRoutes } from './routes/sim-provider'
import { simServiceChatRoutes } from './routes/sim-service-chat'
import { ruleRoutes } from './routes/rule'
import { frontendIndexRoutes } from './routes/frontend-index'
import { frontendIpDetailRoutes } from './routes/frontend-ip-detail'
import { frontendIpDetailCommonRoutes } from './routes/frontend-ip-detail-common'
import { frontendUserPublishRoutes } from './routes/frontend-user-publish'
import { frontendPrivateLetterRoutes } from './routes/frontend-privateLetter'
import { frontendUserCardRoutes } from './routes/frontend-user-card'
import { frontendIpDetailAuthRoutes } from './routes/frontend-ip-detail-auth'
import { frontendDatacomparisonAuthRoutes } from './routes/frontend-datacomparison-auth'
import { appSettingsRoutes } from './routes/app-settings'
import { frontendCommonRoutes } from './routes/frontend-common'
import { frontendIpLibraryRoutes } from './routes/frontend-ip-library'
import { fontendPlatformListDataRoutes } from './routes/fontend-platform-list-data'
import { frontendPortalPostRoutes } from './routes/frontend-portal-post'
import { frontendHomepageRoutes } from './routes/frontendHomepage'
import { fontendForecastDataRoutes } from './routes/fontend-forecast-data'
import { fontendForecastDataAuthRoutes } from './routes/fontend-forecast-data-auth'
import { frontendForecastRoutes } from './routes/frontendForecast'
import { frontendCommodityRoutes } from './routes/frontend-commodity'
import { emailMonitorRoutes } from './routes/email-monitor'
import { frontendUserOrderRoutes } from './routes/frontend-user-order'
import { userShippingAddressRoutes } from './routes/user-shipping-address'
import { payResultRoutes } from './routes/pay_result'
import { simCashierRoutes } from './routes/sim-cashier'
import { frontendUserPortalpostRoutes } from './routes/frontend-user-portalpost'
import { userScheduleRoutes } from './routes/userSchedule'
import { lotteryRoutes } from './routes/lottery'

export interface AppOptions {
  /** SQLite file; ':memory:' (the default) for tests. */
  dbPath?: string
  /** Mounts the test-only controls under "/__test__/". */
  testControls?: boolean
  /** The built app, served beside the API. */
  staticDir?: string
  /** Where uploaded pictures live (under "uploads"); a temporary folder when absent. */
  dataDir?: string
  demo?: boolean
  /** Warnings and errors to stdout; request lines sit below that level and are not written. Tests may pass a level and a stream. */
  logger?: boolean | { level: 'info' | 'warn'; stream: NodeJS.WritableStream }
  /** The proxies whose X-Forwarded-* headers count: addresses, CIDR ranges or "loopback", comma-separated; none when absent. */
  trustProxy?: string
  /** The port of the rule site, which the app learns from "/app-settings.js". */
  ruleSitePort?: number
  /** The key of the payment parameters' signs; a new random one for each start when absent. */
  cashierKey?: string
}

const PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url))

/**
 * Where uploads live: the public ones, which the image host serves to anyone, and beside them (never
 * inside, where the host would serve them too) the certification documents, served only to their owner.
 */
function uploadsFolders(dataDir: string | undefined, app: FastifyInstance): { uploadsDir: string; documentsDir: string } {
  let root: string
  if (dataDir) {
    root = resolve(dataDir)
  } else {
    root = mkdtempSync(join(tmpdir(), 'quorvel-uploads-'))
    app.addHook('onClose', async () => rmSync(root, { recursive: true, force: true }))
  }
  const folders = { uploadsDir: join(root, 'uploads'), documentsDir: join(root, 'documents') }
  for (const dir of Object.values(folders)) mkdirSync(dir, { recursive: true })
  return folders
}

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  const serializers = { req: requestLogLine }
  const logger = typeof opts.logger === 'object' ? { ...opts.logger, serializers } : opts.logger ? { level: 'warn', serializers } : false
  const app = Fastify({ logger, trustProxy: opts.trustProxy ?? false })
  await app.register(helmet, securityHeaders())
  guardRequests(app)
  const db = openDatabase(opts.dbPath ?? ':memory:', migrations())
  app.decorate('db', db)
  app.addHook('onClose', async () => db.close())

  const { uploadsDir, documentsDir } = uploadsFolders(opts.dataDir, app)
  const settings: ServerSettings = {
    testControls: opts.testControls === true,
    demo: opts.demo === true,
    uploadsDir,
    documentsDir,
    ruleSitePort: opts.ruleSitePort,
    cashierKey: opts.cashierKey ?? randomBytes(32).toString('hex'),
  }
  app.decorate('settings', settings)

  // Reviews fall due by the server clock; every request sees them decided once their time has come.
  app.addHook('onRequest', async () => settleDueReviews(db))
  await app.register(cookie)
  await app.register(rateLimit, { global: false })
  acceptFormBodies(app)
  app.setErrorHandler(handleError)

  await serveStaticFiles(app, { appDir: opts.staticDir, publicDir: PUBLIC_DIR })
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: UPLOAD_PREFIX,
    decorateReply: false,
    setHeaders: (reply) => reply.header('x-content-type-options', 'nosniff'),
  })
  app.setNotFoundHandler((_request: FastifyRequest, reply: FastifyReply) => sendNotFound(reply))

  await app.register(frontendUserRoutes)
  await app.register(behaviorTrajectoryRoutes)
  await app.register(fileUploadRoutes)
  await app.register(ruleRoutes)
  await app.register(frontendIndexRoutes)
  await app.register(frontendIpDetailRoutes)
  await app.register(frontendIpDetailCommonRoutes)
  await app.register(frontendUserPublishRoutes)
  await app.register(frontendPrivateLetterRoutes)
  await app.register(frontendUserCardRoutes)
  await app.register(frontendIpDetailAuthRoutes)
  await app.register(frontendDatacomparisonAuthRoutes)
  await app.register(appSettingsRoutes)
  await app.register(frontendCommonRoutes)
  await app.register(frontendIpLibraryRoutes)
  await app.register(fontendPlatformListDataRoutes)
  await app.register(frontendPortalPostRoutes)
  await app.register(frontendHomepageRoutes)
  await app.register(fontendForecastDataRoutes)
  await app.register(fontendForecastDataAuthRoutes)
  await app.register(frontendForecastRoutes)
  await app.register(frontendCommodityRoutes)
  await app.register(emailMonitorRoutes)
  await app.register(frontendUserOrderRoutes)
  await app.register(userShippingAddressRoutes)
  await app.register(payResultRoutes)
  await app.register(frontendUserPortalpostRoutes)
  await app.register(userScheduleRoutes)
  await app.register(lotteryRoutes)
  if (opts.testControls) await app.register(testControlRoutes, { prefix: '/__test__' })
  if (keepsOutbox(app.settings)) await app.register(simInboxRoutes)
  // The simulated providers stand in for WeChat, Apple, the cashiers and the customer-service chat only in demo and test mode.
  if (app.settings.demo || app.settings.testControls) {
    await app.register(simProviderRoutes)
    await app.register(simCashierRoutes)
    await app.register(simServiceChatRoutes)
  }
  return app
}
