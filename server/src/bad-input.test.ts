import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance, InjectOptions, RouteOptions } from 'fastify'
import { insertAccount } from './accounts/accounts'
import { multipart, sessionCookie, testApp } from './testing/app'

// Every route the stand-in registers, sent what a careless or hostile client sends: wrong types, missing
// fields, huge texts, numbers that are no finite integers, broken JSON, wrong content types and
// multipart garbage. None of it may be answered as a server fault.

const seen = vi.hoisted(() => ({ routes: [] as RouteOptions[] }))

// The sweep reads the route table the way Fastify itself sees it: every route with its schema.
vi.mock('fastify', async (importOriginal) => {
  const real = await importOriginal<typeof import('fastify')>()
  const build = ((opts?: object) => {
    const app = real.default(opts)
    app.addHook('onRoute', (route) => void seen.routes.push(route))
    return app
  }) as unknown as typeof real.default
  return { ...real, default: build }
})

// Hashing is what makes a password route slow; the sweep wants the routes, so it hashes cheaply.
vi.mock('node:crypto', (original) => import('./testing/cheap-hashing').then((m) => m.withCheapScrypt(original)))

interface Schema {
  type?: string | string[]
  properties?: Record<string, Schema>
  required?: string[]
  enum?: unknown[]
  pattern?: string
  format?: string
  minLength?: number
  minimum?: number
}

const FIELD_VALUES: unknown[] = [
  null,
  true,
  {},
  [],
  ['a', 'b'],
  { nested: { deeper: [1] } },
  0,
  -1,
  1.5,
  1e308,
  2 ** 63,
  'Infinity',
  '-Infinity',
  'NaN',
  '1e400',
  '-0',
  '0x10',
  '',
  ' ',
  'x'.repeat(20_000),
  '😀'.repeat(3_000),
  '\u0000\uffff\ud800',
  "' OR 1=1 --",
  '../../etc/passwd',
  '<script>alert(1)</script>',
]

/** Raw JSON number tokens that JSON.stringify can not write. */
const RAW_NUMBERS = ['1e400', '-1e400', '123456789012345678901234567890', '-0.0000001']

const GUID_FIELDS = new Set(['userGuid', 'senderGuid', 'createUserGuid'])
/** Stands for the signed-in user's guid in a case until it is sent. */
const USER = 'sweep-user-guid'

function sampleString(schema: Schema): string {
  if (schema.format === 'email') return 'sweep@example.com'
  if (schema.format === 'date-time') return '2031-01-01T00:00:00Z'
  if (schema.pattern) {
    const re = new RegExp(schema.pattern)
    return ['weixin', '13800000000', 'a', '1', ''].find((s) => re.test(s)) ?? 'a'
  }
  return 'a'.repeat(Math.max(1, schema.minLength ?? 1))
}

function sample(name: string, schema: Schema): unknown {
  if (GUID_FIELDS.has(name)) return USER
  if (schema.enum) return schema.enum[0]
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type
  if (type === 'integer' || type === 'number') return schema.minimum ?? 1
  if (type === 'boolean') return true
  if (type === 'string') return sampleString(schema)
  return 'a'
}

/** A body or query that the schema accepts, so each case changes one thing only. */
function baseline(schema: Schema | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, prop] of Object.entries(schema?.properties ?? {})) out[name] = sample(name, prop)
  return out
}

function formText(record: Record<string, unknown>): string {
  const pairs = Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]): [string, string] => [k, typeof v === 'string' ? v : JSON.stringify(v)])
  return new URLSearchParams(pairs).toString()
}

interface Case {
  name: string
  options: InjectOptions
  signedIn: boolean
}

function schemaOf(route: RouteOptions): { body?: Schema; querystring?: Schema; params?: Schema } {
  return (route.schema ?? {}) as { body?: Schema; querystring?: Schema; params?: Schema }
}

/** The route's address with its parameters filled in; `raw` goes in exactly as written. */
function urlOf(route: RouteOptions, params: Record<string, unknown>, raw: Record<string, string> = {}): string {
  return route.url.replace(/:(\w+)/g, (_, name: string) => raw[name] ?? encodeURIComponent(String(params[name] ?? 'a')))
}

