/*
 * Follows the comparison of IPs through the browser: the page that presents the data products, the
 * results page, the compare drawer on a lab page, and the whole road from detail pages through the
 * charge to the results. What links these pages is the list kept in localStorage under
 * 'ip-compared-list', which the results tests seed and the drawer and detail tests fill by
 * tapping. The results page also needs a signed-in user and a token in its address, and gives the
 * promotion otherwise. The last test holds the screen against the database, so the fee shown has
 * to be the fee booked. It also walks back through the browser history, so the order of its page
 * openings matters.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser } from './harness'

const stack = useStack()

const LAB = '/e2e/lab-ui/index.html'
const IP_DATA = '/pagesSub/charts/pages/ip-data/ip-data'
const RESULTS = '/pagesSub/charts/pages/ip-compare-results/ip-compare-results'

/**
 * Two entries are the fewest the drawer lets through to a comparison. The second name is the
 * longer one and has to come back uncut in the tiles.
 */
const compared = [
  { ipGuid: 'ip-expo', ipPicUrl: '/mivra_miniprogram/slides/splash-expo.jpg', ipName: '星河博览会' },
  { ipGuid: 'ip-ranking', ipPicUrl: '/mivra_miniprogram/slides/splash-ranking.jpg', ipName: '年度IP价值榜单特别企划' },
]
const seeded = { indexLegalReaded: true, 'ip-compared-list': compared, 'ip-compared-ipTypeSuperiorNumber': '3' }

const title = (page: Page) => topPage(page).locator('.q-navbar__title')
/**
 * Without `exact`, a role name also matches inside a longer one.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })

describe('the IP data products page', () => {
  it('opens on the comparison kind from its address, switches tabs and kinds, and sends a guest to sign in', async () => {
    // The address picks both the upper tab and the kind below it. The drawer's info icon leads to
    // this same address in the later tests.
    const { page, context } = await openPhone(stack, `${IP_DATA}?tabNum=1&typeName=contrast`, { storage: { indexLegalReaded: true } })
    await expect.poll(() => title(page).textContent()).toBe('IP数据')
    expect(await tab(page, '对比数据').getAttribute('aria-selected')).toBe('true')
    await topPage(page).getByText('多个IP的基础数据对比').waitFor()
    await picturesLoaded(topPage(page))
    await page.screenshot({ path: '/tmp/ip-data-contrast.png' })

    await tab(page, '基础数据').tap()
    await topPage(page).getByText('1、数据总览').waitFor()
    await picturesLoaded(topPage(page))
    await page.screenshot({ path: '/tmp/ip-data-basics.png' })
    await topPage(page).getByText('9、口碑信息（影视娱乐：电影/电视剧/综艺）').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/ip-data-basics-end.png' })

    // Each kind is recognised by a text of its own content. Waiting for it before the pictures
    // keeps the check from passing on those of the kind shown before.
    for (const [kind, shown] of [['评估数据', '评估数据包含以下几个方面：'], ['测评数据', '使用步骤：']] as const) {
      await tab(page, kind).tap()
      await topPage(page).getByText(shown).first().waitFor()
      await picturesLoaded(topPage(page))
    }
    await page.screenshot({ path: '/tmp/ip-data-evaluation.png' })

    await tab(page, 'IP数据产品介绍').tap()
    await topPage(page).getByText('智能取数').waitFor()
    // Read only after the introduction's own text has appeared, so the count is taken once the
    // switch is done.
    expect(await topPage(page).getByRole('tab', { name: '对比数据' }).count()).toBe(0)
    await picturesLoaded(topPage(page))
    await page.screenshot({ path: '/tmp/ip-data-intro.png' })

    // The footer floats above the content at the bottom of the screen.
    const vip = topLayer(page).getByRole('button', { name: '成为会员畅享海量数据' })
    const box = (await vip.boundingBox())!
    // 812 is the height of the screen. With 0 digits the check allows less than half a pixel of
    // difference, so 811.6 passes and 811.4 does not.
    expect(box.y + box.height).toBeCloseTo(812, 0)
    await vip.tap()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('您还未登录，请先登录').waitFor()
    await dialog.getByRole('button', { name: '取消' }).tap()
    // The dialog has to be gone before the button is tapped again, or it would still cover the
    // page. Cancelling must leave the guest where they were.
    await dialog.waitFor({ state: 'hidden' })
    expect(new URL(page.url()).pathname).toBe(IP_DATA)
    await vip.tap()
    await dialog.getByRole('button', { name: '去登录' }).tap()
    await page.waitForURL('**/pages/login/login')
    await context.close()
  })

  it('shows no membership footer on iOS', async () => {
    const { page, context } = await openPhone(stack, `${IP_DATA}?tabNum=0`, { device: 'iphonex', storage: { indexLegalReaded: true } })
    // The content has to be there first, because a page not yet drawn has no footer button either
    // and the count of 0 would mean nothing.
    await topPage(page).getByText('智能取数').waitFor()
    expect(await topLayer(page).getByRole('button', { name: '成为会员畅享海量数据' }).count()).toBe(0)
    await context.close()
  })
})

