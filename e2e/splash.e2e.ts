/*
 * Checks what the splash ad does at launch: which ad is shown, how its count-down ends, where a
 * tap on it leads and what coming back does. `launch` sets the stored counter that selects the ad
 * and pauses the clock, so the tests state exactly how many seconds have passed. Tests that need a
 * certain ad look up its position in the served list and use it as the counter. Several then run
 * the clock past the end of the count-down, to show that no timer still moves the app. The store's
 * `isClickAd` flag is read directly, as it tells how the splash was left.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'

const stack = useStack()
/**
 * Has to equal the link of the first ad served, since the web-ad test launches with counter 0 and
 * compares the frame's source with this.
 */
const EXPO = 'https://www.example.com/ip-licensing-expo'

const splash = (page: Page) => topPage(page).locator('.q-ad-start')
const picture = (page: Page) => splash(page).locator('.q-ad-start__picture')
/**
 * Unlike the locators above, this reads the text at once, so callers wrap it in `expect.poll` to
 * wait for a value.
 */
const count = (page: Page) => splash(page).locator('.q-ad-start__count').textContent()
const storedCount = (page: Page) => page.evaluate(() => localStorage.getItem('adIndex'))
const navTitle = (page: Page) => topPage(page).locator('.q-navbar__title').textContent()
/** The splash-ad flag of the app's store, which pages cannot show. */
const clickAdFlag = (page: Page) =>
  page.evaluate(() => {
    // Vue keeps the running app on the element it is mounted on, as `__vue_app__`; the store is
    // reached from there through the global properties.
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { goto: { isClickAd: boolean } } } } } } }
    return root.__vue_app__.config.globalProperties.$store.state.goto.isClickAd
  })

/** The splash ads the stand-in serves, in rotation order. */
async function splashAds(): Promise<{ image: string; url: string }[]> {
  const reply = await fetch(`${stack.baseUrl}/frontend-index/banner-list?slideType=4&playformType=2`)
  return (await reply.json()).result.data
}
/**
 * Used twice: to find the ad in the list and as the exact path and query that the tap must open.
 */
const FILM_AD = '/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=6&ipGuid=4040552'
const RULE_AD = '/pages/ip-ranking-list-rule/ip-ranking-list-rule'

