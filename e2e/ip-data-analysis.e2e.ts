// The multi-IP analysis page, walked against the stand-in: a card holder opens it as the sizer does
// once its gate has a type-4 token, and goes through the matching, risk and recommendation tabs; a
// guest, whom the sizer sends without a token, sees the promotion.
// What this road assumes of the seeded world: three IPs of type 1 whose profile lacks no series, each
// assessed for the sizer with risk words, and the first with keywords.
import { describe, it, expect } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { useStack, openPhone, topPage, signInNewUser, type Ip } from './harness'

const stack = useStack()

const ANALYSIS = '/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new'
const FEE_FEN = 30000

const analysis = (page: Page) => topPage(page).locator('.q-ip-data-analysis-new')
const mainTab = (page: Page, label: string) => analysis(page).locator('.q-ip-data-analysis-new__strip').getByRole('tab', { name: label, exact: true })
const plate = (page: Page, title: string) =>
  analysis(page)
    .locator('.ip-data-plate')
    .filter({ has: page.locator('.ip-data-plate__title > span', { hasText: new RegExp(`^\\s*${title}\\s*$`) }) })
const plateTitles = (page: Page) => analysis(page).locator('.ip-data-plate__title > span:not([role])').allTextContents().then((t) => t.map((s) => s.trim()))
const balanceOf = (cardNo: string | null) => stack.db.prepare('SELECT balance_fen FROM user_cards WHERE card_no = ?').pluck().get(cardNo)

/** Keeps, on every canvas, the texts drawn on it: what a user reads on a chart. */
async function readCanvasTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const proto = CanvasRenderingContext2D.prototype
    const fill = proto.fillText
    proto.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, maxWidth?: number) {
      const canvas = this.canvas as HTMLCanvasElement & { __texts?: Set<string> }
      ;(canvas.__texts ??= new Set()).add(String(text).trim())
      return maxWidth === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, maxWidth)
    }
  })
}

const textsOn = (canvas: Locator) => canvas.evaluate((el) => [...((el as HTMLCanvasElement & { __texts?: Set<string> }).__texts ?? [])])

/** Device pixels of a canvas that are neither blank nor white. */
const inkOf = (canvas: Locator) =>
  canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    let n = 0
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 245 || data[i + 1] < 245 || data[i + 2] < 245)) n++
    return n
  })

/** Waits until the chart on `canvas` shows every one of `texts` and its entry animation has come to rest. */
async function shows(canvas: Locator, texts: string[]): Promise<void> {
  await canvas.scrollIntoViewIfNeeded()
  await expect.poll(() => textsOn(canvas)).toEqual(expect.arrayContaining(texts))
  let last = -1
  await expect
    .poll(
      async () => {
        const ink = await inkOf(canvas)
        const still = ink > 1000 && ink === last
        last = ink
        return still
      },
      { interval: 250 },
    )
    .toBe(true)
}

async function shoot(scope: Locator, path: string): Promise<void> {
  await scope.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await scope.screenshot({ path })
}

/** The replies of the analysis requests, in the order they come. */
function recordReplies(page: Page): Array<{ path: string; query: URLSearchParams; data: unknown }> {
  const replies: Array<{ path: string; query: URLSearchParams; data: unknown }> = []
  page.on('response', async (r) => {
    const url = new URL(r.url())
    if (!url.pathname.startsWith('/fontend-forecast-data-auth/')) return
    const body = await r.json().catch(() => null)
    replies.push({ path: url.pathname.split('/').pop()!, query: url.searchParams, data: body?.result?.data })
  })
  return replies
}

async function replyOf<T>(replies: ReturnType<typeof recordReplies>, path: string, fields: Record<string, string> = {}): Promise<T> {
  const find = () => replies.find((r) => r.path === path && Object.entries(fields).every(([k, v]) => r.query.get(k) === v))
  await expect.poll(() => find(), { message: `a reply of ${path} ${JSON.stringify(fields)}` }).toBeDefined()
  return find()!.data as T
}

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

const topWord = (words: Word[]) => [...words].sort((a, b) => b.wordValue - a.wordValue)[0].wordName

