// The IP index ranking and its rules page against the stand-in. What this road assumes of the seeded world:
// - "/frontend-common/list-main-type" lists at least two main types, each with its own `mainTypeGuid`.
// - "/fontend-platform-list-data/get-time-list" gives at least three period texts for `platformType` 0 and
//   for each platform, each ending in its last day as "YYYY-MM-DD" (the stand-in writes "YYYY-MM-DD~YYYY-MM-DD").
// - "get-ip-list" gives at least four IPs of any listed main type for any of its periods, with `rankNo` 1, 2, 3, …
//   in list order; the first two main types do not have the same list.
// - "get-ip-production" gives more than ten celebrities of "抖音" and of "快手" for their first periods, ten a
//   page, each page in rank order with `rank` counting on from the page before, every celebrity once; an empty
//   page after the last. The two platforms' first pages are not the same list.
// - Every entry's `ipid` and `ipTypeSuperiorNumber` open an IP detail page.
// Nothing else about the seeded values is relied on; the counts are read from the replies.
import { describe, it, expect } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { useStack, openPhone, topPage, drag } from './harness'

const stack = useStack()
const RANKING = '/pages/ip-ranking-list/ip-ranking-list'
const FAMILY = '/fontend-platform-list-data/'
const MAIN_TYPES = '/frontend-common/list-main-type'

interface Seen {
  path: string
  fields: Record<string, string>
  data: unknown
}

type Entry = Record<string, unknown>

const ofRanking = (url: URL) => url.pathname.startsWith(FAMILY) || url.pathname === MAIN_TYPES

const asRecord = (url: URL, data?: unknown): Seen => ({ path: url.pathname.replace(FAMILY, ''), fields: Object.fromEntries(url.searchParams), data })

/** The requests of the ranking's four endpoints in the order sent, and their replies in arrival order. */
function watchReplies(page: Page): { seen: Seen[]; asked: Seen[] } {
  const seen: Seen[] = []
  const asked: Seen[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (ofRanking(url)) asked.push(asRecord(url))
  })
  page.on('response', async (r: Response) => {
    const url = new URL(r.url())
    if (!ofRanking(url)) return
    const body = await r.json().catch(() => null)
    seen.push(asRecord(url, body?.result?.data ?? body?.result))
  })
  return { seen, asked }
}

const ranking = (page: Page) => topPage(page).locator('.q-ip-ranking-list')
const rowRanks = async (page: Page) => (await ranking(page).locator('.q-ip-ranking-list__rank').allTextContents()).map(Number)
const rowNames = (page: Page) => ranking(page).locator('.q-ip-ranking-list__row-name').allTextContents()
const placeNames = (page: Page) => ranking(page).locator('.q-ip-ranking-list__place-name').allTextContents()
const periodText = async (page: Page) => (await ranking(page).locator('.q-ip-ranking-list__period-text').textContent())?.trim() ?? ''
const chipOn = async (page: Page) => (await ranking(page).locator('.q-ip-ranking-list__chip--on').textContent())?.trim()
const chip = (page: Page, name: string) => ranking(page).locator('.q-ip-ranking-list__chip', { hasText: name })
const board = (page: Page, name: string) => ranking(page).getByRole('tab', { name, exact: true })
const toast = (page: Page, text: string) => page.locator('.q-toast', { hasText: text })
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** Resolves with the first reply of `path` with the given fields among those that came after the first `after`. */
async function nextReply(seen: Seen[], path: string, fields: Record<string, string | number> = {}, after = 0): Promise<Seen> {
  const match = (s: Seen) => s.path === path && Object.entries(fields).every(([k, v]) => s.fields[k] === String(v))
  await expect.poll(() => seen.slice(after).some(match), { message: `a reply of ${path} with ${JSON.stringify(fields)}` }).toBe(true)
  return seen.slice(after).find(match)!
}

