// The IP sizer against the stand-in. What these roads assume of the seeded world:
// - "/frontend-common/list-main-type" has "卡通动漫" over the child types 1, 9 and 10 ("动画" is 9)
//   and "名人明星" over the child type 8 alone.
// - "/fontend-forecast-data/list-ip" answers the page's records in `data` of its `data`, 24 a page in a
//   stable order, each IP once; "卡通动漫" fills more than one page, and a page past the last has no list.
// - "/frontend-ip-library/type-list" has a "性别" and a "类型" group for child type 8, and at least two
//   persons are 20 or older.
// - The sizer's analysis of three IPs is charged 300 yuan the first time a day ("is-deduction" answers
//   a number other than 0 and 1) and is free again that day (it answers 1).
// Nothing else about the seeded values is relied on.
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useStack, openPhone, topPage, topLayer, picturesLoaded, signInNewUser, reachBottom } from './harness'

const stack = useStack()

const SIZER = '/pages/ip-sizer/ip-sizer'
const ANALYSIS = '/pagesSub/charts/pages/ip-data-analysis-new/ip-data-analysis-new'
const LIST = '/fontend-forecast-data/list-ip'
const TAGS = '/fontend-forecast-data/tag-list'
const MAIN_TYPES = '/frontend-common/list-main-type'
const TRAJECTORY = '/frontend-behavior-trajectory/save-behavior-trajectory'
const PAGE_SIZE = 24
const CARD_FEN = 50000
const ANALYSIS_FEE_FEN = 30000

const FIRST_BODY = { ipTypeSuperiorNumber: '1,9,10', profession: '', fansMin: '', fansMax: '', labels: '', sex: '', ageMin: '', ageMax: '', currentPage: 1, pageSize: PAGE_SIZE, ipName: '' }

interface SizerIp {
  ipid: string
  ipName: string
  ipTypeSuperiorNumber: number | string
}
interface ListReply {
  body: { [field: string]: unknown }
  /** The page's list; null when the reply had none. */
  list: SizerIp[] | null
}

const sizer = (page: Page) => topPage(page).locator('.q-ip-sizer')
const tab = (page: Page, name: string) => sizer(page).getByRole('tab', { name, exact: true })
const filterButton = (page: Page) => sizer(page).locator('.ip-filter-tabs__toggle')
const panel = (page: Page) => topLayer(page).locator('.ip-filter-panel__sheet')
const group = (page: Page, title: string) => panel(page).locator('.ip-filter-panel__group', { has: page.locator('.ip-filter-panel__title', { hasText: title }) })
const chip = (page: Page, title: string, label: string) => group(page, title).getByRole('button', { name: label, exact: true })
const names = (page: Page) => sizer(page).locator('.q-ip-sizer__name')
const boxes = (page: Page) => sizer(page).getByRole('checkbox')
const footerButton = (page: Page, name: '查看分析数据' | '查看历史数据') => topLayer(page).getByRole('button', { name })
const reminder = (page: Page) => topLayer(page).locator('.ip-charge-reminder')
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
const balanceOf = (cardNo: string | null) => stack.db.prepare('SELECT balance_fen FROM user_cards WHERE card_no = ?').pluck().get(cardNo)

/** Runs `action` and hands back the list page it asked for: the body sent and the list that came. */
async function listReply(page: Page, action: () => Promise<unknown>): Promise<ListReply> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === LIST)
  await action()
  const r = await reply
  const envelope = await r.json()
  expect(envelope.result.errorCode).toBe(200)
  const list = envelope.result.data?.data
  // The grid takes taps again once the masked loading indicator has gone.
  await page.locator('.q-loading').waitFor({ state: 'hidden' })
  return { body: r.request().postDataJSON(), list: Array.isArray(list) ? list : null }
}

/** Runs `action` and hands back the address of the keyword-chip request it made, once its chips are shown. */
async function tagRequest(page: Page, action: () => Promise<unknown>): Promise<string> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === TAGS)
  await action()
  const r = await reply
  const tags: string[] = (await r.json()).result.data
  const chips = () => group(page, '特征关键词').locator('.ip-filter-panel__chip').evaluateAll((els) => els.map((e) => e.textContent!.trim()))
  if (await panel(page).count()) await expect.poll(chips).toEqual(tags)
  const url = new URL(r.url())
  return url.pathname + url.search
}

/** The type-10 record that `action` makes the page post. */
async function analysisRecord(page: Page, action: () => Promise<unknown>): Promise<{ [field: string]: unknown }> {
  const record = page.waitForRequest((r) => r.url().includes(TRAJECTORY) && r.postDataJSON()?.type === 10)
  await action()
  return (await record).postDataJSON()
}

