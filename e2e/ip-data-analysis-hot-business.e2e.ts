// The heat & fame and business value tabs of the multi-IP analysis page, walked against the stand-in by a
// card holder who opens the page as the sizer does once its gate has a type-4 token: both sub-tabs of
// tab 3 with every search engine and a line scrolled sideways, then tab 4 with its tree folded and
// unfolded; for two cartoon IPs and for fifteen persons.
// What this road assumes of the seeded world: two IPs of type 1 that worked with brands and publish a
// cooperation price, and fifteen persons.
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, signInNewUser, drag, type Ip } from './harness'
import { chartShows, forgetTexts, frameTexts, placeOf, readCanvasTexts, recordReplies, replyOf, settled, shoot, type Reply } from './chart-reading'

const stack = useStack()

const ANALYSIS = '/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new'
const FEE_FEN = 30000
const PERSON = 8
const PAID = /^\/fontend-forecast-data-auth\//

const analysis = (page: Page) => topPage(page).locator('.q-ip-data-analysis-new')
const mainTab = (page: Page, label: string) => analysis(page).locator('.q-ip-data-analysis-new__strip').getByRole('tab', { name: label, exact: true })
const subTab = (page: Page, label: string) => analysis(page).locator('.ip-hot-famous__strip').getByRole('tab', { name: label, exact: true })
const engines = (page: Page) => analysis(page).locator('.ip-hot-famous__engines')
const plate = (page: Page, title: string) =>
  analysis(page)
    .locator('.ip-data-plate')
    .filter({ has: page.locator('.ip-data-plate__title > span', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) })
const plateTitles = (page: Page) => analysis(page).locator('.ip-data-plate__title > span:not([role])').allTextContents().then((t) => t.map((s) => s.trim()))
const canvasOf = (page: Page, key: string) => analysis(page).locator(`#${key}-canvas`)

/** A canvas chart is drawn at the size of its box, measured once for the tab. */
async function fillsItsBox(canvas: Locator): Promise<void> {
  const [own, box] = await canvas.evaluate((el) => [el.getBoundingClientRect(), el.parentElement!.getBoundingClientRect()].map((r) => [Math.round(r.width), Math.round(r.height)]))
  expect(own).toEqual(box)
}

interface Lines {
  xAxis: string[]
  series: { name: string; data: number[] }[]
}
interface Columns {
  xAxis: string[]
  series: number[]
}

const day = (date: string) => date.slice(5).replace('-', '/')

function cartoonsThatWorked(): Ip[] {
  return stack.db
    .prepare(
      `SELECT i.ip_guid AS ipGuid, i.ip_name AS ipName FROM ips i JOIN ip_profiles p USING (ip_guid)
       WHERE i.ip_type = 1 AND p.cooperations_json <> '[]' AND p.price_level IS NOT NULL ORDER BY i.sort_order LIMIT 2`,
    )
    .all() as Ip[]
}

const isPerson = (ip: Ip) => stack.db.prepare('SELECT ip_type FROM ips WHERE ip_guid = ?').pluck().get(ip.ipGuid) === PERSON

function persons(count: number): Ip[] {
  return stack.db.prepare('SELECT ip_guid AS ipGuid, ip_name AS ipName FROM ips WHERE ip_type = ? ORDER BY sort_order LIMIT ?').all(PERSON, count) as Ip[]
}

/** A card holder on the analysis of `ips`, charged as the sizer's gate charges. */
async function openAnalysis(ips: Ip[], ipTypeSuperiorNumber: string) {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
  const { context, page } = phone
  await readCanvasTexts(context)
  const { record } = await signInNewUser(phone, { balanceFen: FEE_FEN })
  const ipids = ips.map((ip) => ip.ipGuid).join(',')
  const gate = { userGuid: record.userGuid, type: '4', ipids }
  expect((await (await context.request.get('/frontend-user-card/is-deduction', { params: gate })).json()).result.data).toBe(2)
  const token = (await (await context.request.get('/frontend-user-card/get-consumption-token', { params: gate })).json()).result.data as string
  const replies = recordReplies(page, PAID)
  await page.goto(`${ANALYSIS}?ipids=${ipids}&ipTypeSuperiorNumber=${ipTypeSuperiorNumber}&consumptionToken=${encodeURIComponent(token)}`)
  await mainTab(page, '匹配度').waitFor()
  return { context, page, replies }
}

