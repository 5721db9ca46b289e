import { describe, it, expect } from 'vitest'
import { createAppStore } from '@/store'
import { openPage } from '@/pages/login/accountTesting'
import WebView from './web-view.vue'
import Browser from '@/pages/browser/browser.vue'

const own = window.location.origin
const chat = 'https://chat.example.com/im?corpid=c1&cstype=2&mode=m&cskey=k&scheme=s&source=app'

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
