import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer } from './harness'

const stack = useStack()

const LAB = '/e2e/lab-ui/index.html'
const IP_DATA = '/pagesSub/charts/pages/ip-data/ip-data'
const RESULTS = '/pagesSub/charts/pages/ip-compare-results/ip-compare-results'

const compared = [
  { ipGuid: 'ip-expo', ipPicUrl: '/mivra_miniprogram/slides/splash-expo.jpg', ipName: '星河博览会' },
  { ipGuid: 'ip-ranking', ipPicUrl: '/mivra_miniprogram/slides/splash-ranking.jpg', ipName: '年度IP价值榜单特别企划' },
]
const seeded = { indexLegalReaded: true, 'ip-compared-list': compared, 'ip-compared-ipTypeSuperiorNumber': '3' }

const title = (page: Page) => topPage(page).locator('.q-navbar__title')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })

/** Waits until every picture in `scope` has arrived and decoded; a missing one fails with its address. */
async function picturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() => scope.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || !i.naturalWidth).map((i) => i.src)))
    .toEqual([])
}

describe('the IP data products page', () => {
  it('opens on the comparison kind from its address, switches tabs and kinds, and sends a guest to sign in', async () => {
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

    for (const [kind, shown] of [['评估数据', '评估数据包含以下几个方面：'], ['测评数据', '使用步骤：']] as const) {
      await tab(page, kind).tap()
      await topPage(page).getByText(shown).first().waitFor()
      await picturesLoaded(topPage(page))
    }
    await page.screenshot({ path: '/tmp/ip-data-evaluation.png' })

    await tab(page, 'IP数据产品介绍').tap()
    await topPage(page).getByText('智能取数').waitFor()
    expect(await topPage(page).getByRole('tab', { name: '对比数据' }).count()).toBe(0)
    await picturesLoaded(topPage(page))
    await page.screenshot({ path: '/tmp/ip-data-intro.png' })

    // The footer floats above the content at the bottom of the screen.
    const vip = topLayer(page).getByRole('button', { name: '成为会员畅享海量数据' })
    const box = (await vip.boundingBox())!
    expect(box.y + box.height).toBeCloseTo(812, 0)
    await vip.tap()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('您还未登录，请先登录').waitFor()
    await dialog.getByRole('button', { name: '取消' }).tap()
    await dialog.waitFor({ state: 'hidden' })
    expect(new URL(page.url()).pathname).toBe(IP_DATA)
    await vip.tap()
    await dialog.getByRole('button', { name: '去登录' }).tap()
    await page.waitForURL('**/pages/login/login')
    await context.close()
  })

  it('shows no membership footer on iOS', async () => {
    const { page, context } = await openPhone(stack, `${IP_DATA}?tabNum=0`, { device: 'iphonex', storage: { indexLegalReaded: true } })
    await topPage(page).getByText('智能取数').waitFor()
    expect(await topLayer(page).getByRole('button', { name: '成为会员畅享海量数据' }).count()).toBe(0)
    await context.close()
  })
})

describe('the comparison results page', () => {
  it('shows a signed-out user the promotion even with a token, and "前往商城" opens the card catalogue', async () => {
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
    const { page, context } = await openPhone(stack, '/pages/user/user', { storage: seeded })
    const record = (await (await context.request.post('/__test__/sign-in', { data: { userAttribute: 1 } })).json()).result.data
    await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)

    await page.goto(`${RESULTS}?consumptionToken=${encodeURIComponent('tok+1/=')}`)
    const tiles = topPage(page).locator('.q-compare-results__tile')
    await expect.poll(() => tiles.allTextContents()).toEqual(['星河博览会', '年度IP价值榜单特别企划'])
    await picturesLoaded(topPage(page))
    expect(await tab(page, '基础数据').getAttribute('aria-selected')).toBe('true')
    await topPage(page).getByRole('heading', { name: '数据总览' }).waitFor()
    await page.screenshot({ path: '/tmp/ip-compare-results.png' })
    await tab(page, 'IP评估').tap()
    await topPage(page).getByRole('heading', { name: '受众画像' }).waitFor()
    expect(await topPage(page).getByRole('heading', { name: '数据总览' }).count()).toBe(0)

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
    const { page, context } = await openPhone(stack, `${LAB}?show=drawer`, { storage: { indexLegalReaded: true } })
    const drawerTab = drawer(page).getByText('查看对比IP')
    await drawerTab.waitFor()
    // At the right edge, 98 + 98 rpx above the scroll-to-top place at 15% of the screen height.
    const tabBox = (await drawer(page).locator('.ip-compare-drawer__tab').boundingBox())!
    expect(tabBox.x + tabBox.width).toBeCloseTo(375, 0)
    expect(812 - (tabBox.y + tabBox.height)).toBeCloseTo(812 * 0.15 + 98, 0)
    await picturesLoaded(drawer(page))
    await page.screenshot({ path: '/tmp/ip-compare-drawer-tab.png' })

    await drawerTab.tap()
    const panel = drawer(page).locator('.ip-compare-drawer__panel')
    await panel.getByText('已选中的对比IP').waitFor()
    const tips = drawer(page).locator('.ip-compare-drawer__tips')
    await tips.waitFor()
    await expect.poll(async () => (await tips.boundingBox())?.y).toBeCloseTo(44, 0)
    await picturesLoaded(drawer(page))
    await page.screenshot({ path: '/tmp/ip-compare-drawer-tips.png' })
    await panel.getByText('已选中的对比IP').tap()
    expect(await panel.isVisible()).toBe(true)
    // A tap on the page beside the drawer.
    await page.touchscreen.tap(80, 300)
    await panel.waitFor({ state: 'detached' })
    await tips.waitFor({ state: 'detached' })

    await topPage(page).getByRole('button', { name: '加入对比' }).tap()
    await topPage(page).getByRole('button', { name: '已加入对比' }).waitFor()
    // A second IP of the same type, added on its own detail page.
    await page.evaluate(() => {
      const list = JSON.parse(localStorage.getItem('ip-compared-list')!)
      list.push({ ipGuid: 'other-ip', ipPicUrl: '/mivra_miniprogram/slides/splash-expo.jpg', ipName: '星河博览会' })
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
    await expect.poll(() => logLines(page)).toEqual(['compare lab-ip,other-ip'])

    await panel.locator('.ip-compare-drawer__remove').nth(1).tap()
    await expect.poll(() => panel.locator('.ip-compare-drawer__name').allTextContents()).toEqual(['实验室IP'])
    await panel.getByRole('button', { name: '查看对比结果' }).tap()
    await toast(page, '请选择至少2个IP进行比较').waitFor()
    expect(await logLines(page)).toEqual(['compare lab-ip,other-ip'])
    expect(new URL(page.url()).pathname).toBe(LAB)

    await panel.locator('.ip-compare-drawer__info').tap()
    await page.waitForURL(`**${IP_DATA}?tabNum=1&typeName=contrast`)
    await expect.poll(() => tab(page, '对比数据').getAttribute('aria-selected')).toBe('true')
    await page.goBack()
    await page.waitForURL(`**${LAB}?show=drawer`)
    await panel.locator('.ip-compare-drawer__row').tap()
    await page.waitForURL('**/pagesSub/charts/pages/ip-detail/ip-detail?ipTypeSuperiorNumber=3&ipGuid=lab-ip')
    await context.close()
  })
})