/**
 * A swipe the browser took as a scroll may leave a fling running, and the browser spends the next tap on
 * stopping it, as a phone does. A tap on a plate's title, which does nothing, stops it.
 */
async function stopFling(page: Page, title: string): Promise<void> {
  await plate(page, title).locator('.ip-data-plate__title > span:not([role])').tap()
}

/** The page's scroll position once it has stopped moving. */
async function restingScroll(page: Page): Promise<number> {
  const scrollTop = () => topPage(page).locator('.q-page__scroll').evaluate((el) => el.scrollTop)
  let last = Number.NaN
  await expect
    .poll(
      async () => {
        const now = await scrollTop()
        const still = now === last
        last = now
        return still
      },
      { interval: 150 },
    )
    .toBe(true)
  return last
}

/** How far the page scrolls under an upward drag across the middle of `key`'s canvas. */
async function pageScrollOver(page: Page, key: string): Promise<number> {
  const canvas = canvasOf(page, key)
  await canvas.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const before = await restingScroll(page)
  const box = (await canvas.boundingBox())!
  const x = box.x + box.width / 2
  await drag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 }, 10)
  return (await restingScroll(page)) - before
}

/** A line of 30 days shows a week at a time: a drag to the left brings the last days into view. */
async function scrollsToTheEnd(page: Page, key: string, dates: string[]): Promise<void> {
  const canvas = canvasOf(page, key)
  await canvas.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  expect(await frameTexts(canvas)).not.toContain(day(dates.at(-1)!))
  const box = (await canvas.boundingBox())!
  const y = box.y + box.height / 2
  for (let i = 0; i < 4; i++) await drag(page, { x: box.x + box.width - 30, y }, { x: box.x + 40, y }, 12)
  await expect.poll(() => frameTexts(canvas)).toContain(day(dates.at(-1)!))
  expect(await frameTexts(canvas)).not.toContain(day(dates[0]))
}

async function heatTab(page: Page, replies: Reply[], ips: Ip[], shot: string): Promise<void> {
  await mainTab(page, '热度&知名度').tap()
  await expect.poll(() => analysis(page).locator('.ip-hot-famous__strip .ip-tab-strip__tab--on').textContent()).toBe('热度分析')
  await expect.poll(() => plateTitles(page)).toEqual(['热度趋势分析', '涨粉趋势', '大众热议指数'])
  await page.screenshot({ path: `/tmp/${shot}-heat-top.png` })

  const heat = await replyOf<Lines>(replies, 'list-thermal-trend')
  expect(heat.series.map((s) => s.name)).toEqual(ips.map((ip) => ip.ipName))
  await chartShows(canvasOf(page, 'hot'), ['热度趋势', day(heat.xAxis[0]), ips[0].ipName, ips.at(-1)!.ipName])
  await fillsItsBox(canvasOf(page, 'hot'))
  await shoot(plate(page, '热度趋势分析'), `/tmp/${shot}-heat-trend.png`)
  await scrollsToTheEnd(page, 'hot', heat.xAxis)
  await stopFling(page, '热度趋势分析')
  await settled(canvasOf(page, 'hot'))
  await shoot(plate(page, '热度趋势分析'), `/tmp/${shot}-heat-trend-scrolled.png`)
  // Up and down, the page scrolls over the heat trend, and over no other chart.
  expect(await pageScrollOver(page, 'hot')).toBeGreaterThan(0)
  await stopFling(page, '热度趋势分析')
  expect(await pageScrollOver(page, 'fans')).toBe(0)

  const fans = await replyOf<Lines>(replies, 'get-data-trend', { type: '1' })
  await chartShows(canvasOf(page, 'fans'), ['涨粉趋势', day(fans.xAxis[0]), ips[0].ipName])
  await shoot(plate(page, '涨粉趋势'), `/tmp/${shot}-heat-fans.png`)
  await chartShows(canvasOf(page, 'people'), [ips[0].ipName])
  await fillsItsBox(canvasOf(page, 'people'))
  await shoot(plate(page, '大众热议指数'), `/tmp/${shot}-heat-people.png`)
}