describe('the multi-IP analysis page', () => {
  it('a card holder reads the matching, risk and recommendation tabs of three IPs, charged once', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { context, page } = phone
    await readCanvasTexts(context)
    const { record, cardNo } = await signInNewUser(phone, { balanceFen: FEE_FEN })
    const ips = analysedIps()
    expect(ips).toHaveLength(3)
    const ipids = ips.map((ip) => ip.ipGuid).join(',')

    // The sizer's gate, as it asks once the charge dialog was accepted.
    const gate = { userGuid: record.userGuid, type: '4', ipids }
    const check = await (await context.request.get('/frontend-user-card/is-deduction', { params: gate })).json()
    expect(check.result.data).toBe(2)
    const token = (await (await context.request.get('/frontend-user-card/get-consumption-token', { params: gate })).json()).result.data as string
    expect(token).toMatch(/.+/)
    expect(balanceOf(cardNo)).toBe(0)

    const replies = recordReplies(page)
    await page.goto(`${ANALYSIS}?ipids=${ipids}&ipTypeSuperiorNumber=1,9,10&consumptionToken=${encodeURIComponent(token)}`)

    // Tab 1: the cards, the ages, the genders, the regions and the first IP's keywords.
    await expect.poll(() => analysis(page).locator('.ip-matching__card .ip-matching__fact:first-child').allTextContents()).toEqual(ips.map((ip) => `名称:${ip.ipName}`))
    expect(await analysis(page).locator('.ip-tab-strip__tab--on').first().textContent()).toBe('匹配度')
    await page.screenshot({ path: '/tmp/analysis-matching-top.png' })

    await shows(analysis(page).locator('#age-canvas'), ['粉丝占比', '70s', '00s', ...ips.map((ip) => ip.ipName)])
    await shoot(plate(page, '粉丝年龄段平均比例对比'), '/tmp/analysis-matching-age.png')
    await shows(analysis(page).locator('#gender-canvas'), ['男性', '女性', '粉丝性别占比', '100%'])
    await shoot(plate(page, '粉丝性别对比'), '/tmp/analysis-matching-gender.png')
    await expect.poll(() => plateTitles(page)).toEqual(['粉丝年龄段平均比例对比', '粉丝性别对比', '地区分布', '关键词云'])
    const regions = await replyOf<{ xAxisData: string[] }>(replies, 'list-regional-distribution')
    await shows(analysis(page).locator('#city-canvas'), ['区域占比', regions.xAxisData[0], ips[0].ipName])
    await shoot(plate(page, '地区分布'), '/tmp/analysis-matching-region.png')

    const cloud = plate(page, '关键词云')
    const names = cloud.locator('.ip-tab-strip__tab')
    expect((await names.allTextContents()).map((t) => t.trim())).toEqual(ips.map((ip) => ip.ipName))
    const firstWords = await replyOf<Word[]>(replies, 'get-word-cloud', { ipid: ips[0].ipGuid, wordType: '1' })
    await shows(cloud.locator('#wordcloud-canvas'), [topWord(firstWords)])
    await shoot(cloud, '/tmp/analysis-matching-cloud.png')

    // The note of a plate shows over its title and goes by itself.
    await plate(page, '粉丝性别对比').getByRole('button', { name: '说明' }).tap()
    const note = plate(page, '粉丝性别对比').locator('.ip-data-plate__note')
    await expect.poll(() => note.textContent()).toBe('对比展示IP粉丝中男女占比，百分制表示')
    await expect.poll(() => note.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    await shoot(plate(page, '粉丝性别对比'), '/tmp/analysis-matching-note.png')
    await note.waitFor({ state: 'detached' })

    await names.nth(1).tap()
    await expect.poll(() => cloud.locator('.ip-tab-strip__tab--on').textContent()).toBe(ips[1].ipName)
    const secondWords = await replyOf<Word[]>(replies, 'get-word-cloud', { ipid: ips[1].ipGuid, wordType: '1' })
    if (secondWords.length) await shows(cloud.locator('#wordcloud-canvas'), [topWord(secondWords)])
    else await cloud.getByText('暂无数据').waitFor()
    await shoot(cloud, '/tmp/analysis-matching-cloud-second.png')

    // Tab 2: the anti-fan shares and the first IP's risk words.
    await mainTab(page, '风险评估').tap()
    await expect.poll(() => plateTitles(page)).toEqual(['黑粉占比', '黑粉风险点'])
    const contrast = await replyOf<{ xAxis: string[]; series: number[] }>(replies, 'get-data-contrast', { typeId: '93' })
    expect(contrast.xAxis).toEqual(ips.map((ip) => ip.ipName))
    await shows(analysis(page).locator('#black-fan-canvas'), [...contrast.xAxis.slice(0, 3), '100%'])
    await shoot(plate(page, '黑粉占比'), '/tmp/analysis-risk-fans.png')
    const risk = plate(page, '黑粉风险点')
    expect(await risk.locator('.ip-tab-strip__tab--on').textContent()).toBe(ips[0].ipName)
    const riskWords = await replyOf<Word[]>(replies, 'get-word-cloud', { ipid: ips[0].ipGuid, wordType: '2' })
    await shows(risk.locator('#wordcloud-canvas'), [topWord(riskWords)])
    await shoot(risk, '/tmp/analysis-risk-cloud.png')

    // Tab 5: a card per IP with its stars.
    await mainTab(page, '推荐指数').tap()
    const recommended = await replyOf<Array<{ ipName: string; recommendIndex: number | string }>>(replies, 'get-recommendation-index')
    const cards = analysis(page).locator('.ip-recommend__card')
    await expect.poll(() => cards.count()).toBe(recommended.length)
    const lit = await cards.evaluateAll((els) => els.map((el) => el.querySelectorAll('.ip-recommend__star--lit').length))
    expect(lit).toEqual(recommended.map((r) => Math.min(5, Math.ceil(Number(r.recommendIndex)))))
    await page.screenshot({ path: '/tmp/analysis-recommend.png' })

    // Back on tab 1, everything is asked for again; the card was charged once.
    await mainTab(page, '匹配度').tap()
    await expect.poll(() => replies.filter((r) => r.path === 'list-tgi').length).toBe(2)
    expect(replies.every((r) => Array.isArray(r.data) || (r.data !== null && typeof r.data === 'object'))).toBe(true)
    expect(balanceOf(cardNo)).toBe(0)
    await context.close()
  })

  it('a guest sent without a token sees the promotion, and "前往商城" opens the card catalogue', async () => {
    const ips = analysedIps()
    const { context, page } = await openPhone(stack, `${ANALYSIS}?ipids=${ips.map((ip) => ip.ipGuid).join(',')}&ipTypeSuperiorNumber=1,9,10`, { storage: { indexLegalReaded: true } })
    const promo = analysis(page).locator('.q-ip-data-analysis-new__promo')
    await promo.getByText('IP筛选器使用指南：').waitFor()
    expect(await analysis(page).locator('.q-ip-data-analysis-new__strip').count()).toBe(0)
    await expect.poll(() => promo.locator('.ip-paid-promo__slogan').textContent()).toBe('IP只买对的不买贵的')
    await page.screenshot({ path: '/tmp/analysis-promotion.png' })
    await promo.getByRole('button', { name: '前往商城' }).tap()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pagesSub/charts/pages/vip-card/vip-card')
    await context.close()
  })
})
