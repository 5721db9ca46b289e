/*
 * Checks that the web page screen judges an outside site by how it was reached, not only by its
 * address. One phone session opens the same link by address, by an in-app push and by a reload;
 * just the push gets an iframe. A rule page opened by address in between shows that such links are
 * not refused outright.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'

const stack = useStack()

const OUTSIDE = 'https://www.example.com/promo?from=share'
/**
 * Encoding keeps the target's own query inside link: "?from=share" travels as "%3Ffrom%3Dshare".
 */
const webView = (address: string) => `/pages/web-view/web-view?link=${encodeURIComponent(address)}`
/** The stand-in's rule pages lie under the other loopback name, since the web page screen never frames the app's own origin. */
const ruleSite = () => stack.baseUrl.replace('//127.0.0.1:', '//localhost:')
/**
 * Runs inside the loaded app, so a page of the app must be open first; unlike page.goto it loads
 * no new document.
 */
const kitPush = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __kit: { push(u: string): void } }).__kit.push(u), url)
const frame = (page: Page) => topPage(page).locator('iframe.q-web-frame')

describe('web page screen opened by an address', () => {
  it('refuses an outside site named in a shared link, shows the rule site, and frames the site a tap in the app opened until a reload', async () => {
    const { page, context } = await openPhone(stack, webView(OUTSIDE), { storage: { indexLegalReaded: true } })
    await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>站外页面</h1>' }))
    const refused = topPage(page).getByRole('alert')
    await refused.getByText('无法打开该页面').waitFor()
    expect(await refused.locator('.q-web-frame__text').textContent()).toBe('该网页只能从应用内打开')
    // Counting does not wait, so the refusal above must be on screen before zero means anything.
    expect(await frame(page).count()).toBe(0)
    // Nothing lies below a page opened by an address: the bar offers the way home.
    expect(await topPage(page).locator('.q-navbar__left').getAttribute('aria-label')).toBe('首页')
    await page.screenshot({ path: '/tmp/web-view-refused.png' })

    await page.goto(webView(`${ruleSite()}/rule/usage`))
    await topPage(page).frameLocator('iframe').getByRole('heading', { level: 1, name: '使用条款' }).waitFor()

    await page.goto('/pages/user/user')
    await kitPush(page, webView(OUTSIDE))
    await expect.poll(() => frame(page).getAttribute('src')).toBe(OUTSIDE)
    await topPage(page).frameLocator('iframe').getByRole('heading', { name: '站外页面' }).waitFor()

    await page.reload()
    await topPage(page).getByRole('alert').getByText('无法打开该页面').waitFor()
    expect(await frame(page).count()).toBe(0)
    await context.close()
  })
})
