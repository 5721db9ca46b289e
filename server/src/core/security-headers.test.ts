/*
 * Checks the headers as clients receive them, from an app serving a small static folder and from
 * the separate rule site, and then calls securityHeaders directly for the build settings. Both
 * servers and the folder are made once and shared, which works because the tests only read from
 * them. Three policies are told apart: the app's, the rule pages' and the simulated inbox's.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../app'
import { buildRuleSite } from '../rule-site'
import { securityHeaders } from './security-headers'

/**
 * Compared as one exact string, so the order of directives and of their sources must follow
 * securityHeaders, with no space after the semicolons.
 */
const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' blob:",
  'frame-src http: https:',
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join(';')

describe('security headers', () => {
  let app: FastifyInstance
  let ruleSite: FastifyInstance
  let dir: string
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvel-headers-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>')
    writeFileSync(join(dir, 'assets', 'entry.js'), 'export {}')
    app = await buildApp({ staticDir: dir, demo: true })
    ruleSite = await buildRuleSite()
  })
  // The servers close before the folder they serve from is deleted.
  afterAll(async () => {
    await Promise.all([app.close(), ruleSite.close()])
    rmSync(dir, { recursive: true, force: true })
  })

  it('go with the app page, its files, its settings script and the API replies', async () => {
    // The last address has no route, so the error reply is held to the same headers.
    for (const url of ['/', '/pages/login/login', '/assets/entry.js', '/app-settings.js', '/frontend-index/banner-list?slideType=1&playformType=1', '/no-such-api']) {
      const { headers } = await app.inject({ url })
      expect(headers['content-security-policy'], url).toBe(POLICY)
      expect(headers['x-content-type-options'], url).toBe('nosniff')
      expect(headers['referrer-policy'], url).toBe('same-origin')
      expect(headers['x-frame-options'], url).toBe('SAMEORIGIN')
      expect(headers['strict-transport-security'], url).toBeUndefined()
    }
  })

  // X-Frame-Options must be absent, since SAMEORIGIN would stop other sites from framing these
  // pages. Their policy names no frame-ancestors, and default-src does not stand in for that
  // directive, so framing stays open.
  it('let the rule pages be framed, on the app\'s origin and on the rule site, under their own policy', async () => {
    for (const [server, url] of [[app, '/rule/legal'], [ruleSite, '/rule/usage']] as const) {
      const { statusCode, headers } = await server.inject({ url })
      expect(statusCode, url).toBe(200)
      expect(headers['content-security-policy'], url).toBe("default-src 'none'; style-src 'unsafe-inline'")
      expect(headers['x-frame-options'], url).toBeUndefined()
      expect(headers['x-content-type-options'], url).toBe('nosniff')
    }
    expect((await ruleSite.inject({ url: '/' })).statusCode).toBe(404)
  })

  it('leave the simulated inbox its own, stricter policy', async () => {
    const { headers } = await app.inject({ url: '/sim-inbox' })
    expect(headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'")
  })

  it('let the app reach an API or image host of its own when the build names one', () => {
    // The API address loses its trailing slash because only the URL's origin is kept. The chat
    // address adds nothing: securityHeaders reads just the API and image settings.
    const csp = securityHeaders({ VITE_API_PROD: 'https://api.quorvel.test/', VITE_IMAGE_HOST: 'https://img.quorvel.test', VITE_CS_CHAT_URL: 'javascript:x' }).contentSecurityPolicy
    // Helmet's type also allows a boolean here, hence the narrowing before directives is read.
    const directives = typeof csp === 'object' ? csp.directives : {}
    expect(directives?.['connect-src']).toEqual(["'self'", 'blob:', 'https://api.quorvel.test', 'https://img.quorvel.test'])
    // The first value parses as a URL but fails the http/https check; the second makes the URL
    // constructor throw. Both end as an empty list, leaving the two fixed sources.
    const ignored = securityHeaders({ VITE_API_PROD: 'javascript:alert(1)', VITE_IMAGE_HOST: 'not a url' }).contentSecurityPolicy
    expect(typeof ignored === 'object' ? ignored.directives?.['connect-src'] : null).toEqual(["'self'", 'blob:'])
  })
})
