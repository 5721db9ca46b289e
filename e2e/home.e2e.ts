// The home tab against the stand-in, walked as a new user. What these roads assume of the seeded world:
// - "/frontend-index/banner-list" (slide type 3) lists at least one banner; the first one's `flag` and `url`
//   name where its tap leads (a web page, a page of the app or a tab page).
// - "/frontend-common/list-main-type" lists main types with their icons; at least two have child types.
// - "/frontend-index/module-list-new" gives hot IPs (module 2) and cases (module 4) with pictures, one case
//   titled longer than 23 characters, and the four core products "IP库", "生态圈", "IP数据", "IP筛选器" (module 1).
// - The seeded accounts include one holding right 1.
// Counts and names are read from the replies.
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, picturesLoaded, type Phone } from './harness'

const stack = useStack()

const HOME = '/pages/index/index'
const LIBRARY = '/pages/ip-list/ip-list'
const TRAJECTORY = '/frontend-behavior-trajectory/save-behavior-trajectory'
const PRODUCTS = ['IP库', '生态圈', 'IP数据', 'IP筛选器']

interface Banner {
  url: string
  flag: number
  title: string
}
interface ModuleItem {
  dataName: string
  dataPicUrl: string
}
interface MainType {
  typeName: string
  childTypeList: { ipTypeNumber: number }[]
}

async function stand<T>(path: string): Promise<T> {
  const reply = await fetch(`${stack.baseUrl}${path}`)
  return (await reply.json()).result.data as T
}
const moduleItems = (moduleId: number) => stand<ModuleItem[]>(`/frontend-index/module-list-new?moduleType=2&moduleId=${moduleId}`)

const home = (page: Page) => topPage(page).locator('.q-index')
const block = (page: Page, kind: string) => home(page).locator(`.q-index__block--${kind}`)
const texts = (scope: Locator) => scope.allTextContents().then((all) => all.map((t) => t.trim()))
const navTitle = (page: Page) => topPage(page).locator('.q-navbar__title').textContent()

/** Once the page on top has its pictures decoded and no loading indicator shows, fading ones included. */
async function settled(page: Page): Promise<void> {
  await picturesLoaded(topPage(page))
  await topPage(page).locator('img').evaluateAll((imgs) => Promise.all((imgs as HTMLImageElement[]).map((i) => i.decode())))
  await expect.poll(() => page.locator('.q-loading').evaluateAll((els) => els.filter((e) => getComputedStyle(e).display !== 'none').length)).toBe(0)
}

/** The behaviour records of one type that the page has sent so far. */
function recordsOf(page: Page, type: number): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === type) seen.push(r.postDataJSON())
  })
  return seen
}

/**
 * Scrolls a block into view, swipes its row (if it has one) to the end a screen at a time and back, as a
 * thumb does to see every card, and waits for its pictures, which load only as they come into sight.
 */
async function showBlock(page: Page, scope: Locator): Promise<void> {
  await scope.scrollIntoViewIfNeeded()
  const row = scope.locator('.q-index__row')
  if (await row.count()) {
    const box = (await row.boundingBox())!
    const left = () => row.evaluate((el) => el.scrollLeft)
    const end = await row.evaluate((el) => el.scrollWidth - el.clientWidth)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    for (let at = 0; at < end; ) {
      const next = Math.min(end, at + box.width / 2)
      await page.mouse.wheel(next - at, 0)
      await expect.poll(left).toBeGreaterThanOrEqual(next - 1)
      at = await left()
    }
    await picturesLoaded(scope)
    await page.mouse.wheel(-end - 100, 0)
    await expect.poll(left).toBe(0)
  }
  await picturesLoaded(scope)
}

