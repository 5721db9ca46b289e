// Follows and the home pages against the stand-in, walked by a new account. What the roads assume of the
// seeded world: the social tab's company grid lists companies with home pages; some company has more than
// 12 IPs that passed review; the people grid's first page holds a person without an account; no company
// keeps a staff list. Everything else is read from the replies or the database.
import { describe, it, expect } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser, drag, fullIps, reachBottom } from './harness'

const stack = useStack()

const COMPANY_HOME = '/pages/home-page-company/home-page-company'
const CONCERN = '/pages/concern/concern'
const MY_IP = '/frontend-user/frontend-my-ip'

const tabBarItem = (page: Page, text: string) => page.locator('.q-tabbar__item', { hasText: text })
const address = (page: Page) => decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search)
/**
 * Looks in the top layer, as the footer bar is not inside the page element. Callers anchor their
 * patterns because "关注" is also part of "已关注".
 */
const footerButton = (page: Page, text: RegExp) => topLayer(page).locator('.q-home-footer__btn', { hasText: text })

/**
 * A spinner may stay in the DOM as long as it is hidden, but a toast has to be gone entirely. That
 * keeps toasts out of the screenshots and stops a later wait for a toast from matching an old one.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.q-loading:visible').count()).toBe(0)
  await expect.poll(() => page.locator('.q-toast').count()).toBe(0)
}

/** Holds a finger on `target` until `shown` has come, then lifts it. */
async function longPress(page: Page, target: { x: number; y: number }, shown: () => Promise<unknown>): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = [{ x: target.x, y: target.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
  // The finger stays down for as long as the page needs to react, so the press has no fixed length
  // to tune.
  await shown()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Gives viewport coordinates, which is what the touch events take. An element that is not visible
 * has no box, and reading `b.x` then throws.
 */
const centre = async (locator: ReturnType<Page['locator']>) => {
  const b = (await locator.boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

describe('follows and home pages', () => {
  it('a new user follows a company from the social tab and an IP from its page, finds both on "我的关注" and drops them', async () => {
    // Signing in writes to `localStorage`, which belongs to an origin, so some page of the app has
    // to be open first. The `goto` after it is the load that picks the account up.
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    const { record } = await signInNewUser(phone)
    await page.goto('/pages/index/index')
    await tabBarItem(page, '社交').tap()
    const social = topPage(page).locator('.q-ecosphere')
    await social.getByRole('tab', { name: '企业', exact: true }).tap()
    const card = social.locator('.q-ecosphere__card').first()
    await card.waitFor()
    await settled(page)
    const companyName = (await card.locator('.q-ecosphere__name').textContent())!.trim()
    await card.tap()
    await page.waitForURL(`**${COMPANY_HOME}?id=*`)
    const home = topPage(page).locator('.q-home-company')
    await home.locator('.q-home-company__header').waitFor()
    await expect.poll(() => home.locator('.q-home-company__full-name').textContent()).toBe(companyName)
    await footerButton(page, /^关注$/).tap()
    await footerButton(page, /^已关注$/).waitFor()
    await picturesLoaded(home)
    await page.screenshot({ path: '/tmp/home-pages-company.png' })

    // The first type 1 IP in library order with no absent series; the type matches
    // `ipTypeSuperiorNumber=1` in the address below.
    const [ip] = fullIps(stack.db, 1, 1)
    await page.goto(`/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=1&ipGuid=${ip.ipGuid}`)
    const follow = topPage(page).locator('.q-ip-detail__toggle--follow')
    await follow.tap()
    // Waits for the button to change before leaving, so the navigation does not overtake the tap.
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('true')

    await page.goto(CONCERN)
    const concern = topPage(page).locator('.q-concern')
    const row = concern.locator('.ip-swipe-cell', { hasText: companyName })
    await row.waitFor()
    await settled(page)
    await page.screenshot({ path: '/tmp/home-pages-follows-companies.png' })
    // Measured once the list has settled. The drag goes from 40 px to 100 px inside the right
    // edge: 60 px to the left in six moves of 10 px.
    const box = (await row.boundingBox())!
    // A short, slow swipe: a fast one would leave a fling that swallows the next tap.
    await drag(page, { x: box.x + box.width - 40, y: box.y + box.height / 2 }, { x: box.x + box.width - 100, y: box.y + box.height / 2 }, 6)
    const strip = row.locator('.ip-swipe-cell__strip')
    // `getAnimations()` also lists running CSS transitions, so the button is not tapped while one
    // is still moving it.
    await expect.poll(() => strip.evaluate((el) => el.getAnimations().length === 0 && (el as HTMLElement).style.transform !== 'translate3d(0px, 0, 0)')).toBe(true)
    await page.screenshot({ path: '/tmp/home-pages-follows-swiped.png' })
    await row.locator('.ip-swipe-cell__button', { hasText: '取消关注' }).tap()
    // A locator is looked up afresh on each use, so this one also serves the IP's dialog further
    // down.
    const modal = topLayer(page).locator('.ip-modal')
    await modal.getByText('是否取消关注？').waitFor()
    await page.screenshot({ path: '/tmp/home-pages-unfollow-modal.png' })
    await modal.getByRole('button', { name: '确认' }).tap()
    // The account is new and followed a single company, so dropping it has to leave the list
    // empty.
    await concern.locator('.ip-no-data').waitFor()

    await concern.getByRole('tab', { name: '关注的IP' }).tap()
    const ipCard = concern.locator('.q-concern__ip', { hasText: ip.ipName })
    await ipCard.waitFor()
    await settled(page)
    const overlay = ipCard.locator('.q-concern__overlay')
    await longPress(page, await centre(ipCard.locator('.q-concern__cover')), () => overlay.waitFor())
    // Lifting the finger must not count as a tap that opens the IP's page.
    expect(address(page)).toBe(CONCERN)
    await page.screenshot({ path: '/tmp/home-pages-follows-ip-overlay.png' })
    await overlay.tap()
    await modal.getByRole('button', { name: '确认' }).tap()
    await concern.locator('.ip-no-data').waitFor()
    expect(address(page)).toBe(CONCERN)

    // `pluck()` returns the bare count instead of a row. The query does not filter by kind, so a
    // leftover follow of either the company or the IP fails the check.
    const left = stack.db.prepare('SELECT COUNT(*) FROM follows WHERE user_guid = ?').pluck().get(record.userGuid)
    expect(left).toBe(0)
    await context.close()
  })

  it("a company's tabs: IPs paged to their end, cases and staff, and the listed-person card", async () => {
    // An IP without a review row counts as passed, through `COALESCE(NULL, 1) = 1`. More than 12
    // IPs guarantees a second page, and taking the smallest such company keeps the scrolling
    // short. `n` is then the exact number of cards to expect.
    const company = stack.db
      .prepare(
        `SELECT a.user_guid AS guid, COUNT(*) AS n FROM accounts a JOIN ips i ON i.create_user_guid = a.user_guid
         LEFT JOIN ip_reviews r ON r.ip_guid = i.ip_guid
         WHERE a.user_attribute = 2 AND COALESCE(r.check_status, 1) = 1 GROUP BY a.user_guid HAVING n > 12 ORDER BY n LIMIT 1`,
      )
      .get() as { guid: string; n: number }
    const phone = await openPhone(stack, `${COMPANY_HOME}?id=${company.guid}`, { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    const home = topPage(page).locator('.q-home-company')
    await home.locator('.q-home-company__header').waitFor()
    const tab = (name: string) => home.getByRole('tab', { name, exact: true })
    const pages: number[] = []
    // Attached before the IP tab is tapped, so that the reply for page 1 is recorded too.
    page.on('response', (r: Response) => {
      const url = new URL(r.url())
      if (url.pathname === MY_IP) pages.push(Number(url.searchParams.get('currentPage')))
    })
    await tab('IP').tap()
    const cards = home.locator('.q-home-company__ip')
    await expect.poll(() => cards.count()).toBe(12)
    await settled(page)
    // With 30 IPs, the first round waits for 24 cards and the second for 30; `shown` is then 30
    // and the loop ends. Settling after each round lets a page finish loading before the next
    // swipe.
    for (let shown = 12; shown < company.n; shown = Math.min(company.n, shown + 12)) {
      await reachBottom(page)
      await expect.poll(() => cards.count()).toBe(Math.min(company.n, shown + 12))
      await settled(page)
    }
    // One swipe past the last card, which is answered with the "没有更多" toast.
    await reachBottom(page)
    await page.locator('.q-toast', { hasText: '没有更多' }).waitFor()
    await settled(page)
    // The extra entry is the request made past the end: 30 IPs give 1, 2, 3, 4, and 24 give 1, 2,
    // 3. Comparing the whole list also catches a page asked for twice, skipped or out of order.
    expect(pages).toEqual([...Array.from({ length: Math.ceil(company.n / 12) }, (_, i) => i + 1), Math.ceil(company.n / 12) + 1])
    await picturesLoaded(home.locator('.q-home-company__ips'))
    await page.screenshot({ path: '/tmp/home-pages-company-ips.png' })

    await tab('案例').tap()
    await settled(page)
    // Whether this company has cases is not assumed, so either a case or the empty notice will do.
    await expect.poll(async () => (await home.locator('.q-home-company__case').count()) + (await home.locator('.q-home-company__empty').count())).toBeGreaterThan(0)
    await page.screenshot({ path: '/tmp/home-pages-company-cases.png' })
    await tab('职员').tap()
    await home.locator('.q-home-company__empty').getByText('暂无数据').waitFor()
    await tab('资料').tap()
    await home.locator('.q-home-company__row').first().waitFor()
    await settled(page)
    await page.screenshot({ path: '/tmp/home-pages-company-info.png' })
    // A signed-out visitor sees the footer; a tap asks for sign-in.
    await footerButton(page, /^关注$/).tap()
    await page.locator('.q-modal', { hasText: '您还未登录，请先登录' }).waitFor()
    await page.locator('.q-modal').getByRole('button', { name: '取消' }).tap()

    // The first listed person with no account attached, expected on the first page of the people
    // grid.
    const listed = stack.db.prepare('SELECT real_name FROM listed_persons WHERE user_guid IS NULL ORDER BY sort_order LIMIT 1').pluck().get() as string
    // The context was signed out until now; the `goto` below loads the app again with the new
    // account.
    await signInNewUser(phone)
    await page.goto('/pages/index/index')
    await tabBarItem(page, '社交').tap()
    const person = topPage(page).locator('.q-ecosphere__card', { hasText: listed })
    await person.waitFor()
    await settled(page)
    await person.tap()
    await page.waitForURL('**/pages/home-page-personal-noId/home-page-personal-noId')
    const cardPage = topPage(page).locator('.q-home-personal-noid')
    // The address carries no id, so the name is what shows that the right person was opened.
    await expect.poll(() => cardPage.locator('.q-home-personal__name-text').textContent()).toBe(listed)
    // Read once without polling, which works because the name is already on screen. A person
    // without an account gets no footer bar, even when the visitor is signed in.
    expect(await topLayer(page).locator('.q-home-footer').count()).toBe(0)
    await picturesLoaded(cardPage)
    await page.screenshot({ path: '/tmp/home-pages-listed-person.png' })
    await context.close()
  })
})
