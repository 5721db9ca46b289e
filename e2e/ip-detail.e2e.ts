// The IP detail page against the stand-in. What this road assumes of the seeded world:
// - IP "4040552" exists with type number FILM_TYPE, has a name, a picture, at least one attribute row,
//   a picture gallery, related IPs, at least one business material and a data profile.
// Everyone who signs in here is a new account made through the test controls: no membership, no right,
// and only the card and the certification the road gives it.
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser, drag } from './harness'

const stack = useStack()

const IP = '4040552'
/**
 * Kept as a string, since it goes into the link and is later compared strictly with the type the
 * page stored.
 */
const FILM_TYPE = '6'
const DETAIL = `/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=${FILM_TYPE}&ipGuid=${IP}`
const CARD_FEN = 50000
/**
 * 500 fen is the 5 yuan that the charge reminder must name.
 */
const BASIC_FEE_FEN = 500

const detail = (page: Page) => topPage(page).locator('.q-ip-detail')
const toggle = (page: Page, kind: 'follow' | 'compare') => detail(page).locator(`.q-ip-detail__toggle--${kind}`)
const tab = (page: Page, label: string) => detail(page).getByRole('tab', { name: label, exact: true })
/**
 * The search starts from the top layer and not from `detail`, as it does for the charge reminder
 * and the materials; a locator beneath `detail` is used for what lies in the page itself.
 */
const footer = (page: Page) => topLayer(page).locator('.q-ip-detail__actions')
const action = (page: Page, label: string) => footer(page).locator('.q-ip-detail__action', { hasText: label })
const toast = (page: Page, text: string | RegExp) => page.locator('.q-toast', { hasText: text })
const basicData = (page: Page) => detail(page).locator('.ip-basic-data')
const promotion = (page: Page) => basicData(page).locator('.ip-paid-promo')
const overviewCells = (page: Page) => basicData(page).locator('.ip-data-plate', { hasText: '数据总览' }).locator('.ip-basic-data__cell')
const reminder = (page: Page) => topLayer(page).locator('.ip-charge-reminder')
const materials = (page: Page) => topLayer(page).locator('.ip-materials')
const intro = (page: Page) => detail(page).locator('.ip-ip-intro')

const balanceOf = (cardNo: string | null) => stack.db.prepare('SELECT balance_fen FROM user_cards WHERE card_no = ?').pluck().get(cardNo)
/**
 * Gives every charge of the user, or an empty list. Comparing the whole list therefore also rules
 * out a charge too many.
 */
const chargesOf = (userGuid: string) => stack.db.prepare('SELECT query_type, ipids, price_fen FROM card_consumptions WHERE user_guid = ?').all(userGuid)

/** Opens the IP's shared link; the record has arrived when its name shows. Resolves with the record. */
async function openIp(page: Page, link = DETAIL): Promise<Record<string, unknown>> {
  // The wait is registered before the navigation, because a reply that arrives earlier than its
  // listener is lost.
  const arrived = page.waitForResponse((r) => r.url().includes('/frontend-ip-detail/get-ip-detail'))
  await page.goto(link)
  const body = await (await arrived).json()
  // The outcome is read from the body's own code, so a failure reported inside an otherwise
  // successful HTTP reply is caught as well.
  expect(body.result.errorCode).toBe(200)
  await detail(page).locator('.q-ip-detail__name').waitFor()
  return body.result.data
}

/**
 * Starts on another page than the IP's, which leaves room to sign in or to attach request
 * listeners before the IP page sends its first request.
 */
const guestPhone = () => openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })

/** A new account signed in, on the IP's page. */
async function signedInPhone(opts: { balanceFen?: number; certified?: boolean } = {}) {
  // Signing in comes before `openIp`, so the page loads with the account already in place. A road
  // that must listen from the first request cannot use this helper, as the page is open by the
  // time it returns.
  const phone = await guestPhone()
  const user = await signInNewUser(phone, opts)
  await openIp(phone.page)
  return { ...phone, ...user }
}

/** True when a tap at the middle of `target` would reach it, not a layer over it. */
function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    // Both calls work in viewport coordinates: a box at 300,100 of 40 by 20 is probed at 320,110.
    // A point outside the viewport gives null and so false, which means an element scrolled out of
    // sight counts as unreachable too. A hit on a child, such as an icon, counts as reaching the
    // target.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    return hit !== null && el.contains(hit)
  })
}

