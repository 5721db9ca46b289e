import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'

const stack = useStack()
const EXPO = 'https://www.example.com/ip-licensing-expo'

const splash = (page: Page) => topPage(page).locator('.q-ad-start')
const picture = (page: Page) => splash(page).locator('.q-ad-start__picture')
const count = (page: Page) => splash(page).locator('.q-ad-start__count').textContent()
const storedCount = (page: Page) => page.evaluate(() => localStorage.getItem('adIndex'))

/** Opens the app with a stored launch counter, on a picture that has loaded; the count-down moves only with `page.clock`. */
async function launch(adIndex: number) {
  const phone = await openPhone(stack, '/', { storage: { indexLegalReaded: true, adIndex }, pausedClock: true })
  await expect.poll(() => picture(phone.page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  return phone
}

describe('splash ad', () => {
  it('shows the ad of this launch over the whole screen and stores the next count', async () => {
    const { page, context } = await launch(7)
    expect(await picture(page).getAttribute('src')).toMatch(/\/mivra_miniprogram\/slides\/splash-rule\.jpg$/)
    expect(await storedCount(page)).toBe('8')
    const box = await picture(page).boundingBox()
    expect(box).toEqual({ x: 0, y: 0, width: 375, height: 812 })
    expect(await splash(page).locator('.q-ad-start__capsule').innerText()).toMatch(/^5 秒\s*｜\s*跳过$/)
    await page.screenshot({ path: '/tmp/splash-rotated.png' })
    await context.close()
  })

  it('"跳过" after two seconds opens the home tab at once, and stays there', async () => {
    const { page, context } = await launch(0)
    await page.clock.runFor(2000)
    await expect.poll(() => count(page)).toBe('3 秒')
    await splash(page).locator('.q-ad-start__skip').tap()
    // With the clock standing still, only the tap can have opened it.
    await page.waitForURL('**/pages/index/index')
    await page.clock.runFor(3500)
    expect(new URL(page.url()).pathname).toBe('/pages/index/index')
    expect(await page.locator('.q-page').count()).toBe(1)
    await context.close()
  })

  it('opens a web ad in the in-app browser, and going back shows the splash again until "跳过"', async () => {
    const { page, context } = await launch(0)
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>IP授权博览会</h1>' }),
    )
    await page.clock.runFor(1000)
    await expect.poll(() => count(page)).toBe('4 秒')
    await splash(page).locator('.q-ad-start__ad').tap()
    await page.waitForURL('**/pages/browser/browser')
    const frame = topPage(page).locator('iframe.q-web-frame')
    expect(await frame.getAttribute('src')).toBe(EXPO)
    await expect.poll(() => page.frameLocator('iframe.q-web-frame').locator('h1').textContent()).toBe('IP授权博览会')
    await page.screenshot({ path: '/tmp/splash-browser.png' })
    await page.goBack()
    await page.waitForURL('**/pages/ad-start/ad-start')
    await page.clock.runFor(4000)
    await expect.poll(() => count(page)).toBe('0 秒')
    await page.clock.runFor(1200)
    expect(new URL(page.url()).pathname).toBe('/pages/ad-start/ad-start')
    await splash(page).locator('.q-ad-start__skip').tap()
    await page.waitForURL('**/pages/index/index')
    await context.close()
  })

  it('switches to the tab page an ad names', async () => {
    const { page, context } = await launch(2)
    await splash(page).locator('.q-ad-start__ad').tap()
    await page.waitForURL('**/pages/ip-ranking-list/ip-ranking-list')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('指数')
    await page.clock.runFor(5500)
    expect(new URL(page.url()).pathname).toBe('/pages/ip-ranking-list/ip-ranking-list')
    await context.close()
  })
})
