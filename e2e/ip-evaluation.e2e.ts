/*
 * Opens a lab page in a phone browser with the panel, type and number of IPs chosen by the query
 * string, then checks what the charts hold, what was sent to the server and how the layout stands.
 * Chart state and the log of sent requests come from `window.__panelLab`, so the assertions
 * compare option objects and request fields; the screenshots under /tmp are written but not
 * compared. Data and animation come after the page is ready, so a chart is waited for before it is
 * read. The tests share one stack, while each opens a page of its own and closes its context at
 * the end.
 */
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, drag, type Phone } from './harness'
import type { ChartState } from './lab/labState'

const stack = useStack()

const LAB = '/e2e/lab/index.html'
/**
 * Each component of a chart option is read as an array, so the tests index `[0]` even where a
 * chart has a single axis or legend.
 */
type Option = Record<string, Array<Record<string, unknown>>>

/**
 * Resolves once the page has marked its body with `data-lab-ready="1"`, so callers can go straight
 * to the charts.
 */
async function openPanel(query: string): Promise<Phone> {
  const phone = await openPhone(stack, `${LAB}?${query}`)
  await phone.page.waitForFunction(() => document.body.dataset.labReady === '1')
  return phone
}

/**
 * The callback runs in the browser and cannot close over `id`, which is why the id is handed over
 * as an argument.
 */
const stateOf = (page: Page, id: string) => page.evaluate((canvasId) => window.__panelLab.state(canvasId), id) as Promise<ChartState | null>
/**
 * Without a state this gives undefined in spite of the cast, and indexing it throws. Inside
 * `expect.poll` such a throw just leads to another try.
 */
const optionOf = async (page: Page, id: string) => (await stateOf(page, id))?.option as unknown as Option
/**
 * Filtered by exact path and kept in the order of the log, which the typeId and ipids lists below
 * depend on.
 */
const sentTo = (page: Page, path: string) => page.evaluate((p) => window.__panelLab.sent().filter((s) => s.path === p).map((s) => s.fields), path)
/**
 * The axis data holds the labels in the visible window, so a changed first label shows that the
 * chart has scrolled.
 */
const inView = async (page: Page, id: string) => (await optionOf(page, id)).xAxis[0].data as unknown as string[]
const plate = (page: Page, title: string) => page.locator('section').filter({ has: page.getByRole('heading', { name: title, exact: true }) })

/** Waits until the chart on `id` is drawn and its entry animation has settled. */
async function settled(page: Page, id: string, minInk: number): Promise<ChartState> {
  await page.locator(`#${id}`).scrollIntoViewIfNeeded()
  // A canvas without a state counts as zero ink, so the poll also covers the time before the chart
  // exists.
  await expect.poll(async () => (await stateOf(page, id))?.ink ?? 0, { timeout: 15000 }).toBeGreaterThan(minInk)
  await expect.poll(async () => (await stateOf(page, id))?.settled, { timeout: 15000 }).toBe(true)
  // Read again so that the caller gets the state after the animation, not the one that passed the
  // ink check.
  return (await stateOf(page, id))!
}

/** A sideways drag across the middle of a chart, from right to left. */
async function dragLeft(page: Page, chart: Locator): Promise<void> {
  // The box is measured relative to the viewport, so scrolling has to come first.
  await chart.scrollIntoViewIfNeeded()
  const box = (await chart.boundingBox())!
  // On a chart 300 px wide the finger goes from x = 255 to x = 60, 195 px to the left at one
  // height, which brings later entries in.
  await drag(page, { x: box.x + box.width * 0.85, y: box.y + box.height / 2 }, { x: box.x + box.width * 0.2, y: box.y + box.height / 2 })
}

