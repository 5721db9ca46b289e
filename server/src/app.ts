import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cookie from '@fastify/cookie'
import fastifyStatic from '@fastify/static'
import rateLimit from '@fastify/rate-limit'
import { openDatabase } from './core/db'
import { handleError, sendNotFound } from './core/envelope'
import { acceptFormBodies } from './core/form-body'
import { requestLogLine } from './core/log-lines'
import { UPLOAD_PREFIX } from './core/images'
import type { ServerSettings } from './core/settings'
import { keepsOutbox } from './sim/outbox'
import { migrations } from './migrations'
import { frontendUserRoutes } from './routes/frontend-user/index'
import { behaviorTrajectoryRoutes } from './routes/frontend-behavior-trajectory'
import { fileUploadRoutes } from './routes/frontendFileUpload'
import { testControlRoutes } from './routes/test-controls'
import { simInboxRoutes } from './routes/sim-inbox'
import { simProviderRoutes } from './routes/sim-provider'
import { ruleRoutes } from './routes/rule'
import { frontendIndexRoutes } from './routes/frontend-index'
import { frontendIpDetailRoutes } from './routes/frontend-ip-detail'
import { frontendIpDetailCommonRoutes } from './routes/frontend-ip-detail-common'
import { frontendUserPublishRoutes } from './routes/frontend-user-publish'
import { frontendUserCardRoutes } from './routes/frontend-user-card'
import { frontendIpDetailAuthRoutes } from './routes/frontend-ip-detail-auth'
import { frontendDatacomparisonAuthRoutes } from './routes/frontend-datacomparison-auth'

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
}

const PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url))

function isAppRoute(url: string): boolean {
  const path = url.split('?')[0]
  return path === '/' || path.startsWith('/pages/') || path.startsWith('/pagesSub/')
}

function uploadsFolder(dataDir: string | undefined, app: FastifyInstance): string {
  if (dataDir) {
    const dir = join(resolve(dataDir), 'uploads')
    mkdirSync(dir, { recursive: true })
    return dir
  }
  const temp = mkdtempSync(join(tmpdir(), 'quorvel-uploads-'))
  app.addHook('onClose', async () => rmSync(temp, { recursive: true, force: true }))
  return temp
}

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  const serializers = { req: requestLogLine }
  const logger = typeof opts.logger === 'object' ? { ...opts.logger, serializers } : opts.logger ? { level: 'warn', serializers } : false
  const app = Fastify({ logger })
  const db = openDatabase(opts.dbPath ?? ':memory:', migrations())
  app.decorate('db', db)
  app.addHook('onClose', async () => db.close())

  const uploadsDir = uploadsFolder(opts.dataDir, app)
  const settings: ServerSettings = { testControls: opts.testControls === true, demo: opts.demo === true, uploadsDir }
  app.decorate('settings', settings)

  await app.register(cookie)
  await app.register(rateLimit, { global: false })
  acceptFormBodies(app)
  app.setErrorHandler(handleError)

  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined
  const roots = [staticDir, PUBLIC_DIR].filter((dir): dir is string => dir !== undefined && existsSync(dir))
  if (roots.length > 0) await app.register(fastifyStatic, { root: roots, prefix: '/' })
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: UPLOAD_PREFIX,
    decorateReply: false,
    setHeaders: (reply) => reply.header('x-content-type-options', 'nosniff'),
  })

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    // A reload of an app route gets the app shell; the app's router takes it from there.
    if (staticDir && roots.includes(staticDir) && (request.method === 'GET' || request.method === 'HEAD') && isAppRoute(request.url)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', staticDir)
    }
    return sendNotFound(reply)
  })

  await app.register(frontendUserRoutes)
  await app.register(behaviorTrajectoryRoutes)
  await app.register(fileUploadRoutes)
  await app.register(ruleRoutes)
  await app.register(frontendIndexRoutes)
  await app.register(frontendIpDetailRoutes)
  await app.register(frontendIpDetailCommonRoutes)
  await app.register(frontendUserPublishRoutes)
  await app.register(frontendUserCardRoutes)
  await app.register(frontendIpDetailAuthRoutes)
  await app.register(frontendDatacomparisonAuthRoutes)
  if (opts.testControls) await app.register(testControlRoutes, { prefix: '/__test__' })
  if (keepsOutbox(app.settings)) await app.register(simInboxRoutes)
  // The simulated providers stand in for WeChat and Apple only in demo and test mode.
  if (app.settings.demo || app.settings.testControls) await app.register(simProviderRoutes)
  return app
}
