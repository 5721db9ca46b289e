/*
 * Checks how the host settings resolve from the build variables, the run-time global and the
 * page's address. The settings are constants worked out while their module loads, so a case first
 * prepares its variables, global and page address and only then imports the module. The cleanup
 * after each case drops the loaded copy, which gives the cases that import the module directly a
 * fresh one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'

const startUrl = window.location.href
const unset = ['VITE_API_PROD', 'VITE_API_DEV', 'VITE_IMAGE_HOST', 'VITE_RULE_SITE', 'VITE_CS_CHAT_URL']

const setPageUrl = (url: string) => (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(url)

/** The settings module as a page at `url` loads it. */
async function hostsAt(url: string) {
  setPageUrl(url)
  // Without the reset a second import would return the cached module with the constants of an
  // earlier address. The URL has to be in place before the import for the same reason.
  vi.resetModules()
  return import('./hosts')
}

afterEach(() => {
  delete window.quorvelSettings
  vi.unstubAllEnvs()
  vi.resetModules()
  setPageUrl(startUrl)
})

describe('host settings', () => {
  it('default to the page origin, with the chat under the rule site', async () => {
    for (const key of unset) vi.stubEnv(key, '')
    const hosts = await import('./hosts')
    const origin = window.location.origin
    expect(hosts.hostConf).toEqual({ dev: origin, prod: origin })
    expect(hosts.baseUrl).toBe(origin)
    expect(hosts.imageUrl('/ic_vip.png')).toBe(`${origin}/mivra_miniprogram/ic_vip.png`)
    expect(hosts.customerServiceChatUrl).toBe(`${hosts.ruleSiteUrl}/service/chat`)
  })

  it.each([
    ['http://127.0.0.1:8080/pages/about-app/about-app', 'http://localhost:8080'],
    ['http://localhost:5173/', 'http://127.0.0.1:5173'],
    ['https://localhost/pages/index/index', 'https://127.0.0.1'],
    ['http://127.0.0.2:8080/', 'http://127.0.0.2:8080'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['https://app.quorvel.test/pages/index/index', 'https://app.quorvel.test'],
  ])('unset, the rule site of a page at %s is %s', async (url, site) => {
    for (const key of unset) vi.stubEnv(key, '')
    const hosts = await hostsAt(url)
    expect(hosts.ruleSiteUrl).toBe(site)
    // The API host stays on the page's own origin even where the rule site moves to the other
    // name.
    expect(hosts.baseUrl).toBe(new URL(url).origin)
    expect(hosts.customerServiceChatUrl).toBe(`${site}/service/chat`)
  })

  it('take the build settings, without a trailing slash', async () => {
    vi.stubEnv('VITE_API_PROD', 'https://api.quorvel.test/')
    vi.stubEnv('VITE_API_DEV', 'https://test-api.quorvel.test')
    vi.stubEnv('VITE_RULE_SITE', 'https://h5.quorvel.test/')
    vi.stubEnv('VITE_IMAGE_HOST', 'https://img.quorvel.test')
    const hosts = await import('./hosts')
    expect(hosts.hostConf).toEqual({ dev: 'https://test-api.quorvel.test', prod: 'https://api.quorvel.test' })
    expect(hosts.baseUrl).toBe('https://api.quorvel.test')
    expect(hosts.ruleSiteUrl).toBe('https://h5.quorvel.test')
    expect(hosts.imageBaseUrl).toBe('https://img.quorvel.test/mivra_miniprogram/')
    expect(hosts.customerServiceChatUrl).toBe('https://h5.quorvel.test/service/chat')
  })

  it('keep a set rule site on a loopback page too', async () => {
    vi.stubEnv('VITE_RULE_SITE', 'http://127.0.0.1:9000')
    const hosts = await hostsAt('http://127.0.0.1:8080/')
    expect(hosts.ruleSiteUrl).toBe('http://127.0.0.1:9000')
  })

  it('take the rule site the serving stand-in names at run time, on any host', async () => {
    for (const key of unset) vi.stubEnv(key, '')
    window.quorvelSettings = { ruleSite: 'http://192.168.1.5:8081' }
    const hosts = await hostsAt('http://192.168.1.5:8080/pages/about-app/about-app')
    expect(hosts.ruleSiteUrl).toBe('http://192.168.1.5:8081')
    expect(hosts.customerServiceChatUrl).toBe('http://192.168.1.5:8081/service/chat')
  })

  it('let the build setting override the run-time rule site', async () => {
    vi.stubEnv('VITE_RULE_SITE', 'https://h5.quorvel.test')
    window.quorvelSettings = { ruleSite: 'http://192.168.1.5:8081' }
    expect((await hostsAt('http://192.168.1.5:8080/')).ruleSiteUrl).toBe('https://h5.quorvel.test')
  })

  // The values drop out at different points: `javascript:` parses as a URL but is neither http nor
  // https, the plain text makes the URL constructor throw, and the number and null are not
  // strings. All four end at the loopback default.
  it.each([['javascript:alert(1)'], ['not an address'], [8081], [null]])('ignore a run-time rule site of %s', async (ruleSite) => {
    for (const key of unset) vi.stubEnv(key, '')
    window.quorvelSettings = { ruleSite }
    expect((await hostsAt('http://127.0.0.1:8080/')).ruleSiteUrl).toBe('http://localhost:8080')
  })
})