describe('the comparison results page', () => {
  it('shows a signed-out user the promotion even with a token, and "前往商城" opens the card catalogue', async () => {
    // There is a token and a seeded list but no stored user, so the missing sign-in alone decides
    // for the promotion.
    const { page, context } = await openPhone(stack, `${RESULTS}?consumptionToken=tok-1`, { storage: seeded })
    await expect.poll(() => title(page).textContent()).toBe('IP对比')
    const promo = topPage(page).locator('.q-compare-results__promo')
    await promo.getByText('IP对比数据展示示例：').waitFor()
    await picturesLoaded(promo)
    expect(await topPage(page).getByRole('tab').count()).toBe(0)
    await page.screenshot({ path: '/tmp/ip-compare-promotion.png' })
    await promo.getByRole('button', { name: '前往商城' }).tap()
    await page.waitForURL('**/pagesSub/charts/pages/vip-card/vip-card')
    await expect.poll(() => title(page).textContent()).toBe('VIP数据权限储值卡')
    await context.close()
  })

  it('shows a signed-in user with a token the compared IPs and one panel per tab; an empty or malformed token gives the promotion', async () => {
    // A page of the app has to be open first, since localStorage belongs to the origin of the page
    // that writes it.
    const { page, context } = await openPhone(stack, '/pages/user/user', { storage: seeded })
    const record = (await (await context.request.post('/__test__/sign-in', { data: { userAttribute: 1 } })).json()).result.data
    // Must come before the results page is loaded, which otherwise finds no user and shows the
    // promotion.
    await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)

    // Encoding turns the token into "tok%2B1%2F%3D"; a bare plus sign in a query can be read as a
    // space.
    await page.goto(`${RESULTS}?consumptionToken=${encodeURIComponent('tok+1/=')}`)
    // A locator looks its elements up at each use, so this one also serves for the pages loaded
    // further down.
    const tiles = topPage(page).locator('.q-compare-results__tile')
    await expect.poll(() => tiles.allTextContents()).toEqual(['星河博览会', '年度IP价值榜单特别企划'])
    await picturesLoaded(topPage(page))
    expect(await tab(page, '基础数据').getAttribute('aria-selected')).toBe('true')
    await topPage(page).getByRole('heading', { name: '数据总览' }).waitFor()
    await page.screenshot({ path: '/tmp/ip-compare-results.png' })
    await tab(page, 'IP评估').tap()
    await topPage(page).getByRole('heading', { name: '受众画像' }).waitFor()
    expect(await topPage(page).getByRole('heading', { name: '数据总览' }).count()).toBe(0)

    // The second value ends in an incomplete percent escape, on which decodeURIComponent throws.
    // The page has to fall back to the promotion, just as it does for an empty token.
    for (const token of ['', '%E0%A4%A']) {
      await page.goto(`${RESULTS}?consumptionToken=${token}`)
      await topPage(page).getByText('甩开对手先对比差距').waitFor()
      expect(await tiles.count()).toBe(0)
    }
    await context.close()
  })
})