/** Opens the app with a stored launch counter, on a picture that has loaded; the count-down moves only with `page.clock`. */
async function launch(adIndex: number) {
  const phone = await openPhone(stack, '/', { storage: { indexLegalReaded: true, adIndex }, pausedClock: true })
  // `complete` is also true for a picture that failed to load, whose natural width is 0. Requiring
  // a width above 0 admits only one that has really loaded.
  await expect.poll(() => picture(phone.page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  return phone
}

describe('splash ad', () => {
  it('shows the ad of this launch over the whole screen and stores the next count', async () => {
    const ads = await splashAds()
    const { page, context } = await launch(7)
    // The counter picks the ad by remainder: with five ads, for example, 7 % 5 gives index 2. The
    // source is an absolute address while the list holds only a path, so the pathnames are
    // compared.
    expect(new URL((await picture(page).getAttribute('src'))!).pathname).toBe(ads[7 % ads.length].image)
    // Local storage holds text, hence '8' and not 8; the counter is already raised while the
    // splash is still showing.
    expect(await storedCount(page)).toBe('8')
    const box = await picture(page).boundingBox()
    // The box equals the 375 by 812 screen and starts at its corner, so no title bar or margin
    // takes any room.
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
    // Three seconds were left at the tap. Running 3.5 takes the clock past the end, where a
    // surviving timer would act a second time.
    await page.clock.runFor(3500)
    expect(new URL(page.url()).pathname).toBe('/pages/index/index')
    // A single page means the splash was replaced by the home tab and does not lie beneath it.
    expect(await page.locator('.q-page').count()).toBe(1)
    await context.close()
  })

  it('opens a web ad in the in-app browser, and going back shows the splash again until "跳过"', async () => {
    const { page, context } = await launch(0)
    // The web page is answered by the test itself, so the result does not depend on the network.
    // The handler has to be in place before the tap loads the frame.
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
    // One second ran before the tap and none while the web page was open, so four more bring 5
    // down to 0.
    await page.clock.runFor(4000)
    await expect.poll(() => count(page)).toBe('0 秒')
    // Runs beyond one more full second, to show that reaching 0 after a visit to the ad no longer
    // opens the home tab.
    await page.clock.runFor(1200)
    expect(new URL(page.url()).pathname).toBe('/pages/ad-start/ad-start')
    await splash(page).locator('.q-ad-start__skip').tap()
    await page.waitForURL('**/pages/index/index')
    await context.close()
  })

  it('switches to the tab page an ad names', async () => {
    // Counter 2 selects the third ad, whose link names a tab page.
    const { page, context } = await launch(2)
    await splash(page).locator('.q-ad-start__ad').tap()
    await page.waitForURL('**/pages/ip-ranking-list/ip-ranking-list')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('指数')
    // The whole count-down was still to run; going past its end shows that it does not pull the
    // user from this tab to the home tab.
    await page.clock.runFor(5500)
    expect(new URL(page.url()).pathname).toBe('/pages/ip-ranking-list/ip-ranking-list')
    await context.close()
  })

  it('opens the film of the ad, and leaving it goes home with the flag lowered', async () => {
    // An index is smaller than the list's length, so the remainder leaves it unchanged and it can
    // serve as the counter. The ad has to be in the list, as `findIndex` gives -1 otherwise.
    const { page, context } = await launch((await splashAds()).findIndex((ad) => ad.url === FILM_AD))
    await expect.poll(() => picture(page).getAttribute('src')).toMatch(/\/splash-film\.jpg$/)
    await page.screenshot({ path: '/tmp/homesrv-splash-film.png' })
    await page.clock.runFor(1000)
    await expect.poll(() => count(page)).toBe('4 秒')
    await splash(page).locator('.q-ad-start__ad').tap()
    // A function is used so that the path and the query are compared as exact text.
    await page.waitForURL((url) => url.pathname + url.search === FILM_AD)
    await expect.poll(() => topPage(page).locator('.q-ip-detail__name').textContent()).toBe('星河逐梦')
    expect(await clickAdFlag(page)).toBe(true)
    // The count-down goes on behind the film's page and closes nothing.
    await page.clock.runFor(2000)
    // The two pages are the splash and the film on top of it. After one second before the tap and
    // two here, two are still left.
    expect([await page.locator('.q-page').count(), await topPage(page).locator('.q-ip-detail__name').isVisible()]).toEqual([2, true])
    await page.screenshot({ path: '/tmp/homesrv-splash-film-detail.png' })

    // This is the page's own button and not the browser's back: it leads to the home tab, with the
    // splash gone from the stack.
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await page.waitForURL('**/pages/index/index')
    await expect.poll(() => page.locator('.q-page').count()).toBe(1)
    await expect.poll(() => navTitle(page)).toBe('Quorvel')
    expect(await clickAdFlag(page)).toBe(false)
    await page.screenshot({ path: '/tmp/homesrv-splash-film-home.png' })
    // The splash is gone: the rest of its count-down neither raises the flag again nor switches tabs.
    await page.locator('.q-tabbar').getByText('指数', { exact: true }).tap()
    await page.waitForURL('**/pages/ip-ranking-list/ip-ranking-list')
    // Only two seconds of the count-down were left, so five go well past its end.
    await page.clock.runFor(5000)
    await page.screenshot({ path: '/tmp/homesrv-splash-film-ranking.png' })
    // Both values sit in one array, so a failure reports the title and the flag together.
    expect([await navTitle(page), await clickAdFlag(page)]).toEqual(['指数', false])
    await context.close()
  })

  it('after the rules page of the ad, shows the splash again standing at 0 until "跳过"', async () => {
    const { page, context } = await launch((await splashAds()).findIndex((ad) => ad.url === RULE_AD))
    await splash(page).locator('.q-ad-start__ad').tap()
    await page.waitForURL(`**${RULE_AD}`)
    await expect.poll(() => navTitle(page)).toBe('榜单规则')
    await topPage(page).locator('.q-ip-ranking-list-rule').getByText('抖音榜单规则').waitFor()
    await page.screenshot({ path: '/tmp/homesrv-splash-rule-page.png' })
    // Twice the length of the count-down passes behind the rules page, so it has run out before
    // the user returns.
    await page.clock.runFor(10000)

    await page.goBack()
    await page.waitForURL('**/pages/ad-start/ad-start')
    await expect.poll(() => count(page)).toBe('0 秒')
    await page.clock.runFor(3000)
    expect(new URL(page.url()).pathname).toBe('/pages/ad-start/ad-start')
    expect(await splash(page).isVisible()).toBe(true)
    await page.screenshot({ path: '/tmp/homesrv-splash-rule-back.png' })
    await splash(page).locator('.q-ad-start__skip').tap()
    await page.waitForURL('**/pages/index/index')
    // The flag stays raised here even after "跳过", whereas leaving the film's page lowers it.
    expect(await clickAdFlag(page)).toBe(true)
    await context.close()
  })

  it('refuses an ad whose web link is a script, and counts down home as if untouched', async () => {
    const guid = 'e2e-script-ad'
    // Type 4 and platform 2 are the values `splashAds` asks for, so the new row joins the rotation
    // that the splash uses.
    stack.db
      .prepare('INSERT INTO slides (slide_guid, slide_type, playform_type, title, image, url, flag, sort_order) VALUES (?, 4, 2, ?, ?, ?, 1, 99)')
      .run(guid, '脚本链接', '/mivra_miniprogram/slides/splash-expo.jpg', 'javascript:alert(document.cookie)')
    try {
      // The list is fetched after the insert, so the position found already counts the new row.
      const { page, context } = await launch((await splashAds()).findIndex((ad) => ad.url.startsWith('javascript:')))
      await splash(page).locator('.q-ad-start__ad').tap()
      await expect.poll(() => page.locator('.q-toast', { hasText: '该广告链接无法打开' }).isVisible()).toBe(true)
      // The refused tap must leave no trace: no page is pushed here, and the flag below stays
      // down.
      expect(await page.locator('.q-page').count()).toBe(1)
      expect(await clickAdFlag(page)).toBe(false)
      await page.screenshot({ path: '/tmp/homesrv-splash-refused.png' })
      // The clock has not moved since the launch, so the full five seconds are needed.
      await page.clock.runFor(5000)
      await page.waitForURL('**/pages/index/index')
      await context.close()
    } finally {
      // The stack is shared by the tests here, so the row is removed even when a check fails; left
      // behind, it would lengthen the rotation.
      stack.db.prepare('DELETE FROM slides WHERE slide_guid = ?').run(guid)
    }
  })
})
