// The multi-IP analysis page, walked against the stand-in: a card holder opens it as the sizer does
// once its gate has a type-4 token, and goes through the matching, risk and recommendation tabs; a
// guest, whom the sizer sends without a token, sees the promotion.
// What this road assumes of the seeded world: three IPs of type 1 whose profile lacks no series, each
// assessed for the sizer with risk words, and the first with keywords.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack, openPhone, topPage, signInNewUser, type Ip } from './harness'
import { chartShows, readCanvasTexts, recordReplies, replyOf, shoot } from './chart-reading'

const stack = useStack()

const ANALYSIS = '/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new'
/**
 * Anchored at the start, so it fits a path that begins with this prefix and not one that merely
 * contains it.
 */
const PAID = /^\/fontend-forecast-data-auth\//
/**
 * The card is opened with exactly this sum, 300 yuan in fen, so a single charge brings the balance
 * to 0.
 */
const FEE_FEN = 30000

const analysis = (page: Page) => topPage(page).locator('.q-ip-data-analysis-new')
const mainTab = (page: Page, label: string) => analysis(page).locator('.q-ip-data-analysis-new__strip').getByRole('tab', { name: label, exact: true })
/**
 * The title must match whole, apart from blanks around it. It goes into the pattern unescaped, so
 * a title with characters special to a regular expression would have to be escaped first.
 */
const plate = (page: Page, title: string) =>
  analysis(page)
    .locator('.ip-data-plate')
    .filter({ has: page.locator('.ip-data-plate__title > span', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) })
/**
 * Spans that carry a role are left out, so only the wording of each title is read, in page order.
 */
const plateTitles = (page: Page) => analysis(page).locator('.ip-data-plate__title > span:not([role])').allTextContents().then((t) => t.map((s) => s.trim()))
/**
 * `pluck` gives the bare number instead of a row. With no such card, or a null `cardNo`, no row
 * matches and the answer is undefined, which fails a comparison with 0.
 */
const balanceOf = (cardNo: string | null) => stack.db.prepare('SELECT balance_fen FROM user_cards WHERE card_no = ?').pluck().get(cardNo)

/**
 * The order matters: the roads use it for the link, for the expected order of the cards and for
 * which IP counts as the first. With too few matching rows the list is simply shorter, so the card
 * holder's road checks its length before using it.
 */
function analysedIps(): Ip[] {
  return stack.db
    .prepare(
      `SELECT i.ip_guid AS ipGuid, i.ip_name AS ipName FROM ips i JOIN ip_profiles p USING (ip_guid)
       WHERE i.ip_type = 1 AND p.absent_series_json = '[]' AND p.risk_words_json <> '[]' AND p.keywords_json <> '[]'
       ORDER BY i.sort_order LIMIT 3`,
    )
    .all() as Ip[]
}

interface Word {
  wordName: string
  wordValue: number
}

/**
 * Sorts a copy, because `sort` would reorder the recorded reply itself. Of equal values the
 * earlier word wins: 3, 9, 9 gives the second word. An empty list throws, so a caller must know
 * that there is at least one word.
 */
const topWord = (words: Word[]) => [...words].sort((a, b) => b.wordValue - a.wordValue)[0].wordName

