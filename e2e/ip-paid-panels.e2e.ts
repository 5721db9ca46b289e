// The paid tabs of the IP detail page and the comparison, walked by a card holder against the stand-in.
// What this road assumes of the seeded world:
// - for each of the types 1, 5, 6 and 8 an IP whose data profile lacks no series (a celebrity among them
//   with at least one platform), and three such films;
// - the seeded personal account 16600000009 holds the evaluation right 9 and no card.
// Every other account here is new, made through the test controls with only the card the road gives it.
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser, drag, fullIps, type Ip, type Phone } from './harness'
import { chartShows, forgetTexts, readCanvasTexts, recordReplies, replyOf, shoot, textsOn, type Reply } from './chart-reading'

const stack = useStack()

const DETAIL = '/pagesSub/charts/pages/ip-detail/ip-detail'
/**
 * In fen, a hundredth of a yuan: 500 is the 5 yuan the reminder names, 5000 is 50 yuan and 15000
 * is 150.
 */
const FEE_FEN = { basic: 500, evaluation: 5000, comparison: 15000 }
/** The paid data routes, and the public list of a celebrity's platforms. */
const PAID = /^\/frontend-(ip-detail-auth|datacomparison-auth)\/|\/get-ip-data-platform$/

/**
 * `pluck` makes `get` return the bare column value instead of a row, so the result compares
 * directly with the fees.
 */
const balanceOf = (cardNo: string | null) => stack.db.prepare('SELECT balance_fen FROM user_cards WHERE card_no = ?').pluck().get(cardNo)
/**
 * Ordered by id, so the rows come in the order of the charges and can be compared as a whole list.
 */
const chargesOf = (userGuid: string) => stack.db.prepare('SELECT query_type, ipids, price_fen FROM card_consumptions WHERE user_guid = ? ORDER BY id').all(userGuid)
/**
 * A charge stores its set of IPs sorted and joined, so the order of choosing does not matter: `b`,
 * `a` gives `a,b`. The spread keeps `sort` from reordering the caller's array.
 */
const viewKey = (guids: string[]) => [...guids].sort().join(',')

const detail = (page: Page) => topPage(page).locator('.q-ip-detail')
const tab = (page: Page, label: string) => detail(page).getByRole('tab', { name: label, exact: true })
const reminder = (page: Page) => topLayer(page).locator('.ip-charge-reminder')
const scroller = (page: Page) => topPage(page).locator('.q-page__scroll')
const basicPanel = (page: Page) => detail(page).locator('.ip-basic-data')
const evaluationPanel = (page: Page) => detail(page).locator('.ip-evaluation')
/**
 * A plain string in `hasText` would match any longer text that contains it; the anchors demand the
 * whole text and still allow white space around it. The text goes into the pattern unescaped, so
 * it must hold no pattern characters.
 */
const exactly = (text: string) => new RegExp(`^\\s*${text}\\s*$`)
const basicPlate = (page: Page, title: string) => basicPanel(page).locator('.ip-data-plate').filter({ has: page.locator('.ip-data-plate__title', { hasText: exactly(title) }) })
const evaluationPlate = (page: Page, title: string) => evaluationPanel(page).locator('.ip-evaluation__plate').filter({ has: page.getByRole('heading', { name: title, exact: true }) })
/**
 * Reads the strips of the larger pills; the online plate's small pills have a class of their own
 * and are read separately.
 */
const stripTabs = (scope: Locator) => scope.locator('.ip-tab-strip--pills .ip-tab-strip__tab').allTextContents().then((t) => t.map((s) => s.trim()))

/** A date of a reply as the charts label it. */
const dayLabel = (date: string) => date.split('-').slice(1).join('/')

/** Scrolled to the end, the panel's last plate stands clear above the footer bar. */
async function clearOfFooter(page: Page, lastPlate: Locator): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The footer bar is looked for in the top layer, not in the scrolled page, so its position does
  // not depend on the scrolling.
  const footerTop = (await topLayer(page).locator('.q-ip-detail__actions').boundingBox())!.y
  // Compares the plate's bottom edge with the footer's top edge, and polls because the layout may
  // still be moving after the scroll.
  await expect
    .poll(async () => {
      const box = (await lastPlate.boundingBox())!
      return box.y + box.height
    })
    .toBeLessThan(footerTop)
}

