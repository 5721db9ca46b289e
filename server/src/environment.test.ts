/*
 * Checks which environments become start settings and which are refused, handing plain objects to
 * `startSettings` so that no case depends on the process's own variables.
 */
import { describe, expect, it } from 'vitest'
import { isLoopback, startSettings, type Environment } from './environment'

/**
 * Throws the refusal's text, so an unexpected refusal shows its reason in the failed test.
 */
const settingsOf = (env: Environment) => {
  const checked = startSettings(env)
  if ('refusal' in checked) throw new Error(checked.refusal)
  return checked.settings
}
const refusalOf = (env: Environment) => {
  const checked = startSettings(env)
  return 'refusal' in checked ? checked.refusal : null
}

describe('start settings', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.5', false],
    ['quorvel.example', false],
    ['127.0.0.1.nip.io', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback)
  })

  it('default to demo mode on loopback, the rule site on the next port', () => {
    expect(settingsOf({})).toMatchObject({ port: 8080, host: '127.0.0.1', rulePort: 8081, demo: true, publicDemo: false, testControls: false, trustProxy: undefined })
    expect(settingsOf({ PORT: '9000' }).rulePort).toBe(9001)
    expect(settingsOf({ PORT: '9000', RULE_SITE_PORT: '9500' }).rulePort).toBe(9500)
    // Port 0 asks the system for a free port, so the rule site gets 0 too rather than 1.
    expect(settingsOf({ PORT: '0' }).rulePort).toBe(0)
  })

  it('refuse demo mode on a host other devices reach, saying why and what to set', () => {
    // The message must name the host given and both ways out: allowing a public demo or turning
    // demo mode off.
    for (const HOST of ['0.0.0.0', '::', '192.168.1.5']) {
      const refusal = refusalOf({ HOST })
      expect(refusal, HOST).toContain(`HOST=${HOST}`)
      expect(refusal).toContain('/sim-inbox')
      expect(refusal).toContain('QUORVEL_DEMO_PUBLIC=1')
      expect(refusal).toContain('QUORVEL_DEMO=0')
    }
    expect(settingsOf({ HOST: '0.0.0.0', QUORVEL_DEMO_PUBLIC: '1' })).toMatchObject({ host: '0.0.0.0', demo: true, publicDemo: true })
    expect(settingsOf({ HOST: '0.0.0.0', QUORVEL_DEMO: '0' })).toMatchObject({ demo: false, publicDemo: false })
  })

  it('take the trusted proxies as addresses, ranges or names, and refuse anything else', () => {
    expect(settingsOf({ TRUST_PROXY: ' 10.0.0.1, 172.16.0.0/12 ,loopback,::1/128 ' }).trustProxy).toBe('10.0.0.1,172.16.0.0/12,loopback,::1/128')
    expect(settingsOf({ TRUST_PROXY: '' }).trustProxy).toBeUndefined()
    // "true" and "1" would be valid for Fastify itself, as trust in everyone or in one hop, but
    // are refused here; an IPv4 range ends at /32.
    for (const TRUST_PROXY of ['true', '1', '10.0.0.1/33', 'proxy.local']) expect(refusalOf({ TRUST_PROXY }), TRUST_PROXY).toContain('TRUST_PROXY')
  })

  it('refuse ports that are none', () => {
    // Not a number, above 65535, below zero, and one port claimed by both sites.
    for (const env of [{ PORT: '80a' }, { PORT: '70000' }, { RULE_SITE_PORT: '-1' }, { PORT: '9000', RULE_SITE_PORT: '9000' }]) {
      expect(refusalOf(env), JSON.stringify(env)).toMatch(/PORT/)
    }
  })

  it('take a cashier key of 16 characters or more, and leave it to each start without one', () => {
    expect(settingsOf({}).cashierKey).toBeUndefined()
    // Exactly 16 characters, the shortest key accepted.
    expect(settingsOf({ QUORVEL_CASHIER_KEY: 'k'.repeat(16) }).cashierKey).toBe('k'.repeat(16))
    expect(refusalOf({ QUORVEL_CASHIER_KEY: 'short' })).toContain('QUORVEL_CASHIER_KEY')
  })
})
