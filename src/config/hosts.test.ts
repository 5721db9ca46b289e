import { describe, it, expect, vi, afterEach } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('host settings', () => {
  it('default to the page origin, with the chat under the rule site', async () => {
    for (const key of ['VITE_API_PROD', 'VITE_API_DEV', 'VITE_IMAGE_HOST', 'VITE_RULE_SITE', 'VITE_CS_CHAT_URL']) vi.stubEnv(key, '')
    const hosts = await import('./hosts')
    const origin = window.location.origin
    expect(hosts.hostConf).toEqual({ dev: origin, prod: origin })
    expect(hosts.baseUrl).toBe(origin)
    expect(hosts.imageUrl('/ic_vip.png')).toBe(`${origin}/mivra_miniprogram/ic_vip.png`)
    expect(hosts.customerServiceChatUrl).toBe(`${origin}/service/chat`)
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
})
