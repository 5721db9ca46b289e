import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as kit from '@/kit'
import { createAppStore } from '@/store'
import { ruleSiteUrl } from '@/config/hosts'
import { openPage } from '@/pages/login/accountTesting'
import WebView from './web-view.vue'
import Browser from '@/pages/browser/browser.vue'

vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), currentPages: vi.fn() }))

const own = window.location.origin
const chat = 'https://chat.example.com/im?corpid=c1&cstype=2&mode=m&cskey=k&scheme=s&source=app'

beforeEach(() => {
  vi.mocked(kit.currentPages).mockReturnValue([])
})

describe('web page screen', () => {
  it.each([
    ['an encoded outside address, its own query whole', encodeURIComponent(chat), chat],
    ['an address encoded twice, decoded only once', encodeURIComponent(encodeURIComponent('https://a.example.com/x?y=1')), null],
    ['a javascript address', encodeURIComponent('javascript:alert(1)'), null],
    ['a data address', encodeURIComponent('data:text/html,<b>x</b>'), null],
    ["the app's own origin", encodeURIComponent(own + '/pages/user/user'), null],
    ['a malformed encoding', '%E0%A4%A', null],
    ['no link at all', undefined, null],
  ])('%s', async (_name, link, framed) => {
    const { wrapper } = await openPage(WebView, { query: link === undefined ? {} : { link }, attach: false })
    const frame = wrapper.find('iframe')
    if (framed === null) {
      expect(frame.exists()).toBe(false)
      expect(wrapper.get('[role="alert"]').text()).toContain('无法打开该页面')
      return
    }
    expect(frame.attributes()).toMatchObject({ src: framed, sandbox: 'allow-scripts allow-forms allow-popups', referrerpolicy: 'no-referrer' })
  })
})

describe('web page screen opened by an address', () => {
  const WEB_VIEW = 'pages/web-view/web-view'
  const outside = encodeURIComponent('https://www.example.com/landing')
  const rulePage = encodeURIComponent(ruleSiteUrl + '/rule/legal')
  const stackOf = (...pages: [string, string?][]): { route: string; query: kit.Query }[] => pages.map(([route, link]) => ({ route, query: link === undefined ? ({} as kit.Query) : { link } }))

  it.each([
    ['an outside site at the bottom of the stack is refused', outside, stackOf([WEB_VIEW, outside]), null],
    ['a rule page at the bottom of the stack is shown', rulePage, stackOf([WEB_VIEW, rulePage]), ruleSiteUrl + '/rule/legal'],
    ['an outside site pushed above a page is shown', outside, stackOf(['pages/user/user'], [WEB_VIEW, outside]), 'https://www.example.com/landing'],
    ['an outside site pushed above a rule page is shown', outside, stackOf([WEB_VIEW, rulePage], [WEB_VIEW, outside]), 'https://www.example.com/landing'],
  ])('%s', async (_name, link, stack, framed) => {
    vi.mocked(kit.currentPages).mockReturnValue(stack)
    const { wrapper } = await openPage(WebView, { query: { link }, attach: false })
    if (framed === null) {
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.get('[role="alert"]').text()).toBe('无法打开该页面该网页只能从应用内打开')
    } else {
      expect(wrapper.get('iframe').attributes('src')).toBe(framed)
    }
  })
})

describe('in-app browser screen', () => {
  it.each([
    ['', false],
    ['https://ads.example.com/landing?id=9', true],
    ['ftp://files.example.com/a', false],
  ])('browserUrl "%s" is framed: %s', async (url, framed) => {
    const store = createAppStore()
    store.dispatch('setBrowserUrl', url)
    const { wrapper } = await openPage(Browser, { store, attach: false })
    expect(wrapper.find('iframe').exists()).toBe(framed)
    if (framed) expect(wrapper.get('iframe').attributes('src')).toBe(url)
    else expect(wrapper.get('[role="alert"]').text()).toContain('无法打开该页面')
  })
})
