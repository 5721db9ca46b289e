// What the roads rely on in the seeded world: the home banners "会员狂欢购" and "萌新出道" name the sale and the
// newcomer page, a splash ad names the ad page with its query, and every level lists a yearly plan. The counter and the prices are read from the stand-in, never assumed.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage, picturesLoaded } from './harness'
import { HOME, tapBanner } from './home-banners'

const stack = useStack()

const SALE = '/pages/eleven-active/eleven-active'
const NEWCOMER = '/pages/mengxin-active/mengxin-active'
const AD_PAGE = '/pages/show-banner/show-banner'
const PLACES_LEFT = '/frontend-index/discount-members-num'
const CHAT = 'Quorvel 在线客服'

/**
 * The plan fields the tests read. The page shows `actualAmount` as the original price and
 * `paymentAmount` as the price to pay, and `type` 3 marks the yearly plan.
 */
interface Plan {
  type: number
  actualAmount: number
  paymentAmount: number
}

const stand = async <T>(path: string): Promise<T> => (await (await fetch(stack.baseUrl + path)).json()).result.data as T
const yearly = async (level: number) => (await stand<Plan[]>(`/pay_result/get-level-amount?memberLevel=${level}`)).find((p) => p.type === 3)!
const sale = (page: Page) => topPage(page).locator('.q-eleven-active')
/**
 * Reads the flag from the app's Vuex store, reached through the property Vue leaves on the element
 * it is mounted on.
 */
const clickAdFlag = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { goto: { isClickAd: boolean } } } } } } }
    return root.__vue_app__.config.globalProperties.$store.state.goto.isClickAd
  })

/** Counts the counter requests the page sends from now on. */
function countPlacesAsked(page: Page): () => number {
  let asked = 0
  page.on('request', (r) => {
    // Comparing the path alone counts the request whatever its query.
    if (new URL(r.url()).pathname === PLACES_LEFT) asked++
  })
  // Hands back a function, not a number, so that `expect.poll` can read the current count again
  // and again.
  return () => asked
}

/**
 * The chat runs in a frame of the web-view page, whose own address carries the chat's address in
 * `link`. That must be an absolute address, or `new URL` throws. The heading inside the frame
 * shows that the chat itself loaded.
 */
async function seesChat(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/pages/web-view/web-view')
  expect(new URL(new URL(page.url()).searchParams.get('link')!).pathname).toBe('/service/chat')
  await topPage(page).frameLocator('iframe').getByRole('heading', { name: CHAT }).waitFor()
}