describe('the evaluation panel in the browser', () => {
  it('draws its four plates, switches the region tab and scrolls the provinces', async () => {
    const { page, context } = await openPanel('panel=evaluation&type=1')
    for (const id of ['age-canvas', 'gender-canvas', 'area-canvas', 'business-canvas', 'wordcloud-canvas']) {
      const state = await settled(page, id, 5000)
      // The id is the assertion's message, so a failure in the loop names its canvas.
      expect(state.instances, id).toBe(1)
      await page.locator(`#${id}`).locator('xpath=ancestor::section').screenshot({ path: `/tmp/ip-evaluation-${id.replace('-canvas', '')}.png` })
    }
    const age = await optionOf(page, 'age-canvas')
    // The bar series belongs to the first y axis (index 0) and the line to the second (index 1),
    // so the two scales do not flatten each other.
    expect(age.series.map((s) => [s.type, s.yAxisIndex])).toEqual([
      ['bar', 0],
      ['line', 1],
    ])
    // Three TGI values for two genders: the third is cut.
    expect(((await optionOf(page, 'gender-canvas')).series[1].data as unknown[]).length).toBe(2)
    expect((await optionOf(page, 'area-canvas')).yAxis[0].name).toBe('区域占比')
    expect((await optionOf(page, 'wordcloud-canvas')).series[0].data).toHaveLength(24)

    await plate(page, '地区分布').getByRole('tab', { name: '按省份展示' }).tap()
    // The axis takes the tapped tab's label as its name, which tells that the province data has
    // replaced the regions.
    await expect.poll(async () => (await optionOf(page, 'area-canvas')).yAxis[0].name).toBe('按省份展示')
    expect(await inView(page, 'area-canvas')).toEqual(['广东', '浙江', '江苏', '上海', '北京', '山东', '四川'])
    await dragLeft(page, page.locator('#area-canvas'))
    await expect.poll(async () => (await inView(page, 'area-canvas'))[0]).not.toBe('广东')
    await settled(page, 'area-canvas', 5000)
    await page.locator('#area-canvas').locator('xpath=ancestor::section').screenshot({ path: '/tmp/ip-evaluation-area-provinces.png' })
    // typeId 4 belongs to the tab shown first and 3 to the provinces. Exactly two entries also
    // mean that the drag asked for nothing.
    expect((await sentTo(page, '/frontend-ip-detail-auth/get-acquire')).map((f) => f.typeId)).toEqual([4, 3])
    await context.close()
  })
})

describe('the evaluation promotion in the browser', () => {
  it('shows a user without a token or right its own pictures, 40 rpx in from the edges, and sends nothing', async () => {
    const { page, context } = await openPanel('panel=evaluation&type=1&unpaid')
    const promo = page.locator('.ip-paid-promo')
    await promo.getByText('IP评估数据展示示例：').waitFor()
    // Collects the addresses of pictures still loading (`complete` is false) or failed
    // (`naturalWidth` is 0), so a timeout lists the culprits.
    await expect
      .poll(() => promo.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || !i.naturalWidth).map((i) => i.src)))
      .toEqual([])
    // An empty list above would also come from a promotion without pictures, so their number is
    // checked as well.
    expect(await promo.locator('img').count()).toBe(4)
    const lead = (await promo.locator('.ip-paid-promo__lead').boundingBox())!
    // 750 rpx span the screen's width, so 40 rpx are 20 px on a screen of 375 px. Precision 0
    // allows a difference below half a pixel.
    expect(lead.x).toBeCloseTo(20, 0)
    expect(await page.evaluate(() => window.__panelLab.sent().length)).toBe(0)
    await page.screenshot({ path: '/tmp/ip-evaluation-promo.png', fullPage: true })
    await context.close()
  })
})