/** Taps a paid tab and answers with what the charge check said. */
async function tapPaidTab(page: Page, label: string): Promise<unknown> {
  // Listens before the tap that triggers the check. The roads below meet two answers: 2 when a
  // charge is due and 1 when the view is free.
  const check = page.waitForResponse((r) => r.url().includes('/frontend-user-card/is-deduction'))
  await tab(page, label).tap()
  return (await (await check).json()).result.data
}

describe('IP detail page', () => {
  it('a signed-out visitor sees the IP and is sent to sign in for what needs it', async () => {
    const { page, context } = await guestPhone()
    const materialLists: string[] = []
    const paidData: string[] = []
    // Both listeners are on before the IP page opens, so the empty lists expected further down
    // cover the whole visit and not just the time after a tap.
    page.on('request', (r) => r.url().includes('/get-material') && materialLists.push(r.url()))
    page.on('request', (r) => r.url().includes('/frontend-ip-detail-auth/') && paidData.push(r.url()))
    await openIp(page)
    // `naturalWidth` stays 0 until the picture has loaded, and remains 0 for a broken one, so this
    // tells more than the element's presence would.
    await expect.poll(() => detail(page).locator('.q-ip-detail__pic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await detail(page).locator('.q-ip-detail__attr').count()).toBeGreaterThan(0)
    expect(await detail(page).getByRole('tab').allTextContents()).toEqual(['相关介绍', '基础数据', 'IP评估', 'IP评测'])
    expect(await footer(page).locator('.q-ip-detail__action').allTextContents()).toEqual(['私信', '企业主页', '下载资料'])
    await picturesLoaded(footer(page))
    // The toggles stand clear of the floating controls at the right edge.
    for (const kind of ['follow', 'compare'] as const) expect(await reachable(toggle(page, kind)), kind).toBe(true)
    await page.screenshot({ path: '/tmp/ip-detail-guest.png' })

    await tab(page, '基础数据').tap()
    await toast(page, '请先登录').waitFor()
    // The tab is selected even though the visitor is asked to sign in; it then holds the promotion
    // in place of data plates.
    expect(await tab(page, '基础数据').getAttribute('aria-selected')).toBe('true')
    await promotion(page).getByText('开通白银会员即可查看海量IP基础数据资源').waitFor()
    expect(await basicData(page).locator('.ip-data-plate').count()).toBe(0)
    expect(paidData).toEqual([])

    await action(page, '下载资料').tap()
    const dialog = page.locator('.van-dialog', { hasText: '您还未登录，请先登录' })
    await dialog.getByRole('button', { name: '去登录' }).tap()
    await page.waitForURL('**/pages/login/login')
    expect(materialLists).toEqual([])
    await context.close()
  })

  it('follows and unfollows the IP; the choice is kept by the server', async () => {
    const { page, context, record } = await signedInPhone()
    const follows = () => stack.db.prepare('SELECT COUNT(*) FROM follows WHERE user_guid = ? AND target_type = 3 AND target_guid = ?').pluck().get(record.userGuid, IP)
    // Anchored at both ends, because the label of a followed IP, "已关注", also contains "关注" and
    // would pass a loose match.
    await expect.poll(() => toggle(page, 'follow').textContent()).toMatch(/^\s*关注\s*$/)
    await toggle(page, 'follow').tap()
    await expect.poll(() => toggle(page, 'follow').textContent()).toMatch(/已关注/)
    // Read once without polling, so the row has to be stored by the time the label has changed.
    expect(follows()).toBe(1)
    // Opening the link again makes the page fetch the state anew, so the label can no longer come
    // from what the earlier page held in memory.
    await openIp(page)
    await expect.poll(() => toggle(page, 'follow').textContent()).toMatch(/已关注/)
    await toggle(page, 'follow').tap()
    await expect.poll(() => toggle(page, 'follow').textContent()).toMatch(/^\s*关注\s*$/)
    // Unfollowing has to remove the row: the count takes no account of a status column, so a row
    // merely marked as ended would still give 1.
    expect(follows()).toBe(0)
    await context.close()
  })

  it('adds the IP to the compare list, which outlasts a reload', async () => {
    const { page, context } = await signedInPhone()
    await toggle(page, 'compare').tap()
    await expect.poll(() => toggle(page, 'compare').textContent()).toMatch(/已加入对比/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ip-compared-list') ?? '[]'))
    // The list must hold exactly one entry, while `objectContaining` leaves that entry free to
    // carry further fields.
    expect(stored).toEqual([expect.objectContaining({ ipGuid: IP, ipName: expect.any(String) })])
    // The stored value must parse to the string "6"; the number 6 would fail the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ip-compared-ipTypeSuperiorNumber') ?? 'null'))).toBe(FILM_TYPE)
    await openIp(page)
    await expect.poll(() => toggle(page, 'compare').textContent()).toMatch(/已加入对比/)
    await context.close()
  })

  it('opens the basic data through the charge reminder once; a second view the same day is free and asks nothing', async () => {
    const { page, context, record, cardNo } = await signedInPhone({ balanceFen: CARD_FEN })
    expect(await tapPaidTab(page, '基础数据'), 'a new card holder is charged for a first basic-data view').toBe(2)
    await reminder(page).waitFor()
    expect(await reminder(page).textContent()).toContain('扣除5元')
    // Under the reminder the tab shows its promotion until the token comes.
    await promotion(page).getByRole('button', { name: '前往商城' }).waitFor()
    await picturesLoaded(reminder(page))
    await page.screenshot({ path: '/tmp/ip-detail-charge.png' })

    // Registered before the button is tapped, since the tap sets off the token request.
    const token = page.waitForResponse((r) => r.url().includes('/frontend-user-card/get-consumption-token'))
    await reminder(page).getByRole('button', { name: '查看' }).tap()
    expect((await (await token).json()).result.data).toEqual(expect.stringMatching(/.+/))
    await reminder(page).waitFor({ state: 'detached' })
    await expect.poll(() => overviewCells(page).locator('.ip-basic-data__cell-label').allTextContents()).toEqual(['上映天数', '累计票房', '首映日票房', '首周票房'])
    expect(await promotion(page).count()).toBe(0)
    // 50000 less 500 leaves 49500 fen. The balance is read after the data has shown, when the
    // token has long been issued.
    expect(balanceOf(cardNo)).toBe(CARD_FEN - BASIC_FEE_FEN)

    // Again on this visit, and on a new visit: the check says no charge is due, so no reminder and no charge.
    for (const again of ['this visit', 'a new visit']) {
      if (again === 'a new visit') await openIp(page)
      // Leaves the paid tab first, so that the next tap is a real change of tab and sets off a new
      // check.
      await tab(page, '相关介绍').tap()
      // In the free case the token is fetched without any reminder to confirm, so this wait must
      // stand before the tap on the tab.
      const free = page.waitForResponse((r) => r.url().includes('/frontend-user-card/get-consumption-token'))
      expect(await tapPaidTab(page, '基础数据'), again).toBe(1)
      expect((await (await free).json()).result.data, again).toEqual(expect.stringMatching(/.+/))
      await expect.poll(() => overviewCells(page).count(), { message: again }).toBe(4)
      expect(await reminder(page).count(), again).toBe(0)
    }
    expect(balanceOf(cardNo)).toBe(CARD_FEN - BASIC_FEE_FEN)
    // Three views have taken place by now, yet a single row of 500 fen may exist. This would also
    // show a charge that was taken and paid back, which the balance alone would hide.
    expect(chargesOf(record.userGuid)).toEqual([{ query_type: 1, ipids: IP, price_fen: BASIC_FEE_FEN }])
    await context.close()
  })

  it('asks an uncertified user to get certified before the materials, and lists none for them', async () => {
    const phone = await guestPhone()
    const { page, context } = phone
    // Signs in by hand instead of through `signedInPhone`, which would open the IP page before the
    // listener below is attached.
    await signInNewUser(phone)
    const materialLists: string[] = []
    page.on('request', (r) => r.url().includes('/get-material') && materialLists.push(r.url()))
    await openIp(page)
    await action(page, '下载资料').tap()
    const dialog = page.locator('.van-dialog', { hasText: '您还未认证，请先进行认证' })
    await dialog.getByRole('button', { name: '去认证' }).tap()
    await page.waitForURL('**/pages/certification/certification')
    expect(materialLists).toEqual([])
    await context.close()
  })

  it('downloads a business material with progress and hands it over as a file', async () => {
    const { page, context } = await signedInPhone({ certified: true })
    await action(page, '下载资料').tap()
    await materials(page).waitFor()
    const row = materials(page).locator('.ip-materials__row').first()
    await row.waitFor()
    await picturesLoaded(materials(page))
    expect(await reachable(materials(page).locator('.ip-materials__btn--download'))).toBe(true)
    await page.screenshot({ path: '/tmp/ip-detail-materials.png' })

    // Tapped while no row is chosen, to get the refusal. This and the preview before any download
    // must come ahead of the choice and the download, after which neither refusal would be due.
    await materials(page).locator('.ip-materials__btn--download').tap()
    await toast(page, '请选择要下载的资料').waitFor()
    await row.locator('.ip-materials__preview').tap()
    await toast(page, '请先下载后预览').waitFor()

    await row.locator('.ip-materials__file').tap()
    expect(await row.locator('.ip-materials__mark').getAttribute('src')).toMatch(/ip-choice_pr\.png$/)
    // Every status the row shows on the way, as the user would see it.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { __statuses: string[] }).__statuses = seen
      const list = document.querySelector('.q-layer:not(.q-layer--hidden) .ip-materials__list')!
      // Watches the list and not the row, so changes are still seen if the row or its text node is
      // replaced. Several changes may reach one callback together, so some steps can be skipped
      // and the road expects no fixed set of percentages.
      new MutationObserver(() => {
        const status = list.querySelector('.ip-materials__row .ip-materials__status')?.textContent
        // Only a status that differs from the last one is noted, as other changes in the list also
        // call the observer.
        if (status && seen.at(-1) !== status) seen.push(status)
      }).observe(list, { subtree: true, childList: true, characterData: true })
    })
    await materials(page).locator('.ip-materials__btn--download').tap()
    await toast(page, '下载完成').waitFor()
    await expect.poll(() => row.locator('.ip-materials__status').textContent()).toBe('已下载')
    expect(await row.locator('.ip-materials__bar').evaluate((el) => el.style.width)).toBe('100%')
    const statuses = await page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses)
    // Turns the wording into numbers: "待下载", "37%", "已下载" becomes 0, 37, 100. `parseInt` stops at
    // the first character that is not a digit.
    const percents = statuses.map((s) => (s === '待下载' ? 0 : s === '已下载' ? 100 : parseInt(s, 10)))
    expect(percents.at(-1)).toBe(100)
    // Comparing with a sorted copy proves that progress never ran backwards: 0, 60, 40, 100 would
    // sort to 0, 40, 60, 100 and fail.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents)
    expect(await materials(page).locator('.ip-materials__btn--download').textContent()).toBe('下载')
    await page.screenshot({ path: '/tmp/ip-detail-downloaded.png' })

    const file = page.waitForEvent('download')
    await row.locator('.ip-materials__preview').tap()
    const name = await row.locator('.ip-materials__name').textContent()
    // Only the last extension is cut off, so "a.b.pdf" is sought as "a.b", and a name without a
    // dot is sought whole.
    expect((await file).suggestedFilename()).toContain(name!.replace(/\.[^.]+$/, ''))
    // The file must arrive as a download in the same page; a preview opened in a new tab would
    // make this 2.
    expect(context.pages()).toHaveLength(1)

    // The position counts from the layer's own top left corner, so the tap lands at its edge, and
    // that has to close it.
    await materials(page).tap({ position: { x: 5, y: 5 } })
    await materials(page).waitFor({ state: 'detached' })
    await context.close()
  })

  it('shows the related introduction: description, galleries from the image host, detail and related IPs that open', async () => {
    const { page, context } = await guestPhone()
    const loves: string[] = []
    page.on('request', (r) => r.url().includes('/frontend-ip-detail-common/get-love') && loves.push(r.url()))
    // Both the listener and this wait precede `openIp`, because the related IPs are asked for
    // while the page opens. The reply is awaited only after the record.
    const love = page.waitForResponse((r) => r.url().includes('/frontend-ip-detail-common/get-love'))
    const record = await openIp(page)
    const related: { ipName: string }[] = (await (await love).json()).result.data
    expect(related.length).toBeGreaterThan(0)

    // The field holds a JSON list as text. Only its first item decides: an empty or missing field,
    // "[]" and a first item with neither picture nor title all mean that no section is shown.
    const gallery = (field: unknown) => {
      const items = typeof field === 'string' && field ? (JSON.parse(field) as { pic?: string; title?: string }[]) : []
      return items.length > 0 && !!(items[0].pic || items[0].title)
    }
    // The expected titles are derived from the record, in page order, so a section without content
    // must be absent. The last one is fixed at true because the related list was found not empty
    // just above.
    const sections = [
      ['IP简介', !!record.ipDesc],
      ['IP素材图库', gallery(record.prodect)],
      ['案例', gallery(record.cooperationCase)],
      ['图文详情', !!record.detail],
      ['猜你喜欢', true],
    ]
      .filter(([, shown]) => shown)
      .map(([title]) => title)
    // Makes sure that the record has a gallery at all; the picture checks below depend on it.
    expect(sections).toContain('IP素材图库')
    await expect.poll(() => intro(page).locator('.ip-ip-intro__title').allTextContents()).toEqual(sections)
    const pictures = intro(page).locator('.ip-gallery__pic')
    expect(await pictures.count()).toBeGreaterThan(0)
    // The `src` property is the resolved, absolute address, so `new URL` can parse it. The path
    // must be /ip_pic/ followed by a single segment.
    for (const src of await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))) expect(new URL(src).pathname).toMatch(/^\/ip_pic\/[^/]+$/)
    const cards = intro(page).locator('.ip-list-kind__card')
    expect(await cards.locator('.ip-list-kind__name').allTextContents()).toEqual(related.map((ip) => ip.ipName))
    for (const section of await intro(page).locator('.ip-ip-intro__section').all()) {
      await section.scrollIntoViewIfNeeded()
      await picturesLoaded(section)
    }
    await intro(page).locator('.ip-ip-intro__section--prodect').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/ip-detail-gallery.png' })
    await intro(page).locator('.ip-ip-intro__section--love').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/ip-detail-love.png' })

    // Another tab and back: the tab is made anew and asks for the related IPs again.
    await tab(page, 'IP评测').tap()
    await detail(page).getByText('此模块数据属于定制数据').waitFor()
    await picturesLoaded(detail(page).locator('.q-ip-detail__panel'))
    await tab(page, '相关介绍').tap()
    // The first request came with the opening and the second with the return to the tab.
    await expect.poll(() => loves.length).toBe(2)
    await expect.poll(() => cards.count()).toBe(related.length)

    // The last card lies beyond the row's end until the row is swiped sideways.
    const row = intro(page).locator('.ip-ip-intro__love')
    await row.scrollIntoViewIfNeeded()
    const last = cards.last()
    // Checks the starting point: if the last card were in reach already, the swipe would prove
    // nothing.
    expect(await reachable(last)).toBe(false)
    // Reach is tested before each swipe, so the loop stops as soon as the card can be tapped. Five
    // swipes are the limit; if they are not enough, the check after the loop fails.
    for (let swipes = 0; swipes < 5 && !(await reachable(last)); swipes++) {
      const box = (await row.boundingBox())!
      // Left of the floating controls, which stand over the row's right end.
      const y = box.y + box.height / 3
      // On a row 375 wide at x 0 the finger goes from 225 to 10, moving the content 215 pixels at
      // most.
      await drag(page, { x: box.x + box.width * 0.6, y }, { x: box.x + 10, y })
    }
    await page.screenshot({ path: '/tmp/ip-detail-love-swiped.png' })
    expect(await reachable(last)).toBe(true)
    const opened = page.waitForResponse((r) => r.url().includes('/frontend-ip-detail/get-ip-detail'))
    await last.tap()
    // The lookahead excludes the present IP, whose address would otherwise match at once, before
    // the tap had led anywhere.
    await page.waitForURL(/ipTypeSuperiorNumber=6&ipGuid=(?!4040552)/)
    expect((await (await opened).json()).result.data.ipName).toBe(related.at(-1)!.ipName)
    await expect.poll(() => detail(page).locator('.q-ip-detail__name').textContent()).toBe(related.at(-1)!.ipName)
    await context.close()
  })

  it('places scroll-to-top, customer service and the compare tab up the right edge, over the page and clear of the footer', async () => {
    const { page, context } = await guestPhone()
    await openIp(page)
    const scroller = topPage(page).locator('.q-page__scroll')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The page has to be scrolled away from the top first, or the later return to 0 would pass
    // without the control doing anything.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await page.screenshot({ path: '/tmp/ip-detail-floating.png' })

    const controls = [detail(page).locator('.ip-scroll-top'), detail(page).locator('.ip-customer-service'), detail(page).locator('.ip-compare-drawer__tab')]
    // 750 units span the 375 pixel width, so one unit is half a pixel and the step of 98 between
    // controls is 49 pixels.
    const rpx = 375 / 750
    const boxes = await Promise.all(controls.map(async (c) => (await c.boundingBox())!))
    boxes.forEach((box, i) => {
      expect(box.x + box.width, `control ${i}`).toBeCloseTo(375, 0)
      // The gaps below the three controls come to 121.8, 170.8 and 219.8 pixels on a viewport 812
      // high. With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel.
      expect(812 - (box.y + box.height), `control ${i}`).toBeCloseTo(812 * 0.15 + 98 * rpx * i, 0)
    })
    const footerTop = (await footer(page).boundingBox())!.y
    for (const [i, control] of controls.entries()) {
      expect(boxes[i].y + boxes[i].height, `control ${i}`).toBeLessThan(footerTop)
      expect(await reachable(control), `control ${i}`).toBe(true)
    }
    await picturesLoaded(detail(page).locator('.ip-scroll-top, .ip-customer-service, .ip-compare-drawer__tab'))

    await controls[0].tap()
    // Polled, so a scroll that takes some time to reach the top passes as well.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)

    await controls[1].tap()
    await page.waitForURL('**/pages/web-view/web-view?link=*')
    // `searchParams` gives the link decoded. It must be a full address, since `new URL` without a
    // base throws on a relative one.
    const link = new URL(page.url()).searchParams.get('link')!
    expect(new URL(link).pathname).toBe('/service/chat')
    await topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Quorvel 在线客服' }).waitFor()
    await page.screenshot({ path: '/tmp/ip-detail-customer-service.png' })
    await context.close()
  })

  it('shows the description HTML sanitised, with its pictures across the width', async () => {
    const { page, context } = await guestPhone()
    // Set before the page opens. The server's own reply is fetched and only two of its fields are
    // replaced, so the rest of the page renders as usual.
    await page.route('**/frontend-ip-detail/get-ip-detail**', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      // Each script or handler, here and in the description, would set `__hit` to its own number
      // from 1 to 4, so a failure shows which one ran.
      body.result.data.detail = '<p>剧照</p><img src="/mivra_miniprogram/logo/192x192.png" style="width:40px" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>'
      body.result.data.ipDesc = '<p onclick="window.__hit=4">一部电影</p>'
      await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) })
    })
    await openIp(page)
    const text = detail(page).locator('.ip-ip-intro__detail')
    await text.locator('img').waitFor()
    expect(await text.locator('script').count()).toBe(0)
    expect(await text.locator('img').getAttribute('onerror')).toBeNull()
    expect(await text.locator('a').getAttribute('href')).toBeNull()
    // The link and the paragraph are tapped before `__hit` is read, so that a handler left in
    // either would have had its chance to run.
    await text.locator('a').tap()
    await detail(page).locator('.ip-ip-intro__section--desc p').tap()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    const [imgWidth, boxWidth] = await text.evaluate((el) => [el.querySelector('img')!.getBoundingClientRect().width, el.getBoundingClientRect().width])
    // The picture asks for 40px in its inline style, so equal widths show that this was
    // overridden. Both are measured in one call, on the same layout.
    expect(imgWidth).toBe(boxWidth)
    await text.screenshot({ path: '/tmp/ip-detail-rich-text.png' })
    await context.close()
  })
})