async function fameTab(page: Page, replies: Reply[], ips: Ip[], shot: string): Promise<void> {
  await subTab(page, '知名度分析').tap()
  await expect.poll(() => plateTitles(page)).toEqual(['媒体关注度', '粉丝数', '搜索量', '搜索相关结果量', '存在时间', '发展阶段', '波动轨迹图'])
  await page.screenshot({ path: `/tmp/${shot}-fame-top.png` })
  for (const [key, title] of [['media', '媒体关注度'], ['fanN', '粉丝数'], ['search', '搜索量'], ['exist', '存在时间']] as const) {
    await chartShows(canvasOf(page, key), [ips[0].ipName])
    await fillsItsBox(canvasOf(page, key))
    await shoot(plate(page, title), `/tmp/${shot}-fame-${key}.png`)
  }
  const fans = await replyOf<Columns>(replies, 'get-data-contrast', { typeId: '14' })
  expect(fans.xAxis).toEqual(ips.map((ip) => ip.ipName))

  const growth = await replyOf<{ seriesData: unknown[][] }>(replies, 'list-growth-cycle')
  expect(growth.seriesData.map((p) => p[3])).toEqual(ips.map((ip) => ip.ipName))
  await chartShows(canvasOf(page, 'life'), ['G0', 'G7', ips[0].ipName])
  await shoot(plate(page, '发展阶段'), `/tmp/${shot}-fame-growth.png`)

  const wave = await replyOf<Lines>(replies, 'list-wave-path')
  await chartShows(canvasOf(page, 'wave'), ['波动值', day(wave.xAxis[0]), ips[0].ipName])
  await shoot(plate(page, '波动轨迹图'), `/tmp/${shot}-fame-wave.png`)

  // Every engine, each marked as it is asked for; 必应 counts no persons.
  const results = plate(page, '搜索相关结果量')
  const marked = () => engines(page).locator('.ip-tab-strip__tab--on').textContent()
  expect(await marked()).toBe('百度')
  await chartShows(canvasOf(page, 'searchResult'), [ips[0].ipName])
  await shoot(results, `/tmp/${shot}-fame-results-baidu.png`)
  for (const [name, typeId] of [['360搜索', 86], ['搜狗搜索', 87], ['必应', 88]] as const) {
    await engines(page).getByRole('tab', { name, exact: true }).tap()
    await expect.poll(marked).toBe(name)
    const counts = await replyOf<Columns>(replies, 'get-data-contrast', { typeId: String(typeId) })
    if (counts.series.length) {
      await forgetTexts(canvasOf(page, 'searchResult'))
      await chartShows(canvasOf(page, 'searchResult'), [counts.xAxis[0]])
    } else await results.getByText('暂无数据').waitFor()
    await shoot(results, `/tmp/${shot}-fame-results-${typeId}.png`)
  }
  const bing = await replyOf<Columns>(replies, 'get-data-contrast', { typeId: '88' })
  expect(bing.xAxis.length === 0, '必应 counts no persons').toBe(ips.every((ip) => isPerson(ip)))

  // Back and forth: the fame sub-tab loads anew and starts on 百度 again.
  await subTab(page, '热度分析').tap()
  await expect.poll(() => replies.filter((r) => r.path === 'list-thermal-trend').length).toBe(2)
  await subTab(page, '知名度分析').tap()
  await expect.poll(marked).toBe('百度')
  const baidu = await replyOf<Columns>(replies, 'get-data-contrast', { typeId: '85' }, 1)
  await chartShows(canvasOf(page, 'searchResult'), [baidu.xAxis[0]])
  expect(await results.getByText('暂无数据').count()).toBe(0)
}

