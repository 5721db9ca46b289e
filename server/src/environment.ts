import { isIP } from 'node:net'
import { resolve } from 'node:path'

// The settings `npm start` and `npx tsx server/src/main.ts` read from the environment, checked before
// anything listens.

export interface StartSettings {
  port: number
  host: string
  /** The H5 rule site's port; 0 picks a free one. */
  rulePort: number
  dataDir: string
  staticDir?: string
  testControls: boolean
  demo: boolean
  /** Demo mode on a host other devices can reach, because the owner said so. */
  publicDemo: boolean
  /** The proxies whose X-Forwarded-* headers count, as Fastify takes them. */
  trustProxy?: string
  /** The key of the payment parameters' signs; absent, each start makes its own. */
  cashierKey?: string
}

export type Environment = Record<string, string | undefined>

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal'])

/** True for the names and addresses that only this machine can reach. */
export function isLoopback(host: string): boolean {
  const h = host.trim().toLowerCase().replace(/^\[(.*)\]$/, '$1')
  return h === 'localhost' || h === '::1' || /^(?:::ffff:)?127(?:\.\d{1,3}){3}$/.test(h)
}

function portOf(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text.trim() === '') return fallback
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name}=${text} is no port number (0 to 65535).`)
  return port
}

function isProxyEntry(entry: string): boolean {
  if (PROXY_NAMES.has(entry)) return true
  const [address, prefix, ...rest] = entry.split('/')
  if (rest.length > 0 || isIP(address) === 0) return false
  return prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (isIP(address) === 4 ? 32 : 128))
}

function trustProxyOf(text: string | undefined): string | undefined {
  const entries = (text ?? '').split(',').map((e) => e.trim()).filter((e) => e !== '')
  if (entries.length === 0) return undefined
  const wrong = entries.filter((e) => !isProxyEntry(e))
  if (wrong.length > 0) {
    throw new Error(`TRUST_PROXY names the proxies in front of the stand-in: IP addresses, CIDR ranges or loopback, linklocal, uniquelocal, comma-separated; "${wrong.join(', ')}" is none of these.`)
  }
  return entries.join(',')
}

/** Demo mode hands out every code and every account, so it stays on this machine unless the owner means it. */
function demoRefusal(host: string): string {
  return [
    `Demo mode listens on this machine only, and HOST=${host} would let other devices in.`,
    'In demo mode the simulated inbox (/sim-inbox) shows every verification code sent, and the simulated WeChat and Apple sheets sign anyone in as a seeded account.',
    'To try the app on a phone nearby, set QUORVEL_DEMO_PUBLIC=1 as well; to serve real users, turn demo mode off with QUORVEL_DEMO=0.',
  ].join('\n')
}

const CASHIER_KEY_MIN = 16

function cashierKeyOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined
  if (text.length < CASHIER_KEY_MIN) throw new Error(`QUORVEL_CASHIER_KEY is the key of the payment signs and needs at least ${CASHIER_KEY_MIN} characters.`)
  return text
}

export function demoWarning(host: string): string {
  return `Warning: demo mode on HOST=${host} (QUORVEL_DEMO_PUBLIC=1). Anyone who reaches this address can read every verification code in the simulated inbox and sign in as any seeded account through the simulated sheets.`
}

/** The checked settings, or the message that says why the stand-in does not start. */
export function startSettings(env: Environment): { settings: StartSettings } | { refusal: string } {
  try {
    const port = portOf(env.PORT, 8080, 'PORT')
    const host = env.HOST?.trim() || '127.0.0.1'
    const demo = (env.QUORVEL_DEMO ?? '1') !== '0'
    const publicDemo = demo && !isLoopback(host)
    if (publicDemo && env.QUORVEL_DEMO_PUBLIC !== '1') return { refusal: demoRefusal(host) }
    const settings: StartSettings = {
      port,
      host,
      rulePort: portOf(env.RULE_SITE_PORT, port === 0 || port === 65535 ? 0 : port + 1, 'RULE_SITE_PORT'),
      dataDir: resolve(env.DATA_DIR ?? './data'),
      staticDir: env.STATIC_DIR || undefined,
      testControls: env.QUORVEL_TEST_CONTROLS === '1',
      demo,
      publicDemo,
      trustProxy: trustProxyOf(env.TRUST_PROXY),
      cashierKey: cashierKeyOf(env.QUORVEL_CASHIER_KEY),
    }
    if (settings.rulePort !== 0 && settings.rulePort === port) return { refusal: `RULE_SITE_PORT=${settings.rulePort} is the app's own port; the rule pages need a port of their own.` }
    return { settings }
  } catch (error) {
    return { refusal: (error as Error).message }
  }
}