/**
 * One day of a trend. `dataRiiq` is a date joined with dashes, and `dayLabel` drops its first
 * part, so a day ending in `-03-05` is labelled `03/05`.
 */
interface Point {
  dataRiiq: string
  dataNumber: number
}

/**
 * The name appears once the IP has loaded, so callers can tap the tabs right after this.
 */
async function openIp(page: Page, type: number, ipGuid: string): Promise<void> {
  await page.goto(`${DETAIL}?ipTypeSuperiorNumber=${type}&ipGuid=${ipGuid}`)
  await detail(page).locator('.q-ip-detail__name').waitFor()
}

/**
 * Makes a new account whose card holds exactly `balanceFen`, so a road can follow its balance down
 * to zero. The reading of canvas texts is set up here, before the road opens a page with charts.
 */
async function cardHolder(balanceFen: number): Promise<Phone & { userGuid: string; cardNo: string | null }> {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
  await readCanvasTexts(phone.context)
  const { record, cardNo } = await signInNewUser(phone, { balanceFen })
  return { ...phone, userGuid: record.userGuid, cardNo }
}

/** Taps a paid tab; with `fee` the charge reminder must name it and is accepted. Resolves once the token has come. */
async function openPaidTab(page: Page, label: string, fee: string | null): Promise<void> {
  // Both waits are set up before the tap, since a quick reply could otherwise pass unseen.
  const check = page.waitForResponse((r) => r.url().includes('/frontend-user-card/is-deduction'))
  const token = page.waitForResponse((r) => r.url().includes('/frontend-user-card/get-consumption-token'))
  await tab(page, label).tap()
  // The answer decides the way on: 2 asks for a charge and brings the reminder, 1 opens the tab
  // without one. A 0, met further down, means that nothing can pay.
  expect((await (await check).json()).result.data).toBe(fee ? 2 : 1)
  if (fee) {
    // The reminder must name the fee before it is accepted, so a wrong price fails here and not at
    // the balance.
    await expect.poll(() => reminder(page).textContent()).toContain(`扣除${fee}元`)
    await reminder(page).getByRole('button', { name: '查看' }).tap()
  }
  // The pattern refuses an empty token, and a null one as well, because `toMatch` needs a string.
  expect((await (await token).json()).result.data).toMatch(/.+/)
  // Also passes at once where no reminder was shown, so both ways end in the same state.
  await reminder(page).waitFor({ state: 'detached' })
}

/**
 * By IP type, in the order of the reply's fields `dataScreening1ValueStr` to
 * `dataScreening4ValueStr`; the position ties a label to its value.
 */
const OVERVIEW_LABELS: Record<number, string[]> = {
  1: ['全网热度值', '媒体指数', '全网搜索量', '官微粉丝数'],
  5: ['上线天数', '累计播放量', '昨日播放量', '今日播放量'],
  6: ['上映天数', '累计票房', '首映日票房', '首周票房'],
  8: ['全网热度值', '媒体指数', '合作品牌数', '微博粉丝数'],
}

/**
 * The plates shared by the four kinds, in the order shown on the page. The comparison of films
 * ends with them too.
 */
const COMMON_PLATES = ['搜索基础数据', '微博互动基础数据', '媒体关注基础数据', '粉丝趋势']
/** The first tab of each common trend plate: its canvas, the label that titles its axis, the series it asks for. */
const COMMON_TRENDS = [
  { title: '搜索基础数据', canvas: 'search-canvas', label: '百度搜索指数', typeId: '5' },
  { title: '微博互动基础数据', canvas: 'weibo-canvas', label: '超话贴子数', typeId: '41' },
  { title: '媒体关注基础数据', canvas: 'media-canvas', label: '百度资讯指数', typeId: '13' },
  { title: '粉丝趋势', canvas: 'fans-canvas', label: '微博粉丝数', typeId: '14' },
]

/**
 * `plates` is the exact order of the titles on the basic-data tab. `business` tells whether the
 * evaluation tab has the business value plate as well.
 */
