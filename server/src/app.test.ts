/*
 * Checks the assembled server from outside, through injected requests that need no network port.
 * One suite covers the reply forms for success, malformed input, faults and unknown paths; the
 * other builds the app over a small temporary site and checks which paths get its page, a file or
 * a 404. Each suite shares one app among its tests and closes it at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from './app'
import { signIn, testApp } from './testing/app'

const BAD_REQUEST = { errorCode: -400, errorMsg: '请求参数有误', data: null }

describe('replies and failures', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await testApp()
    // Fastify takes no new routes once it is ready, so this one goes in before the first inject.
    // Its message carries SQL and a file path, so that a leak would show in the reply.
    app.get('/frontend-user/explode-for-test', async () => {
      throw new Error('SELECT secret FROM somewhere at /srv/quorvel/db.ts:12')
    })
  })
  afterAll(() => app.close())

  it('answers success in the inner form', async () => {
    const { cookie, user } = await signIn(app)
    const reply = await app.inject({ url: '/frontend-user/get-user-personal-info', query: { userGuid: user.userGuid }, headers: { cookie } })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ errorCode: 200, errorMessage: '', result: { errorCode: 200, errorMsg: '操作成功', data: { userGuid: user.userGuid } } })
  })

  it('refuses malformed input with a Chinese message, HTTP 200 and nothing of the error', async () => {
    const cases = [
      { name: 'a missing query field', method: 'GET' as const, url: '/frontend-user/get-user-personal-info' },
      { name: 'a query field too long', method: 'GET' as const, url: `/frontend-user/get-user-personal-info?userGuid=${'x'.repeat(65)}` },
      { name: 'broken JSON', method: 'POST' as const, url: '/frontend-behavior-trajectory/save-behavior-trajectory', payload: '{"type": 6,', headers: { 'content-type': 'application/json' } },
      { name: 'a body of the wrong type', method: 'POST' as const, url: '/frontend-behavior-trajectory/save-behavior-trajectory', payload: '[1,2]', headers: { 'content-type': 'application/json' } },
      { name: 'an unknown content type', method: 'POST' as const, url: '/frontend-behavior-trajectory/save-behavior-trajectory', payload: 'type=6', headers: { 'content-type': 'text/x-unknown' } },
    ]
    for (const c of cases) {
      const reply = await app.inject(c)
      // The case name is passed as the assertion message, so a failure inside the loop tells which
      // input caused it.
      expect(reply.statusCode, c.name).toBe(200)
      expect(reply.json().result, c.name).toEqual(BAD_REQUEST)
      // The match is case-sensitive: the reply's own errorCode and errorMsg keys pass, while a
      // name such as SyntaxError or a path from a stack trace fails.
      expect(reply.body, c.name).not.toMatch(/stack|Error|at \//)
    }
  })

  it('turns an unexpected fault into a busy message that tells nothing', async () => {
    const reply = await app.inject({ url: '/frontend-user/explode-for-test' })
    expect(reply.statusCode).toBe(200)
    expect(reply.json().result).toEqual({ errorCode: -500, errorMsg: '服务器繁忙，请稍后再试', data: null })
    expect(reply.body).not.toContain('secret')
  })

  it('answers an unknown API path in the outer form with 404', async () => {
    // The page path is a 404 here, yet the same path gets the app shell in the suite below, where
    // a staticDir is given.
    for (const url of ['/frontend-user/no-such-thing', '/pages/index/index', '/mivra_miniprogram/upload/none.png']) {
      const reply = await app.inject({ url })
      expect(reply.statusCode, url).toBe(404)
      expect(reply.json(), url).toEqual({ errorCode: -404, result: null, errorMessage: '请求的接口不存在' })
    }
  })
})

describe('serving the built app', () => {
  let app: FastifyInstance
  let dir: string
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvel-static-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>')
    writeFileSync(join(dir, 'assets', 'entry.js'), 'export {}')
    // With staticDir alone, the database is in memory and testControls stays off, which the last
    // test relies on.
    app = await buildApp({ staticDir: dir })
  })
  afterAll(async () => {
    // Closing also runs the hooks that close the database and remove the app's own uploads folder;
    // the site folder is left for this suite to delete.
    await app.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it('gives app routes the app shell, files themselves, and API paths no shell', async () => {
    for (const url of ['/', '/pages/index/index', '/pagesSub/charts/pages/ip-detail/ip-detail?ipGuid=1']) {
      const reply = await app.inject({ url })
      expect(reply.statusCode, url).toBe(200)
      expect(reply.headers['content-type'], url).toContain('text/html')
      expect(reply.body, url).toContain('<title>Quorvel</title>')
    }
    const asset = await app.inject({ url: '/assets/entry.js' })
    expect(asset.body).toBe('export {}')
    // A missing script must not fall back to the shell, or the browser would receive HTML where it
    // expects JavaScript.
    for (const url of ['/frontend-user/no-such-thing', '/assets/missing.js', '/../package.json']) {
      expect((await app.inject({ url })).statusCode, url).toBe(404)
    }
  })

  it('mounts no test controls unless asked', async () => {
    const reply = await app.inject({ method: 'POST', url: '/__test__/sign-in', payload: {} })
    expect(reply.statusCode).toBe(404)
    // No test in this suite signs in, so a single row here would mean the request had created a
    // session despite its 404.
    expect(app.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()).toBe(0)
  })
})