describe('the compare basic-data panel in the browser', () => {
  it('compares three films: overview, box office, the online chain and its sub-tabs, praise, trends with a legend each', async () => {
    const { page, context } = await openPanel('panel=compare-basic&type=6&ips=3')
    const overview = plate(page, '数据总览')
    await expect.poll(() => overview.locator('tbody tr').count()).toBe(3)
    expect(await overview.locator('tbody tr').nth(1).locator('td').allTextContents()).toEqual(['熊猫小七', '7.7万', '680', '--', '165万'])
    await overview.screenshot({ path: '/tmp/ip-compare-basic-overview.png' })

    const online = plate(page, '在线平台趋势')
    await expect.poll(() => online.getByRole('button').allTextContents()).toEqual(['腾讯视频', '芒果TV', '乐视', '搜狐视频'])
    // All five trend requests are out before a sub-tab is tapped.
    expect((await sentTo(page, '/frontend-datacomparison-auth/list-film-trends')).map((f) => f.typeId)).toEqual([57, 46, 49, 53, 65])
    // Compared again after the tap: an equal count means the sub-tab switched to data the page
    // already had.
    const before = (await page.evaluate(() => window.__panelLab.sent().length))
    await settled(page, 'online-canvas', 8000)
    // The first value of each film's series serves as a fingerprint of the platform on show.
    const firstOnline = (await optionOf(page, 'online-canvas')).series.map((s) => (s.data as number[])[0])
    await online.getByRole('button', { name: '芒果TV' }).tap()
    await expect.poll(async () => (await optionOf(page, 'online-canvas')).series.map((s) => (s.data as number[])[0])).not.toEqual(firstOnline)
    expect(await page.evaluate(() => window.__panelLab.sent().length)).toBe(before)
    await settled(page, 'online-canvas', 8000)
    await online.screenshot({ path: '/tmp/ip-compare-basic-online.png' })

    for (const id of ['cinemas-canvas', 'search-canvas', 'weibo-canvas', 'media-canvas', 'fans-canvas']) {
      const state = await settled(page, id, 8000)
      expect(state.instances, id).toBe(1)
      // The series follow the order of the compared IPs, the same order as the table rows.
      expect((state.option as unknown as Option).series.map((s) => s.name), id).toEqual(['星河漫游', '熊猫小七', '山海奇谭'])
    }
    await plate(page, '院线票房趋势').screenshot({ path: '/tmp/ip-compare-basic-cinemas.png' })
    await plate(page, '口碑信息').screenshot({ path: '/tmp/ip-compare-basic-praise.png' })
    expect(await plate(page, '口碑信息').locator('tbody tr').first().locator('td').allTextContents()).toEqual(['星河漫游', '8.6', '8.1', '--', '7.9', '--', '7.5'])

    await plate(page, '微博互动基础数据').getByRole('tab', { name: '话题阅读数' }).tap()
    await expect.poll(async () => (await optionOf(page, 'weibo-canvas')).yAxis[0].name).toBe('话题阅读数')

    // Last, since a tap right after a quick drag only stops the drag's fling.
    const search = page.locator('#search-canvas')
    expect((await inView(page, 'search-canvas'))[0]).toBe('03/01')
    await dragLeft(page, search)
    await expect.poll(async () => (await inView(page, 'search-canvas'))[0]).not.toBe('03/01')
    await settled(page, 'search-canvas', 8000)
    await plate(page, '搜索基础数据').screenshot({ path: '/tmp/ip-compare-basic-search-dragged.png' })

    await context.close()
  })

  it('a new set refused by the server leaves "暂无数据" in place of the old figures', async () => {
    const { page, context } = await openPanel('panel=compare-basic&type=1&ips=2')
    // The first set has to be on screen before the refusal, or there would be no old figures to
    // replace.
    await settled(page, 'search-canvas', 8000)
    await expect.poll(() => plate(page, '数据总览').locator('tbody tr').count()).toBe(2)
    // The refusal is set before the count changes, so the new set's requests already meet it.
    // `evaluate` waits for the returned promise.
    await page.evaluate(() => {
      window.__panelLab.refuse(['/frontend-datacomparison-auth/list-data-screening', '/frontend-datacomparison-auth/list-data-acquire'])
      return window.__panelLab.setIpCount(3)
    })
    // One notice for the refused overview and one for each of the four `list-data-acquire`
    // requests counted below.
    await expect.poll(() => page.getByText('暂无数据').count()).toBe(5)
    expect(await page.locator('canvas').count()).toBe(0)
    const sets = (await sentTo(page, '/frontend-datacomparison-auth/list-data-acquire')).map((f) => f.ipids)
    // The last four requests belong to the new set, and each carries the whole set of ids, not
    // just the added one.
    expect(sets.slice(-4)).toEqual(Array(4).fill('lab-ip-1,lab-ip-2,lab-ip-3'))
    await page.screenshot({ path: '/tmp/ip-compare-basic-refused.png', fullPage: true })
    await context.close()
  })
})