const kinds = [
  { name: 'a film', type: 6, plates: ['数据总览', '院线票房趋势', '在线平台趋势', '口碑信息', ...COMMON_PLATES], business: false },
  { name: 'a series', type: 5, plates: ['数据总览', '播放趋势', '播放平台分布', '口碑信息', ...COMMON_PLATES], business: false },
  { name: 'a celebrity', type: 8, plates: ['数据总览', ...COMMON_PLATES, '获赞趋势', '近期作品表现'], business: true },
  { name: 'a general IP', type: 1, plates: ['数据总览', ...COMMON_PLATES], business: true },
]

/** The ring's tooltip for a segment: its name, its value in 万 or 亿, and its share. */
function ringTip(name: string, value: number, total: number): string {
  // Two decimals above either threshold: 250000000 becomes 2.50亿, 12345678 becomes 1234.57万, and
  // 9999 stays as it is. The larger unit is tested first, since such a value passes the second
  // test too.
  const shown = value >= 1e8 ? `${(value / 1e8).toFixed(2)}亿` : value >= 1e4 ? `${(value / 1e4).toFixed(2)}万` : String(value)
  // A value of 30 in a total of 120 ends in 25.00%.
  return `${name} ${shown} ${((value / total) * 100).toFixed(2)}%`
}

/**
 * Checks the plates against the replies the page itself received, so no figure of the seeded world
 * is written down here. It goes from the overview and the common trends to the plates of one kind,
 * and taps another overview tab last, because that replaces the cells compared first.
 */