describe('the compare drawer on a page that carries it', () => {
  const drawer = (page: Page) => topPage(page).locator('.ip-compare-drawer')
  const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
  const logLines = (page: Page) => topPage(page).locator('.lab-log li').allTextContents()

  it('opens from its tab, shows the tips banner over an empty list, closes on a tap outside and compares two IPs', async () => {
    // No compared list is stored here, which is the condition for the tips banner checked below.
    const { page, context } = await openPhone(stack, `${LAB}?show=drawer`, { storage: { indexLegalReaded: true } })
    const drawerTab = drawer(page).getByText('查看对比IP')
    await drawerTab.waitFor()
    // At the right edge, 98 + 98 rpx above the scroll-to-top place at 15% of the screen height.
    const tabBox = (await drawer(page).locator('.ip-compare-drawer__tab').boundingBox())!
    expect(tabBox.x + tabBox.width).toBeCloseTo(375, 0)
    // Measured from the bottom of the screen: 812 * 0.15 + 98 = 219.8. The screen is 375 px or 750
    // rpx wide, so 98 + 98 rpx make 98 px.
    expect(812 - (tabBox.y + tabBox.height)).toBeCloseTo(812 * 0.15 + 98, 0)
    await picturesLoaded(drawer(page))
    await page.screenshot({ path: '/tmp/ip-compare-drawer-tab.png' })

    await drawerTab.tap()
    const panel = drawer(page).locator('.ip-compare-drawer__panel')
    await panel.getByText('已选中的对比IP').waitFor()
    const tips = drawer(page).locator('.ip-compare-drawer__tips')
    await tips.waitFor()
    // Polled because the banner may still be moving when it first appears; its top comes to rest
    // at 44 px.
    await expect.poll(async () => (await tips.boundingBox())?.y).toBeCloseTo(44, 0)
    await picturesLoaded(drawer(page))
    await page.screenshot({ path: '/tmp/ip-compare-drawer-tips.png' })
    // A tap inside the panel must not count as one outside, which is what closes it next.
    await panel.getByText('已选中的对比IP').tap()
    expect(await panel.isVisible()).toBe(true)
    // A tap on the page beside the drawer.
    await page.touchscreen.tap(80, 300)
    // The open panel begins at 375 - 220 = 155 px, so the tap at x = 80 falls beside it. Both
    // panel and banner have to leave the DOM, not just turn invisible.
    await panel.waitFor({ state: 'detached' })
    await tips.waitFor({ state: 'detached' })

    await topPage(page).getByRole('button', { name: '加入对比' }).tap()
    // The changed label is awaited so that the list is stored before the script below parses it.
    await topPage(page).getByRole('button', { name: '已加入对比' }).waitFor()
    // A second IP of the same type, added on its own detail page.
    await page.evaluate(() => {
      const list = JSON.parse(localStorage.getItem('ip-compared-list')!)
      list.push({ ipGuid: 'other-ip', ipPicUrl: '/mivra_miniprogram/slides/splash-expo.jpg', ipName: '星河博览会' })
      // Written straight to storage, without telling the page. The second name can only appear
      // below if the drawer takes the list from storage after this.
      localStorage.setItem('ip-compared-list', JSON.stringify(list))
    })
    await drawerTab.tap()
    await expect.poll(() => panel.locator('.ip-compare-drawer__name').allTextContents()).toEqual(['实验室IP', '星河博览会'])
    expect(await tips.count()).toBe(0)
    await picturesLoaded(panel)
    // Slid in completely: 440 rpx wide against the right edge.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(375 - 220, 0)
    await page.screenshot({ path: '/tmp/ip-compare-drawer-open.png' })
    await panel.getByRole('button', { name: '查看对比结果' }).tap()
    // The guids come in the order of the list, joined by a comma.
    await expect.poll(() => logLines(page)).toEqual(['compare lab-ip,other-ip'])

    await panel.locator('.ip-compare-drawer__remove').nth(1).tap()
    await expect.poll(() => panel.locator('.ip-compare-drawer__name').allTextContents()).toEqual(['实验室IP'])
    await panel.getByRole('button', { name: '查看对比结果' }).tap()
    await toast(page, '请选择至少2个IP进行比较').waitFor()
    // Unchanged from before: with one IP left the button shows the toast and hands no comparison
    // to the page.
    expect(await logLines(page)).toEqual(['compare lab-ip,other-ip'])
    expect(new URL(page.url()).pathname).toBe(LAB)

    await panel.locator('.ip-compare-drawer__info').tap()
    await page.waitForURL(`**${IP_DATA}?tabNum=1&typeName=contrast`)
    await expect.poll(() => tab(page, '对比数据').getAttribute('aria-selected')).toBe('true')
    await page.goBack()
    await page.waitForURL(`**${LAB}?show=drawer`)
    // Tapped without opening the drawer again, so the panel has to be still open after the visit
    // to the data page.
    await panel.locator('.ip-compare-drawer__row').tap()
    await page.waitForURL('**/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=3&ipGuid=lab-ip')
    await context.close()
  })
})

