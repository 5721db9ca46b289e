/*
 * Checks the basic-data panel on a lab page in a real browser, once each as a film, a series, a
 * celebrity and a panel without a token. Each test starts at openLab, which returns once the
 * film's box-office plate stands, and the other three then tap over to their own kind. Plates,
 * tabs and cells are read from the DOM, but the charts are drawings, so their options, texts and
 * instance counts come from window.__basicLab inside the page, which also lists the requests sent.
 * A chart has to settle before it is photographed or touched.
 */
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage } from './harness'
import type { ChartState } from './lab/labState'
import './lab-basic-data/basicLabApi'

const stack = useStack()

const LAB = '/e2e/lab-basic-data/index.html'

/**
 * A chart option reduced to what the checks need: a component name such as xAxis, yAxis or series,
 * leading to a list of parts whose values stay unknown until a check compares them.
 */
type Option = Record<string, Array<Record<string, unknown>>>

/**
 * The id is handed over as an argument because the callback runs in the page and cannot see the
 * test's variables. The result may be null, so polling callers use `?.`, and `!` stands only where
 * the chart is already known to be up.
 */
const stateOf = (page: Page, id: string) => page.evaluate((canvasId) => window.__basicLab.state(canvasId), id) as Promise<ChartState | null>
const textsOf = (page: Page, id: string) => page.evaluate((canvasId) => window.__basicLab.texts(canvasId), id)
/**
 * The labels of the first x axis, whose first entry tells the tests whether a chart has been
 * moved. Gives undefined while there is no chart or axis, so a poll retries instead of throwing.
 */
const inView = async (page: Page, id: string) => ((await stateOf(page, id))?.option as unknown as Option | undefined)?.xAxis?.[0]?.data as string[] | undefined

/** Waits until a chart is on its canvas and its entry animation has settled, so a screenshot shows the finished drawing. */
async function settled(page: Page, id: string): Promise<void> {
  // No real sample equals -1, so at least two polls are needed before the chart can count as
  // still.
  let last = -1
  await expect
    .poll(
      async () => {
        const ink = (await stateOf(page, id))?.ink ?? 0
        // Equality alone would accept a canvas that stays blank, so the ink must also exceed 1500.
        // Samples of 0, 900, 2400 and 2400 give false three times and then true.
        const still = ink > 1500 && ink === last
        last = ink
        return still
      },
      { timeout: 15000, interval: 250 },
    )
    .toBe(true)
}

/**
 * A one-finger drag whose finger comes to rest before it lifts, as when a user reads the chart after
 * moving it. The events carry their own times, so the browser sees no fling at the release (a tap
 * right after a fling only stops the fling and clicks nothing).
 */
async function dragAndHold(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  // Playwright's touchscreen only taps, so the drag goes out as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The id stays 1 throughout, so the browser sees one finger moving and not several touches.
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  // In seconds, and one second back: the last event is stamped start + 0.85, so no stamp lies in
  // the future.
  const start = Date.now() / 1000 - 1
  const time = (i: number) => start + i * 0.016
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y), timestamp: time(0) })
  // Starts at 1 because the touchStart already covers the starting point; the last step lands
  // exactly on the target.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y), timestamp: time(i) })
  }
  // With ten steps the last move is stamped start + 0.16, which leaves 0.64 s of rest. Stamps must
  // keep rising, so `steps` has to stay below 50, where 50 * 0.016 reaches 0.8.
  const rest = start + 0.8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(to.x, to.y), timestamp: rest })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: rest + 0.05 })
  await cdp.detach()
}

/**
 * The anchored pattern demands the whole title, where a plain string would also match a longer
 * title containing it. The title goes into the pattern unescaped, so one with characters special
 * to regular expressions would need escaping.
 */
const plate = (page: Page, title: string): Locator => topPage(page).locator('.ip-data-plate').filter({ has: page.locator('.ip-data-plate__title', { hasText: new RegExp(`^${title}$`) }) })

const tab = (scope: Locator, label: string) => scope.locator('.ip-tab-strip__tab', { hasText: new RegExp(`^\\s*${label}\\s*$`) })

/**
 * Joins the trimmed texts of a cell's children with a space, so a label and its value are compared
 * as one string such as "上映天数 28天".
 */
const cells = (page: Page) => plate(page, '数据总览').locator('.ip-basic-data__cell').evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent?.trim()).join(' ')))

async function openLab(): Promise<Page> {
  const { page } = await openPhone(stack, LAB, { storage: { indexLegalReaded: true } })
  // Relies on the lab page opening on the film; a lab that started on another kind would time out
  // here in every test.
  await plate(page, '院线票房趋势').waitFor()
  return page
}

