import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../app'
import { buildRuleSite } from '../rule-site'
import { SERVICE_CHAT_PATH } from './sim-service-chat'

describe('simulated customer-service chat', () => {
  let app: FastifyInstance
  afterEach(() => app.close())

  it('serves a framable chat page with the provider query in demo and test mode, nothing otherwise', async () => {
    for (const mode of [{ demo: true }, { testControls: true }]) {
      app = await buildApp(mode)
      const page = await app.inject({ url: SERVICE_CHAT_PATH, query: { corpid: '10001', cstype: 'rand', mode: '0', scheme: '0', source: '110' } })
      expect(page.statusCode).toBe(200)
      expect(page.headers['content-type']).toContain('text/html')
      expect(page.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'")
      // The app's web page screen frames it from the app's origin, which is not the chat's.
      expect(page.headers['x-frame-options']).toBeUndefined()
      expect(page.body).toContain('Quorvel 在线客服')
      await app.close()
    }
    app = await buildApp({ demo: false, testControls: false })
    expect((await app.inject({ url: SERVICE_CHAT_PATH })).statusCode).toBe(404)
  })
})

describe('the rule site in demo mode', () => {
  it('serves the chat the default customer-service address names, and only in demo mode', async () => {
    for (const [demo, status] of [[true, 200], [false, 404]] as const) {
      const site = await buildRuleSite({ demo })
      const page = await site.inject({ url: SERVICE_CHAT_PATH })
      expect(page.statusCode).toBe(status)
      if (demo) expect(page.headers['x-frame-options']).toBeUndefined()
      await site.close()
    }
  })
})