describe('comparing IPs added on their detail pages', () => {
  const DETAIL = '/pagesSub/charts/pages/ip-detail/ip-detail'
  const FILM = '4040552'
  const CARD_FEN = 50000
  // Amounts are in fen, 100 to the yuan, so this is the 150元 named in the reminder and the card
  // starts with 500元.
  const COMPARISON_FEE_FEN = 15000
  const detail = (page: Page) => topPage(page).locator('.q-ip-detail')
  const name = (page: Page) => detail(page).locator('.q-ip-detail__name')
  const compareToggle = (page: Page) => detail(page).locator('.q-ip-detail__toggle--compare')
  const drawer = (page: Page) => detail(page).locator('.ip-compare-drawer')
  const rows = (page: Page) => drawer(page).locator('.ip-compare-drawer__name')
  const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
  // A key not yet written counts as an empty list. The names come in stored order, which the test
  // compares with the order of adding.
  const stored = (page: Page): Promise<string[]> => page.evaluate(() => JSON.parse(localStorage.getItem('ip-compared-list') ?? '[]').map((e: { ipName: string }) => e.ipName))

  /** Adds the IP of the page on top; resolves once the toggle says so. */
  async function addShownIp(page: Page): Promise<string> {
    // For an IP that is not yet on the list and will be accepted. A refused one keeps its old
    // label, so the poll would run into its timeout.
    await compareToggle(page).tap()
    await expect.poll(() => compareToggle(page).textContent()).toMatch(/已加入对比/)
    return (await name(page).textContent())!
  }

  /** Opens, from the page's "猜你喜欢" row, a related IP that is not yet on the list; resolves with its name. */
  async function openRelated(page: Page, skip: string[]): Promise<string> {
    const cards = detail(page).locator('.ip-ip-intro__love .ip-list-kind__card')
    await cards.first().waitFor()
    const names = await cards.locator('.ip-list-kind__name').allTextContents()
    // Names and cards come from the same row in the same order, so the index found here also picks
    // the card. With no candidate it is -1, which the next check reports together with the names
    // skipped.
    const at = names.findIndex((n) => !skip.includes(n))
    expect(at, `a related IP besides ${skip.join('、')}`).toBeGreaterThanOrEqual(0)
    // The related IP opens on the same path, so waiting for the path alone would be satisfied
    // before anything happened. The full address has to differ as well.
    const before = page.url()
    await cards.nth(at).evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'start' }))
    await cards.nth(at).tap()
    await page.waitForURL((url) => url.href !== before && url.pathname === DETAIL)
    // The address can change before the new page shows its content, so the name is awaited before
    // callers read or tap anything.
    await expect.poll(() => name(page).textContent()).toBe(names[at])
    return names[at]
  }

  it('takes three IPs of one type, refuses a fourth and another type, and compares them through the charge reminder', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    const { record, cardNo } = await signInNewUser(phone, { balanceFen: CARD_FEN })
    // Any type but 6, the films' type, will do. The sort order makes the choice the same on each
    // run over the same data.
    const other = stack.db.prepare('SELECT ip_guid AS ipGuid, ip_type AS ipType, ip_name AS ipName FROM ips WHERE ip_type <> 6 ORDER BY sort_order LIMIT 1').get() as { ipGuid: string; ipType: number; ipName: string }

    await page.goto(`${DETAIL}?ipTypeSuperiorNumber=6&ipGuid=${FILM}`)
    await name(page).waitFor()
    // Grows in the order of adding and serves as the expected value for the stored list, the
    // drawer rows and the result tiles.
    const films = [await addShownIp(page)]
    await openRelated(page, films)
    films.push(await addShownIp(page))
    expect(await stored(page)).toEqual(films)

    // Another type while the list has room.
    await page.goto(`${DETAIL}?ipTypeSuperiorNumber=${other.ipType}&ipGuid=${other.ipGuid}`)
    await expect.poll(() => name(page).textContent()).toBe(other.ipName)
    // The list holds two of three at this point, so only the differing type can be the reason for
    // the refusal.
    await compareToggle(page).tap()
    await toast(page, '请选择同类型的IP进行比较').waitFor()
    // The anchors matter, because "已加入对比" contains "加入对比" and would match a looser pattern.
    expect(await compareToggle(page).textContent()).toMatch(/^\s*加入对比\s*$/)
    expect(await stored(page)).toEqual(films)

    // Back to a film through the drawer, on to a third, then a fourth.
    await drawer(page).getByText('查看对比IP').tap()
    await expect.poll(() => rows(page).allTextContents()).toEqual(films)
    await drawer(page).locator('.ip-compare-drawer__row').last().tap()
    await expect.poll(() => name(page).textContent()).toBe(films[1])
    // The page left behind has another type, so the 6 shows that the drawer opens a row with the
    // type of the list and not with that of the current page.
    expect(new URL(page.url()).search).toContain('ipTypeSuperiorNumber=6&')
    await openRelated(page, films)
    films.push(await addShownIp(page))
    expect(await stored(page)).toEqual(films)
    await openRelated(page, films)
    // The list is full with three, so this related film is refused although its type fits.
    await compareToggle(page).tap()
    await toast(page, '最多可对比三个IP').waitFor()
    expect(await stored(page)).toEqual(films)

    // Back on the other type's page, which reads the list again when it shows: full beats the type.
    for (const shown of [films[2], films[1], other.ipName]) {
      // The pages were opened in the order other type, second film, third film, fourth film, so
      // three steps back pass the third and the second and end on the other type.
      await page.goBack()
      await expect.poll(() => name(page).textContent()).toBe(shown)
    }
    // The next refusal shows the same words, so a toast left over from the fourth film would
    // satisfy that wait too early.
    await toast(page, '最多可对比三个IP').waitFor({ state: 'hidden' })
    // The drawer is as it was left: open, until a tap beside it.
    await page.touchscreen.tap(80, 300)
    await drawer(page).locator('.ip-compare-drawer__panel').waitFor({ state: 'detached' })
    // Both grounds for refusal hold now, a full list and another type. The toast shows that the
    // limit is checked before the type.
    await compareToggle(page).tap()
    await toast(page, '最多可对比三个IP').waitFor()

    await drawer(page).getByText('查看对比IP').tap()
    await expect.poll(() => rows(page).allTextContents()).toEqual(films)
    await picturesLoaded(drawer(page))
    await expect.poll(async () => (await drawer(page).locator('.ip-compare-drawer__panel').boundingBox())?.x).toBeCloseTo(375 - 220, 0)
    await page.screenshot({ path: '/tmp/ip-compare-drawer-three.png' })
    // Set up before the tap, since a reply arriving before the wait began would be missed.
    const check = page.waitForResponse((r) => r.url().includes('/frontend-user-card/is-deduction'))
    await drawer(page).getByRole('button', { name: '查看对比结果' }).tap()
    expect((await (await check).json()).result.data).toBe(2)
    const reminder = topLayer(page).locator('.ip-charge-reminder')
    await expect.poll(() => reminder.textContent()).toContain('扣除150元')
    await page.screenshot({ path: '/tmp/ip-compare-charge.png' })
    const token = page.waitForResponse((r) => r.url().includes('/frontend-user-card/get-consumption-token'))
    await reminder.getByRole('button', { name: '查看' }).tap()
    // Kept to compare with the address of the results page. searchParams undoes the percent
    // encoding, so the two must be equal character for character.
    const issued: string = (await (await token).json()).result.data
    expect(issued).toMatch(/.+/)
    await page.waitForURL('**/ip-compare-results/ip-compare-results?consumptionToken=*')
    expect(new URL(page.url()).searchParams.get('consumptionToken')).toBe(issued)
    const tiles = topPage(page).locator('.q-compare-results__tile')
    await expect.poll(() => tiles.allTextContents()).toEqual(films)
    await picturesLoaded(topPage(page))
    await page.screenshot({ path: '/tmp/ip-compare-results-real.png' })
    // 50000 - 15000 leaves 35000 fen on the card.
    expect(stack.db.prepare('SELECT balance_fen FROM user_cards WHERE card_no = ?').pluck().get(cardNo)).toBe(CARD_FEN - COMPARISON_FEE_FEN)
    // Comparing the whole list also proves that the user was charged once and not twice.
    expect(stack.db.prepare('SELECT query_type, price_fen FROM card_consumptions WHERE user_guid = ?').all(record.userGuid)).toEqual([{ query_type: 3, price_fen: COMPARISON_FEE_FEN }])

    // The drawer's info icon explains the comparison data.
    await page.goBack()
    // Going back from the results lands on the other type's page, where the comparison was
    // started, and its drawer is still open for the tap on the icon.
    await expect.poll(() => name(page).textContent()).toBe(other.ipName)
    await drawer(page).locator('.ip-compare-drawer__info').tap()
    await page.waitForURL(`**${IP_DATA}?tabNum=1&typeName=contrast`)
    await expect.poll(() => tab(page, '对比数据').getAttribute('aria-selected')).toBe('true')
    await topPage(page).getByText('多个IP的基础数据对比').waitFor()
    await picturesLoaded(topPage(page))
    await context.close()
  })
})