async function openRanking() {
  const phone = await openPhone(stack, '/pages/about-app/about-app', { storage: { indexLegalReaded: true } })
  const { seen, asked } = watchReplies(phone.page)
  await phone.page.goto(RANKING)
  /** Swipes the row card up, a little at a time, until reaching its end has asked for the next page. */
  async function swipeCardToEnd(): Promise<void> {
    const card = ranking(phone.page).locator('.q-ip-ranking-list__card')
    const box = (await card.boundingBox())!
    const before = asked.length
    for (let i = 0; i < 60 && asked.length === before; i++) {
      await drag(phone.page, { x: box.x + box.width / 2, y: box.y + box.height - 20 }, { x: box.x + box.width / 2, y: box.y + box.height - 140 }, 6)
    }
    expect(asked.length, 'a page asked for at the card end').toBeGreaterThan(before)
  }
  return { ...phone, seen, asked, swipeCardToEnd }
}

/** Pulls the page down from the board switch, as a finger would, once no masked loading indicator takes the touches. */
async function pullDown(page: Page): Promise<void> {
  await page.locator('.q-loading').waitFor({ state: 'hidden' })
  const box = (await ranking(page).locator('.q-ip-ranking-list__boards').boundingBox())!
  await drag(page, { x: box.x + box.width / 2, y: box.y + 10 }, { x: box.x + box.width / 2, y: box.y + 260 }, 20)
}

/** Chooses the period at `index` in the period picker. */
async function pickPeriod(page: Page, index: number): Promise<string> {
  await ranking(page).locator('.q-ip-ranking-list__period').tap()
  const options = page.locator('.q-ip-ranking-list__picker .van-picker-column__item')
  await options.nth(index).waitFor()
  const text = (await options.nth(index).textContent())!.trim()
  await options.nth(index).tap()
  await page.locator('.q-ip-ranking-list__picker .van-picker__confirm').tap()
  await page.locator('.q-ip-ranking-list__picker').waitFor({ state: 'hidden' })
  return text
}