describe('the multi-IP analysis page', () => {
  it('a card holder reads the matching, risk and recommendation tabs of three IPs, charged once', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { context, page } = phone
    // Text drawn on a canvas is not in the DOM, where locators could find it. This is set up on
    // the context before the analysis page is loaded and draws its charts.
    await readCanvasTexts(context)
    const { record, cardNo } = await signInNewUser(phone, { balanceFen: FEE_FEN })
    const ips = analysedIps()
    expect(ips).toHaveLength(3)
    const ipids = ips.map((ip) => ip.ipGuid).join(',')

    // The sizer's gate, as it asks once the charge dialog was accepted.
    const gate = { userGuid: record.userGuid, type: '4', ipids }
    // The check answers 2 when a charge is due. Once the token request has followed it, the
    // balance must be down from 30000 to 0.
    const check = await (await context.request.get('/frontend-user-card/is-deduction', { params: gate })).json()
    expect(check.result.data).toBe(2)
    const token = (await (await context.request.get('/frontend-user-card/get-consumption-token', { params: gate })).json()).result.data as string
    expect(token).toMatch(/.+/)
    expect(balanceOf(cardNo)).toBe(0)

    // Recording starts before the page is opened; the replies to its first requests would be
    // missed otherwise.
    const replies = recordReplies(page, PAID)
    // The token is encoded so that characters such as "+", "&" or "=" in it cannot break up the
    // query.
    await page.goto(`${ANALYSIS}?ipids=${ipids}&ipTypeSuperiorNumber=1,9,10&consumptionToken=${encodeURIComponent(token)}`)

    // Tab 1: the cards, the ages, the genders, the regions and the first IP's keywords.
    await expect.poll(() => analysis(page).locator('.ip-matching__card .ip-matching__fact:first-child').allTextContents()).toEqual(ips.map((ip) => `名称:${ip.ipName}`))
    expect(await analysis(page).locator('.ip-tab-strip__tab--on').first().textContent()).toBe('匹配度')
    await page.screenshot({ path: '/tmp/analysis-matching-top.png' })

    await chartShows(analysis(page).locator('#age-canvas'), ['粉丝占比', '70s', '00s', ...ips.map((ip) => ip.ipName)])
    await shoot(plate(page, '粉丝年龄段平均比例对比'), '/tmp/analysis-matching-age.png')
    await chartShows(analysis(page).locator('#gender-canvas'), ['男性', '女性', '粉丝性别占比', '100%'])
    await shoot(plate(page, '粉丝性别对比'), '/tmp/analysis-matching-gender.png')
    await expect.poll(() => plateTitles(page)).toEqual(['粉丝年龄段平均比例对比', '粉丝性别对比', '地区分布', '关键词云'])
    // The expected region is taken from the reply the page itself received, so the check holds
    // whichever region the seeded data puts first.
    const regions = await replyOf<{ xAxisData: string[] }>(replies, 'list-regional-distribution')
    await chartShows(analysis(page).locator('#city-canvas'), ['区域占比', regions.xAxisData[0], ips[0].ipName])
    await shoot(plate(page, '地区分布'), '/tmp/analysis-matching-region.png')

    const cloud = plate(page, '关键词云')
    const names = cloud.locator('.ip-tab-strip__tab')
    expect((await names.allTextContents()).map((t) => t.trim())).toEqual(ips.map((ip) => ip.ipName))
    // One cloud request goes out per IP and kind of word, so the reply is picked by both
    // parameters. Word type 1 is the keywords here; the risk tab below uses 2.
    const firstWords = await replyOf<Word[]>(replies, 'get-word-cloud', { ipid: ips[0].ipGuid, wordType: '1' })
    await chartShows(cloud.locator('#wordcloud-canvas'), [topWord(firstWords)])
    await shoot(cloud, '/tmp/analysis-matching-cloud.png')

    // The note of a plate shows over its title and goes by itself.
    await plate(page, '粉丝性别对比').getByRole('button', { name: '说明' }).tap()
    const note = plate(page, '粉丝性别对比').locator('.ip-data-plate__note')
    await expect.poll(() => note.textContent()).toBe('对比展示IP粉丝中男女占比，百分制表示')
    // The text can be in the DOM while the note is still transparent, so the opacity is polled as
    // well before the picture is taken.
    await expect.poll(() => note.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    await shoot(plate(page, '粉丝性别对比'), '/tmp/analysis-matching-note.png')
    // Nothing is tapped between the picture and this wait, so the note has to be removed without
    // the user's help.
    await note.waitFor({ state: 'detached' })

    await names.nth(1).tap()
    await expect.poll(() => cloud.locator('.ip-tab-strip__tab--on').textContent()).toBe(ips[1].ipName)
    const secondWords = await replyOf<Word[]>(replies, 'get-word-cloud', { ipid: ips[1].ipGuid, wordType: '1' })
    // `topWord` cannot take an empty list, so an empty reply is checked by the notice shown in
    // place of the cloud.
    if (secondWords.length) await chartShows(cloud.locator('#wordcloud-canvas'), [topWord(secondWords)])
    else await cloud.getByText('暂无数据').waitFor()
    await shoot(cloud, '/tmp/analysis-matching-cloud-second.png')

    // Tab 2: the anti-fan shares and the first IP's risk words.
    await mainTab(page, '风险评估').tap()
    await expect.poll(() => plateTitles(page)).toEqual(['黑粉占比', '黑粉风险点'])
    const contrast = await replyOf<{ xAxis: string[]; series: number[] }>(replies, 'get-data-contrast', { typeId: '93' })
    expect(contrast.xAxis).toEqual(ips.map((ip) => ip.ipName))
    await chartShows(analysis(page).locator('#black-fan-canvas'), [...contrast.xAxis.slice(0, 3), '100%'])
    await shoot(plate(page, '黑粉占比'), '/tmp/analysis-risk-fans.png')
    const risk = plate(page, '黑粉风险点')
    // The second IP was chosen in the keyword cloud, yet this tab must start on the first: the
    // choice is not carried over.
    expect(await risk.locator('.ip-tab-strip__tab--on').textContent()).toBe(ips[0].ipName)
    const riskWords = await replyOf<Word[]>(replies, 'get-word-cloud', { ipid: ips[0].ipGuid, wordType: '2' })
    await chartShows(risk.locator('#wordcloud-canvas'), [topWord(riskWords)])
    await shoot(risk, '/tmp/analysis-risk-cloud.png')

    // Tab 5: a card per IP with its stars.
    await mainTab(page, '推荐指数').tap()
    const recommended = await replyOf<Array<{ ipName: string; recommendIndex: number | string }>>(replies, 'get-recommendation-index')
    const cards = analysis(page).locator('.ip-recommend__card')
    // `evaluateAll` below does not wait for elements, so the count has to be right before the
    // stars are read.
    await expect.poll(() => cards.count()).toBe(recommended.length)
    const lit = await cards.evaluateAll((els) => els.map((el) => el.querySelectorAll('.ip-recommend__star--lit').length))
    // The index may come as a string, hence `Number`. It is rounded up and capped at five stars:
    // "3.2" lights 4, and 5.6 would round to 6 and lights 5.
    expect(lit).toEqual(recommended.map((r) => Math.min(5, Math.ceil(Number(r.recommendIndex)))))
    await page.screenshot({ path: '/tmp/analysis-recommend.png' })

    // Back on tab 1, everything is asked for again; the card was charged once.
    await mainTab(page, '匹配度').tap()
    // One request belongs to the first opening and one to the return, so 2 shows that the tab did
    // not reuse its earlier data.
    await expect.poll(() => replies.filter((r) => r.path === 'list-tgi').length).toBe(2)
    // A reply whose data is null or a plain string fails here, so a refused request cannot pass
    // unnoticed among those recorded.
    expect(replies.every((r) => Array.isArray(r.data) || (r.data !== null && typeof r.data === 'object'))).toBe(true)
    expect(balanceOf(cardNo)).toBe(0)
    await context.close()
  })

  it('a guest sent without a token sees the promotion, and "前往商城" opens the card catalogue', async () => {
    const ips = analysedIps()
    const { context, page } = await openPhone(stack, `${ANALYSIS}?ipids=${ips.map((ip) => ip.ipGuid).join(',')}&ipTypeSuperiorNumber=1,9,10`, { storage: { indexLegalReaded: true } })
    const promo = analysis(page).locator('.q-ip-data-analysis-new__promo')
    await promo.getByText('IP筛选器使用指南：').waitFor()
    // `count` answers at once without retrying. The promotion's text is awaited first, as a page
    // that had not rendered yet would also have no strip.
    expect(await analysis(page).locator('.q-ip-data-analysis-new__strip').count()).toBe(0)
    await expect.poll(() => promo.locator('.ip-paid-promo__slogan').textContent()).toBe('IP只买对的不买贵的')
    await page.screenshot({ path: '/tmp/analysis-promotion.png' })
    await promo.getByRole('button', { name: '前往商城' }).tap()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pagesSub/charts/pages/vip-card/vip-card')
    await context.close()
  })
})
