/*
 * Checks the script that hands the page its start-up settings, by fetching it under different Host
 * headers, with and without a rule site port, and running its body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../app'

/** What the page's settings script sets, read back as the page would. */
function settingsOf(script: string): unknown {
  const window: Record<string, unknown> = {}
  // The script assigns to window, so a plain object passed under that name catches the setting
  // without a browser.
  new Function('window', script)(window)
  return window.quorvelSettings
}

describe('the app settings script', () => {
  let app: FastifyInstance
  afterEach(() => app.close())

  it.each([
    ['192.168.1.5:8080', 'http://192.168.1.5:8081'],
    ['Quorvel.Example:80', 'http://quorvel.example:8081'],
    ['[::1]:8080', 'http://[::1]:8081'],
  ])('names the rule site under the host the page was reached at (%s)', async (host, ruleSite) => {
    app = await buildApp({ ruleSitePort: 8081 })
    const reply = await app.inject({ url: '/app-settings.js', headers: { host } })
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8')
    expect(reply.headers['cache-control']).toBe('no-store')
    expect(settingsOf(reply.body)).toEqual({ ruleSite })
  })

  it('names none for a host that is no host name, nor when no rule site runs', async () => {
    app = await buildApp({ ruleSitePort: 8081 })
    const odd = await app.inject({ url: '/app-settings.js', headers: { host: 'a";alert(1);"' } })
    // A host that fails the name pattern gives undefined, which JSON.stringify leaves out.
    expect(settingsOf(odd.body)).toEqual({})
    // afterEach closes only the app the variable holds last.
    await app.close()
    app = await buildApp()
    expect(settingsOf((await app.inject({ url: '/app-settings.js' })).body)).toEqual({})
  })
})