async function checkBasicData(page: Page, replies: Reply[], kind: (typeof kinds)[number], shot: string): Promise<void> {
  const cells = basicPlate(page, '数据总览').locator('.ip-basic-data__cell')
  const screening = await replyOf<Record<string, string>>(replies, 'get-data-screening')
  const values = [1, 2, 3, 4].map((i) => screening[`dataScreening${i}ValueStr`])
  // Each value must start with a digit. Otherwise a placeholder in the reply would match the same
  // placeholder on the page and prove nothing.
  for (const value of values) expect(value).toMatch(/^\d/)
  // Each cell is read as the trimmed texts of its children, a label and then a value, and compared
  // as a pair with the reply.
  await expect.poll(() => cells.evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent?.trim())))).toEqual(OVERVIEW_LABELS[kind.type].map((label, i) => [label, values[i]]))
  await expect.poll(() => basicPanel(page).locator('.ip-data-plate__title').allTextContents()).toEqual(kind.plates)
  await shoot(basicPlate(page, '数据总览'), `/tmp/paid-${shot}-overview.png`)

  for (const trend of COMMON_TRENDS) {
    // The trends share one route, so the typeId picks out the reply that belongs to this canvas.
    const points = await replyOf<Point[]>(replies, 'get-data-acquire', { typeId: trend.typeId })
    expect(points, trend.title).toHaveLength(30)
    // The label shows which tab the chart stands on, and the first day that it was drawn from the
    // start of this reply.
    await chartShows(basicPanel(page).locator(`#${trend.canvas}`), [trend.label, dayLabel(points[0].dataRiiq)])
    await shoot(basicPlate(page, trend.title), `/tmp/paid-${shot}-${trend.canvas.replace('-canvas', '')}.png`)
  }

  if (kind.type === 6) {
    const office = await replyOf<Point[]>(replies, 'get-box-office')
    expect(office).toHaveLength(30)
    await chartShows(basicPanel(page).locator('#cinemas-canvas'), ['院线票房数', dayLabel(office[0].dataRiiq)])
    await shoot(basicPlate(page, '院线票房趋势'), `/tmp/paid-${shot}-cinemas.png`)
  }
  // Films and series both have an online plate and a praise plate; the online one differs in its
  // title.
  if (kind.type === 5 || kind.type === 6) {
    const onlineTitle = kind.type === 6 ? '在线平台趋势' : '播放趋势'
    const trends = await replyOf<{ typeName: string; list: Point[] }[]>(replies, 'get-play-trends', { type: '1' })
    expect(trends.length).toBeGreaterThan(0)
    const online = basicPlate(page, onlineTitle)
    // The sub-tabs come from the reply, one for each platform and in its order.
    await expect.poll(() => online.locator('.ip-tab-strip--small-pills .ip-tab-strip__tab').allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(trends.map((t) => t.typeName))
    // The first sub-tab is the open one, so the first day is taken from the first list.
    await chartShows(online.locator('#online-canvas'), ['平台播放量', dayLabel(trends[0].list[0].dataRiiq)])
    await shoot(online, `/tmp/paid-${shot}-online.png`)

    const praise = await replyOf<{ typeId: number; typeName: string; dataNumber: number }[]>(replies, 'get-public-praise')
    expect(praise.length).toBeGreaterThan(0)
    const cards = basicPlate(page, '口碑信息').locator('.ip-basic-data__praise-card')
    await expect
      .poll(() => cards.evaluateAll((els) => els.map((c) => [c.querySelector('.ip-basic-data__praise-name')?.textContent, c.querySelector('.ip-basic-data__praise-score')?.textContent])))
      .toEqual(praise.map((p) => [p.typeName, String(p.dataNumber)]))
    await shoot(basicPlate(page, '口碑信息'), `/tmp/paid-${shot}-praise.png`)
  }
  if (kind.type === 5) {
    const platforms = await replyOf<{ typeName: string; dataNumber: number }[]>(replies, 'get-playback-platform')
    expect(platforms.length).toBeGreaterThan(1)
    const ring = basicPanel(page).locator('#platform-canvas')
    await chartShows(ring, platforms.map((p) => p.typeName))
    // Clears the texts noted so far, so what is found after the tap was drawn because of it.
    await forgetTexts(ring)
    const total = platforms.reduce((sum, p) => sum + p.dataNumber, 0)
    const tips = platforms.map((p) => ringTip(p.typeName, p.dataNumber, total))
    const box = (await ring.boundingBox())!
    // The ring stands two thirds across (its legend on the left); the tap lands on it right of its centre.
    await ring.tap({ position: { x: box.width * 0.66 + box.height * 0.29, y: box.height / 2 } })
    // Which segment lies under the finger depends on the shares, so any platform's tooltip will
    // do, but exactly one.
    await expect.poll(async () => (await textsOn(ring)).filter((t) => tips.includes(t))).toHaveLength(1)
    await shoot(basicPlate(page, '播放平台分布'), `/tmp/paid-${shot}-ring-tooltip.png`)
  }
  if (kind.type === 8) {
    const platforms = (await replyOf<{ platformType: number; platformName: string }[]>(replies, 'get-ip-data-platform'))
    expect(platforms.length).toBeGreaterThan(0)
    const fansTabs = platforms.map((p) => `${p.platformName}粉丝数`)
    // The overview has one fixed tab before the platforms, while the fans plate below has two.
    await expect.poll(() => stripTabs(basicPlate(page, '数据总览'))).toEqual(['全网数据概览', ...fansTabs])
    expect(await stripTabs(basicPlate(page, '粉丝趋势'))).toEqual(['微博粉丝数', '贴吧粉丝数', ...fansTabs])

    // The likes and works plates open on the first platform, so the replies for that one are
    // looked up.
    const first = platforms[0]
    // The platform number is turned into text, as the fields of a request are matched as strings.
    const liked = await replyOf<{ xAxis: string[]; datas: number[] }>(replies, 'get-platform-data-acquire', { dataType: '2', platformType: String(first.platformType) })
    expect(liked.xAxis.length).toBeGreaterThan(0)
    await chartShows(basicPanel(page).locator('#liked-canvas'), [`${first.platformName}获赞数`, dayLabel(liked.xAxis[0])])
    // A first platform that publishes no total of likes (7) leaves "增量" alone.
    const quantities = await basicPlate(page, '获赞趋势').locator('.ip-toggle-group__btn').allTextContents()
    expect(quantities.map((q) => q.trim())).toEqual(first.platformType === 7 ? ['增量'] : ['增量', '总量'])
    await shoot(basicPlate(page, '获赞趋势'), `/tmp/paid-${shot}-liked.png`)
    const works = await replyOf<{ xAxis: string[] }>(replies, 'get-platform-works-acquire', { platformType: String(first.platformType) })
    expect(works.xAxis.length).toBeGreaterThan(0)
    await chartShows(basicPanel(page).locator('#recent-canvas'), ['点赞量', '评论数', dayLabel(works.xAxis[0])])
    await shoot(basicPlate(page, '近期作品表现'), `/tmp/paid-${shot}-recent.png`)

    // The platform's own figures in the overview.
    const overview = basicPlate(page, '数据总览')
    // The exact match matters here, since a platform's name could be part of another tab's label.
    await overview.locator('.ip-tab-strip__tab', { hasText: exactly(fansTabs[0]) }).tap()
    // This route names its field `platform_type`, unlike the `platformType` of the two above.
    const rows = await replyOf<{ title: string; value: number }[]>(replies, 'get-platform-info', { platform_type: String(first.platformType) })
    expect(rows.length).toBeGreaterThan(0)
    // The page groups the digits of these figures: 1234567 has to read 1,234,567.
    await expect.poll(() => cells.evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent?.trim())))).toEqual(rows.map((r) => [r.title, r.value.toLocaleString('zh-CN')]))
    await shoot(overview, `/tmp/paid-${shot}-overview-platform.png`)
  }
  // The IP was picked for its full data, so a single notice of missing data is a failure.
  expect(await basicPanel(page).getByText('暂无数据').count()).toBe(0)
  // The last plate differs with the kind, so it is taken by position and not by title.
  await clearOfFooter(page, basicPanel(page).locator('.ip-data-plate').last())
}