function casesFor(route: RouteOptions, method: string): Case[] {
  const schema = schemaOf(route)
  const params = baseline(schema.params)
  const url = urlOf(route, params)
  const cases: Case[] = []
  const add = (name: string, options: Omit<InjectOptions, 'method'>, signedIn = true) =>
    cases.push({ name: `${method} ${route.url}: ${name}`, options: { method: method as InjectOptions['method'], url, ...options }, signedIn })

  for (const name of Object.keys(schema.params?.properties ?? {})) {
    for (const bad of ['A_B', '%E0%A4%A', 'x'.repeat(5_000), '..%2F..%2Fetc', `${String(params[name])}%00`]) {
      add(`param ${name} = ${bad.slice(0, 20)}`, { url: urlOf(route, params, { [name]: bad }) })
    }
  }

  if (method === 'GET') {
    const base = baseline(schema.querystring)
    for (const field of Object.keys(schema.querystring?.properties ?? {})) {
      const { [field]: _dropped, ...missing } = base
      add(`query without ${field}`, { query: formText(missing) })
      for (const value of FIELD_VALUES) add(`query ${field} = ${JSON.stringify(value)?.slice(0, 20)}`, { query: formText({ ...base, [field]: value }) })
      add(`query ${field} twice`, { query: `${formText(base)}&${encodeURIComponent(field)}=b` })
      add(`query ${field}[x]`, { query: `${formText(base)}&${encodeURIComponent(field)}[x]=1` })
    }
    add('query with broken escapes', { query: '%E0%A4%A=%ZZ&&&=' }, false)
    add('a query of 64 KiB', { query: `q=${'y'.repeat(1 << 16)}` }, false)
    return cases
  }

  const base = baseline(schema.body)
  const json = (payload: string) => ({ payload, headers: { 'content-type': 'application/json' } })
  const form = (payload: string) => ({ payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  for (const field of Object.keys(schema.body?.properties ?? {})) {
    const { [field]: _dropped, ...missing } = base
    add(`JSON without ${field}`, json(JSON.stringify(missing)))
    add(`form without ${field}`, form(formText(missing)))
    for (const value of FIELD_VALUES) {
      const label = JSON.stringify(value)?.slice(0, 20)
      add(`JSON ${field} = ${label}`, json(JSON.stringify({ ...base, [field]: value })))
      if (typeof value === 'string') add(`form ${field} = ${label}`, form(formText({ ...base, [field]: value })))
    }
    for (const raw of RAW_NUMBERS) add(`JSON ${field} = ${raw}`, json(JSON.stringify({ ...base, [field]: 0 }).replace(`"${field}":0`, `"${field}":${raw}`)))
    add(`multipart ${field} as a file`, multipart([{ name: field, filename: 'a.bin', contentType: 'application/octet-stream', data: Buffer.from('garbage') }]))
  }
  const whole: [string, Omit<InjectOptions, 'method'>][] = [
    ['broken JSON', json('{"a":')],
    ['JSON of the wrong kind: a list', json('[1,2]')],
    ['JSON of the wrong kind: a text', json('"text"')],
    ['JSON of the wrong kind: a number', json('12')],
    ['JSON null', json('null')],
    ['an empty JSON body', json('')],
    ['a prototype key', json('{"__proto__":{"polluted":1},"constructor":{"prototype":{"x":1}}}')],
    ['JSON nested ten thousand deep', json('['.repeat(10_000) + ']'.repeat(10_000))],
    ['JSON over the body limit', json(JSON.stringify({ ...base, pad: 'z'.repeat(2 << 20) }))],
    ['JSON in an unknown charset', { payload: JSON.stringify(base), headers: { 'content-type': 'application/json; charset=utf-7' } }],
    ['a plain-text body', { payload: 'hello', headers: { 'content-type': 'text/plain' } }],
    ['an XML body', { payload: '<a/>', headers: { 'content-type': 'application/xml' } }],
    ['a body without a content type', { payload: Buffer.from(JSON.stringify(base)), headers: { 'content-type': '' } }],
    ['a broken form body', form('%E0%A4%A=%ZZ&&=&a')],
    ['multipart without a boundary', { payload: 'garbage', headers: { 'content-type': 'multipart/form-data' } }],
    ['multipart garbage', { payload: '--b\r\nnot a header\r\n\r\n\u0000\u0001', headers: { 'content-type': 'multipart/form-data; boundary=b' } }],
    ['multipart cut short', { payload: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG', headers: { 'content-type': 'multipart/form-data; boundary=b' } }],
    ['multipart without a part name', { payload: '--b\r\nContent-Disposition: form-data\r\n\r\nx\r\n--b--\r\n', headers: { 'content-type': 'multipart/form-data; boundary=b' } }],
    ['multipart with two files', multipart([0, 1].map((i) => ({ name: 'file', filename: `${i}.png`, contentType: 'image/png', data: Buffer.from('x') })))],
    ['multipart with many fields', multipart(Array.from({ length: 40 }, (_, i) => ({ name: `f${i}`, value: 'v' })))],
    ['multipart fields only', multipart(Object.entries(base).map(([name, value]) => ({ name, value: String(value) })))],
  ]
  for (const [name, options] of whole) {
    add(name, options)
    add(`${name}, signed out`, options, false)
  }
  return cases
}

/** The case naming the signed-in user wherever it names one, so the session check lets it through to the handler. */
function asUser({ url, query, payload, ...rest }: InjectOptions, userGuid: string): InjectOptions {
  const named = (text: string) => text.replaceAll(USER, userGuid)
  return {
    ...rest,
    url: typeof url === 'string' ? named(url) : url,
    query: typeof query === 'string' ? named(query) : query,
    payload: typeof payload === 'string' ? named(payload) : Buffer.isBuffer(payload) ? Buffer.from(named(payload.toString('latin1')), 'latin1') : payload,
  }
}

/** Values in INTEGER columns that are no integers: what slipped past a schema into the database. */
function nonIntegers(app: FastifyInstance): string[] {
  const tables = app.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]
  return tables.flatMap((table) => {
    const columns = app.db.prepare('SELECT name, type FROM pragma_table_info(?)').all(table) as { name: string; type: string }[]
    return columns
      .filter((column) => column.type.toUpperCase() === 'INTEGER')
      .flatMap((column) => {
        const sql = `SELECT DISTINCT "${column.name}" FROM "${table}" WHERE "${column.name}" IS NOT NULL AND typeof("${column.name}") <> 'integer'`
        return (app.db.prepare(sql).pluck().all() as unknown[]).map((value) => `${table}.${column.name} = ${String(value)}`)
      })
  })
}

describe('bad input on every route', () => {
  let app: FastifyInstance
  let serial = 0
  beforeAll(async () => {
    seen.routes.length = 0
    app = await testApp()
  })
  afterAll(() => app.close())

  /** A fresh account and session, so no per-user limit of one case spills into the next. */
  async function freshUser(): Promise<{ userGuid: string; cookie: string }> {
    const mobile = `139${String(++serial).padStart(8, '0')}`
    const { user_guid: userGuid } = insertAccount(app.db, { userAttribute: 1, mobile })
    const reply = await app.inject({ method: 'POST', url: '/__test__/sign-in', payload: { userGuid } })
    return { userGuid, cookie: sessionCookie(reply) }
  }

  it('finds no server fault', async () => {
    const routes = seen.routes.filter((r) => !r.url.includes('*'))
    expect(routes.length).toBeGreaterThan(20)
    const faults: string[] = []
    let address = 0
    let tried = 0
    for (const route of routes) {
      for (const method of [route.method].flat().filter((m) => m !== 'HEAD')) {
        let user = await freshUser()
        for (const [i, c] of casesFor(route, method).entries()) {
          if (i > 0 && i % 16 === 0) user = await freshUser()
          const n = ++address
          const reply = await app.inject({
            ...asUser(c.options, user.userGuid),
            headers: { ...(c.options.headers ?? {}), ...(c.signedIn ? { cookie: user.cookie } : {}) },
            remoteAddress: `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`,
          })
          tried++
          if (reply.statusCode >= 500 || /"errorCode":\s*-500\b/.test(reply.body)) faults.push(`${c.name} → ${reply.statusCode} ${reply.body.slice(0, 120)}`)
        }
      }
    }
    expect(tried).toBeGreaterThan(1000)
    expect.soft(faults).toEqual([])
    expect.soft(nonIntegers(app)).toEqual([])
  }, 180_000)
})