async function businessTab(page: Page, replies: Reply[], ips: Ip[], shot: string): Promise<void> {
  await mainTab(page, '商业价值').tap()
  const tree = await replyOf<{ name: string }[]>(replies, 'get-business-cooperation')
  expect(tree.length).toBeGreaterThan(0)
  await expect.poll(() => plateTitles(page)).toEqual(['商业合作', '商业生态', '价格趋势', '潜力值'])
  await page.screenshot({ path: `/tmp/${shot}-business-top.png` })

  // A tap on the root folds the whole tree into it, another unfolds it.
  const business = canvasOf(page, 'business')
  const years = tree.map((node) => node.name)
  await chartShows(business, ['商业合作', ...years])
  /** Where the root stands, scrolled to the middle of the screen: a tree of many brands is taller than it. */
  const rootAt = async () => {
    const label = (await placeOf(business, '商业合作'))!
    await business.evaluate((el, y) => el.closest('.q-page__scroll')!.scrollBy(0, el.getBoundingClientRect().top + y - innerHeight / 2), label.y)
    const box = (await business.boundingBox())!
    // The label stands beside the node: to its left, ending there, while it has children shown, else to its right.
    return { x: box.x + label.x + (label.align === 'right' ? 11 : -11), y: box.y + label.y }
  }
  const tapRoot = async () => {
    const at = await rootAt()
    await page.touchscreen.tap(at.x, at.y)
  }
  await rootAt()
  await page.screenshot({ path: `/tmp/${shot}-business-tree.png` })
  await tapRoot()
  await expect.poll(() => frameTexts(business)).toEqual(['商业合作'])
  await settled(business)
  await page.screenshot({ path: `/tmp/${shot}-business-tree-folded.png` })
  await tapRoot()
  await expect.poll(() => frameTexts(business)).toEqual(expect.arrayContaining(years))
  await settled(business)

  const ecology = await replyOf<{ indicator: { name: string }[] }>(replies, 'get-business-ecology')
  await chartShows(canvasOf(page, 'ecology'), ecology.indicator.map((i) => i.name))
  expect(await canvasOf(page, 'ecology').evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([345, 310])
  await shoot(plate(page, '商业生态'), `/tmp/${shot}-business-ecology.png`)

  const price = await replyOf<Lines>(replies, 'get-data-trend', { type: '2' })
  await chartShows(canvasOf(page, 'price'), ['价格（万)', day(price.xAxis[0]), price.series[0].name])
  await fillsItsBox(canvasOf(page, 'price'))
  await shoot(plate(page, '价格趋势'), `/tmp/${shot}-business-price.png`)
  await chartShows(canvasOf(page, 'potential'), [ips[0].ipName])
  await fillsItsBox(canvasOf(page, 'potential'))
  await shoot(plate(page, '潜力值'), `/tmp/${shot}-business-potential.png`)
}

describe('the heat & fame and business tabs of the multi-IP analysis', () => {
  it.each<[string, () => Ip[], string]>([
    ['two cartoon IPs', cartoonsThatWorked, '1,9,10'],
    ['fifteen persons', () => persons(15), '8'],
  ])(
    '%s: both sub-tabs with every engine and a scrolled line, then the business with a folded tree',
    async (_what, pick, type) => {
      const ips = pick()
      expect([2, 15]).toContain(ips.length)
      const { context, page, replies } = await openAnalysis(ips, type)
      const shot = `analysis-${ips.length}`
      await heatTab(page, replies, ips, shot)
      await fameTab(page, replies, ips, shot)
      await businessTab(page, replies, ips, shot)
      expect(replies.every((r) => r.data !== null && typeof r.data === 'object')).toBe(true)
      await context.close()
    },
    240000,
  )
})