/**
 * Works like the basic-data check: wait for a reply, then look for its names among the texts drawn
 * on the canvas. The notice of missing data is counted last, when the plates have been drawn.
 */
async function checkEvaluation(page: Page, replies: Reply[], kind: (typeof kinds)[number], shot: string): Promise<void> {
  // The business plate stands between the regions and the word cloud, and is left out for films
  // and series.
  const titles = ['受众画像', '地区分布', ...(kind.business ? ['商业价值评估模型'] : []), '关键词云']
  await expect.poll(() => evaluationPanel(page).locator('.ip-data-plate__title').allTextContents()).toEqual(titles)
  // Age and gender come from one route and are told apart by the typeId, 1 for age and 2 for
  // gender.
  const age = await replyOf<{ xAxis: string[] }>(replies, 'get-assess-acquire', { typeId: '1' })
  const gender = await replyOf<{ xAxis: string[] }>(replies, 'get-assess-acquire', { typeId: '2' })
  await chartShows(evaluationPanel(page).locator('#age-canvas'), ['年龄占比', 'TGI值', ...age.xAxis])
  await chartShows(evaluationPanel(page).locator('#gender-canvas'), ['性别占比', ...gender.xAxis])
  await shoot(evaluationPlate(page, '受众画像'), `/tmp/paid-${shot}-audience.png`)
  // typeId 4 is the regions, the tab that is open at first.
  const regions = await replyOf<{ dataType: string }[]>(replies, 'get-acquire', { typeId: '4' })
  await chartShows(evaluationPanel(page).locator('#area-canvas'), ['区域占比', ...regions.map((r) => r.dataType)])
  await shoot(evaluationPlate(page, '地区分布'), `/tmp/paid-${shot}-area.png`)
  if (kind.business) {
    // The figures are not compared; the radar is recognised by the names of its axes.
    await replyOf(replies, 'get-business-value')
    await chartShows(evaluationPanel(page).locator('#business-canvas'), ['大众热议指数', '潜力预估值', '媒体关注度'])
    await shoot(evaluationPlate(page, '商业价值评估模型'), `/tmp/paid-${shot}-business.png`)
  }
  const words = await replyOf<{ wordName: string; wordValue: number }[]>(replies, 'get-word-cloud')
  // Only the word with the highest value is asked for. The spread leaves the recorded reply in its
  // own order.
  const top = [...words].sort((a, b) => b.wordValue - a.wordValue)[0]
  await chartShows(evaluationPanel(page).locator('#wordcloud-canvas'), [top.wordName])
  await shoot(evaluationPlate(page, '关键词云'), `/tmp/paid-${shot}-wordcloud.png`)
  expect(await evaluationPanel(page).getByText('暂无数据').count()).toBe(0)
  await clearOfFooter(page, evaluationPanel(page).locator('.ip-evaluation__plate').last())
}