describe('the compare evaluation panel in the browser', () => {
  it('draws audiences with TGI on the right, the radar with a legend, one cloud per IP; a new set brings cloud 3 and takes it away', async () => {
    const { page, context } = await openPanel('panel=compare-evaluation&type=1&ips=2')
    for (const id of ['age-canvas', 'gender-canvas', 'business-canvas', 'wordcloud-canvas', 'wordcloud2-canvas']) {
      expect((await settled(page, id, 5000)).instances, id).toBe(1)
    }
    const age = await optionOf(page, 'age-canvas')
    // Two IPs give two pairs, a bar and a line each, in the order of the IPs.
    expect(age.series.map((s) => [s.type, s.yAxisIndex])).toEqual([
      ['bar', 0],
      ['line', 1],
      ['bar', 0],
      ['line', 1],
    ])
    expect((await optionOf(page, 'business-canvas')).legend[0].show).toBe(true)
    expect(await page.locator('#wordcloud3-canvas').count()).toBe(0)
    await plate(page, '受众画像').screenshot({ path: '/tmp/ip-compare-evaluation-audience.png' })
    await plate(page, '商业价值评估模型').screenshot({ path: '/tmp/ip-compare-evaluation-business.png' })
    await plate(page, '关键词云').screenshot({ path: '/tmp/ip-compare-evaluation-clouds-2.png' })

    await page.evaluate(() => window.__panelLab.setIpCount(3))
    await settled(page, 'wordcloud3-canvas', 5000)
    // The first cloud is waited for too, since its box is measured below.
    await settled(page, 'wordcloud-canvas', 5000)
    expect(await plate(page, '关键词云').locator('.ip-compare-eval__legend-item').allTextContents()).toEqual(['星河漫游', '熊猫小七', '山海奇谭'])
    // Cloud 3 stands above, centred, reaching into the line of the other two.
    const top = (await page.locator('#wordcloud3-canvas').boundingBox())!
    const left = (await page.locator('#wordcloud-canvas').boundingBox())!
    const right = (await page.locator('#wordcloud2-canvas').boundingBox())!
    // The middle of the pair runs from the left cloud's left edge to the right cloud's right edge:
    // with x = 20, x = 190 and a width of 165 it is (20 + 190 + 165) / 2 = 187.5.
    expect(top.x + top.width / 2).toBeCloseTo((left.x + right.x + right.width) / 2, 0)
    expect(top.y + top.height).toBeGreaterThan(left.y)
    await plate(page, '关键词云').screenshot({ path: '/tmp/ip-compare-evaluation-clouds-3.png' })

    await page.evaluate(() => window.__panelLab.setIpCount(2))
    await expect.poll(() => page.locator('#wordcloud3-canvas').count()).toBe(0)
    await settled(page, 'wordcloud2-canvas', 5000)
    // Each change of the set asks for the words again, even on the return to a pair that was
    // loaded before.
    expect((await sentTo(page, '/frontend-datacomparison-auth/list-wb-word')).map((f) => f.ipids)).toEqual(['lab-ip-1,lab-ip-2', 'lab-ip-1,lab-ip-2,lab-ip-3', 'lab-ip-1,lab-ip-2'])
    await context.close()
  })
})