describe('IP index ranking', () => {
  it('ranks the power board by main type and period; a pull-down goes back to the first period', async () => {
    const { page, context, seen } = await openRanking()
    const types = (await nextReply(seen, MAIN_TYPES)).data as Entry[]
    const periods = (await nextReply(seen, 'get-time-list', { platformType: 0 })).data as string[]
    const first = await nextReply(seen, 'get-ip-list')
    expect(first.fields).toEqual({ mainTypeGuid: String(types[0].mainTypeGuid), dataRiqi: periods[0].slice(-10) })
    await expect.poll(() => periodText(page)).toBe(periods[0])
    await expect.poll(() => rowRanks(page)).toEqual(range(4, (first.data as Entry[]).length))
    expect(await board(page, '战力榜').getAttribute('aria-selected')).toBe('true')
    expect(await chipOn(page)).toBe(types[0].typeName)
    const list = first.data as Entry[]
    expect(await placeNames(page)).toEqual([list[1], list[0], list[2]].map((e) => String(e.ipName)))
    await page.screenshot({ path: '/tmp/ip-ranking-power.png' })

    // Another main type keeps the period.
    const before = await rowNames(page)
    const second = String(types[1].typeName)
    let mark = seen.length
    await chip(page, second).tap()
    const other = await nextReply(seen, 'get-ip-list', { mainTypeGuid: String(types[1].mainTypeGuid), dataRiqi: periods[0].slice(-10) }, mark)
    await expect.poll(() => chipOn(page)).toBe(second)
    await expect.poll(() => rowNames(page)).toEqual((other.data as Entry[]).filter((e) => Number(e.rankNo) > 3).map((e) => String(e.ipName)))
    expect(await rowNames(page)).not.toEqual(before)
    expect(await periodText(page)).toBe(periods[0])

    // A period from the picker.
    mark = seen.length
    expect(await pickPeriod(page, 2)).toBe(periods[2])
    await nextReply(seen, 'get-ip-list', { mainTypeGuid: String(types[1].mainTypeGuid), dataRiqi: periods[2].slice(-10) }, mark)
    await expect.poll(() => periodText(page)).toBe(periods[2])

    // The pull-down fetches the periods again and shows the first one, for the same main type.
    mark = seen.length
    await pullDown(page)
    await nextReply(seen, 'get-time-list', { platformType: 0 }, mark)
    await nextReply(seen, 'get-ip-list', { mainTypeGuid: String(types[1].mainTypeGuid), dataRiqi: periods[0].slice(-10) }, mark)
    await expect.poll(() => periodText(page)).toBe(periods[0])
    expect(await chipOn(page)).toBe(second)
    await context.close()
  })

  it('pages the platform board to "没有更多", over platforms and periods, pulled down and reopened on "抖音"', async () => {
    const { page, context, seen, asked, swipeCardToEnd } = await openRanking()
    await nextReply(seen, 'get-ip-list')
    let mark = seen.length
    await board(page, '顶流榜').tap()
    const periods = (await nextReply(seen, 'get-time-list', { platformType: 1 }, mark)).data as string[]
    const page1 = await nextReply(seen, 'get-ip-production', { platformType: 1, dataRiqi: periods[0].slice(-10), currentPage: 1, pageSize: 10 }, mark)
    await expect.poll(() => chipOn(page)).toBe('抖音')
    await expect.poll(() => rowRanks(page)).toEqual(range(4, 10))
    const top = page1.data as Entry[]
    expect(await placeNames(page)).toEqual([top[1], top[0], top[2]].map((e) => String(e.ipName)))
    await page.screenshot({ path: '/tmp/ip-ranking-platform.png' })

    // Page after page from the row card's end, until an empty page says there is no more.
    const card = ranking(page).locator('.q-ip-ranking-list__card')
    let total = 10
    let next = 2
    for (;;) {
      mark = seen.length
      await swipeCardToEnd()
      const got = ((await nextReply(seen, 'get-ip-production', { platformType: 1, currentPage: next }, mark)).data as Entry[]).length
      if (!got) break
      total += got
      next++
      await expect.poll(() => rowRanks(page)).toEqual(range(4, total))
      expect(next).toBeLessThan(30)
    }
    await toast(page, '没有更多').waitFor()
    expect(await rowRanks(page)).toEqual(range(4, total))
    const names = await rowNames(page)
    expect(new Set(names).size).toBe(names.length)
    await page.screenshot({ path: '/tmp/ip-ranking-no-more.png' })
    // A swipe down inside the scrolled card scrolls the card back and does not pull the page down. Then the
    // counter has stayed: back up and to the end again, the card asks for the same page, and for nothing else.
    // The masked loading indicator takes the touches until it has faded out: the user swipes once it and the
    // toast have gone.
    await page.locator('.q-loading').waitFor({ state: 'hidden' })
    await toast(page, '没有更多').waitFor({ state: 'hidden' })
    const sent = asked.length
    const box = (await card.boundingBox())!
    const scrolled = await card.evaluate((el) => el.scrollTop)
    await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + box.height - 40 }, 20)
    await expect.poll(() => card.evaluate((el) => el.scrollTop)).toBeLessThan(scrolled)
    mark = seen.length
    await card.evaluate((el) => el.scrollTo({ top: 0 }))
    await swipeCardToEnd()
    await nextReply(seen, 'get-ip-production', { platformType: 1, currentPage: next }, mark)
    expect(asked.slice(sent)).toEqual([{ path: 'get-ip-production', fields: { platformType: '1', dataRiqi: periods[0].slice(-10), currentPage: String(next), pageSize: '10' }, data: undefined }])

    // Another platform starts over at its first period and page 1.
    const douyin = await rowNames(page)
    mark = seen.length
    await chip(page, '快手').tap()
    const kuaishouPeriods = (await nextReply(seen, 'get-time-list', { platformType: 6 }, mark)).data as string[]
    await nextReply(seen, 'get-ip-production', { platformType: 6, dataRiqi: kuaishouPeriods[0].slice(-10), currentPage: 1 }, mark)
    await expect.poll(() => rowRanks(page)).toEqual(range(4, 10))
    expect(await chipOn(page)).toBe('快手')
    expect((await rowNames(page)).slice(0, 7)).not.toEqual(douyin.slice(0, 7))

    // A period on this board: page 1 of it.
    mark = seen.length
    const picked = await pickPeriod(page, 1)
    await nextReply(seen, 'get-ip-production', { platformType: 6, dataRiqi: picked.slice(-10), currentPage: 1 }, mark)
    await expect.poll(() => rowRanks(page)).toEqual(range(4, 10))

    // A second page, then a pull-down: page 1 of the same platform and period again.
    mark = seen.length
    await swipeCardToEnd()
    await nextReply(seen, 'get-ip-production', { platformType: 6, currentPage: 2 }, mark)
    await expect.poll(() => rowRanks(page)).toEqual(range(4, 20))
    mark = seen.length
    await card.evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(page)
    await nextReply(seen, 'get-ip-production', { platformType: 6, dataRiqi: picked.slice(-10), currentPage: 1 }, mark)
    await expect.poll(() => rowRanks(page)).toEqual(range(4, 10))
    expect(await periodText(page)).toBe(picked)

    // The board's own title again: back to "抖音", its first period and page 1.
    mark = seen.length
    await board(page, '顶流榜').tap()
    await nextReply(seen, 'get-ip-production', { platformType: 1, dataRiqi: periods[0].slice(-10), currentPage: 1 }, mark)
    await expect.poll(() => chipOn(page)).toBe('抖音')
    await expect.poll(() => rowNames(page)).toEqual(douyin.slice(0, 7))
    expect(await periodText(page)).toBe(periods[0])
    await context.close()
  })

  it('an entry opens its IP detail page; "榜单规则" opens the rules page', async () => {
    const { page, context, seen } = await openRanking()
    const list = (await nextReply(seen, 'get-ip-list')).data as Entry[]
    await expect.poll(() => rowRanks(page)).toEqual(range(4, list.length))
    await ranking(page).locator('.q-ip-ranking-list__row').first().tap()
    await page.waitForURL('**/pagesSub/charts/pages/ip-detail/ip-detail?**')
    const query = new URL(page.url()).searchParams
    expect([query.get('ipTypeSuperiorNumber'), query.get('ipGuid')]).toEqual([String(list[3].ipTypeSuperiorNumber), String(list[3].ipid)])
    await page.goBack()
    await page.waitForURL('**' + RANKING)

    await ranking(page).locator('.q-ip-ranking-list__place--first').tap()
    await page.waitForURL('**/ip-detail?**')
    expect(new URL(page.url()).searchParams.get('ipGuid')).toBe(String(list[0].ipid))
    await page.goBack()
    await page.waitForURL('**' + RANKING)

    await ranking(page).getByRole('button', { name: '榜单规则' }).tap()
    await page.waitForURL('**/pages/ip-ranking-list-rule/ip-ranking-list-rule')
    const rules = topPage(page).locator('.q-ip-ranking-list-rule')
    await expect.poll(() => topPage(page).locator('.q-navbar__title').textContent()).toBe('榜单规则')
    await expect.poll(() => rules.locator('.ip-rule-text__heading').allTextContents()).toEqual(['抖音榜单规则', '小红书榜单规则', 'B站榜单规则'])
    expect(await rules.locator('.ip-rule-text__block').allTextContents()).toEqual([
      '明星爱DOU榜是抖音推出的旨在反映抖音明星人气热度情况，展示在抖音内高人气的明星。榜单明星影响力值根据明星的总投稿量、播放量、互动量、贡献值等数据，通过多维度的算法计算而成。',
      '小红书明星榜是小红书推出的反映小红书明星热度情况，以人气值为准顺次展示，榜单明星人气值根据明星近30日发布笔记的互动数、在小红书站内每日搜索次数，@明星的笔记产生互动数等多维度数据计算而成。',
      '首次投稿时间在三个月内的UP主的投稿的排行，统计所有投稿的数据综合得分，每日更新一次。',
    ])
    await page.screenshot({ path: '/tmp/ip-ranking-rule.png' })
    await context.close()
  })
})
