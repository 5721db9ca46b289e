import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { buildApp } from './app'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const dataDir = resolve(process.env.DATA_DIR ?? './data')
mkdirSync(dataDir, { recursive: true })

const app = await buildApp({
  dbPath: join(dataDir, 'quorvel.db'),
  dataDir,
  staticDir: process.env.STATIC_DIR || undefined,
  testControls: process.env.QUORVEL_TEST_CONTROLS === '1',
  demo: (process.env.QUORVEL_DEMO ?? '1') !== '0',
  logger: true,
})

await app.listen({ port, host })
const address = app.server.address()
const boundPort = typeof address === 'object' && address !== null ? address.port : port
console.log(`Quorvel is running at http://127.0.0.1:${boundPort}/`)
if (app.settings.demo) console.log(`Simulated SMS and e-mail inbox: http://127.0.0.1:${boundPort}/sim-inbox`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0), () => process.exit(1))
  })
}