describe('the basic-data panel in the browser', () => {
  it('a film: overview, box office, online trends with sub-tabs, praise logos, and a trend that scrolls under the finger', async () => {
    const page = await openLab()
    await expect.poll(() => cells(page)).toEqual(['上映天数 28天', '累计票房 12.6亿', '首映日票房 1.08亿', '首周票房 4.73亿'])
    expect(await topPage(page).locator('.ip-data-plate__title').allTextContents()).toEqual([
      '数据总览',
      '院线票房趋势',
      '在线平台趋势',
      '口碑信息',
      '搜索基础数据',
      '微博互动基础数据',
      '媒体关注基础数据',
      '粉丝趋势',
    ])
    await settled(page, 'cinemas-canvas')
    await settled(page, 'online-canvas')
    await page.screenshot({ path: '/tmp/basic-data-film.png' })

    const cinemas = (await stateOf(page, 'cinemas-canvas'))!
    // Checked again after the tab taps below, so a switch that left a second chart on the canvas
    // would fail.
    expect(cinemas.instances).toBe(1)
    expect((cinemas.option as unknown as Option).yAxis[0]).toMatchObject({ name: '院线票房数' })

    const online = plate(page, '在线平台趋势')
    await tab(online, '爱奇艺').tap()
    await expect.poll(() => online.locator('.ip-tab-strip--small-pills .ip-tab-strip__tab--on').textContent()).toContain('爱奇艺')
    expect((await stateOf(page, 'online-canvas'))!.instances).toBe(1)

    const praise = plate(page, '口碑信息')
    await praise.scrollIntoViewIfNeeded()
    const logos = await praise.locator('.ip-basic-data__praise-card').evaluateAll((cards) =>
      cards.map((c) => {
        // The computed background is read besides the icon's name, because a name without a
        // matching style would still be in the markup but show no picture. A card without an icon
        // gives null and false, as 时光网 does.
        const img = c.querySelector<HTMLElement>('[data-icon]')
        return [img?.dataset.icon ?? null, img ? getComputedStyle(img).backgroundImage.includes('brand-') : false, c.querySelector('.ip-basic-data__praise-name')?.textContent]
      }),
    )
    expect(logos).toEqual([
      ['brand-douban', true, '豆瓣'],
      ['brand-tx', true, '腾讯视频'],
      ['brand-iqiyi', true, '爱奇艺'],
      ['brand-youku', true, '优酷'],
      [null, false, '时光网'],
    ])
    await praise.screenshot({ path: '/tmp/basic-data-praise.png' })

    const search = page.locator('#search-canvas')
    await search.scrollIntoViewIfNeeded()
    await settled(page, 'search-canvas')
    expect((await inView(page, 'search-canvas'))?.[0]).toBe('03/01')
    const scroller = topPage(page).locator('.q-page__scroll')
    // Kept for comparison after the drag, which also slants 20 px downwards: the chart has to move
    // while the page stays where it was.
    const top = await scroller.evaluate((el) => el.scrollTop)
    const box = (await search.boundingBox())!
    // Runs leftwards from 30 px inside the right edge to 40 px from the left one, which brings
    // later dates in and pushes 03/01 out of view.
    await dragAndHold(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 + 20 })
    await expect.poll(async () => (await inView(page, 'search-canvas'))?.[0]).not.toBe('03/01')
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top)
    await search.screenshot({ path: '/tmp/basic-data-search-dragged.png' })

    await tab(plate(page, '搜索基础数据'), '搜狗搜索指数').tap()
    await expect.poll(async () => ((await stateOf(page, 'search-canvas'))?.option as unknown as Option | undefined)?.yAxis?.[0]?.name).toBe('搜狗搜索指数')
    // The chart was dragged away from 03/01 above, so this shows that changing the tab returns it
    // to the start.
    expect((await inView(page, 'search-canvas'))?.[0]).toBe('03/01')
    expect((await stateOf(page, 'search-canvas'))!.instances).toBe(1)
  })

  it('a series: play trends, the playback ring whose tooltip shows 万 and 亿 on a tap, and praise', async () => {
    const page = await openLab()
    await topPage(page).getByRole('tab', { name: '剧集' }).tap()
    await plate(page, '播放平台分布').waitFor()
    expect(await topPage(page).locator('.ip-data-plate__title').allTextContents()).toEqual(expect.arrayContaining(['播放趋势', '播放平台分布', '口碑信息']))
    expect(await topPage(page).locator('.ip-data-plate__title').allTextContents()).not.toContain('院线票房趋势')
    await expect.poll(() => cells(page)).toEqual(['上线天数 45天', '累计播放量 38.2亿', '昨日播放量 6215万', '今日播放量 --'])

    const ring = page.locator('#platform-canvas')
    await ring.scrollIntoViewIfNeeded()
    await settled(page, 'platform-canvas')
    // Only the size matters, since a tap position counts from the canvas's own corner. On a canvas
    // of 340 by 200 the tap falls at x = 224.4 + 58 = 282.4 and y = 100.
    const box = (await ring.boundingBox())!
    // The ring stands two thirds across (legend on the left); right of its centre lies the first segment.
    await ring.tap({ position: { x: box.width * 0.66 + box.height * 0.29, y: box.height / 2 } })
    await expect.poll(async () => (await textsOf(page, 'platform-canvas')).map((t) => t.trim())).toContain('腾讯视频 1.23亿 44.24%')
    await plate(page, '播放平台分布').screenshot({ path: '/tmp/basic-data-ring-tooltip.png' })
    await page.screenshot({ path: '/tmp/basic-data-series.png' })
  })

  it('a celebrity: platform tabs in the overview and fans strips, the liked trend with "增量" alone, and the works chart', async () => {
    const page = await openLab()
    await topPage(page).getByRole('tab', { name: '明星' }).tap()
    await plate(page, '近期作品表现').waitFor()
    const overview = plate(page, '数据总览')
    // The list fixes the number and order of the tabs, while stringContaining tolerates white
    // space around each label.
    expect(await overview.locator('.ip-tab-strip__tab').allTextContents()).toEqual(['全网数据概览', '抖音粉丝数', '快手粉丝数', '微博粉丝数'].map((t) => expect.stringContaining(t)))
    await tab(overview, '抖音粉丝数').tap()
    await expect.poll(() => cells(page)).toEqual(['粉丝数 12,345,685', '获赞数 987,654,321', '作品数 356', '近30日增粉 --'])
    await overview.screenshot({ path: '/tmp/basic-data-star-overview.png' })

    const liked = plate(page, '获赞趋势')
    await liked.scrollIntoViewIfNeeded()
    expect(await liked.locator('.ip-toggle-group__btn').allTextContents()).toEqual([expect.stringContaining('增量')])
    await settled(page, 'liked-canvas')
    expect(((await stateOf(page, 'liked-canvas'))!.option as unknown as Option).yAxis[0]).toMatchObject({ name: '抖音获赞数' })

    const fans = plate(page, '粉丝趋势')
    await fans.scrollIntoViewIfNeeded()
    await tab(fans, '快手粉丝数').tap()
    await expect.poll(() => fans.locator('.ip-toggle-group__btn').allTextContents()).toEqual([expect.stringContaining('增量'), expect.stringContaining('总量')])
    await fans.locator('.ip-toggle-group__btn', { hasText: '总量' }).tap()
    await expect.poll(async () => ((await stateOf(page, 'fans-canvas'))?.option as unknown as Option | undefined)?.yAxis?.[0]?.name).toBe('快手粉丝数')
    await settled(page, 'fans-canvas')
    await fans.screenshot({ path: '/tmp/basic-data-star-fans.png' })

    const works = page.locator('#recent-canvas')
    await works.scrollIntoViewIfNeeded()
    await settled(page, 'recent-canvas')
    const option = (await stateOf(page, 'recent-canvas'))!.option as unknown as Option
    // The two series sit on different y axes, so each is drawn to its own scale.
    expect(option.series.map((s) => [s.name, s.type, s.yAxisIndex])).toEqual([
      ['点赞量', 'bar', 0],
      ['评论数', 'line', 1],
    ])
    await plate(page, '近期作品表现').screenshot({ path: '/tmp/basic-data-star-works.png' })

    const sent = await page.evaluate(() => window.__basicLab.sent().filter((r) => r.path.startsWith('/frontend-ip-detail-auth/')))
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(sent.length).toBeGreaterThan(0)
    expect(sent.every((r) => r.fields.consumptionToken === 'lab-token')).toBe(true)
    // A single `false` says two things: the request went out exactly once, and it carried no
    // userGuid field.
    expect(sent.filter((r) => r.path.endsWith('get-platform-info')).map((r) => 'userGuid' in r.fields)).toEqual([false])
  })

  it('without a token: the promotion with its pictures, and "前往商城" opens the card catalogue', async () => {
    const page = await openLab()
    // Compared after the tab change, to show that the panel sends no request when it has no token.
    const before = (await page.evaluate(() => window.__basicLab.sent().length))
    await topPage(page).getByRole('tab', { name: '未购买' }).tap()
    const promo = topPage(page).locator('.ip-paid-promo')
    await promo.waitFor()
    // Lists the addresses of pictures that are not ready, so a failure names them. A broken
    // picture can report itself complete, but its natural width is 0.
    await expect
      .poll(() => promo.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || !i.naturalWidth).map((i) => i.src)))
      .toEqual([])
    expect(await page.evaluate(() => window.__basicLab.sent().length)).toBe(before)
    await page.screenshot({ path: '/tmp/basic-data-promo.png', fullPage: true })
    await promo.getByRole('button', { name: '前往商城' }).tap()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pagesSub/charts/pages/vip-card/vip-card')
  })
})
