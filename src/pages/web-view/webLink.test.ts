/*
 * Checks which addresses the web page screen may show when an address opened it, and which stack
 * pages count as rule pages. Each case stubs the host settings first and only then imports
 * `./webLink` dynamically, because that module builds its list of rule addresses while loading.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  // Without this reset the next import would return the cached module, still holding the addresses
  // built from earlier stubs.
  vi.resetModules()
})

describe('what a web page screen opened by an address may show', () => {
  it.each([
    ['a rule page', 'https://h5.quorvel.test/rule/legal', true],
    ['another page of the rule site', 'https://h5.quorvel.test/rule/usage?v=2', true],
    ['the chat with its own query', 'https://kf.example.com/chat/im?corpid=c1&cskey=k', true],
    ['another page of the chat host', 'https://kf.example.com/admin', false],
    ['a site of the setting, any path', 'https://partner.example.com/a/b', true],
    ['the second site of the setting', 'https://b.example.com/', true],
    ['a site of the setting on another scheme', 'http://partner.example.com/a', false],
    ['a site of the setting on another port', 'https://partner.example.com:8443/a', false],
    ['a look-alike host', 'https://h5.quorvel.test.evil.example/rule/legal', false],
    ['any other site', 'https://www.example.com/', false],
  ])('%s: %s → %s', async (_name, address, shown) => {
    vi.stubEnv('VITE_RULE_SITE', 'https://h5.quorvel.test')
    // Only origin and path are compared, so the row with an added `cskey=k` still matches.
    vi.stubEnv('VITE_CS_CHAT_URL', 'https://kf.example.com/chat/im?corpid=c1')
    // Entries count by origin: `/x` here still admits `/a/b`, and the unusable entries must not
    // hide the last site.
    vi.stubEnv('VITE_WEB_VIEW_ORIGINS', ' https://partner.example.com/x, ftp://files.example.com,not a url https://b.example.com')
    const { openableByAddress } = await import('./webLink')
    expect(openableByAddress(new URL(address))).toBe(shown)
  })
})

describe('the rule pages the consent opens', () => {
  it.each([
    ['/rule/usage', true],
    ['/rule/legal', true],
    ['/rule/copyright', true],
    ['/rule/other', false],
  ])('%s on the rule site is one: %s', async (path, rule) => {
    vi.stubEnv('VITE_RULE_SITE', 'https://h5.quorvel.test')
    const { showsRulePage } = await import('./webLink')
    const link = encodeURIComponent('https://h5.quorvel.test' + path)
    expect(showsRulePage({ route: 'pages/web-view/web-view', query: { link } })).toBe(rule)
    // The same link on another route must fail, since the route is checked too.
    expect(showsRulePage({ route: 'pages/browser/browser', query: { link } })).toBe(false)
  })
})