/** Waits until every block of the home tab shows what the stand-in gave. */
async function blocksShown(page: Page): Promise<void> {
  const [banners, types, ips, cases] = await Promise.all([
    stand<Banner[]>('/frontend-index/banner-list?slideType=3&playformType=2'),
    stand<MainType[]>('/frontend-common/list-main-type'),
    moduleItems(2),
    moduleItems(4),
  ])
  await expect.poll(() => home(page).locator('.q-index__banner-img').count()).toBe(banners.length)
  await expect.poll(() => texts(home(page).locator('.q-index__type-name'))).toEqual(types.map((t) => t.typeName))
  await expect.poll(() => texts(block(page, 'ips').locator('.q-index__ip-name'))).toEqual(ips.map((ip) => ip.dataName))
  await expect.poll(() => block(page, 'cases').locator('.q-index__case').count()).toBe(cases.length)
}

describe('home tab', () => {
  it('a new user passes the consent and the splash to every block, and leaves for a banner, a main type and both "更多"', async () => {
    const phone = await openPhone(stack, '/', { pausedClock: true })
    const { page, context } = phone
    const channelRecords = recordsOf(page, 12)
    const consent = page.locator('.ip-modal-rule')
    await consent.getByRole('button', { name: '同意' }).tap()
    await consent.waitFor({ state: 'detached' })
    await topPage(page).locator('.q-ad-start__skip').tap()
    await page.waitForURL(`**${HOME}`)
    // The clock stands until the banner tap, so the carousel shows its first banner.
    await blocksShown(page)
    expect(await navTitle(page)).toBe('Quorvel')
    await picturesLoaded(home(page).locator('.q-index__types'))
    expect(await home(page).locator('.ip-global-search input').getAttribute('placeholder')).toBe('请输入IP名称进行搜索')
    await page.screenshot({ path: '/tmp/home-top.png' })

    const cases = await moduleItems(4)
    const long = cases.find((c) => [...c.dataName].length > 23)!
    expect(await texts(block(page, 'cases').locator('.q-index__case-title'))).toContain(`${[...long.dataName].slice(0, 23).join('')}...`)
    const firstLine = await block(page, 'cases').locator('.q-index__case-line').first().innerText()
    expect(firstLine.replace(/\s+/g, ' ')).toMatch(/^\d+ \| \d{4}-\d{2}-\d{2}$/)
    await showBlock(page, block(page, 'ips'))
    await showBlock(page, block(page, 'cases'))
    await page.screenshot({ path: '/tmp/home-rows.png' })
    await showBlock(page, block(page, 'products'))
    await showBlock(page, block(page, 'vip'))
    expect(await texts(block(page, 'products').locator('.q-index__product-name'))).toEqual(PRODUCTS)
    expect(await texts(block(page, 'vip').locator('.q-index__vip-entry'))).toEqual(['加入VIP', '联系我们'])
    await page.screenshot({ path: '/tmp/home-bottom.png' })

    // The first banner, as its link says.
    const [first] = await stand<Banner[]>('/frontend-index/banner-list?slideType=3&playformType=2')
    const bannerRecord = page.waitForRequest((r) => r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === 2)
    await home(page).locator('.q-index__banner-img').first().scrollIntoViewIfNeeded()
    await home(page).locator('.q-index__banner-img').first().tap()
    expect((await bannerRecord).postDataJSON()).toEqual(expect.objectContaining({ pageName: first.title, pageUrl: first.url, type: 2 }))
    if (first.flag === 1) {
      await page.waitForURL('**/pages/browser/browser')
      expect(await topPage(page).locator('iframe.q-web-frame').getAttribute('src')).toBe(first.url)
    } else {
      await page.waitForURL(`**${first.url}`)
    }
    await page.clock.resume()
    await settled(page)
    await page.screenshot({ path: '/tmp/home-banner-target.png' })
    // Back home as a user would: by the tab bar from a tab page, else by going back.
    if (await page.locator('.q-tabbar').count()) await page.locator('.q-tabbar__item', { hasText: '首页' }).tap()
    else await page.goBack()
    await page.waitForURL(`**${HOME}`)

    // A main type hands itself to the library, which opens on it: the last one with children, not the library's first.
    const main = (await stand<MainType[]>('/frontend-common/list-main-type')).filter((t) => t.childTypeList.length > 0).at(-1)!
    await home(page).locator('.q-index__type', { hasText: main.typeName }).tap()
    await page.waitForURL(`**${LIBRARY}`)
    const library = topPage(page).locator('.q-ip-list')
    await expect.poll(() => library.getByRole('tab', { name: main.typeName, exact: true }).getAttribute('aria-selected')).toBe('true')
    expect(await page.evaluate(() => [localStorage.getItem('ip-list_typeName'), localStorage.getItem('ip-list_ipTypeSuperiorNumbers')])).toEqual([
      null,
      JSON.stringify(main.childTypeList.map((c) => `${c.ipTypeNumber},`).join('')),
    ])
    await settled(page)
    await page.screenshot({ path: '/tmp/home-main-type.png' })
    await page.goBack()
    await page.waitForURL(`**${HOME}`)

    // The hot IPs' "更多" opens the library over the home tab, on its first main type.
    await block(page, 'ips').locator('.q-index__more').tap()
    await page.waitForURL(`**${LIBRARY}`)
    await expect.poll(() => library.getByRole('tab').first().getAttribute('aria-selected')).toBe('true')
    expect(await topPage(page).locator('.q-navbar__left').getAttribute('aria-label')).toBe('返回')
    await topPage(page).locator('.q-navbar__left').tap()
    await page.waitForURL(`**${HOME}`)

    // The cases' "更多" switches to the inspiration tab.
    await block(page, 'cases').locator('.q-index__more').tap()
    await page.waitForURL('**/pages/ip-research/ip-research')
    await expect.poll(() => page.locator('.q-tabbar__item--on').textContent()).toBe('灵感')
    expect(channelRecords).toEqual([])
    await context.close()
  })

  it('started on the home route with channel 1 sends one type-12 record, and none on later shows', async () => {
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const channelRecords = recordsOf(page, 12)
    await page.goto(`${HOME}?channel=1`)
    await blocksShown(page)
    await expect.poll(() => channelRecords.length).toBe(1)
    expect(channelRecords[0]).toEqual(expect.objectContaining({ pageName: '首页', pageUrl: HOME, remark: '', userGuid: '' }))
    // A show again: the cases are asked for anew, and no second record goes out.
    const cases = page.waitForRequest((r) => r.url().includes('moduleId=4'))
    await page.locator('.q-tabbar__item', { hasText: '指数' }).tap()
    await page.waitForURL('**/pages/ip-ranking-list/ip-ranking-list')
    await page.locator('.q-tabbar__item', { hasText: '首页' }).tap()
    await cases
    await expect.poll(() => topPage(page).locator('.q-index').count()).toBe(1)
    expect(channelRecords).toHaveLength(1)
    await context.close()
  })

  it('on iOS: no "VIP服务", and a user holding right 1 does without the first core product', async () => {
    const shown = async ({ page }: Phone) => {
      await blocksShown(page)
      await expect.poll(() => block(page, 'products').locator('.q-index__product').count()).toBeGreaterThan(0)
      await showBlock(page, block(page, 'products'))
      return texts(block(page, 'products').locator('.q-index__product-name'))
    }
    const phone = await openPhone(stack, HOME, { device: 'iphonex', storage: { indexLegalReaded: true } })
    expect(await shown(phone)).toEqual(PRODUCTS)
    expect(await block(phone.page, 'vip').count()).toBe(0)
    await phone.page.screenshot({ path: '/tmp/home-ios-signed-out.png' })

    const holder = stack.db
      .prepare("SELECT user_guid FROM accounts WHERE user_jurisdiction LIKE '%,1,%' ORDER BY user_guid LIMIT 1")
      .pluck()
      .get() as string
    expect(holder, 'a seeded account holding right 1').toBeTruthy()
    const signIn = await (await phone.context.request.post('/__test__/sign-in', { data: { userGuid: holder } })).json()
    await phone.page.evaluate((record) => localStorage.setItem('userInfo', JSON.stringify(record)), signIn.result.data)
    await phone.page.reload()
    expect(await shown(phone)).toEqual(PRODUCTS.slice(1))
    expect(await block(phone.page, 'vip').count()).toBe(0)
    await phone.page.screenshot({ path: '/tmp/home-ios-rights.png' })
    await phone.context.close()
  })
})
