/*
 * Starts two HTTP servers in one process, the rule pages and the app, from settings checked first.
 * The rule site must be listening before the app is built, because the app is given the port that
 * site really got. Once both listen, their addresses are printed, and a stop signal closes both
 * before the process ends.
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildApp } from './app'
import { demoWarning, startSettings } from './environment'
import { buildRuleSite } from './rule-site'

const checked = startSettings(process.env)
// The result holds either `refusal` or `settings`; exiting here means no directory is made and no
// port opened on refused settings.
if ('refusal' in checked) {
  console.error(checked.refusal)
  process.exit(1)
}
const { settings } = checked
mkdirSync(settings.dataDir, { recursive: true })

/**
 * Reads the port actually bound, which differs from the configured one when that is 0. The address
 * is null before listening and a string for a pipe, and both give 0 here.
 */
function boundPort(server: FastifyInstance): number {
  const address = server.server.address()
  return typeof address === 'object' && address !== null ? address.port : 0
}

// The rule pages get an origin of their own, since the app's web page screen never frames the app's origin.
const ruleSite = await buildRuleSite({ logger: true, trustProxy: settings.trustProxy, demo: settings.demo })
// Awaited before `buildApp`, since with port 0 the number exists only after listening; reading it
// earlier would hand the app 0.
await ruleSite.listen({ port: settings.rulePort, host: settings.host })

const app = await buildApp({
  dbPath: join(settings.dataDir, 'quorvel.db'),
  dataDir: settings.dataDir,
  staticDir: settings.staticDir,
  testControls: settings.testControls,
  demo: settings.demo,
  trustProxy: settings.trustProxy,
  ruleSitePort: boundPort(ruleSite),
  cashierKey: settings.cashierKey,
  logger: true,
})
await app.listen({ port: settings.port, host: settings.host })

// An address that listens on every interface is shown as this machine's own.
const shown = ['0.0.0.0', '::'].includes(settings.host) ? '127.0.0.1' : settings.host.includes(':') ? `[${settings.host}]` : settings.host
const port = boundPort(app)
console.log(`Quorvel is running at http://${shown}:${port}/`)
console.log(`Rule pages: http://${shown}:${boundPort(ruleSite)}/rule/usage`)
if (app.settings.demo) console.log(`Simulated SMS and e-mail inbox: http://${shown}:${port}/sim-inbox`)
if (settings.publicDemo) console.warn(demoWarning(settings.host))

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after the first signal, so repeating the same signal during a slow
  // close ends the process by Node's default. A close that fails exits with 1 instead of 0.
  process.once(signal, () => {
    Promise.all([app.close(), ruleSite.close()]).then(() => process.exit(0), () => process.exit(1))
  })
}
