/*
 * Checks two side effects of moving about the app: the fetching of the charts chunk and the
 * posting of behaviour records. The chunk is looked up in the browser's own list of loaded
 * resources, the records among the requests the page sends. Where a test expects something not to
 * happen, it first waits for a point by which it would have shown: an idle network, or the record
 * of a later navigation.
 */
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'

const stack = useStack()
const consented = { storage: { indexLegalReaded: true } }

/**
 * Navigates inside the running app. A `page.goto` would load a new document and start the resource
 * list afresh.
 */
const kitPush = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __kit: { push(u: string): void } }).__kit.push(u), url)
const title = (page: Page) => topPage(page).locator('.q-navbar__title')

/** Whether the browser has fetched the "charts" package's chunk. */
const chartsFetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/charts-[^/]*\.js$/.test(new URL(e.name).pathname)))

const isTracking = (r: Request) => r.url().includes('/frontend-behavior-trajectory/save-behavior-trajectory')

describe('sub-package preloading', () => {
  it('opening the IP sizer starts loading the charts package, which other pages leave alone', async () => {
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', consented)
    await expect.poll(() => topPage(page).locator('.q-about-app__version').textContent()).toBe('Version 1.0.12')
    // Checked any earlier, a fetch about to start would go unseen.
    await page.waitForLoadState('networkidle')
    expect(await chartsFetched(page)).toBe(false)
    await kitPush(page, '/pages/ip-sizer/ip-sizer')
    await expect.poll(() => title(page).textContent()).toBe('IP筛选')
    await expect.poll(() => chartsFetched(page)).toBe(true)
    await context.close()
  })

  it('opening the IP library by its address starts loading the charts package', async () => {
    const { page, context } = await openPhone(stack, '/pages/ip-list/ip-list', consented)
    await expect.poll(() => title(page).textContent()).toBe('IP库')
    await expect.poll(() => chartsFetched(page)).toBe(true)
    await context.close()
  })
})

describe('tab bar', () => {
  it('switches tabs without posting a behaviour record; a tracked navigation after it posts one', async () => {
    const { page, context } = await openPhone(stack, '/pages/index/index', consented)
    await page.locator('.q-tabbar').waitFor()
    const tracked: string[] = []
    page.on('request', (r) => {
      if (isTracking(r)) tracked.push(r.postDataJSON().pageUrl)
    })
    // The test starts on the home tab, so "首页" comes last and every tap changes the tab.
    for (const [text, route] of [
      ['指数', '/pages/ip-ranking-list/ip-ranking-list'],
      ['社交', '/pages/ecosphere/ecosphere'],
      ['我的', '/pages/user/user'],
      ['首页', '/pages/index/index'],
    ]) {
      await page.locator('.q-tabbar__item', { hasText: text }).tap()
      await page.waitForURL('**' + route)
    }
    // A record the tab taps would have posted is sent before this one.
    const marker = page.waitForRequest(isTracking)
    await page.evaluate(() => (window as unknown as { __navTo: { goNav(o: { url: string }): void } }).__navTo.goNav({ url: '/pages/about-app/about-app' }))
    await marker
    // One entry proves both halves: the four taps added nothing and the navigation added its own
    // record.
    expect(tracked).toEqual(['/pages/about-app/about-app'])
    await context.close()
  })
})