describe('the paid tabs of the IP detail page', () => {
  // One card pays for both tabs with exactly the sum of the fees, so the balance shows at each
  // step whether a tab was charged once.
  it.each(kinds)('$name: both tabs, each charged once, show every plate with the data the stand-in has', async (kind) => {
    // Without platforms a celebrity would have no likes or recent works to show. The condition is
    // added to the query of `fullIps`, where `p` is the alias it relies on.
    const extra = kind.type === 8 ? "AND p.celebrity_platforms_json <> '[]'" : ''
    const [ip] = fullIps(stack.db, kind.type, 1, extra)
    expect(ip, `a full ${kind.name}`).toBeDefined()
    const { page, context, userGuid, cardNo } = await cardHolder(FEE_FEN.basic + FEE_FEN.evaluation)
    // Recording starts before the IP is opened, so replies that come with the page are caught as
    // well.
    const replies = recordReplies(page, PAID)
    await openIp(page, kind.type, ip.ipGuid)
    const shot = `type${kind.type}`

    await openPaidTab(page, '基础数据', '5')
    await checkBasicData(page, replies, kind, shot)
    // 5500 fen less the 500 for the basic data leaves the fee of the evaluation.
    expect(balanceOf(cardNo)).toBe(FEE_FEN.evaluation)

    await openPaidTab(page, 'IP评估', '50')
    await checkEvaluation(page, replies, kind, shot)
    expect(balanceOf(cardNo)).toBe(0)
    // The whole list is compared, so a second charge for either tab would fail here.
    expect(chargesOf(userGuid)).toEqual([
      { query_type: 1, ipids: ip.ipGuid, price_fen: FEE_FEN.basic },
      { query_type: 2, ipids: ip.ipGuid, price_fen: FEE_FEN.evaluation },
    ])
    // Lists the replies with another code, so a failure shows which route refused.
    expect(replies.filter((r) => r.code !== 200)).toEqual([])
    await context.close()
  })

  it('a trend chart scrolls under the finger and the page stays where it was', async () => {
    const [film] = fullIps(stack.db, 6, 1)
    const { page, context } = await cardHolder(FEE_FEN.basic)
    const replies = recordReplies(page, PAID)
    await openIp(page, 6, film.ipGuid)
    await openPaidTab(page, '基础数据', '5')
    const points = await replyOf<Point[]>(replies, 'get-data-acquire', { typeId: '5' })
    const search = basicPanel(page).locator('#search-canvas')
    await chartShows(search, [dayLabel(points[0].dataRiiq)])
    const labels = points.map((p) => dayLabel(p.dataRiiq))
    // The canvas also carries texts other than days, so only the labels of this series are kept.
    const before = (await textsOn(search)).filter((t) => labels.includes(t))
    // The last day must still be out of view, or there would be nothing to scroll to.
    expect(before).not.toContain(labels.at(-1))
    // Without this the labels drawn before the drag would still be among the texts read after it.
    await forgetTexts(search)

    // Read after the chart has been found, so the scrolling done to reach it is not taken for an
    // effect of the drag.
    const top = await scroller(page).evaluate((el) => el.scrollTop)
    const box = (await search.boundingBox())!
    // The finger also sinks by 40 px on its way left. If the page took the gesture, that part
    // would move it; on a box 350 px wide the sideways part is 290 px.
    await drag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: box.x + 30, y: box.y + box.height / 2 + 40 })
    // Later days come into view.
    await expect.poll(async () => (await textsOn(search)).filter((t) => labels.includes(t) && !before.includes(t)).length).toBeGreaterThan(0)
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(top)
    await shoot(basicPlate(page, '搜索基础数据'), '/tmp/paid-search-dragged.png')
    await context.close()
  })

  // Two answers of the same check in one session: the right opens the evaluation without a
  // payment, and for the basic data there is neither a right nor a card.
  it('the holder of the evaluation right sees the evaluation without a charge; the basic data stays closed without a card', async () => {
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    await readCanvasTexts(context)
    const userGuid = stack.db.prepare("SELECT user_guid FROM accounts WHERE mobile = '16600000009'").pluck().get() as string
    // The request goes through the context, which shares its cookies with the page, so the session
    // holds for the browser too.
    const record = (await (await context.request.post('/__test__/sign-in', { data: { userGuid } })).json()).result.data
    // The commas on both sides keep a right such as 19 or 90 from passing for 9.
    expect(record.userJurisdiction).toContain(',9,')
    // The page reads the signed-in user from its storage, so the record is written before the IP
    // page is loaded.
    await page.evaluate((r) => localStorage.setItem('userInfo', JSON.stringify(r)), record)
    const [ip] = fullIps(stack.db, 1, 1)
    const replies = recordReplies(page, PAID)
    await openIp(page, 1, ip.ipGuid)
    // The listener is added after the IP has opened, so the list holds the card requests that the
    // tabs cause.
    const cardCalls: string[] = []
    page.on('request', (r) => r.url().includes('/frontend-user-card/') && cardCalls.push(new URL(r.url()).pathname))

    await openPaidTab(page, 'IP评估', null)
    await checkEvaluation(page, replies, kinds.find((k) => k.type === 1)!, 'right9')
    expect(await reminder(page).count()).toBe(0)
    // A token was handed out, yet no charge was written for this account.
    expect(chargesOf(userGuid)).toEqual([])
    expect(replies.filter((r) => r.code !== 200)).toEqual([])

    // Without a card nothing can pay for the basic data: no reminder, the promotion.
    const check = page.waitForResponse((r) => r.url().includes('/frontend-user-card/is-deduction'))
    await tab(page, '基础数据').tap()
    // 0 means that no card can pay, which leads to the promotion and not to the reminder.
    expect((await (await check).json()).result.data).toBe(0)
    await basicPanel(page).getByText('开通白银会员即可查看海量IP基础数据资源').waitFor()
    expect(await reminder(page).count()).toBe(0)
    // The one token is the evaluation's; the basic data did not ask for another.
    expect(cardCalls.filter((p) => p.endsWith('get-consumption-token'))).toHaveLength(1)
    await picturesLoaded(basicPanel(page))
    await page.screenshot({ path: '/tmp/paid-right9-basic-promotion.png' })
    await context.close()
  })
})