describe('annual-card sale', () => {
  it('opens from its home banner, shows the places left and each tier with its yearly prices, and leads to customer service', async () => {
    const { page, context } = await openPhone(stack, HOME, { storage: { indexLegalReaded: true }, pausedClock: true })
    // Set up before the banner is tapped, so that the request made on opening the sale is counted
    // too.
    const placesAsked = countPlacesAsked(page)
    const banner = await tapBanner(page, '会员狂欢购', '/tmp/promotion-banner.png')
    expect(banner.url).toBe(SALE)
    await page.waitForURL((url) => url.pathname === SALE)
    expect(await topPage(page).locator('.q-navbar__title').textContent()).toBe('会员狂欢购')

    const left = await stand<number>(PLACES_LEFT)
    // The label has four digits, filled with zeros from the left: 87 becomes "00087" and then
    // "0087", while 1234 stays "1234".
    await expect.poll(() => sale(page).locator('.q-eleven-active__cells').getAttribute('aria-label')).toBe(`剩余名额${`000${left}`.slice(-4)}`)
    const prices = () => sale(page).locator('.q-eleven-active__origin, .q-eleven-active__figure').allTextContents()
    const diamond = await yearly(3)
    // The page opens on the diamond tier, level 3. Comparing the whole list also shows that no
    // other tier's prices are on the page.
    await expect.poll(prices).toEqual([String(diamond.actualAmount), String(diamond.paymentAmount)])
    await picturesLoaded(sale(page))
    await page.screenshot({ path: '/tmp/promotion-sale-diamond.png' })
    await sale(page).locator('.q-eleven-active__offer').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/promotion-sale-offer.png' })

    // The counter is asked again every 10000 ms while the page is shown.
    expect(placesAsked()).toBe(1)
    // The test moves the clock by one interval itself, so the second request needs no real
    // waiting.
    await page.clock.runFor(10000)
    await expect.poll(placesAsked).toBe(2)

    // Each entry is the tab's label, its member level, the rights it grants and the uses it lists.
    // Diamond comes last for two reasons: it is already selected at the start, so tapping it first
    // would change nothing, and the checks after the loop expect it to be selected.
    for (const [label, level, granted, uses] of [
      ['黄金VIP年卡', 2, 2, 2],
      ['白银VIP年卡', 1, 1, 1],
      ['钻石VIP年卡', 3, 4, 4],
    ] as const) {
      await sale(page).getByRole('tab', { name: label }).tap()
      await expect.poll(() => sale(page).getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true')
      const plan = await yearly(level)
      await expect.poll(prices).toEqual([String(plan.actualAmount), String(plan.paymentAmount)])
      expect(await sale(page).locator('.q-eleven-active__right:not(.q-eleven-active__right--off)').count(), label).toBe(granted)
      // A plus stands between neighbouring rights: four granted rights have three, a single one
      // has none.
      expect(await sale(page).locator('.q-eleven-active__plus').count(), label).toBe(granted - 1)
      expect(await sale(page).locator('.q-eleven-active__use').count(), label).toBe(uses)
      await picturesLoaded(sale(page))
      // The background follows the tier: its body ends where the tier's picture does.
      const page750 = (await sale(page).boundingBox())!.width / 750
      // Heights by level on a page 750 units wide. On a page 375 pixels wide a unit is half a
      // pixel, so level 3 ends at 2095 pixels.
      const heights = { 3: 4190, 2: 2888, 1: 2114 }
      expect(Math.round((await sale(page).locator('.q-eleven-active__bg').boundingBox())!.height)).toBe(Math.round(heights[level] * page750))
      await sale(page).locator('.q-eleven-active__strip').scrollIntoViewIfNeeded()
      await page.screenshot({ path: `/tmp/promotion-sale-level${level}.png` })
    }
    // Needs a tier with at least two uses, which the diamond tier left selected by the loop has.
    await sale(page).locator('.q-eleven-active__use').nth(1).scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/promotion-sale-uses.png' })
    // The selected tab's label is purple, the others are not.
    const colours = await sale(page).locator('.q-eleven-active__tab').evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t).color))
    expect(colours).toEqual(['rgb(98, 54, 255)', expect.not.stringMatching(/^rgb\(98, 54, 255\)$/), expect.not.stringMatching(/^rgb\(98, 54, 255\)$/)])

    await sale(page).getByRole('button', { name: '联系客服' }).tap()
    await seesChat(page)
    await page.screenshot({ path: '/tmp/promotion-sale-chat.png' })
    // Hidden behind the chat, the page polls no more.
    const beforeChat = placesAsked()
    // Three intervals pass, so a timer still running would have asked again.
    await page.clock.runFor(30000)
    expect(placesAsked()).toBe(beforeChat)

    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await page.waitForURL((url) => url.pathname === SALE)
    // The clock has not moved since, so this one request comes from the page being shown again,
    // not from its interval.
    await expect.poll(placesAsked).toBe(beforeChat + 1)
    // Back on the tier the user left it on.
    expect(await sale(page).locator('.q-eleven-active__tab--on').textContent()).toBe('钻石VIP年卡')
    await context.close()
  })
})

describe('newcomer promotion', () => {
  it('opens from its home banner with nine cards, their text alternating from the left, and "立即勾搭" opens customer service', async () => {
    const { page, context } = await openPhone(stack, HOME, { storage: { indexLegalReaded: true }, pausedClock: true })
    expect((await tapBanner(page, '萌新出道', '/tmp/promotion-banner-newcomer.png')).url).toBe(NEWCOMER)
    await page.waitForURL((url) => url.pathname === NEWCOMER)
    await page.clock.resume()
    const promo = topPage(page).locator('.q-mengxin-active')
    await promo.getByRole('heading', { name: '「出道吧！萌新团」助力IP走红计划' }).waitFor()
    await picturesLoaded(promo)
    await page.screenshot({ path: '/tmp/promotion-newcomer-top.png' })

    const cards = promo.locator('.q-mengxin-active__card')
    expect(await cards.count()).toBe(9)
    // The side is judged by the gaps beside the text: in a card from 0 to 375 with text from 20 to
    // 200, the gaps are 20 and 175, which gives "left".
    const sides = await cards.evaluateAll((all) =>
      all.map((card) => {
        const c = card.getBoundingClientRect()
        const t = card.querySelector('.q-mengxin-active__text')!.getBoundingClientRect()
        return t.left - c.left < c.right - t.right ? 'left' : 'right'
      }),
    )
    expect(sides).toEqual(['left', 'right', 'left', 'right', 'left', 'right', 'left', 'right', 'left'])
    expect(await cards.nth(2).locator('.q-mengxin-active__format').textContent()).toBe('形式：坑位合作、组团专场、定制独家专场。')
    await cards.nth(4).scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/promotion-newcomer-cards.png' })

    const join = promo.getByRole('button', { name: '立即勾搭' })
    await join.scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/promotion-newcomer-foot.png' })
    await join.tap()
    await seesChat(page)
    await context.close()
  })
})