/** Pages on from page 1 until a reply without a list: every record once, in the grid as it came. */
async function pageToEnd(page: Page, first: ListReply): Promise<SizerIp[]> {
  const seen = [...first.list!]
  for (let n = 2; ; n++) {
    const next = await listReply(page, () => reachBottom(page))
    expect(next.body).toEqual({ ...first.body, currentPage: n })
    if (!next.list) break
    expect(next.list.length).toBeLessThanOrEqual(PAGE_SIZE)
    seen.push(...next.list)
    await expect.poll(() => names(page).count()).toBe(seen.length)
  }
  await toast(page, '没有更多').waitFor()
  await page.locator('.q-loading').waitFor({ state: 'hidden' })
  expect(new Set(seen.map((r) => r.ipid)).size).toBe(seen.length)
  expect(await names(page).allTextContents()).toEqual(seen.map((r) => r.ipName))
  return seen
}

/** The analysis address of the chosen IPs, in tap order, with the main type's numbers. */
const analysisSearch = (chosen: SizerIp[]) => `?ipids=${chosen.map((r) => r.ipid).join(',')}&ipTypeSuperiorNumber=1,9,10`

describe('IP sizer', () => {
  it('a card holder filters, pages to the end, picks three, passes the charge reminder once and again that day without it', async () => {
    const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    const { page, context } = phone
    const { record, cardNo } = await signInNewUser(phone, { balanceFen: CARD_FEN })
    const asked: string[] = []
    page.on('request', (r: Request) => asked.push(new URL(r.url()).pathname))

    // The first page goes out with the defaults, before the main types are known.
    const first = await listReply(page, () => page.goto(SIZER))
    expect(first.body).toStrictEqual(FIRST_BODY)
    expect(asked.indexOf(LIST)).toBeLessThan(asked.indexOf(MAIN_TYPES))
    await expect.poll(() => tab(page, '卡通动漫').getAttribute('aria-selected')).toBe('true')
    expect(first.list).toHaveLength(PAGE_SIZE)
    await expect.poll(() => names(page).count()).toBe(PAGE_SIZE)
    await picturesLoaded(sizer(page))
    await page.screenshot({ path: '/tmp/ip-sizer-first.png' })

    // A child type and keywords, committed: the body carries both, the keywords joined by "；".
    expect(await tagRequest(page, () => filterButton(page).tap())).toBe(`${TAGS}?ipTypeSuperiorNumber=1%2C9%2C10`)
    await group(page, '类别').waitFor()
    expect(await tagRequest(page, () => chip(page, '类别', '动画').tap())).toBe(`${TAGS}?ipTypeSuperiorNumber=9`)
    const keyword = group(page, '特征关键词').locator('.ip-filter-panel__chip').first()
    await keyword.waitFor()
    const chipText = (await keyword.textContent())!.trim()
    await keyword.tap()
    await panel(page).locator('input[name="labelsWord"]').fill('冒险')
    expect(await chip(page, '类别', '动画').getAttribute('aria-pressed')).toBe('true')
    await page.screenshot({ path: '/tmp/ip-sizer-panel.png' })
    const filtered = await listReply(page, () => panel(page).getByRole('button', { name: '确认' }).tap())
    await panel(page).waitFor({ state: 'detached' })
    expect(filtered.body).toStrictEqual({ ...FIRST_BODY, ipTypeSuperiorNumber: '9', labels: `${chipText}；冒险` })
    expect((filtered.list ?? []).every((r) => String(r.ipTypeSuperiorNumber) === '9')).toBe(true)
    if (!filtered.list?.length) await sizer(page).locator('.ip-no-data').waitFor()
    await picturesLoaded(sizer(page))
    await page.screenshot({ path: '/tmp/ip-sizer-filtered.png' })

    // "重置" goes back to the whole main type, with no "类别" chip lit.
    await filterButton(page).tap()
    const reset = await listReply(page, () => panel(page).getByRole('button', { name: '重置' }).tap())
    expect(reset.body).toStrictEqual(FIRST_BODY)
    await panel(page).waitFor({ state: 'detached' })
    const all = await pageToEnd(page, reset)
    expect(all.length).toBeGreaterThan(PAGE_SIZE)
    await page.screenshot({ path: '/tmp/ip-sizer-end.png' })

    // Three chosen, in tap order, one of them from a later page.
    const chosen = [all[4], all[0], all[PAGE_SIZE + 1]]
    for (const r of chosen) await boxes(page).nth(all.indexOf(r)).tap()
    await expect.poll(() => boxes(page).evaluateAll((els) => els.filter((e) => e.getAttribute('aria-checked') === 'true').length)).toBe(3)

    const check = page.waitForResponse((r) => r.url().includes('/frontend-user-card/is-deduction'))
    const tracked = await analysisRecord(page, () => footerButton(page, '查看分析数据').tap())
    expect(tracked).toEqual(expect.objectContaining({ pageName: '卡通动漫', pageUrl: ANALYSIS + analysisSearch(chosen), remark: chosen.map((r) => r.ipid).join(','), userGuid: record.userGuid }))
    expect((await (await check).json()).result.data).not.toBe(1)
    await expect.poll(() => reminder(page).textContent()).toContain('扣除300元')
    await picturesLoaded(reminder(page))
    await page.screenshot({ path: '/tmp/ip-sizer-charge.png' })
    const token = page.waitForResponse((r) => r.url().includes('/frontend-user-card/get-consumption-token'))
    await reminder(page).getByRole('button', { name: '查看' }).tap()
    const issued: string = (await (await token).json()).result.data
    expect(issued).toMatch(/.+/)
    await page.waitForURL((url) => url.pathname === ANALYSIS)
    const opened = new URL(page.url())
    expect(opened.search.startsWith(`${analysisSearch(chosen)}&consumptionToken=`)).toBe(true)
    expect(opened.searchParams.get('consumptionToken')).toBe(issued)
    // The analysis opens on its first tab with the chosen IPs' cards.
    const analysis = topPage(page)
    await expect.poll(() => analysis.locator('.q-ip-data-analysis-new__strip .ip-tab-strip__tab--on').first().textContent()).toBe('匹配度')
    for (const ip of chosen) await analysis.getByText(ip.ipName, { exact: true }).first().waitFor()
    await page.screenshot({ path: '/tmp/ip-sizer-analysis.png' })
    expect(balanceOf(cardNo)).toBe(CARD_FEN - ANALYSIS_FEE_FEN)

    // Back on the sizer, the selection stands; the same set again that day opens without the reminder.
    await page.goBack()
    await page.waitForURL((url) => url.pathname === SIZER)
    await expect.poll(() => boxes(page).evaluateAll((els) => els.filter((e) => e.getAttribute('aria-checked') === 'true').length)).toBe(3)
    const again = page.waitForResponse((r) => r.url().includes('/frontend-user-card/is-deduction'))
    await footerButton(page, '查看分析数据').tap()
    expect((await (await again).json()).result.data).toBe(1)
    await page.waitForURL((url) => url.pathname === ANALYSIS)
    expect(await reminder(page).count()).toBe(0)
    expect(new URL(page.url()).search.startsWith(`${analysisSearch(chosen)}&consumptionToken=`)).toBe(true)
    expect(balanceOf(cardNo)).toBe(CARD_FEN - ANALYSIS_FEE_FEN)
    expect(stack.db.prepare('SELECT query_type, price_fen FROM card_consumptions WHERE user_guid = ?').all(record.userGuid)).toEqual([{ query_type: 4, price_fen: ANALYSIS_FEE_FEN }])
    await context.close()
  }, 180000)

  it('a guest filters persons, is told to choose two, is tracked and reaches the analysis page without a token', async () => {
    const { page, context } = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
    await listReply(page, () => page.goto(SIZER))
    await tab(page, '卡通动漫').waitFor()

    // A main type of persons alone: its child type is chosen on opening, with "性别" and "年龄".
    let persons: ListReply | null = null
    const tags = await tagRequest(page, async () => (persons = await listReply(page, () => tab(page, '名人明星').tap())))
    expect(tags).toBe(`${TAGS}?ipTypeSuperiorNumber=8`)
    expect(persons!.body).toStrictEqual({ ...FIRST_BODY, ipTypeSuperiorNumber: '8' })
    await filterButton(page).tap()
    await group(page, '性别').waitFor()
    expect(await panel(page).locator('.ip-filter-panel__title').allTextContents()).toEqual(['性别', '类型', '年龄', '微博粉丝量', '特征关键词', 'IP名称'])
    await panel(page).locator('input[name="minAgeValue"]').fill('20')
    await page.screenshot({ path: '/tmp/ip-sizer-persons.png' })
    const aged = await listReply(page, () => panel(page).getByRole('button', { name: '确认' }).tap())
    expect(aged.body).toStrictEqual({ ...FIRST_BODY, ipTypeSuperiorNumber: '8', ageMin: 20 })
    expect(aged.list?.length, 'persons aged 20 or more').toBeGreaterThan(1)
    const shown = aged.list!

    // One is not enough, and sends no record.
    await boxes(page).nth(1).tap()
    await footerButton(page, '查看分析数据').tap()
    await toast(page, '至少选择2个ip数据').waitFor()
    await boxes(page).nth(0).tap()
    const tracked = await analysisRecord(page, () => footerButton(page, '查看分析数据').tap())
    const chosen = [shown[1], shown[0]]
    expect(tracked).toEqual(expect.objectContaining({ pageName: '名人明星', remark: chosen.map((r) => r.ipid).join(','), userGuid: '' }))
    await toast(page, '请先登录').waitFor()
    await page.waitForURL((url) => url.pathname === ANALYSIS)
    expect(new URL(page.url()).search).toBe(`?ipids=${chosen.map((r) => r.ipid).join(',')}&ipTypeSuperiorNumber=8`)
    await topPage(page).locator('.q-ip-data-analysis-new__promo').getByText('IP筛选器使用指南：').waitFor()

    await page.goBack()
    await page.waitForURL((url) => url.pathname === SIZER)
    await footerButton(page, '查看历史数据').tap()
    await page.waitForURL((url) => url.pathname === '/pages/ip-sizer-list/ip-sizer-list')
    await context.close()
  }, 120000)
})