describe('comparing films through the drawer', () => {
  const drawerOf = (page: Page) => detail(page).locator('.ip-compare-drawer')
  const results = (page: Page) => topPage(page).locator('.q-compare-results')
  const resultsTab = (page: Page, name: string) => results(page).getByRole('tab', { name, exact: true })

  // Each film is added from its own detail page. The choice has to outlive the page load in
  // between, since the drawer later lists the films added before.
  async function addToCompare(page: Page, film: Ip): Promise<void> {
    await openIp(page, 6, film.ipGuid)
    await detail(page).locator('.q-ip-detail__toggle--compare').tap()
    // Waits for the changed label, so that opening the next film does not cut the adding short.
    await expect.poll(() => detail(page).locator('.q-ip-detail__toggle--compare').textContent()).toMatch(/已加入对比/)
  }

  /** From the drawer, through the 150-yuan charge, to the results; both of their tabs show data for every film. */
  async function compare(page: Page, films: Ip[], shot: string): Promise<void> {
    await drawerOf(page).getByText('查看对比IP').tap()
    // The drawer keeps the order in which the films were added, and the results page follows it in
    // its tiles, tables and legends.
    await expect.poll(() => drawerOf(page).locator('.ip-compare-drawer__name').allTextContents()).toEqual(films.map((f) => f.ipName))
    // Set up before the tap, for the same reason as on the detail page.
    const check = page.waitForResponse((r) => r.url().includes('/frontend-user-card/is-deduction'))
    await drawerOf(page).getByRole('button', { name: '查看对比结果' }).tap()
    expect((await (await check).json()).result.data).toBe(2)
    await expect.poll(() => reminder(page).textContent()).toContain('扣除150元')
    await reminder(page).getByRole('button', { name: '查看' }).tap()
    // The token travels in the address of the results page, which shows that the charge has gone
    // through.
    await page.waitForURL('**/ip-compare-results/ip-compare-results?consumptionToken=*')
    await expect.poll(() => results(page).locator('.q-compare-results__tile').allTextContents()).toEqual(films.map((f) => f.ipName))
    await picturesLoaded(results(page).locator('.q-compare-results__strip'))

    const basic = results(page).locator('.ip-compare-basic')
    await expect.poll(() => basic.locator('.ip-data-plate__title').allTextContents()).toEqual(['数据总览', '院线票房趋势', '在线平台趋势', '口碑信息', ...COMMON_PLATES])
    // The first column of the first table, the overview, names the films in order.
    await expect.poll(() => basic.locator('.ip-compare-table__table').first().locator('tbody tr td:first-child').allTextContents()).toEqual(films.map((f) => f.ipName))
    for (const canvas of ['cinemas-canvas', 'online-canvas', 'search-canvas', 'weibo-canvas', 'media-canvas', 'fans-canvas']) {
      // The legend is drawn on the canvas, so finding the names there means that each film has its
      // entry.
      await chartShows(basic.locator(`#${canvas}`), films.map((f) => f.ipName))
      // `[1]` on the ancestor axis is the nearest section, so the picture shows this plate and not
      // a section around it.
      await shoot(basic.locator(`#${canvas}`).locator('xpath=ancestor::section[1]'), `/tmp/paid-compare${shot}-${canvas.replace('-canvas', '')}.png`)
    }
    expect(await basic.getByText('暂无数据').count()).toBe(0)
    await page.screenshot({ path: `/tmp/paid-compare${shot}-basic.png` })

    await resultsTab(page, 'IP评估').tap()
    const evaluation = results(page).locator('.ip-compare-eval')
    // The comparison of films has neither the region plate nor the business plate.
    await expect.poll(() => evaluation.locator('.ip-data-plate__title').allTextContents()).toEqual(['受众画像', '关键词云'])
    await chartShows(evaluation.locator('#age-canvas'), films.map((f) => f.ipName))
    await chartShows(evaluation.locator('#gender-canvas'), films.map((f) => f.ipName))
    // One cloud for each film: two films use the first two canvases, three use them all.
    const clouds = ['wordcloud-canvas', 'wordcloud2-canvas', 'wordcloud3-canvas'].slice(0, films.length)
    // An empty list asks for no particular word; the legend below names the films instead.
    for (const canvas of clouds) await chartShows(evaluation.locator(`#${canvas}`), [])
    expect(await evaluation.locator('.ip-compare-eval__legend-item').allTextContents()).toEqual(films.map((f) => f.ipName))
    expect(await evaluation.getByText('暂无数据').count()).toBe(0)
    await shoot(evaluation, `/tmp/paid-compare${shot}-evaluation.png`)
  }

  it('two films, then three: each set is charged 150 yuan once and opens both comparison tabs', async () => {
    // The online plate opens on 腾讯视频 (46), which compares only the films shown there: pick films it shows.
    const films = fullIps(stack.db, 6, 3, `AND p.play_platforms_json LIKE '%"typeId":46,%'`)
    expect(films).toHaveLength(3)
    // 30000 fen pay for exactly two comparisons, so the balance ends at zero only if both sets are
    // charged in full.
    const { page, context, userGuid, cardNo } = await cardHolder(2 * FEE_FEN.comparison)
    const replies = recordReplies(page, PAID)

    await addToCompare(page, films[0])
    await addToCompare(page, films[1])
    await compare(page, films.slice(0, 2), '2')
    expect(balanceOf(cardNo)).toBe(FEE_FEN.comparison)

    // The first two films are still chosen, so adding one makes a set of three.
    await addToCompare(page, films[2])
    await compare(page, films, '3')
    expect(balanceOf(cardNo)).toBe(0)
    // The set of three is charged in full although it contains the pair already paid for. Each row
    // keeps its own sorted key.
    expect(chargesOf(userGuid)).toEqual([
      { query_type: 3, ipids: viewKey(films.slice(0, 2).map((f) => f.ipGuid)), price_fen: FEE_FEN.comparison },
      { query_type: 3, ipids: viewKey(films.map((f) => f.ipGuid)), price_fen: FEE_FEN.comparison },
    ])
    expect(replies.filter((r) => r.code !== 200)).toEqual([])
    await context.close()
  })
})