describe('ad picture page', () => {
  const picture = (page: Page) => topPage(page).locator('.q-show-banner__picture')

  it('opened by its splash ad, its lower part opens customer service, and going back lands on the home tab', async () => {
    // The ad's position in this list is stored as `adIndex`, which makes the start page show that
    // ad.
    const ads = await stand<{ url: string }[]>('/frontend-index/banner-list?slideType=4&playformType=2')
    const adIndex = ads.findIndex((a) => a.url.startsWith(`${AD_PAGE}?`))
    // `findIndex` gives -1 when no ad fits, and the test stops here instead of opening some other
    // ad.
    expect(adIndex).toBeGreaterThanOrEqual(0)
    const { page, context } = await openPhone(stack, '/', { storage: { indexLegalReaded: true, adIndex }, pausedClock: true })
    const ad = topPage(page).locator('.q-ad-start__picture')
    // Gives false while the picture loads and 0 if it failed, so the poll passes once there is a
    // picture with a real width.
    await expect.poll(() => ad.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await topPage(page).locator('.q-ad-start__ad').tap()
    await page.waitForURL((url) => url.pathname === AD_PAGE)
    await page.clock.resume()
    expect(new URL(page.url()).searchParams.get('showBannel')).toBe('2')
    await picturesLoaded(topPage(page))
    expect(new URL((await picture(page).getAttribute('src'))!).pathname).toBe('/mivra_miniprogram/applets_02.jpg')
    // The flag is set by coming through the ad and must be cleared again by the time the home tab
    // is back.
    expect(await clickAdFlag(page)).toBe(true)

    // The tap area lies from 2100 to 2800 rpx down the picture, across its width.
    const img = (await picture(page).boundingBox())!
    const area = (await topPage(page).getByRole('button', { name: '联系客服' }).boundingBox())!
    const rpx = img.width / 750
    // Both boxes are measured from the viewport, so subtracting `img.y` leaves the offset within
    // the picture. With a picture 375 pixels wide, the area starts 1050 pixels down and is 350
    // high.
    expect([area.x, area.width, area.y - img.y, area.height].map(Math.round)).toEqual([img.x, img.width, 2100 * rpx, 700 * rpx].map(Math.round))
    expect(Math.round(img.height)).toBe(Math.round(2804 * rpx))
    await topPage(page).getByRole('button', { name: '联系客服' }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/promotion-ad-foot.png' })
    await topPage(page).getByRole('button', { name: '联系客服' }).tap()
    await seesChat(page)
    // The first way back leads from the chat to the ad page, the second from there to the home
    // tab.
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await page.waitForURL((url) => url.pathname === AD_PAGE)

    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await page.waitForURL((url) => url.pathname === HOME)
    await topPage(page).locator('.q-index').waitFor()
    expect(await clickAdFlag(page)).toBe(false)
    await context.close()
  })

  // Each row holds the query value and the picture expected for it, where null means that no
  // picture is shown.
  it.each([
    ['3', '/mivra_miniprogram/applets_03.jpg'],
    ['9', null],
  ])('opened by a link with "%s": its picture, or none, and back to the home tab', async (showBannel, shown) => {
    const { page, context } = await openPhone(stack, `${AD_PAGE}?showBannel=${showBannel}`, { storage: { indexLegalReaded: true } })
    // The button is there with or without a picture, so it tells that the page has rendered. This
    // matters for "9": `count` does not wait, and would also be 0 on a page not yet drawn.
    await topPage(page).getByRole('button', { name: '联系客服' }).waitFor({ state: 'attached' })
    if (shown) {
      await picturesLoaded(topPage(page))
      expect(new URL((await picture(page).getAttribute('src'))!).pathname).toBe(shown)
    } else {
      expect(await picture(page).count()).toBe(0)
    }
    await page.screenshot({ path: `/tmp/promotion-ad-${showBannel}.png` })
    // Nothing lies below a page opened by a link: the bar's way out is home.
    await topPage(page).locator('.q-navbar__left').tap()
    await page.waitForURL((url) => url.pathname === HOME)
    await topPage(page).locator('.q-index').waitFor()
    expect(await clickAdFlag(page)).toBe(false)
    await context.close()
  })
})
